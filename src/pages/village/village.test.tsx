import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { ArticleService } from '@/api/services/article_service';
import { cityImage } from '@/components/city_images';
import { VillageCard } from '@/components/village_card';
import { cities } from '@/helpers/cities';
import { localDigits } from '@/helpers/dates';
import { setLocale } from '@/helpers/get_locale';
import { textsFor } from '@/i18n/translation';
import type { VillageModel } from '@/models/village_model';
import { NavigationService } from '@/navigation/navigation_service';
import { readHolder, resetHolders } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';
import { allPages, askStandIn, requestsPerTest } from '@/testing/holder_test_kit';
import {
  currentRoute,
  eventually,
  OpenedRoute,
  renderRoutes,
  settle,
  watchDetailsOpening,
} from '@/testing/pages_test_kit';
import { CityScreen } from './city_home_screen';
import { VillageScreen } from './village_screen';

// The cities screen and a city's villages against the stand-in, in both languages: the city
// cards in their order, what a card opens and loads, the map, paging, the title with the total,
// the "nothing here" line of a city without villages, and what a village card hands the details.

const requests = requestsPerTest();
// Without this, villages stored by one test would still be there in the next, which would then see
// no ring and count too few requests.
beforeEach(() => resetHolders());
// The spies sit on the service's prototype, so one left in place would feed its fixed answer to
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The first entry is the screen a render starts on. The order matters below too: `slice(2)` drops
 * the two real screens and keeps the placeholders.
 */
const cityRoutes = [
  { name: '/city', component: CityScreen },
  { name: '/village', component: VillageScreen },
  { name: '/details', component: OpenedRoute },
  { name: '/zoom', component: OpenedRoute },
  { name: '/search', component: OpenedRoute },
];

/** The accessible names of the buttons inside the element labelled `label`, in order. */
function buttonsIn(label: string): string[] {
  // `getAllByRole` throws when there is no button, so an empty element fails here instead of
  // giving an empty array; inside `eventually` that just means another try.
  return within(screen.getByLabelText(label))
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel));
}

/** A city's villages, opened by its id: the screen names the city and draws its map itself. */
function villageRoute(id: number) {
  // The id is given as a param because no city card is pressed to supply it.
  return { name: '/village', component: VillageScreen, params: { id } };
}

describe.each(['en', 'ar'] as const)('the cities screen in %s', (locale) => {
  const t = textsFor(locale);

  it('shows the introduction and the 14 cities in order, each with its own picture', async () => {
    await renderRoutes(cityRoutes, { locale });
    expect(screen.getByRole('header', { name: t.villagesTitle })).toBeTruthy();
    expect(screen.getByRole('header', { name: t.villagesHeading })).toBeTruthy();
    expect(screen.getAllByText(t.villagesIntro).length).toBeGreaterThan(0);
    // The whole array is compared, so a missing, extra or misplaced card fails.
    expect(buttonsIn(t.citiesLabel)).toEqual(cities.map((city) => city.title(t)));
    const haifa = screen.getByRole('button', { name: t.cityHaifa });
    // `toBe` compares identity: the card must use the very source `cityImage` returns for the path
    // with the language in front, such as `en/haifa.webp`.
    expect(within(haifa).UNSAFE_getByType(Image).props.source).toBe(cityImage(`${locale}/haifa.webp`));
    await settle();
  });

  it.each([
    [t.cityHaifa, 6, 'haifa_map.webp'],
    [t.cityAlRamla, 4, 'ramleh_map.webp'],
    [t.cityJerusalem, 11, 'jerusalem_map.webp'],
  ])('the card %s opens city %i with its map and loads it once', async (title, id, map) => {
    // Asked up front to learn the expected ids and total. The count of one request at the end
    // holds only if this question is not recorded with the app's own.
    const first = await askStandIn(`/city/${id}`, '&page=1');
    await renderRoutes(cityRoutes, { locale });
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toEqual({ name: '/village', params: { id } });
    const label = t.villagesOfCity.replace('{city}', title);
    // The map is a button inside the same labelled element, hence the one added: 10 villages on
    // the first page would give 11 buttons.
    await eventually(() => expect(buttonsIn(label)).toHaveLength(first.ids.length + 1));
    expect(
      screen.getByRole('header', {
        name: `${t.villageWord} ${title} ( ${localDigits(first.total ?? 0, locale)} )`,
      }),
    ).toBeTruthy();
    // The city's own map, found by its id.
    const drawnMap = within(
      screen.getByRole('button', { name: t.villageMap.replace('{city}', title) }),
    ).UNSAFE_getByType(Image).props.source as unknown;
    // The route carries nothing but the id, so the screen has to look the map up itself.
    expect(drawnMap).toBe(cityImage(map));

    // Back and in again: the stored villages, without a request.
    act(() => NavigationService.pop());
    // No `eventually` after this press: the stored villages must be drawn at once, not after
    // another load.
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(buttonsIn(label)).toHaveLength(first.ids.length + 1);
    expect(requests.urls(`/api/city/${id}`)).toHaveLength(1);
    await settle();
  });
});

describe.each(['en', 'ar'] as const)('the villages of a city in %s', (locale) => {
  const t = textsFor(locale);

  it('shows the ring, then the map and the first page; pulls up to the last page', async () => {
    const haifa = await allPages('/city/6', (page) => `&page=${page}`);
    // With a single page the loop below would never run and paging would go untested.
    expect(haifa.lastPage).toBeGreaterThan(1);
    // `openCity` runs before `renderRoutes` is given the locale, so the language has to be set
    // ahead of both.
    await setLocale(locale);
    readHolder(VillageProvider).openCity(6);
    // `slice(2)` leaves out the table's own `/village`, which would otherwise be listed twice, and
    // the cities screen.
    await renderRoutes([villageRoute(6), ...cityRoutes.slice(2)], { locale });
    expect(screen.getByLabelText(t.loading)).toBeTruthy();

    const label = t.villagesOfCity.replace('{city}', t.cityHaifa);
    const mapLabel = t.villageMap.replace('{city}', t.cityHaifa);
    await eventually(() => expect(buttonsIn(label)).toHaveLength(haifa.pages[0]!.length + 1));
    expect(buttonsIn(label)[0]).toBe(mapLabel);

    // Waiting for each page before the next pull ties every count to one pull. With pages of 10,
    // 10 and 4 villages the buttons number 21 after page 2 and 25 after page 3, map included.
    for (let page = 2; page <= haifa.lastPage; page += 1) {
      fireEvent(screen.getByLabelText(label), 'endReached');
      await eventually(() =>
        expect(buttonsIn(label)).toHaveLength(haifa.pages.slice(0, page).flat().length + 1),
      );
    }
    // At the end a pull asks for nothing more.
    fireEvent(screen.getByLabelText(label), 'endReached');
    // Compares the page numbers in the order they were asked for, as strings because the pattern
    // captures text: three pages must give 1, 2, 3, so a repeated or extra request fails.
    expect(requests.urls('/api/city/6').map((url) => /page=(\d+)/.exec(url)?.[1])).toEqual(
      haifa.pages.map((_, index) => String(index + 1)),
    );

    fireEvent.press(screen.getByRole('button', { name: mapLabel }));
    expect(currentRoute()).toEqual({ name: '/zoom', params: { map: 'haifa_map.webp' } });
    await settle();
  });

  it('refreshes from the top to the first page', async () => {
    const haifa = await allPages('/city/6', (page) => `&page=${page}`);
    await setLocale(locale);
    const holder = readHolder(VillageProvider);
    holder.openCity(6);
    await renderRoutes([villageRoute(6)], { locale });
    const label = t.villagesOfCity.replace('{city}', t.cityHaifa);
    await eventually(() => expect(buttonsIn(label)).toHaveLength(haifa.pages[0]!.length + 1));
    fireEvent(screen.getByLabelText(label), 'endReached');
    await eventually(() => expect(buttonsIn(label)).toHaveLength(haifa.pages.flat().length + 1));

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await eventually(() => expect(buttonsIn(label)).toHaveLength(haifa.pages[0]!.length + 1));
    // The shorter list alone would not show that the holder's page counter went back as well.
    expect(holder.page(6)).toBe(1);
  });

  it('says there is nothing yet for a city without villages, under its map', async () => {
    // The stand-in has villages for every city: this one's list comes back empty.
    jest
      .spyOn(ArticleService.prototype, 'fetchVillageService')
      .mockResolvedValue({ data: [], lastPage: 1, total: 0 });
    // Comes after the spy is installed, so that the load for this city meets the empty answer.
    readHolder(VillageProvider).openCity(14);
    await renderRoutes([villageRoute(14)], { locale });
    await screen.findByText(t.nothingHereYet);
    // `queryByLabelText` gives null for a missing element, where `getByLabelText` would throw.
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    expect(
      screen.getByRole('button', { name: t.villageMap.replace('{city}', t.cityBeersheba) }),
    ).toBeTruthy();
  });

  // The ids used here go up to 14, so 15 is just past them. The holder is not told to open it: the
  // screen must reject the param by itself.
  it('an id that is no city of the app says the page could not be found', async () => {
    await renderRoutes([villageRoute(15)], { locale });
    expect(screen.getByRole('header', { name: t.pageNotFound })).toBeTruthy();
    expect(screen.getByRole('link', { name: t.toHomePage })).toBeTruthy();
    await settle();
  });

  it('titles the screen with the word, the city and the total', async () => {
    jest
      .spyOn(ArticleService.prototype, 'fetchVillageService')
      .mockResolvedValue({ data: [], lastPage: 1, total: 25 });
    readHolder(VillageProvider).openCity(1);
    await renderRoutes([villageRoute(1)], { locale });
    // Written out in full instead of built from the texts, so a wrong word, digit or space shows.
    // The answer holds no villages but a total of 25, which proves the number is not a count of
    // the cards.
    const title = locale === 'en' ? 'village Safad ( 25 )' : 'قرية صفد ( ٢٥ )';
    await screen.findByRole('header', { name: title });
  });
});

describe('a village card', () => {
  // The plain case has no date or coordinates; the tests below spread it and add what they need.
  const village: VillageModel = {
    id: 1021,
    title: 'Al-Sammu',
    desc: '<p>On the hills east of Safad.</p>',
    img: '/storage/photos/p05.webp',
    inDate: undefined,
    images: [],
    attachments: [],
    latitude: undefined,
    longitude: undefined,
  };
  // The card's `cityId` of 1 is what the details are later expected to receive as `city: 1`.
  const routes = (shown: VillageModel) => [
    { name: '/card', component: () => <VillageCard village={shown} cityId={1} /> },
    { name: '/details', component: OpenedRoute },
  ];

  it.each([
    [
      'with its coordinates and date',
      { ...village, inDate: '1948-05-01', latitude: '32.98', longitude: '35.49' },
    ],
    ['without them', village],
  ])('opens the details %s, after asking for its comments', async (_name, shown) => {
    // Must start before the press, or the opening it is to observe would already be over.
    const opening = watchDetailsOpening();
    await renderRoutes(routes(shown));
    // Anchored at the start only, because the accessible name goes on with the date when there is
    // one.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${shown.title}`) }));
    // The coordinates change names on the way, `latitude` to `lat` and `longitude` to `long`, and
    // stay undefined for a village without them.
    opening.expectOpened(
      {
        id: shown.id,
        images: shown.images,
        attachments: shown.attachments,
        img: shown.img,
        desc: shown.desc,
        title: shown.title,
        lat: shown.latitude,
        long: shown.longitude,
        kind: 'village',
      },
      { city: 1 },
    );
  });

  // The undefined date expects the title alone, so neither an empty line nor a trailing comma may
  // be left in the name.
  it.each([
    ['en', '1948-05-01', [village.title, '1 May 1948']],
    ['ar', '1948-05-01', [village.title, '١ مايو ١٩٤٨']],
    ['en', undefined, [village.title]],
  ] as const)('in %s with the date %s shows %j, named by them', async (locale, inDate, lines) => {
    await renderRoutes(routes({ ...village, inDate }), { locale });
    // The name holds the visible lines in their order, as speech input and screen readers meet them.
    const card = screen.getByRole('button', { name: lines.join(', ') });
    // The pattern matches any text that is not empty, so an unexpected extra line fails too. Each
    // line must hold one plain string as its child to equal the expected one.
    expect(
      within(card)
        .getAllByText(/./)
        .map((line) => line.props.children),
    ).toEqual(lines);
  });
});
