// The title page's own fixed texts (they do not follow the language setting).
export const titleTexts = {
  connectionError: 'خطا در اتصال. دوباره تلاش کنید.',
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
