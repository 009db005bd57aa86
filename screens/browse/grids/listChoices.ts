// The fixed choices of the archive and the user's lists: the six orders (also the advanced search's
// order chips) and the four lists, in the order of their chip rows (the first stands at the right).
import type { ListGroup } from '../../../sdk';

export interface Choice<V = string> {
  title: string;
  value: V;
}

export const archiveOrders: readonly Choice[] = [
  { title: 'همه', value: 'relevant' },
  { title: 'بروز ترین', value: 'update' },
  { title: 'سال انتشار', value: 'year' },
  { title: 'محبوب ترین', value: 'favorite' },
  { title: 'امتیاز IMDb', value: 'imdb-rate' },
  { title: 'امتیاز کاربران اورولا', value: 'orvola-rate' },
];

export const userListGroups: readonly Choice<ListGroup>[] = [
  { title: 'لیست موردعلاقه', value: 'favorite' },
  { title: 'لیست تماشا', value: 'watchlist' },
  { title: 'لیست اعلان ها', value: 'notify' },
  { title: 'لیست دانلود ها', value: 'downloadlist' },
];
