import { NavigationService } from '@/navigation/navigation_service';
import type { RouteName } from '@/navigation/route_args';
import { customRoutes, initialRouteName } from './routes';

// Route names are the addresses every opener uses ("/calender" is spelled so on purpose): a
// registered name outside this list is a typo that no opener would reach.
const knownRoutes: readonly string[] = [
  '/',
  '/camps',
  '/details',
  '/nakba',
  '/nakba_details',
  '/aqsa',
  '/aqsa_details',
  '/aqsa_more_details',
  '/questionsCat',
  '/questions',
  '/city',
  '/village',
  '/notifications',
  '/place',
  '/massacre',
  '/articles',
  '/media',
  '/contact',
  '/privacy',
  '/terms',
  '/calender',
  '/article_notification',
  '/gaza',
  '/brain',
  '/tags',
  // Opened by the app bars' search action and by the zoom buttons.
  '/search',
  '/zoom',
  // Offline reading: opened by the drawer's "Saved" row.
  '/saved',
  // Every village on a map: opened from the map tab and a city's List | Map switch.
  '/villages_map',
  // An address the app does not know.
  '/not_found',
];

describe('the route table', () => {
  const names = Object.keys(customRoutes) as RouteName[];

  it('names only known routes, starting at the main screen', () => {
    expect(names.filter((name) => !knownRoutes.includes(name))).toEqual([]);
    expect(initialRouteName).toBe('/');
    expect('screen' in customRoutes['/']).toBe(true);
  });

  it.each(names.filter((name) => 'load' in customRoutes[name]))('fetches the screen of %s', async (name) => {
    const entry = customRoutes[name];
    const screen = 'load' in entry ? await entry.load() : undefined;
    expect(typeof screen).toBe('function');
  });
});

describe('typed openers', () => {
  it('do nothing before the navigator is ready', () => {
    expect(() => NavigationService.pushNamed('/contact')).not.toThrow();
    expect(() => NavigationService.popOrHome()).not.toThrow();
  });

  // Never called: the compiler checks these lines, and each @ts-expect-error fails the type check
  // if the line below it compiles.
  function typeChecks(): void {
    NavigationService.pushNamed('/details', { kind: 'article', id: 1 });
    // @ts-expect-error a record where the address of one is taken
    NavigationService.pushNamed('/details', { kind: 'article', id: 1, title: 't', desc: '', images: [] });
    NavigationService.pushNamed('/article_notification', { id: 7 });
    NavigationService.pushNamed('/terms');
    // @ts-expect-error a route name that is not in the table
    NavigationService.pushNamed('/detail');
    // @ts-expect-error "/details" needs its arguments
    NavigationService.pushNamed('/details');
    // @ts-expect-error an argument of the wrong type
    NavigationService.pushNamed('/article_notification', { id: '7' });
    // @ts-expect-error a required argument missing
    NavigationService.pushNamed('/search', {});
    // @ts-expect-error a route without arguments takes none
    NavigationService.pushNamed('/terms', { id: 1 });
  }
  it('are checked by the compiler', () => expect(typeChecks).toBeInstanceOf(Function));
});
