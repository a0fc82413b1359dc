import type { TextSet } from './en';

export const ar: TextSet = {
  appTitle: 'تراث فلسطين',
  stories: 'قصص',
  couldNotLoad: 'تعذّر التحميل. تحقّق من اتصالك.',
  retry: 'إعادة المحاولة',
  loading: 'جارٍ التحميل',
};
