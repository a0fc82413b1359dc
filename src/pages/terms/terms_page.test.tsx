/*
 * Renders the terms page on its own, with no earlier screen to start the load, and compares its
 * text with terms fetched separately.
 */
import { screen } from '@testing-library/react-native';

import { resetHolders } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { chooseLanguage, firstParagraph, renderPage, siteData } from '@/testing/page_test_kit';
import { TermsPage } from './terms_page';

// Terms kept from the English run would stop the page from starting its own load in the Arabic
// one.
beforeEach(() => resetHolders());

it.each<Locale>(['en', 'ar'])(
  "shows the site's terms of use in %s, even when opened directly",
  async (locale) => {
    const t = textsFor(locale);
    await chooseLanguage(locale);
    const { terms } = await siteData<{ terms: string }>('/gerTermsData', locale);
    renderPage(<TermsPage />, { locale, dark: locale === 'ar' });
    expect(screen.getByRole('header', { name: t.termsTitle })).toBeTruthy();
    // Checked without waiting: rendering runs the effect that starts the load.
    expect(screen.queryAllByLabelText(t.loading)).not.toHaveLength(0);
    expect(await screen.findByText(firstParagraph(terms))).toBeTruthy();
  },
);
