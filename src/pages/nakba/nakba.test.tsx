import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainAppCat } from '@/components/home/main_app_cat';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { RootHosts, failsThenRetries, postComment, sharedByAppBar } from '@/testing/category_pages_kit';
import { currentRoute, eventually, renderRoutes, settle, ownStandInForFile } from '@/testing/pages_test_kit';
import { readHolder } from '@/providers/registry';
import { NakbaProvider } from '@/providers/nakba_provider';
import { SavedProvider } from '@/providers/saved_provider';
import { NakbaDetails } from './nakba_details';
import { NakbaPage } from './nakba_page';

// The Nakba section as its home tile opens it, down through its categories, against a stand-in of
// this file's own (its fault switch fails the section's answers without disturbing other files).

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

/**
 * Just the fields these tests compare; the description may be null, for a category without a text
 * of its own.
 */
interface SiteCategory {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
}

const mainCategories = async (lang: Locale) =>
  (await standIn.ask<{ data: SiteCategory[] }>('/nakba/', lang)).data;
/**
 * An empty array means the category has nothing below it, which both twoLevels and the childless
 * test rely on.
 */
const children = async (id: number, lang: Locale) =>
  (await standIn.ask<{ data: SiteCategory[] }>(`/nakba/${id}/`, lang)).data;

/**
 * The tile's picture lies in a folder named by language, such as 'en/nakba.webp'.
 */
function Home({ locale }: { readonly locale: Locale }) {
  return <MainAppCat img={`${locale}/nakba.webp`} type="Nakba" width={200} />;
}

/**
 * Returns as soon as the route has changed, which may be before the categories have arrived, so
 * callers wait for the button they want. The details route is registered here too, since the tests
 * go on to it from the first page.
 */
async function openSection(locale: Locale) {
  await renderRoutes(
    [
      { name: '/home', component: () => <Home locale={locale} /> },
      { name: '/nakba', component: NakbaPage },
      { name: '/nakba_details', component: NakbaDetails },
    ],
    { locale, overlay: <RootHosts /> },
  );
  fireEvent.press(screen.getByRole('button', { name: textsFor(locale).nakbaTitle }));
  expect(currentRoute().name).toBe('/nakba');
}

/** The first main category whose children have children of their own. */
async function twoLevels(locale: Locale): Promise<[SiteCategory, SiteCategory, SiteCategory[]]> {
  // Goes depth first, one request at a time, and stops at the first hit. The third value returned
  // is therefore never empty, and callers may take below[0] without a check.
  for (const category of await mainCategories(locale)) {
    for (const sub of await children(category.id, locale)) {
      const below = await children(sub.id, locale);
      if (below.length > 0) return [category, sub, below];
    }
  }
  // Without such a path the tests have nothing to walk, so they stop here with a plain message
  // instead of failing later on an undefined title.
  throw new Error('the stand-in has no Nakba category two levels deep');
}

describe.each<Locale>(['en', 'ar'])('the Nakba section in %s', (locale) => {
  const t = textsFor(locale);

  it('goes from the main categories down two levels, each page sharing its own address', async () => {
    const categories = await mainCategories(locale);
    const [category, sub, below] = await twoLevels(locale);
    await openSection(locale);
    expect(screen.getByRole('header', { name: t.nakbaTitle })).toBeTruthy();
    // The first page has no share action.
    expect(screen.queryAllByRole('button', { name: t.shareAction })).toEqual([]);
    // NakbaPage puts this label on the card list, which it draws only once there are categories,
    // so finding it means the answer is in.
    await eventually(() => expect(screen.getByLabelText(t.nakbaTitle)).toBeTruthy());
    // Compares the whole list, so a missing, extra or reordered card fails.
    expect(
      within(screen.getByLabelText(t.nakbaTitle))
        .getAllByRole('button')
        .map((card) => card.props.accessibilityLabel),
    ).toEqual(categories.map((entry) => entry.title));

    fireEvent.press(screen.getByRole('button', { name: category.title }));
    // The route carries the category's id; the page finds it among the main categories held.
    expect(currentRoute().params).toEqual({ id: category.id });
    await eventually(() => expect(screen.getByRole('button', { name: sub.title })).toBeTruthy());
    expect(screen.getByRole('header', { name: category.title })).toBeTruthy();
    // The shared address is built from the id of the category on screen and has the same form at
    // both depths: id 7 would give '/nkbh/7' whether it is a main category or a sub-category.
    expect(sharedByAppBar(locale)).toBe(`${standIn.url}/nkbh/${category.id}`);

    fireEvent.press(screen.getByRole('button', { name: sub.title }));
    await eventually(() => expect(screen.getByRole('button', { name: below[0]!.title })).toBeTruthy());
    expect(screen.getByRole('header', { name: sub.title })).toBeTruthy();
    expect(sharedByAppBar(locale)).toBe(`${standIn.url}/nkbh/${sub.id}`);

    // Back on the category, its own children are still there.
    fireEvent.press(screen.getAllByRole('button', { name: t.navBack }).at(-1)!);
    // Checked without waiting: the children must still be held, not loaded again on the way back.
    expect(screen.getByRole('button', { name: sub.title })).toBeTruthy();
    await settle();
  });

  it('a category with a text of its own and no sub-categories shows its text and the comment form, no empty line', async () => {
    const categories = await mainCategories(locale);
    const childless = [];
    // Keeps the categories whose own list of children is empty; the test needs at least one and
    // uses the first.
    for (const category of categories)
      if ((await children(category.id, locale)).length === 0) childless.push(category);
    const category = childless[0]!;
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: category.title })).toBeTruthy());
    // A condition of the test, not of the page: the text is what makes NakbaDetails pass
    // hasContent as true, and without it the empty line could rightly appear.
    expect(category.description).toBeTruthy();
    // Its (empty) sub-categories are in before the page opens, so the page shows them at once.
    await act(() => readHolder(NakbaProvider).fetchNakbaSubCats(category.id));
    // Confirms that the empty list is a finished answer and not one still loading, as both have no
    // items.
    expect(readHolder(NakbaProvider).children(category.id)).toMatchObject({ isLoading: false, items: [] });
    fireEvent.press(screen.getByRole('button', { name: category.title }));
    await eventually(() => expect(screen.getByText(t.commentFormHeading)).toBeTruthy());
    await settle();
    // Looked for only after things have settled, so a ring or an empty line that came late would
    // be caught as well.
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    expect(screen.queryByText(t.nothingHereYet)).toBeNull();
  });

  it('saves a category for later as a Nakba item, and unsaves it from the same button', async () => {
    const [category] = await mainCategories(locale);
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: category!.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: category!.title }));
    const saved = readHolder(SavedProvider);
    // A press on a disabled button does nothing in this library, so the test waits until the
    // button can be used.
    await eventually(() => expect(screen.getByRole('button', { name: t.saveForLater })).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: t.saveForLater }));
    // A saved item is looked up by kind, id and language together, so the check uses the locale
    // the page was opened in.
    await eventually(() => expect(saved.isSaved('nakba', category!.id, locale)).toBe(true));
    expect(saved.items[0]?.details).toMatchObject({ id: category!.id, title: category!.title });
    // After saving, the button goes by its other name; finding it under that name also shows that
    // the page followed the change.
    fireEvent.press(screen.getByRole('button', { name: t.removeFromSaved }));
    await eventually(() => expect(saved.isSaved('nakba', category!.id, locale)).toBe(false));
  });

  it('sends a comment on a category as one about the Nakba', async () => {
    // The comment is sent from the sub-category, so its id must be the one sent and not that of
    // the main category above it.
    const [category, sub] = await twoLevels(locale);
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: category.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: category.title }));
    await eventually(() => expect(screen.getByRole('button', { name: sub.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: sub.title }));
    await eventually(() => expect(screen.getByRole('header', { name: sub.title })).toBeTruthy());
    const text = 'A comment on this part of the Nakba, long enough to be sent.';
    // The id arrives as text: a sub-category with id 7 is expected as '7'.
    expect(await postComment(locale, text)).toMatchObject({
      id: String(sub.id),
      model: 'Nakba',
      comment: text,
    });
  });
});

describe('the Nakba section when the site fails', () => {
  it('shows the retry line for the main categories and for a category’s children', async () => {
    const [category, sub] = await twoLevels('en');
    await failsThenRetries({
      standIn,
      tree: '/api/nakba/',
      // Passed as a function, so that the helper decides when the section opens in relation to the
      // fault.
      openSection: () => openSection('en'),
      opened: async () => category,
      childShown: async () => sub.title,
    });
  });
});
