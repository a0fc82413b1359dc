export type Locale = 'ar' | 'en';

/** Where the reader's language is stored (the web page's own script reads it too). */
export const languageKey = 'languageCode';

/** "ar" only for exactly "ar"; everything else shows English. */
export function localeOf(code: string): Locale {
  return code === 'ar' ? 'ar' : 'en';
}
