import { fireEvent, screen, within } from '@testing-library/react-native';

import { CampsProvider } from '@/providers/camps_provider';
import { setLocale } from '@/helpers/get_locale';
import { textsFor } from '@/i18n/translation';
import { MasscareProvider } from '@/providers/masscare_provider';
import { PlaceProvider } from '@/providers/place_provider';
import { readHolder } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';
import { requestsPerTest } from '@/testing/holder_test_kit';
import { eventually, OpenedRoute, renderRoutes, settle, ownStandInForFile } from '@/testing/pages_test_kit';
import { CampPage } from './camp/camp_page';
import { MassacrePage } from './massacre/massacre_page';
import { PlacePage } from './place/place_page';
import { CityScreen } from './village/city_home_screen';
import { VillageScreen } from './village/village_screen';

// The heritage screens when the site fails to answer: the "could not load" line with Retry in
// place of a ring that never ends, Retry bringing the list, and a city whose first load failed
// asked for again when it is opened again. The fault switch is on a stand-in of this file's own.

const standIn = ownStandInForFile();
/**
 * Records the addresses asked for, so a test can count the failed request and the repeated one.
 */
const requests = requestsPerTest();

/** Waits for the retry line, lifts the fault and presses Retry. */
async function retryOnceItFailed(t: ReturnType<typeof textsFor>): Promise<void> {
  // Once the error line is up, neither the ring nor the empty line may show: a failure must not
  // look like loading or like an empty list.
  await screen.findByText(t.couldNotRead);
  expect(screen.queryByLabelText(t.loading)).toBeNull();
  expect(screen.queryByText(t.nothingHereYet)).toBeNull();
  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
}

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  const t = textsFor(locale);
  // Set before the test body because some fetches start there before renderRoutes is given the
  // locale.
  beforeEach(() => setLocale(locale));

  it.each([
    ['places', '/api/place', PlacePage, () => void readHolder(PlaceProvider).fetchPlaces(), t.placesTitle],
    ['camps', '/api/camps', CampPage, () => void readHolder(CampsProvider).fetchCamps(), t.campsLabel],
    [
      'massacres',
      '/api/massacre',
      MassacrePage,
      () => void readHolder(MasscareProvider).fetchMasscare(),
      t.massacresTitle,
    ],
  ])(
    'the %s screen offers Retry when its first page fails, and Retry loads it',
    async (_name, path, Page, open, label) => {
      // The fault has to be in place before open() sends the first request, or that load would
      // succeed and no Retry would appear.
      await standIn.faults([{ path, mode: '500' }]);
      open();
      await renderRoutes([{ name: 'page', component: Page }], { locale });
      await retryOnceItFailed(t);
      // Looks for buttons only inside the labelled list, so the buttons of the app bar do not
      // count as loaded cards.
      await eventually(() =>
        expect(within(screen.getByLabelText(label)).getAllByRole('button').length).toBeGreaterThan(0),
      );
      await settle();
    },
  );

  it('a failed filter keeps the filter on screen and Retry asks for the filtered list', async () => {
    void readHolder(PlaceProvider).fetchPlaces();
    await renderRoutes([{ name: '/place', component: PlacePage }], { locale });
    // The unfiltered list must load first, so that the failure below belongs to the filter alone.
    await eventually(() => expect(readHolder(PlaceProvider).places.length).toBeGreaterThan(0));
    await standIn.faults([{ path: '/api/place', mode: '500' }]);
    fireEvent.press(screen.getByRole('button', { name: t.placesFilterTitle }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'القدس' }));
    // Drops the unfiltered request from the log, leaving only what the filter and Retry send.
    requests.clear();
    fireEvent.press(screen.getByRole('button', { name: t.placesFilterConfirm }));
    // The filter button must survive the failure, so the reader can still change the choice.
    expect(screen.getByRole('button', { name: t.placesFilterTitle })).toBeTruthy();
    await retryOnceItFailed(t);
    // The chosen box stands for /place/11, so the direct answer from that address is what the
    // holder must end up with.
    const jerusalem = await standIn.ask<{ data: { title: string }[] }>('/place/11', locale);
    await eventually(() =>
      expect(readHolder(PlaceProvider).places.map((place) => place.title)).toEqual(
        jerusalem.data.map((place) => place.title),
      ),
    );
    // The one that failed and the one Retry sent.
    expect(requests.urls('/api/place/')).toEqual(
      Array(2).fill(expect.stringMatching(/\/place\/11\?.*&page=1$/)),
    );
    await settle();
  });

  it('a city whose first load failed shows Retry, and is asked for again when opened again', async () => {
    // Asked before the fault is set, since the same path is about to fail.
    const safad = await standIn.ask<{ data: unknown[] }>('/city/1', locale);
    await standIn.faults([{ path: '/api/city/1', mode: '500' }]);
    await renderRoutes(
      [
        { name: '/city', component: CityScreen },
        { name: '/village', component: VillageScreen },
        { name: '/zoom', component: OpenedRoute },
      ],
      { locale },
    );
    fireEvent.press(screen.getByRole('button', { name: t.citySafad }));
    await screen.findByText(t.couldNotRead);
    // The map stays above the retry line.
    expect(screen.getByRole('button', { name: t.villageMap.replace('{city}', t.citySafad) })).toBeTruthy();
    await standIn.faults();

    // Retry is left alone here: going back and opening the city again has to be enough to load it.
    fireEvent.press(screen.getByRole('button', { name: t.navBack }));
    fireEvent.press(await screen.findByRole('button', { name: t.citySafad }));
    await eventually(() =>
      expect(readHolder(VillageProvider).villages.get(1)).toHaveLength(safad.data.length),
    );
    // One request failed and one was sent on reopening. A count of 1 would mean the failed load
    // had been taken for a finished one.
    expect(requests.urls('/api/city/1')).toHaveLength(2);
    await settle();
  });
});
