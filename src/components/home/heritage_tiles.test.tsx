import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { textsFor } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import { CampsProvider } from '@/providers/camps_provider';
import { MasscareProvider } from '@/providers/masscare_provider';
import { PlaceProvider } from '@/providers/place_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { logRequests } from '@/testing/holder_test_kit';
import { currentRoute, renderScreen, setLanguage } from '@/testing/home_test_kit';
import { eventually } from '@/testing/pages_test_kit';
import { homeImage } from './home_images';
import { HomeTileGrid, homeTiles } from './main_app_cat';

// The home tiles of the villages, massacres, camps and places: where they sit among the tiles,
// their pictures, and the first page each loads only while its list is empty.

const heritage = ['village', 'mascare', 'camps', 'place', 'articles'];
const opens = ['/city', '/massacre', '/camps', '/place'];

let requests: ReturnType<typeof logRequests>;
beforeEach(() => {
  resetHolders();
  requests = logRequests();
});
afterEach(() => requests.restore());

it.each([
  ['en', ['village', 'mascare', 'articles']],
  ['ar', ['village', 'mascare', 'camps', 'place', 'articles']],
] as const)('in %s the tiles come in the order %j', (locale, order) => {
  const tiles = homeTiles(locale).filter((tile) => heritage.includes(tile.type));
  expect(tiles.map((tile) => tile.type)).toEqual(order);
  for (const tile of tiles) expect(homeImage(tile.img)).toBeDefined();
});

describe.each([
  ['/massacre', 'mascare', '/api/massacre', () => readHolder(MasscareProvider).massacres],
  ['/camps', 'camps', '/api/camps/', () => readHolder(CampsProvider).camps],
  ['/place', 'place', '/api/place/', () => readHolder(PlaceProvider).places],
] as const)('the tile opening %s', (route, type, path, list) => {
  it('loads the first page while the list is empty, and only then', async () => {
    await setLanguage('ar');
    const t = textsFor('ar');
    renderScreen(HomeTileGrid, { locale: 'ar', opens });
    const title = { mascare: t.massacresTitle, camps: t.campsTitle, place: t.placesTitle }[type];
    const tile = screen.getByRole('button', { name: title });
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(homeImage(`ar/${type}.webp`));

    fireEvent.press(tile);
    expect(currentRoute().name).toBe(route);
    await eventually(() => expect(list().length).toBeGreaterThan(0));
    expect(requests.urls(path)).toEqual([expect.stringMatching(/page=1$/)]);

    act(() => NavigationService.pop());
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute().name).toBe(route);
    expect(requests.urls(path)).toHaveLength(1);
  });
});

it('the villages tile opens the cities and loads nothing', async () => {
  await setLanguage('en');
  renderScreen(HomeTileGrid, { locale: 'en', opens });
  fireEvent.press(screen.getByRole('button', { name: textsFor('en').villagesTitle }));
  expect(currentRoute()).toEqual({ name: '/city', params: undefined });
  expect(requests.urls('/api/')).toEqual([]);
});
