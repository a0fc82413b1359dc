export type Locale = 'ar' | 'en';

/** "ar" only for exactly "ar"; everything else shows English. */
export function localeOf(code: string): Locale {
  return code === 'ar' ? 'ar' : 'en';
}
