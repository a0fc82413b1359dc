import { fireEvent, screen, within } from '@testing-library/react-native';

import { CampCard } from '@/components/camp_card';
import { Icon } from '@/components/icon';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { setLocale } from '@/helpers/get_locale';
import type { Locale } from '@/helpers/language';
import { siteUrl } from '@/helpers/site_url';
import { textsFor } from '@/i18n/translation';
import type { CampModel } from '@/models/camp_model';
import { CampsProvider } from '@/providers/camps_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { requestsPerTest, siteAnswer } from '@/testing/holder_test_kit';
import { eventually, OpenedRoute, renderRoutes, settle, watchDetailsOpening } from '@/testing/pages_test_kit';
import { CampPage } from './camp_page';

// The camps screen against the stand-in in both languages: its texts, the country filter, and
// the camp cards (picture or search icon, the place line, "---" for a missing result, what a tap
// hands the details page).

const requests = requestsPerTest();
beforeEach(() => resetHolders());
afterEach(() => jest.restoreAllMocks());

const routes = [
  { name: '/camps', component: CampPage },
  { name: '/details', component: OpenedRoute },
];

/**
 * The filter is a path segment: '' asks for every camp, '2' for the country with id 2. Titles keep
 * the order of the answer, so the comparisons check order too.
 */
async function titlesOf(filter: string, lang: Locale): Promise<string[]> {
  const answer = await siteAnswer<{ data: { title: string }[] }>(`/camps/${filter}`, lang, '&page=1');
  return answer.data.map((camp) => camp.title);
}

// The filter's texts are written out here rather than read through textsFor, so a wrong
// translation of them fails the test.
describe.each([
  ['en', 'Filter By Country', 'You can choose more than one country', 'Jordan', 'Filter'],
  ['ar', 'تصنيف حسب الدولة', 'بالإمكان إختيار أكثر من دولة', 'الأردن', 'فرز'],
] as const)('in %s', (locale, fieldTitle, hint, jordan, confirm) => {
  const t = textsFor(locale);
  // Read anew at each call, because the cards change; getAllByRole throws while the list has no
  // button, so a check made too early fails instead of passing on an empty list.
  const cardTitles = () =>
    within(screen.getByLabelText(t.campsLabel))
      .getAllByRole('button')
      .map((card) => String(card.props.accessibilityLabel));

  it('shows the ring, then every camp; the filter by Jordan shows only its camps', async () => {
    const [all, jordanCamps] = await Promise.all([titlesOf('', locale), titlesOf('2', locale)]);
    await setLocale(locale);
    // Not awaited: the loading ring can be seen only while this fetch is still under way.
    void readHolder(CampsProvider).fetchCamps();
    await renderRoutes(routes, { locale });
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    expect(screen.getByRole('header', { name: t.campsTitle })).toBeTruthy();
    const field = screen.getByRole('button', { name: fieldTitle });
    expect(within(field).getByText(hint)).toBeTruthy();
    // Only the first ten titles of the page are expected as cards; a shorter answer would be
    // compared whole.
    await eventually(() => expect(cardTitles()).toEqual(all.slice(0, 10)));
    // Forgets the requests made so far, so the check at the end sees only what the filter sent.
    requests.clear();

    fireEvent.press(field);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      t.campCountryPalestine,
      t.campCountryJordan,
      t.campCountrySyria,
      t.campCountryLebanon,
    ]);
    fireEvent.press(screen.getByRole('checkbox', { name: jordan }));
    fireEvent.press(screen.getByRole('button', { name: confirm }));
    await eventually(() => expect(cardTitles()).toEqual(jordanCamps));
    // One request exactly, for country 2 and page 1: confirming the choice starts the list again
    // instead of loading a further page.
    expect(requests.urls('/api/camps/')).toEqual([expect.stringMatching(/\/camps\/2\?.*&page=1$/)]);
    await settle();
  });
});

describe('a camp card', () => {
  const camp: CampModel = {
    id: 3006,
    title: 'Jerash Camp',
    desc: '<p>Near Jerash.</p>',
    img: '/storage/photos/p36.webp',
    country: 'Jordan',
    city: 'Jerash',
    result: 'Founded 1968',
    images: [],
    attachments: [],
  };
  const cardRoutes = (shown: CampModel) => [
    { name: '/card', component: () => <CampCard camp={shown} /> },
    { name: '/details', component: OpenedRoute },
  ];
  // The pattern /./ needs at least one character, so an empty text would not be listed. Each line
  // must be a single string child to equal the expected text: "Jordan - Jerash" built from several
  // children would come back as an array.
  const lines = () =>
    within(screen.getByRole('button', { name: camp.title }))
      .getAllByText(/./)
      .map((line) => line.props.children);

  // Each row gives the change to the camp, the lines expected from it, and whether a picture is
  // drawn. An undefined in the change overwrites the camp's own value when spread, and an empty
  // img counts as no picture, just like a missing one.
  it.each<[string, Partial<CampModel>, string[], boolean]>([
    ['a whole camp', {}, ['Jerash Camp', 'Jordan - Jerash', 'Founded 1968'], true],
    ['no result', { result: undefined }, ['Jerash Camp', 'Jordan - Jerash', '---'], true],
    ['an empty picture', { img: '' }, ['Jerash Camp', 'Jordan - Jerash', 'Founded 1968'], false],
    [
      'no picture, no city',
      { img: undefined, city: undefined },
      ['Jerash Camp', 'Jordan', 'Founded 1968'],
      false,
    ],
    [
      'no place at all',
      { country: undefined, city: undefined },
      ['Jerash Camp', '---', 'Founded 1968'],
      true,
    ],
  ])('with %s shows its lines', async (_name, change, shown, picture) => {
    await renderRoutes(cardRoutes({ ...camp, ...change }));
    expect(lines()).toEqual(shown);
    const card = screen.getByRole('button', { name: camp.title });
    expect(
      within(card)
        .UNSAFE_queryAllByType(NetworkImageWithLoader)
        .map((i) => i.props.imageUrl),
    ).toEqual(picture ? [siteUrl(camp.img!)] : []);
    // Picture and icon exclude each other: the search icon stands in only where no picture is
    // drawn.
    expect(
      within(card)
        .UNSAFE_queryAllByType(Icon)
        .map((icon) => icon.props.name),
    ).toEqual(picture ? [] : ['assets/svg/Search.svg']);
  });

  it('asks for the comments and opens the details with the camp', async () => {
    // The watch is set before the tap, so the opening it causes is caught.
    const opening = watchDetailsOpening();
    await renderRoutes(cardRoutes({ ...camp, desc: undefined }));
    fireEvent.press(screen.getByRole('button', { name: camp.title }));
    opening.expectOpened({
      id: camp.id,
      images: camp.images,
      attachments: camp.attachments,
      img: camp.img,
      // The details page needs a text; a camp without one shows an empty body.
      desc: '',
      title: camp.title,
      kind: 'camp',
    });
  });
});
