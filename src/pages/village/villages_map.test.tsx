import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { MapScreen } from '@/screens/map_screen';
import { cities } from '@/helpers/cities';
import { formatDate, localDigits } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { linesName } from '@/helpers/lines_name';
import { villagePlace } from '@/helpers/village_places';
import { textsFor } from '@/i18n/translation';
import { readHolder } from '@/providers/registry';
import { VillageMapProvider } from '@/providers/village_map_provider';
import { siteAnswer, until } from '@/testing/holder_test_kit';
import { whileAppRuns } from '@/testing/while_app_runs';
import type { VillageModel } from '@/models/village_model';
import {
  currentRoute,
  eventually,
  OpenedRoute,
  ownStandInForFile,
  renderRoutes,
  settle,
} from '@/testing/pages_test_kit';
import { VillagesMapScreen } from './villages_map_screen';
import { VillageScreen } from './village_screen';

// The villages map against a stand-in of this file's own (it fails a city): opened from the map
// tab and from a city's List | Map switch, the progress line until every city is in, the list of
// every village the stand-in places, the city filter, a failed city's own line and Retry.

jest.setTimeout(30_000);

const standIn = ownStandInForFile({ clearStorage: true });

/**
 * The fields the tests read from a village as the server sends it. The date and coordinates may be
 * missing or null, so they are checked before use.
 */
interface RawVillage {
  readonly id: number;
  readonly title: string;
  readonly in_date?: string | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
}

/** The stand-in's villages of every city, and those the map can place, as the list names them. */
async function siteVillages(locale: Locale) {
  const t = textsFor(locale);
  const rows: { readonly cityId: number; readonly name: string; readonly village: RawVillage }[] = [];
  let withoutPlace = 0;
  for (const city of cities) {
    // `last` starts at 1 so that the first page is always requested; each answer then sets the
    // real end. With a `last_page` of 3 the loop asks for pages 1, 2 and 3.
    for (let page = 1, last = 1; page <= last; page += 1) {
      // The shared stand-in serves the same seed.
      const answer = await siteAnswer<{ data: RawVillage[]; meta: { last_page: number } }>(
        `/city/${city.id}`,
        locale,
        `&page=${page}`,
      );
      last = answer.meta.last_page;
      for (const v of answer.data) {
        // The cast is there because only the two coordinates are passed, not a whole village. A
        // falsy result means the map cannot place it, so it is counted and gets no row.
        const placed = villagePlace(
          { latitude: v.latitude, longitude: v.longitude } as VillageModel,
          city.id,
        );
        if (!placed) withoutPlace += 1;
        else {
          const date = v.in_date ? formatDate(v.in_date, locale) : undefined;
          // Rows are pushed city by city in the order of `cities`, then in page order. The list
          // comparisons below depend on that order.
          rows.push({ cityId: city.id, name: linesName(v.title, city.title(t), date), village: v });
        }
      }
    }
  }
  return { rows, withoutPlace };
}

/** Waits, inside one act scope, until no city is waiting or loading (many answers land side by side). */
const citiesSettled = () =>
  whileAppRuns(() => until(() => !readHolder(VillageMapProvider).isLoading, 'the cities'));

/**
 * The tests pick from this array by position: `routes[1]` is the villages map, `slice(1)` leaves
 * out the map tab and `slice(2)` keeps only the last two. A new entry belongs at the end.
 */
const routes = [
  { name: '/map', component: MapScreen },
  { name: '/villages_map', component: VillagesMapScreen },
  { name: '/details', component: OpenedRoute },
  { name: '/search', component: OpenedRoute },
];

/** The rows the list holds (it is virtualised: not all are drawn at once). */
function listRows(t: ReturnType<typeof textsFor>): string[] {
  // The label finds the list on screen, and the `FlatList` carrying the same label then gives its
  // `data` prop. Counting drawn rows would miss those outside the rendered window.
  const list = screen.getByLabelText(t.villagesMapList);
  const data = screen
    .UNSAFE_getAllByType(FlatList)
    .find((l) => l.props.accessibilityLabel === list.props.accessibilityLabel)!.props.data as {
    village: { title: string };
  }[];
  return data.map((row) => row.village.title);
}

describe.each(['en', 'ar'] as const)('the villages map in %s', (locale) => {
  const t = textsFor(locale);

  it('opens from the map tab, counts the cities in, and lists every village the site places', async () => {
    const site = await siteVillages(locale);
    await renderRoutes(routes, { locale });
    // The tab keeps its passage and picture; the way to the map is under them.
    expect(screen.getByText(t.mapPassage)).toBeTruthy();
    expect(screen.getByLabelText(t.mapPicture)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t.villagesMapOpen }));
    await eventually(() => expect(currentRoute().name).toBe('/villages_map'));
    // Checked before the wait for the cities, while none has been counted in: the line must read
    // zero of the full number of cities.
    expect(
      screen.getByText(
        t.villagesMapLoading
          .replace('{loaded}', localDigits(0, locale))
          .replace('{total}', localDigits(cities.length, locale)),
      ),
    ).toBeTruthy();

    const done = `${t.villagesMapCount.replace('{count}', localDigits(site.rows.length, locale))} · ${t.villagesMapWithoutPlace.replace('{count}', localDigits(site.withoutPlace, locale))}`;
    await citiesSettled();
    expect(screen.getByText(done)).toBeTruthy();
    expect(listRows(t)).toEqual(site.rows.map((row) => row.village.title));

    // The filter: every city in the cities screen's order after "All cities".
    const filter = screen.getByLabelText(t.villagesMapCities);
    expect(
      within(filter)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual([t.villagesMapAllCities, ...cities.map((city) => city.title(t))]);
    fireEvent.press(within(filter).getByRole('button', { name: t.cityHaifa }));
    // 6 is Haifa's id in `cities`, the same city whose filter button was just pressed.
    const haifa = site.rows.filter((row) => row.cityId === 6);
    expect(listRows(t)).toEqual(haifa.map((row) => row.village.title));
    expect(within(filter).getByRole('button', { name: t.cityHaifa }).props['aria-pressed']).toBe(true);
    // A partial match, because the note about villages without a place may follow the count in the
    // same text.
    expect(
      screen.getByText(t.villagesMapCount.replace('{count}', localDigits(haifa.length, locale)), {
        exact: false,
      }),
    ).toBeTruthy();

    // A row opens the village's details with its coordinates.
    const first = haifa[0]!;
    fireEvent.press(screen.getByRole('button', { name: first.name }));
    const address = { kind: 'village', id: first.village.id, city: 6 } as const;
    expect(currentRoute()).toEqual({ name: '/details', params: address });
    // Read straight after the press with no wait between, so these values must come from the row
    // that was pressed and not from a later answer.
    expect(readHolder(DetailsProvider).detailsOf(address).value).toMatchObject({
      id: first.village.id,
      title: first.village.title,
      lat: first.village.latitude,
      long: first.village.longitude,
    });
    await settle();
  });

  it("shows a failed city's own line with Retry, beside the cities that loaded", async () => {
    const site = await siteVillages(locale);
    // Only the request for city 11, Jerusalem, is made to fail; the other cities answer as usual.
    await standIn.faults([{ path: '/api/city/11', mode: '500' }]);
    await renderRoutes([{ ...routes[1]!, params: {} }, ...routes.slice(2)], { locale });
    const failed = t.villagesMapCityFailed.replace('{city}', t.cityJerusalem);
    await citiesSettled();
    expect(screen.getByText(failed)).toBeTruthy();
    const others = site.rows.filter((row) => row.cityId !== 11);
    expect(
      screen.getByText(t.villagesMapCount.replace('{count}', localDigits(others.length, locale)), {
        exact: false,
      }),
    ).toBeTruthy();
    expect(listRows(t)).toEqual(others.map((row) => row.village.title));

    // Called with no list, this lifts the fault. It has to come before the press on Retry, or the
    // new request would fail as well.
    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    // The line must go as soon as Retry is pressed, before the new answer arrives.
    expect(screen.queryByText(failed)).toBeNull();
    await citiesSettled();
    // Equality with the full list also checks order: the retried city's villages must return to
    // their city's position, not land at the end.
    expect(listRows(t)).toEqual(site.rows.map((row) => row.village.title));
    await settle();
  });

  it("opens from a city's List | Map switch on that city's villages", async () => {
    const site = await siteVillages(locale);
    const jerusalem = cities.find((city) => city.id === 11)!;
    // The city's own screen is the starting route here, and `slice(1)` drops the map tab, so the
    // switch is the only way to the map being tested.
    await renderRoutes(
      [
        {
          name: '/village',
          component: VillageScreen,
          params: { id: 11, city: jerusalem.title(t), map: jerusalem.map },
        },
        ...routes.slice(1),
      ],
      { locale },
    );
    const switcher = screen.getByLabelText(t.villagesView);
    expect(within(switcher).getByRole('button', { name: t.villagesViewList }).props['aria-pressed']).toBe(
      true,
    );
    fireEvent.press(within(switcher).getByRole('button', { name: t.villagesViewMap }));
    // The params must hold the city id and nothing else, since `toEqual` would fail on an extra
    // defined key.
    await eventually(() => expect(currentRoute()).toEqual({ name: '/villages_map', params: { cityId: 11 } }));
    const placed = site.rows.filter((row) => row.cityId === 11);
    await citiesSettled();
    expect(listRows(t)).toEqual(placed.map((row) => row.village.title));
    await settle();
  });
});
