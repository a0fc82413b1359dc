/*
 * Checks the list screen by comparing the titles drawn and the page numbers requested with answers
 * asked of the site directly, then renders single cards from one fixed model with a few fields
 * changed. The list test needs its order: expected pages first, then the locale, then a fetch
 * started on the shared holder, and only then the render. The card tests need no holder data,
 * since the model goes in as a prop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/icon';
import { MassacreCard } from '@/components/massacre_card';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { setLocale } from '@/helpers/get_locale';
import type { Locale } from '@/helpers/language';
import { siteBaseUrl } from '@/helpers/site_url';
import { textsFor } from '@/i18n/translation';
import type { MasscareModel } from '@/models/masscare_model';
import { MasscareProvider } from '@/providers/masscare_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { requestsPerTest, siteAnswer } from '@/testing/holder_test_kit';
import { eventually, renderRoutes, settle, watchDetailsOpening } from '@/testing/pages_test_kit';
import { ArticleDetails } from '@/pages/article/article_details';
import { MassacrePage } from './massacre_page';

// The massacres screen against the stand-in in both languages, and the massacre card: its size
// and lines by language, its picture or the memorial icon, and the details page it opens, whose
// cover is addressed as the card's picture is.

const requests = requestsPerTest();
// The list test runs once per language on the same provider, so a fresh registry keeps rows loaded
// in the English run out of the Arabic one.
beforeEach(() => resetHolders());
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the expected titles from the answer itself, in its order, so the screen is not compared
 * with what its own holder made of them.
 */
async function pageOf(page: number, lang: Locale): Promise<{ titles: string[]; lastPage: number }> {
  const answer = await siteAnswer<{ data: { title: string }[]; meta: { last_page: number } }>(
    '/massacre',
    lang,
    `&page=${page}`,
  );
  return { titles: answer.data.map((m) => m.title), lastPage: answer.meta.last_page };
}

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  const t = textsFor(locale);
  // A function, so each call reads the tree as it is then. The search stays inside the labelled
  // list to leave out the app bar's buttons, and /./ skips empty texts, which makes the first
  // match in a card its title.
  const cardTitles = () =>
    within(screen.getByLabelText(t.massacresTitle))
      .getAllByRole('button')
      .map((card) => String(within(card).getAllByText(/./)[0]?.props.children));

  it('shows the ring, then the first page, and pulls up to the last one', async () => {
    const first = await pageOf(1, locale);
    const second = await pageOf(2, locale);
    // The rest of the test counts on exactly two pages: one pull brings page 2 and the next has
    // nothing left to ask for.
    expect(first.lastPage).toBe(2);
    await setLocale(locale);
    // Not awaited: the ring can only be seen if the answer is still on its way when the page is
    // drawn.
    void readHolder(MasscareProvider).fetchMasscare();
    await renderRoutes([{ name: '/massacre', component: MassacrePage }], { locale });
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    expect(screen.getByRole('header', { name: t.massacresTitle })).toBeTruthy();
    await eventually(() => expect(cardTitles()).toEqual(first.titles));

    fireEvent(screen.getByLabelText(t.massacresTitle), 'endReached');
    // The list draws only the rows near the screen; the holder holds both pages in order.
    const holder = readHolder(MasscareProvider);
    await eventually(() =>
      expect(holder.massacres.map((m) => m.title)).toEqual([...first.titles, ...second.titles]),
    );
    // The first five rows staying the same shows that page 2 was added below page 1 and did not
    // replace it.
    expect(cardTitles().slice(0, 5)).toEqual(first.titles.slice(0, 5));
    // A pull on the last page must send nothing. The page numbers are cut from the recorded
    // addresses, so a third request, or page 2 asked twice, would lengthen the list and fail the
    // comparison.
    fireEvent(screen.getByLabelText(t.massacresTitle), 'endReached');
    expect(requests.urls('/api/massacre').map((url) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '2']);
    await settle();
  });
});

describe('a massacre card', () => {
  const massacre: MasscareModel = {
    id: 4001,
    title: 'Deir Yassin',
    desc: '<p>West of Jerusalem.</p>',
    result: 'More than 100 killed',
    inDate: '1948-04-09',
    img: 'a/b.jpg',
    images: [],
    attachments: [{ id: 18, filename: '/storage/files/f02.pdf', desc: 'Notes' }],
  };
  // The card's route comes first and is the one shown; the details route is there for a press to
  // lead to.
  const cardRoutes = (shown: MasscareModel) => [
    { name: '/card', component: () => <MassacreCard massacre={shown} /> },
    { name: '/details', component: ArticleDetails },
  ];
  // Named by its lines, the title first.
  const card = () => screen.getByRole('button', { name: new RegExp(`^${massacre.title}`) });
  const lines = () =>
    within(card())
      .getAllByText(/./)
      .map((line) => line.props.children);

  // The keys are present with undefined, so spreading this over the model removes its date and
  // result; an empty object would leave them as they are.
  const bare = { inDate: undefined, result: undefined };
  // The English card is 85 high and leaves the result out even when there is one; the Arabic card
  // is 134 high and has it as a third line. A missing value keeps its line as '---', so the number
  // of lines depends on the language alone.
  it.each<[Locale, string, Partial<MasscareModel>, number, string[]]>([
    ['en', 'a date and a result', {}, 85, ['Deir Yassin', '9 April 1948']],
    ['ar', 'a date and a result', {}, 134, ['Deir Yassin', '٩ أبريل ١٩٤٨', 'More than 100 killed']],
    ['en', 'neither', bare, 85, ['Deir Yassin', '---']],
    ['ar', 'neither', bare, 134, ['Deir Yassin', '---', '---']],
  ])('in %s with %s is %i high and shows %j, named by them', async (locale, _name, change, height, shown) => {
    await renderRoutes(cardRoutes({ ...massacre, ...change }), { locale });
    expect(StyleSheet.flatten(card().props.style).height).toBe(height);
    expect(lines()).toEqual(shown);
    expect(card().props.accessibilityLabel).toBe(shown.join(', '));
  });

  // A path with or without its leading slash must give one address: 'a/b.jpg' and '/a/b.jpg' both
  // end as the base address followed by '/a/b.jpg'. With no picture there is no image at all, just
  // the icon.
  it.each([
    ['a/b.jpg', ['/a/b.jpg'], []],
    ['/a/b.jpg', ['/a/b.jpg'], []],
    [undefined, [], ['assets/svg/mascare.svg']],
  ])('with the picture %s loads %j and shows the icons %j', async (img, urls, icons) => {
    await renderRoutes(cardRoutes({ ...massacre, img }));
    const images = within(card()).UNSAFE_queryAllByType(NetworkImageWithLoader);
    expect(images.map((image) => image.props.imageUrl)).toEqual(
      urls.map((path) => `${siteBaseUrl()}${path}`),
    );
    expect(
      within(card())
        .UNSAFE_queryAllByType(Icon)
        .map((icon) => icon.props.name),
    ).toEqual(icons);
  });

  it('opens the details with the massacre, its cover addressed as on the card', async () => {
    // The watch starts before the press, so that the opening happens while it is listening.
    const opening = watchDetailsOpening();
    await renderRoutes(cardRoutes(massacre));
    fireEvent.press(card());
    // The model holds 'a/b.jpg', yet the details get '/a/b.jpg': the slash is added before the
    // details are handed over.
    opening.expectOpened({
      title: massacre.title,
      id: massacre.id,
      img: '/a/b.jpg',
      images: massacre.images,
      attachments: massacre.attachments,
      desc: massacre.desc,
      kind: 'massacre',
    });
    await screen.findByRole('header', { name: massacre.title });
    const covers = screen.UNSAFE_queryAllByType(NetworkImageWithLoader).map((image) => image.props.imageUrl);
    expect(covers).toContain(`${siteBaseUrl()}/a/b.jpg`);
    // The attachment's button is named by its description, not by its filename.
    expect(await screen.findByRole('button', { name: 'Notes' })).toBeTruthy();
  });
});
