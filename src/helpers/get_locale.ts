import { Preferences } from '@/platform/preferences';
import { languageKey, localeOf, setCurrentLanguage, type Locale } from './language';

export { languageKey };

/** The stored language as a locale; English when nothing (or something unknown) is stored. */
export async function getLocale(): Promise<Locale> {
  const code = (await Preferences.getString(languageKey)) ?? 'en';
  setCurrentLanguage(code);
  return localeOf(code);
}

export async function setLocale(code: string): Promise<Locale> {
  await Preferences.setString(languageKey, code);
  setCurrentLanguage(code);
  return localeOf(code);
}
