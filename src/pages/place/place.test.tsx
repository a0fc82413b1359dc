/*
 * Drives the places screen through its filter dialog and checks both ends of each choice: the
 * cards shown and the addresses requested. Expected titles come from `titlesOf`, which asks the
 * site's answer directly, while `placeUrls` reads what the app itself asked for. Most tests follow
 * one order: fetch the expected titles, open the screen, wait for its cards, clear the recorded
 * requests, then filter. Without that clearing, the opening request would be counted with the
 * filter's.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { textsFor } from '@/i18n/translation';
import { PlaceProvider } from '@/providers/place_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { setLocale } from '@/helpers/get_locale';
import type { Locale } from '@/helpers/language';
import { requestsPerTest, siteAnswer } from '@/testing/holder_test_kit';
import { eventually, OpenedRoute, renderRoutes, settle, watchDetailsOpening } from '@/testing/pages_test_kit';
import { PlacePage } from './place_page';

// The places screen against the stand-in: its Arabic texts in both languages, the city filter
// (order of the choice in the request, cancel, an empty confirm, a filter after later pages, a
// filter without places) and what a card hands the details page.

const requests = requestsPerTest();
// Holders outlive a rendered screen, so without this a filter or page number from one test would
// reach the next.
beforeEach(() => resetHolders());
afterEach(() => jest.restoreAllMocks());

/**
 * Also used by `cardTitles` in the English run, where the list's label is Arabic as well.
 */
const ar = textsFor('ar');
const routes = [
  { name: '/place', component: PlacePage },
  { name: '/details', component: OpenedRoute },
];

/** The titles of the cards on screen, in order. */
function cardTitles(): string[] {
  // `/./` matches any text with a character in it, and the first match is taken as the title, so
  // the title has to remain the first text of a card.
  return within(screen.getByLabelText(ar.placesTitle))
    .getAllByRole('button')
    .map((card) => String(within(card).getAllByText(/./)[0]?.props.children));
}

/** The titles the stand-in answers for page 1 of places with `filter` ("" for none). */
async function titlesOf(filter: string, lang: Locale = 'ar'): Promise<string[]> {
  // The filter is the last part of the path: "11,6" asks `/place/11,6`, and "" asks `/place/`.
  const answer = await siteAnswer<{ data: { title: string }[] }>(`/place/${filter}`, lang, '&page=1');
  return answer.data.map((place) => place.title);
}

/** Opens the screen as the home tile does: the first page on its way. */
async function openPlaces(locale: Locale = 'ar') {
  // The locale is set before the first request leaves. That request is not awaited, so the screen
  // is rendered while it is under way and the loading ring can be seen.
  await setLocale(locale);
  const holder = readHolder(PlaceProvider);
  void holder.fetchPlaces();
  await renderRoutes(routes, { locale });
  return holder;
}

/** Opens the filter dialog, ticks `labels` in order and presses the button named `button`. */
function filterBy(labels: readonly string[], button = ar.placesFilterConfirm) {
  fireEvent.press(screen.getByRole('button', { name: ar.placesFilterTitle }));
  // Each press toggles: a city already in the current filter starts ticked, so naming it here
  // takes it out.
  for (const label of labels) fireEvent.press(screen.getByRole('checkbox', { name: label }));
  fireEvent.press(screen.getByRole('button', { name: button }));
}

/**
 * Keeps only what follows `/api/place/`, the filter and the query, so that the patterns below can
 * anchor the filter at the start.
 */
const placeUrls = () => requests.urls('/api/place/').map((url) => url.replace(/^.*\/api\/place\//, ''));

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  it('shows the Arabic title, the filter with its hint and the first page after the ring', async () => {
    const first = await titlesOf('', locale);
    await openPlaces(locale);
    expect(screen.getByLabelText(textsFor(locale).loading)).toBeTruthy();
    // The Arabic is written out instead of read from the texts, so the English run fails if its
    // own set says something else.
    expect(screen.getByRole('header', { name: 'الأماكن الأثرية' })).toBeTruthy();
    const field = screen.getByRole('button', { name: 'تصنيف حسب المدينة' });
    expect(within(field).getByText('بالإمكان إختيار أكثر من مدينة')).toBeTruthy();
    await eventually(() => expect(cardTitles()).toEqual(first));
    await settle();
  });
});

it('filters by القدس then حيفا: page 1 of 11,6, and only those places', async () => {
  const [first, filtered] = await Promise.all([titlesOf(''), titlesOf('11,6')]);
  expect(filtered.length).toBeGreaterThan(0);
  await openPlaces();
  await eventually(() => expect(cardTitles()).toEqual(first));
  requests.clear();

  filterBy(['القدس', 'حيفا']);
  await eventually(() => expect(cardTitles()).toEqual(filtered));
  // القدس is 11 and حيفا is 6, so the order of ticking gives `11,6`. The one-element array also
  // proves that a single request was made.
  expect(placeUrls()).toEqual([expect.stringMatching(/^11,6\?.*&page=1$/)]);
  const field = screen.getByRole('button', { name: ar.placesFilterTitle });
  expect(
    within(field)
      .getAllByText(/./)
      .map((text) => text.props.children),
  ).toEqual([ar.placesFilterTitle, 'القدس', 'حيفا']);
  await settle();
});

it('cancel leaves the list and the choice as they were, and asks for nothing', async () => {
  const filtered = await titlesOf('11');
  await openPlaces();
  filterBy(['القدس']);
  await eventually(() => expect(cardTitles()).toEqual(filtered));
  requests.clear();

  // Ticks حيفا and unticks القدس, so confirming would have asked for `6`; cancelling has to drop
  // both changes.
  filterBy(['حيفا', 'القدس'], ar.placesFilterCancel);
  expect(cardTitles()).toEqual(filtered);
  expect(placeUrls()).toEqual([]);
  const field = screen.getByRole('button', { name: ar.placesFilterTitle });
  expect(within(field).getByText('القدس')).toBeTruthy();
  expect(within(field).queryByText('حيفا')).toBeNull();
});

it('confirming with nothing ticked clears the filter: page 1 of every place replaces the list', async () => {
  const [first, filtered] = await Promise.all([titlesOf(''), titlesOf('6')]);
  await openPlaces();
  filterBy(['حيفا']);
  await eventually(() => expect(cardTitles()).toEqual(filtered));
  requests.clear();

  // حيفا is already ticked, so this press empties the choice. With no filter in the path, the
  // address kept by `placeUrls` begins at its `?`.
  filterBy(['حيفا']);
  await eventually(() => expect(cardTitles()).toEqual(first));
  expect(placeUrls()).toEqual([expect.stringMatching(/^\?.*&page=1$/)]);
  expect(screen.getByText(ar.placesFilterHint)).toBeTruthy();
  await settle();
});

it('a filter applied after paging to page 3 asks for page 1', async () => {
  const filtered = await titlesOf('11');
  const holder = await openPlaces();
  await eventually(() => expect(holder.isLoading).toBe(false));
  // Pulled up twice: page 2, then page 3 (past the last one, so nothing more is asked).
  await act(() => holder.onPlaceLoading());
  await act(() => holder.onPlaceLoading());
  expect(holder.page).toBe(3);
  requests.clear();

  filterBy(['القدس']);
  await eventually(() => expect(cardTitles()).toEqual(filtered));
  // Had the page number carried over, this address would end in `page=3` and the first places of
  // the city would be missing.
  expect(placeUrls()).toEqual([expect.stringMatching(/^11\?.*&page=1$/)]);
  expect(holder.page).toBe(1);
});

it('a filter without places says so and keeps the filter, which can be changed', async () => {
  const filtered = await titlesOf('3');
  await openPlaces();
  // The site has no places in Tubas.
  filterBy(['طوباس']);
  await screen.findByText(ar.nothingHereYet);
  expect(screen.queryByLabelText(ar.loading)).toBeNull();

  // طوباس is still ticked from the empty result, so pressing it again removes it and leaves عكا
  // alone, which is the filter `3` fetched above.
  filterBy(['طوباس', 'عكا']);
  await eventually(() => expect(cardTitles()).toEqual(filtered));
  await settle();
});

it('shows the filter of the list when opened again over a filtered list', async () => {
  await setLocale('ar');
  const holder = readHolder(PlaceProvider);
  // The filter is applied before the screen exists, so the field can take its cities only from the
  // holder. Codes 6 and 11 must show as حيفا then القدس, the order of the filter; the option list
  // has them the other way round.
  await holder.fetchPlaces({ country: ['6', '11'], withClear: true });
  await renderRoutes(routes, { locale: 'ar' });
  const field = screen.getByRole('button', { name: ar.placesFilterTitle });
  expect(
    within(field)
      .getAllByText(/./)
      .map((text) => text.props.children),
  ).toEqual([ar.placesFilterTitle, 'حيفا', 'القدس']);
  await settle();
});

it('a card asks for the comments and opens the details with the place', async () => {
  const holder = await openPlaces();
  await eventually(() => expect(holder.places.length).toBeGreaterThan(0));
  // Prefers a place with attachments, so that their hand-over is checked with a filled list
  // whenever the page has one.
  const place = holder.places.find((p) => p.attachments.length > 0) ?? holder.places[0]!;
  // Has to be in place before the press, or the opening would go unnoticed.
  const opening = watchDetailsOpening();
  fireEvent.press(screen.getByRole('button', { name: `${place.title}, ${place.city}` }));
  opening.expectOpened({
    title: place.title,
    id: place.id,
    img: place.img,
    images: place.images,
    desc: place.desc,
    attachments: place.attachments,
    kind: 'place',
  });
});
