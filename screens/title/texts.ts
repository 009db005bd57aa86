// The title page's own fixed texts (they do not follow the language setting).
import { CONNECTION_ERROR } from '../../design/messages';

export const titleTexts = {
  connectionError: CONNECTION_ERROR,
  retry: 'تلاش دوباره',
  detailTab: 'اطلاعات بیشتر',
  subtitleTab: 'زیرنویس',
  downloadTab: 'دانلود',
  english: 'English',
  persian: 'فارسی',
  minutes: 'دقیقه',
  season: 'فصل: ',
  language: 'زبان: ',
  quality: 'کیفیت: ',
  exclusiveSubtitle: 'زیرنویس اختصاصی',
  download: 'دانلود',
} as const;
