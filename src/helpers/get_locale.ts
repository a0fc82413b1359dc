import { Preferences } from '@/platform/preferences';
import { languageKey, localeOf, type Locale } from './language';

// The stored choice of language. Requests ask the site in it; the app shows it through
// i18n/app_language.ts once read.

/** The stored language's code as stored; "en" when nothing is stored. */
export async function getLanguageCode(): Promise<string> {
  return (await Preferences.getString(languageKey)) ?? 'en';
}

/** The stored language as a locale; English when nothing (or something unknown) is stored. */
export async function getLocale(): Promise<Locale> {
  return localeOf(await getLanguageCode());
}

export async function setLocale(code: string): Promise<Locale> {
  await Preferences.setString(languageKey, code);
  return localeOf(code);
}
