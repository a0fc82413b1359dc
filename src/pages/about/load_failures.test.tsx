import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { loadAfterOwnStandIn } from '@/testing/own_stand_in_kit';
import {
  chooseLanguage,
  firstParagraph,
  renderPage,
  type SiteAuthor,
  siteData,
} from '@/testing/page_test_kit';

// The information pages when the site fails to answer: the "could not load" line with Retry, not
// a ring that never ends. Faults are switched on a stand-in of this file's own; the app's
// settings are read on first import, so the pages are loaded once it is up.

interface Modules {
  AboutScreen: ComponentType;
  PrivacyPage: ComponentType;
  TermsPage: ComponentType;
  resetHolders(): void;
  withServerError<T>(path: string, during: () => Promise<T>): Promise<T>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
const { modules: m } = loadAfterOwnStandIn((): Modules => ({
  ...(require('./about_screen') as Pick<Modules, 'AboutScreen'>),
  ...(require('@/pages/privacy/privacy_page') as Pick<Modules, 'PrivacyPage'>),
  ...(require('@/pages/terms/terms_page') as Pick<Modules, 'TermsPage'>),
  ...(require('@/providers/registry') as Pick<Modules, 'resetHolders'>),
  ...(require('@/testing/holder_test_kit') as Pick<Modules, 'withServerError'>),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => m.resetHolders());

/** A piece of text each page shows once its load has succeeded. */
const pages: readonly [string, () => ComponentType, string, (lang: Locale) => Promise<string>][] = [
  [
    'about',
    () => m.AboutScreen,
    '/api/authors',
    async (lang) => (await siteData<SiteAuthor[]>('/authors', lang))[0]?.name ?? '',
  ],
  [
    'privacy',
    () => m.PrivacyPage,
    '/api/gerPrivacyData',
    async (lang) => firstParagraph((await siteData<{ privacy: string }>('/gerPrivacyData', lang)).privacy),
  ],
  [
    'terms',
    () => m.TermsPage,
    '/api/gerTermsData',
    async (lang) => firstParagraph((await siteData<{ terms: string }>('/gerTermsData', lang)).terms),
  ],
];

describe.each<Locale>(['en', 'ar'])('in %s', (locale) => {
  const t = textsFor(locale);

  it.each(pages)(
    'the %s page offers Retry when its load fails, and Retry loads it',
    async (_n, page, path, shown) => {
      await chooseLanguage(locale);
      const expected = await shown(locale);
      const Page = page();
      await m.withServerError(path, async () => {
        renderPage(<Page />, { locale });
        expect(await screen.findByText(t.couldNotRead)).toBeTruthy();
      });
      expect(screen.queryAllByLabelText(t.loading)).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: t.retry }));
      expect(screen.queryByText(t.couldNotRead)).toBeNull();
      expect(await screen.findByText(expected)).toBeTruthy();
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
  );
});
