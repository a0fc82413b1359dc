/*
 * Opens each heritage screen beside a placeholder search route, presses the search action and
 * compares the route that was opened. The holders are reset before each case, so no screen starts
 * with another's data.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { textsFor } from '@/i18n/translation';
import { resetHolders } from '@/providers/registry';
import { currentRoute, OpenedRoute, renderRoutes } from '@/testing/pages_test_kit';
import { CampPage } from './camp/camp_page';
import { MassacrePage } from './massacre/massacre_page';
import { PlacePage } from './place/place_page';
import { CityScreen } from './village/city_home_screen';
import { VillageScreen } from './village/village_screen';

// The search action of each heritage screen asks the search page for that section's records.

beforeEach(() => resetHolders());

/**
 * The village screen is opened for one city, so it needs these params; the other screens get none.
 */
const village = { id: 1, city: 'Safad', map: 'safad_map.webp' };

// Cities and villages both search with 5; the other sections each have a number of their own.
it.each([
  ['cities', CityScreen, undefined, 5],
  ['villages', VillageScreen, village, 5],
  ['places', PlacePage, undefined, 6],
  ['camps', CampPage, undefined, 7],
  ['massacres', MassacrePage, undefined, 2],
] as const)('the %s screen searches with its kind', async (_name, Page, params, searchType) => {
  await renderRoutes([
    { name: 'page', component: Page, params },
    { name: '/search', component: OpenedRoute },
  ]);
  fireEvent.press(screen.getByRole('button', { name: textsFor('en').searchAction }));
  expect(currentRoute()).toEqual({ name: '/search', params: { searchType } });
});
