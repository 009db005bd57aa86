// The card of a text-search result: the poster card's twin, whose column fills its grid cell and whose
// stream mark stands 70 above the bottom. A press anywhere on it opens the title page.
import { memo } from 'react';
import type { CardView } from '../../shared/cards';
import { TitleFrameCard, type TitleFrameLayout } from './TitleFrame';
import { TitleFrameScoreBarSearch } from './TitleFrameScoreBarSearch';

const searchLayout: TitleFrameLayout = {
  testIdPrefix: 'title-frame-search-',
  cardStyle: { flexGrow: 1 },
  streamBottom: 70,
  ScoreBar: TitleFrameScoreBarSearch,
};

export const TitleFrameSearch = memo(function TitleFrameSearch({ data }: { data?: CardView | null }) {
  return <TitleFrameCard data={data} layout={searchLayout} />;
});
