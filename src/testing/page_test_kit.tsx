import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AlertHost } from '@/components/alert_dialog';
import { setLocale } from '@/helpers/get_locale';
import type { Locale } from '@/helpers/language';
import { LocaleContext } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { siteAnswer } from './holder_test_kit';

// For the tests of the contact and information pages: a page drawn as under the app root (locale,
// theme, the dialog host) and the site's own answers to compare it with. Nothing here reads the
// app's settings, so a test that starts its own stand-in can import this first.

export function renderPage(page: ReactElement, { locale, dark = false }: { locale: Locale; dark?: boolean }) {
  return render(
    <LocaleContext.Provider value={locale}>
      <AppThemeContext.Provider value={dark ? darkTheme(locale) : lightTheme(locale)}>
        {page}
        <AlertHost />
      </AppThemeContext.Provider>
    </LocaleContext.Provider>,
  );
}

/** Stores the reader's language, which every request of the app carries. */
export async function chooseLanguage(locale: Locale): Promise<void> {
  await setLocale(locale);
}

/** The `data` member of a GET to the stand-in's content API, in `lang`. */
export async function siteData<T>(path: string, lang: Locale): Promise<T> {
  return (await siteAnswer<{ data: T }>(path, lang)).data;
}

export interface SiteAuthor {
  readonly name: string | null;
  readonly major: string | null;
  readonly description: string | null;
  readonly img: string | null;
  readonly facebook: string | null;
  readonly tiktok: string | null;
  readonly twitter: string | null;
  readonly instagram: string | null;
  readonly linkedin: string | null;
  readonly website: string | null;
}

/** The first plain paragraph of an HTML text: a piece of it the rendered page must show. */
export function firstParagraph(html: string): string {
  const paragraph = /<p>([^<]+)<\/p>/.exec(html)?.[1];
  if (paragraph === undefined) throw new Error(`no plain paragraph in ${html.slice(0, 80)}`);
  return paragraph;
}
