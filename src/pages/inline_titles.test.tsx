import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AqsaService } from '@/api/services/aqsa_service';
import { textsFor } from '@/i18n/translation';
import type { AqsaSubModel } from '@/models/aqsa/aqsa_sub_model';
import { AqsaProvider } from '@/providers/aqsa_provider';
import { ArticleProvider } from '@/providers/article_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { chooseLanguage } from '@/testing/page_test_kit';
import type { TestRoute } from '@/testing/test_navigator';
import { AqsaMoreDetails } from './aqsa/aqsa_more_details';
import { renderScreen } from './article/details_test_kit';
import { TagsPage } from './article/tags_page';

// A site title drawn in one line with the app's own words is isolated there, so a right-to-left
// override it leaves open turns only the title, not the words and numbers after it; the line's
// name stays the plain one.

const t = textsFor('en');
/** A title whose override is never closed. */
const title = '\u202eLifta';
const isolated = '\u2068\u202eLifta\u2069';

let restore: (() => void) | undefined;
beforeEach(async () => {
  resetHolders();
  await chooseLanguage('en');
});
afterEach(() => {
  restore?.();
  restore = undefined;
});

describe.each<[string, string, ComponentType<never>, object, () => Promise<void>, RegExp]>([
  [
    "a tag's articles",
    '/tags',
    TagsPage,
    { id: 3 },
    () => readHolder(ArticleProvider).showTag(3, title),
    new RegExp(`^${t.articlesTitle} / `),
  ],
  [
    'an Al-Aqsa sub-category',
    '/aqsa_more_details',
    AqsaMoreDetails,
    { id: 2, parent: 1 },
    async () => {
      const sub: AqsaSubModel = { id: 2, title, description: '', image: '', images: [] };
      const spy = jest.spyOn(AqsaService.prototype, 'fetchAqsaSubCats').mockResolvedValue({ data: [sub] });
      restore = () => spy.mockRestore();
      await readHolder(AqsaProvider).fetcAqsaSubCat(1);
    },
    new RegExp(`^${t.aqsaTitle} - `),
  ],
])('the app bar of %s', (_label, route, page, args, prepare, start) => {
  it('draws the title isolated and keeps the plain line as its name', async () => {
    await act(prepare);
    renderScreen(route, page as TestRoute['component'], args);
    const header = await screen.findByRole('header', { name: new RegExp(`${start.source}${title}`) });
    const drawn = String(header.props.children);
    expect(drawn).toMatch(start);
    expect(drawn).toContain(isolated);
    expect(header.props.accessibilityLabel).toBe(drawn.replace(isolated, title));
  });
});
