import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { siteUrl } from '@/helpers/site_url';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { MainAppCat } from '@/components/home/main_app_cat';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { logRequests } from '@/testing/holder_test_kit';
import { RootHosts, failsThenRetries, postComment, sharedByAppBar } from '@/testing/category_pages_kit';
import { currentRoute, eventually, renderRoutes, settle, ownStandInForFile } from '@/testing/pages_test_kit';
import { AqsaDetails, stagesCategoryId } from './aqsa_details';
import { AqsaMoreDetails } from './aqsa_more_details';
import { AqsaPage } from './aqsa_page';

// The Al-Aqsa section as its home tile opens it, down through its categories, against a stand-in
// of this file's own (its fault switch fails the section's answers without disturbing other files).

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

interface SiteCategory {
  readonly id: number;
  readonly title: string;
  readonly description: string | null;
}
interface SitePhoto {
  readonly filename: string;
}
interface SiteSub extends SiteCategory {
  readonly image: string | null;
  readonly images: SitePhoto[];
}

const mainCategories = async (lang: Locale) =>
  (await standIn.ask<{ data: SiteCategory[] }>('/aqsa/', lang)).data;
const children = async (id: number, lang: Locale) =>
  (await standIn.ask<{ data: SiteSub[] }>(`/aqsa/${id}/`, lang)).data;

/** A few words from the start of an HTML text, as the page shows them. */
const opening = (html: string) =>
  new RegExp(
    html
      .replace(/<[^>]+>/g, '')
      .slice(0, 24)
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
  );

function Home({ locale }: { readonly locale: Locale }) {
  return <MainAppCat img={`${locale}/aqsa.webp`} type="aqsa" width={200} />;
}

async function openSection(locale: Locale) {
  await renderRoutes(
    [
      { name: '/home', component: () => <Home locale={locale} /> },
      { name: '/aqsa', component: AqsaPage },
      { name: '/aqsa_details', component: AqsaDetails },
      { name: '/aqsa_more_details', component: AqsaMoreDetails },
    ],
    { locale, overlay: <RootHosts /> },
  );
  fireEvent.press(screen.getByRole('button', { name: textsFor(locale).aqsaTitle }));
  expect(currentRoute().name).toBe('/aqsa');
}

describe.each<Locale>(['ar', 'en'])('the Al-Aqsa section in %s', (locale) => {
  const t = textsFor(locale);

  it('lists the main categories, shares the section and opens the interactive map', async () => {
    const categories = await mainCategories(locale);
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: categories[0]!.title })).toBeTruthy());
    expect(screen.getByText(t.aqsaWitness)).toBeTruthy();
    for (const category of categories)
      expect(screen.getByRole('button', { name: category.title })).toBeTruthy();
    expect(sharedByAppBar(locale)).toBe(`${standIn.url}/aqsa`);

    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      fireEvent.press(screen.getByRole('button', { name: t.aqsaInteractiveMap }));
      await eventually(() => expect(open).toHaveBeenCalledWith(`${standIn.url}/interact`));
    } finally {
      open.mockRestore();
    }
  });

  it('the stages category shows its stages; a stage opens in a sheet and asks for nothing', async () => {
    const stagesOf = (await mainCategories(locale)).find((category) => category.id === stagesCategoryId)!;
    const stages = await children(stagesCategoryId, locale);
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: stagesOf.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: stagesOf.title }));
    expect(currentRoute()).toEqual({ name: '/aqsa_details', params: { id: stagesCategoryId } });
    const titles = stages.map((stage) => stage.title);
    // The grid is the page's scroller: the category's text and its form are items of it too.
    const cellTitles = () =>
      within(screen.getByLabelText(t.aqsaStages))
        .getAllByRole('button')
        .map((cell) => within(cell).queryByText(/./)?.props.children)
        .filter((title) => titles.includes(title));
    await eventually(() => expect(cellTitles()).toEqual(titles));
    const grid = screen.getByLabelText(t.aqsaStages);
    expect(sharedByAppBar(locale)).toBe(`${standIn.url}/aqsa/${stagesCategoryId}`);

    const log = logRequests();
    try {
      const stage = stages[1]!;
      fireEvent.press(within(grid).getByRole('button', { name: stage.title }));
      await eventually(() => expect(screen.getByRole('header', { name: stage.title })).toBeTruthy());
      expect(screen.getByText(opening(stage.description ?? ''))).toBeTruthy();
      expect(currentRoute().name).toBe('/aqsa_details');
      expect(log.urls()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: t.sheetClose }));
    } finally {
      log.restore();
    }
    await settle();
  });

  it('another category lists its sub-categories; one opens with its photos and picture cards', async () => {
    const category = (await mainCategories(locale)).find(
      (entry) => entry.id !== stagesCategoryId && entry.description !== null,
    )!;
    const subs = await children(category.id, locale);
    const sub = subs.find((entry) => entry.images.length > 0)!;
    const grandChildren = await children(sub.id, locale);
    expect(grandChildren.length).toBeGreaterThan(0);
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: category.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: category.title }));
    await eventually(() => expect(screen.getByRole('button', { name: sub.title })).toBeTruthy());
    expect(screen.getByRole('header', { name: category.title })).toBeTruthy();
    for (const entry of subs) expect(screen.getByRole('button', { name: entry.title })).toBeTruthy();

    // From a row: no picture at the top, the photos in their slider, the children as picture cards.
    fireEvent.press(screen.getByRole('button', { name: sub.title }));
    // The route carries where the page is listed; the page finds its record there.
    expect(currentRoute().params).toEqual({ parent: category.id, id: sub.id });
    await eventually(() =>
      expect(screen.getByRole('header', { name: `${t.aqsaTitle} - ${sub.title}` })).toBeTruthy(),
    );
    const drawn = (image: string) =>
      screen
        .UNSAFE_queryAllByType(NetworkImageWithLoader)
        .some((view) => view.props.imageUrl === siteUrl(image));
    if (sub.image) expect(drawn(sub.image)).toBe(false);
    await eventually(() => expect(screen.getByLabelText(t.subCategories)).toBeTruthy());
    const photos = screen.getByLabelText(t.detailsPhotos);
    // The slider draws its pages once it knows its width.
    fireEvent(photos, 'layout', { nativeEvent: { layout: { width: 400, height: 400 } } });
    expect(within(photos).getAllByRole('button', { name: t.imageFullScreen })).toHaveLength(
      sub.images.length,
    );
    // The cards are the page's scroller: the page's text, photos and form are items of it too.
    const titles = grandChildren.map((entry) => entry.title);
    const cards = within(screen.getByLabelText(t.subCategories)).getAllByRole('button');
    expect(
      cards.map((card) => card.props.accessibilityLabel).filter((label) => titles.includes(label)),
    ).toEqual(titles);
    expect(sharedByAppBar(locale)).toBe(`${standIn.url}/aqsa/${sub.id}`);

    // From a picture card: its picture is handed on and shown at the top.
    const deeper = grandChildren[0]!;
    fireEvent.press(screen.getByRole('button', { name: deeper.title }));
    expect(currentRoute().params).toEqual({ parent: sub.id, id: deeper.id });
    await eventually(() =>
      expect(screen.getByRole('header', { name: `${t.aqsaTitle} - ${deeper.title}` })).toBeTruthy(),
    );
    if (deeper.image) expect(drawn(deeper.image)).toBe(true);
    await settle();
  });

  it('sends a comment on a category as one about Al-Aqsa', async () => {
    const category = (await mainCategories(locale))[1]!;
    await openSection(locale);
    await eventually(() => expect(screen.getByRole('button', { name: category.title })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: category.title }));
    await eventually(() => expect(screen.getAllByLabelText(t.commentField).length).toBeGreaterThan(0));
    const text = 'A careful comment about the compound, long enough to send.';
    expect(await postComment(locale, text)).toMatchObject({
      id: String(category.id),
      model: 'Aqsa',
      comment: text,
    });
  });
});

describe('the Al-Aqsa section when the site fails', () => {
  it('shows the retry line for the main categories and for a category’s children', () =>
    failsThenRetries({
      standIn,
      tree: '/api/aqsa/',
      openSection: () => openSection('en'),
      opened: async () => (await mainCategories('en'))[1]!,
      childShown: async (id) => (await children(id, 'en'))[0]!.title,
    }));
});
