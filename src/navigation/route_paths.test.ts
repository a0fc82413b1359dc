import type { RouteArgs, RouteName } from './route_args';
import { addressTable, int, optional, pathOf, routeAddresses, stateFromPath, text } from './route_paths';

// Every screen's address: written from a route's arguments, read back to the same route and
// arguments, with the main screen under it so Back stays in the app; an address that names no
// screen, or arguments no screen takes, opens the not-found page.

type Case = { readonly [K in RouteName]: readonly [K, RouteArgs[K], string] }[RouteName];

const cases: readonly Case[] = [
  ['/', {}, '/'],
  ['/', { tab: 'map' }, '/palestine-map'],
  ['/', { tab: 'about' }, '/about'],
  ['/articles', {}, '/articles'],
  ['/articles', { category: 8 }, '/articles?category=8'],
  ['/details', { kind: 'article', id: 123 }, '/articles/123'],
  ['/details', { kind: 'village', id: 45, city: 3 }, '/villages/45?city=3'],
  ['/details', { kind: 'massacre', id: 12, page: 2 }, '/massacres/12?page=2'],
  ['/details', { kind: 'event', id: 4, day: '05-15' }, '/events/4?day=05-15'],
  ['/details', { kind: 'aqsa', id: 7 }, '/aqsa-pages/7'],
  ['/article_notification', { id: 9, title: 'A title' }, '/read/9?title=A%20title'],
  ['/city', undefined, '/cities'],
  ['/village', { id: 3 }, '/cities/3'],
  ['/place', undefined, '/places'],
  ['/camps', undefined, '/camps'],
  ['/massacre', undefined, '/massacres'],
  ['/gaza', { tag: 2 }, '/gaza?tag=2'],
  ['/media', undefined, '/media'],
  ['/aqsa', undefined, '/aqsa'],
  ['/aqsa_details', { id: 10 }, '/aqsa/10'],
  ['/aqsa_more_details', { parent: 10, id: 4 }, '/aqsa/10/4'],
  ['/nakba', undefined, '/nakba'],
  ['/nakba_details', { id: 2 }, '/nakba/2'],
  ['/nakba_details', { id: 7, parent: 2 }, '/nakba/7?parent=2'],
  ['/questionsCat', undefined, '/quiz'],
  ['/questions', { id: 4 }, '/quiz/4'],
  ['/calender', {}, '/calendar'],
  ['/calender', { day: '05-15' }, '/calendar/05-15'],
  ['/notifications', undefined, '/notifications'],
  ['/saved', undefined, '/saved'],
  ['/villages_map', {}, '/map'],
  ['/villages_map', { cityId: 11 }, '/map?cityId=11'],
  ['/search', { searchType: 1, q: 'حيفا' }, `/search?searchType=1&q=${encodeURIComponent('حيفا')}`],
  ['/tags', { id: 5 }, '/tags/5'],
  ['/brain', undefined, '/brain'],
  ['/contact', undefined, '/contact'],
  ['/privacy', undefined, '/privacy'],
  ['/terms', undefined, '/terms'],
  ['/zoom', { image: '/files/gaza/1.webp' }, `/zoom?image=${encodeURIComponent('/files/gaza/1.webp')}`],
  ['/zoom', { map: 'haifa_map.webp' }, '/zoom?map=haifa_map.webp'],
];

const top = (path: string) => {
  const state = stateFromPath(path);
  return {
    below: state.routes.slice(0, -1).map((r) => r.name),
    route: state.routes[state.routes.length - 1],
  };
};

describe('addresses', () => {
  it('every route has one, each distinct', () => {
    const covered = new Set(cases.map(([name]) => name));
    const missing = (Object.keys(routeAddresses) as RouteName[]).filter(
      (name) => name !== '/not_found' && !covered.has(name),
    );
    expect(missing).toEqual([]);
    const paths = cases.map(([, , path]) => path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it.each(cases)('%s %j is at %s and read back the same', (name, args, path) => {
    expect(pathOf(name, args)).toBe(path);
    const { below, route } = top(path);
    expect(route?.name).toBe(name);
    expect(route?.params ?? {}).toEqual(args ?? {});
    // Opened cold, Back goes to the main screen.
    expect(below).toEqual(name === '/' ? [] : ['/']);
  });

  it('leaves out what an address does not carry', () => {
    const withRecord = {
      kind: 'article',
      id: 3,
      title: 'kept in memory',
      images: [],
    } as unknown as RouteArgs['/details'];
    expect(pathOf('/details', withRecord)).toBe('/articles/3');
    // Query members no route takes are dropped when read.
    expect(top('/cities/3?utm=x').route?.params).toEqual({ id: 3 });
  });

  it.each([
    '/nowhere',
    '/articles/abc',
    '/articles/0',
    '/articles/12/34/56',
    '/letters/5',
    '/calendar/13-40',
    '/quiz/-1',
    '/search',
    '/search?searchType=x',
    '/villages/4?city=three',
    '/aqsa/1.5',
  ])('%s opens the not-found page over the main screen', (path) => {
    const { below, route } = top(path);
    expect(route?.name).toBe('/not_found');
    expect(below).toEqual(['/']);
    // The address stays as it was.
    expect(pathOf('/not_found', route?.params as RouteArgs['/not_found'])).toBe(path);
  });
});

// Never called: the compiler checks these lines, and each @ts-expect-error fails the type check
// if the line below it compiles.
function typeChecks(): void {
  const { '/saved': _saved, ...withoutSaved } = routeAddresses;
  // @ts-expect-error a route without an address
  addressTable(withoutSaved);
  // @ts-expect-error a placeholder that names no argument of the route
  addressTable({ ...routeAddresses, '/tags': { path: 'tags/:tag', params: { id: int } } });
  // @ts-expect-error an argument read as text where the route takes a number
  addressTable({ ...routeAddresses, '/questions': { path: 'quiz/:id', params: { id: text } } });
  // @ts-expect-error an argument the route does not take
  addressTable({ ...routeAddresses, '/brain': { path: 'brain', params: { id: int } } });
  // @ts-expect-error a required argument the address may leave out
  addressTable({ ...routeAddresses, '/village': { path: 'cities/:id', params: { id: optional(int) } } });
  // @ts-expect-error an argument of the route the address does not carry
  addressTable({ ...routeAddresses, '/aqsa_more_details': { path: 'aqsa/:id', params: { id: int } } });
}
it('addresses are checked by the compiler', () => expect(typeChecks).toBeInstanceOf(Function));
