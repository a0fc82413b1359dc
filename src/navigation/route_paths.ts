import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { SavedKind } from '@/models/saved_item_model';
import type { MainTab, RouteArgs, RouteName } from './route_args';

// Every route's web address and deep link, declared beside the route arguments and typed with
// them: a route without an address, an argument the address cannot carry, or a placeholder in a
// path that names no argument fails the type check. React Navigation matches paths and builds
// them; each argument's reader here turns the text of an address back into the value (or refuses
// it, and the address shows the not-found page), so a screen only ever gets well-formed arguments.

/** How one argument is written in an address and read back; `undefined` refuses the text. */
export interface Param<T> {
  readonly parse: (text: string) => T | undefined;
  readonly format: (value: T) => string;
  readonly optional?: false;
}

/** An argument an address may leave out. */
export interface OptionalParam<T> {
  readonly parse: (text: string) => T | undefined;
  readonly format: (value: T) => string;
  readonly optional: true;
}

export const int: Param<number> = {
  // Ids and page numbers are positive and small: nothing else is read as one.
  parse: (text) => (/^[1-9]\d{0,8}$/.test(text) ? Number(text) : undefined),
  format: String,
};

export const text: Param<string> = {
  parse: (value) => (value.length > 0 && value.length <= 200 ? value : undefined),
  format: (value) => value,
};

/** A day of the year as "MM-DD". */
export const monthDay: Param<string> = {
  parse: (value) => (/^(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(value) ? value : undefined),
  format: (value) => value,
};

export function optional<T>(param: Param<T>): OptionalParam<T> {
  return { parse: param.parse, format: param.format, optional: true };
}

/** A value out of a fixed set, each written as its own word. */
function oneOf<T extends string>(words: { readonly [K in T]: string }): Param<T> {
  const entries = Object.entries(words) as [T, string][];
  return {
    parse: (word) => entries.find(([, w]) => w === word)?.[0],
    format: (value) => words[value],
  };
}

/** The word of each kind of item in its details page's address (/massacres/12). */
export const detailsSections: { readonly [K in SavedKind]: string } = {
  article: 'articles',
  village: 'villages',
  place: 'places',
  camp: 'camps',
  massacre: 'massacres',
  event: 'events',
  aqsa: 'aqsa-pages',
  nakba: 'nakba-pages',
};

type Args<K extends RouteName> = NonNullable<RouteArgs[K]>;
type OptionalKeys<T> = { [P in keyof T]-?: object extends Pick<T, P> ? P : never }[keyof T];

/** One reader per argument: an optional argument's may leave it out, a required one's may not. */
type ParamsOf<K extends RouteName> = {
  readonly [P in keyof Args<K>]-?: P extends OptionalKeys<Args<K>>
    ? OptionalParam<Exclude<Args<K>[P], undefined>>
    : Param<Args<K>[P]>;
};

export type RouteAddress<K extends RouteName> = RouteArgs[K] extends undefined
  ? { readonly path: string; readonly params?: undefined }
  : { readonly path: string; readonly params: ParamsOf<K> };

/** The `:name` placeholders of a path (`calendar/:day?` has "day"). */
type Placeholders<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Bare<Name> | Placeholders<Rest>
  : P extends `${string}:${infer Name}`
    ? Bare<Name>
    : never;
type Bare<N extends string> = N extends `${infer B}?` ? B : N;

type ParamNames<E> = E extends { readonly params: infer Ps } ? keyof Ps & string : never;

/** Every placeholder of a route's path names one of its arguments. */
export type PlaceholdersKnown<T> = {
  readonly [K in keyof T]: T[K] extends { readonly path: infer P extends string }
    ? [Exclude<Placeholders<P>, ParamNames<T[K]>>] extends [never]
      ? unknown
      : { readonly placeholderWithoutArgument: Exclude<Placeholders<P>, ParamNames<T[K]>> }
    : unknown;
};

/** Checks a table of addresses against the routes (what `routeAddresses` is built with). */
export function addressTable<const T extends { readonly [K in RouteName]: RouteAddress<K> }>(
  table: T & PlaceholdersKnown<T>,
): T {
  return table;
}

/** The word of each of the main screen's tabs in its address (/about). */
export const mainTabWords: { readonly [K in MainTab]: string } = {
  map: 'palestine-map',
  about: 'about',
};

export const routeAddresses = addressTable({
  '/': { path: ':tab?', params: { tab: optional(oneOf(mainTabWords)) } },
  '/contact': { path: 'contact' },
  '/privacy': { path: 'privacy' },
  '/terms': { path: 'terms' },
  '/articles': { path: 'articles', params: { category: optional(int) } },
  '/tags': { path: 'tags/:id', params: { id: int } },
  '/brain': { path: 'brain' },
  '/details': {
    path: ':kind/:id',
    params: {
      kind: oneOf(detailsSections),
      id: int,
      city: optional(int),
      page: optional(int),
      day: optional(monthDay),
    },
  },
  '/article_notification': { path: 'read/:id', params: { id: int, title: optional(text) } },
  '/search': { path: 'search', params: { searchType: int, q: optional(text) } },
  '/zoom': { path: 'zoom', params: { image: optional(text), map: optional(text) } },
  '/calender': { path: 'calendar/:day?', params: { day: optional(monthDay) } },
  '/city': { path: 'cities' },
  '/village': { path: 'cities/:id', params: { id: int } },
  '/place': { path: 'places' },
  '/camps': { path: 'camps' },
  '/massacre': { path: 'massacres' },
  '/questionsCat': { path: 'quiz' },
  '/questions': { path: 'quiz/:id', params: { id: int } },
  '/gaza': { path: 'gaza', params: { tag: optional(int) } },
  '/media': { path: 'media' },
  '/aqsa': { path: 'aqsa' },
  '/aqsa_details': { path: 'aqsa/:id', params: { id: int } },
  '/aqsa_more_details': { path: 'aqsa/:parent/:id', params: { parent: int, id: int } },
  '/nakba': { path: 'nakba' },
  '/nakba_details': { path: 'nakba/:id', params: { id: int, parent: optional(int) } },
  '/notifications': { path: 'notifications' },
  '/saved': { path: 'saved' },
  '/villages_map': { path: 'map', params: { cityId: optional(int) } },
  '/not_found': { path: '*', params: { path: optional(text) } },
});

const routeNames = Object.keys(routeAddresses) as RouteName[];

type LooseParam = Param<unknown> | OptionalParam<unknown>;
const paramsOf = (name: RouteName): Readonly<Record<string, LooseParam>> =>
  (routeAddresses[name] as { readonly params?: Readonly<Record<string, LooseParam>> }).params ?? {};

const pathConfig = {
  initialRouteName: '/' as const,
  screens: Object.fromEntries(
    routeNames.map((name) => [name, { path: routeAddresses[name].path, exact: true }]),
  ),
};

type State = PartialState<NavigationState> | NavigationState;
type Route = State['routes'][number];

/** The route's arguments read from the texts of its address, or undefined when one is refused. */
function readArgs(name: RouteName, raw: object | undefined): Record<string, unknown> | undefined {
  const texts = (raw ?? {}) as Readonly<Record<string, unknown>>;
  const args: Record<string, unknown> = {};
  for (const [key, param] of Object.entries(paramsOf(name))) {
    const value = texts[key];
    if (value === undefined || value === '') {
      if (param.optional !== true) return undefined;
      continue;
    }
    const parsed = typeof value === 'string' ? param.parse(value) : undefined;
    if (parsed === undefined) return undefined;
    args[key] = parsed;
  }
  return args;
}

type OpenedState = PartialState<NavigationState>;
type OpenedRoute = OpenedState['routes'][number];

const notFound = (path: string): OpenedState => ({
  routes: [{ name: '/' }, { name: '/not_found', params: { path } }],
  index: 1,
});

/** The screens an address opens: the main screen, then the one it names (or the not-found page). */
export function stateFromPath(path: string): OpenedState {
  const state = stateOfPath<RouteArgs>(path, pathConfig) as State | undefined;
  if (state === undefined) return notFound(path);
  const routes: OpenedRoute[] = [];
  for (const route of state.routes) {
    const name = route.name as RouteName;
    if (name === '/not_found') return notFound(path);
    if (!routeNames.includes(name)) return notFound(path);
    const args = readArgs(name, route.params);
    if (args === undefined) return notFound(path);
    routes.push(Object.keys(args).length === 0 ? { name } : { name, params: args });
  }
  return { routes, index: routes.length - 1 };
}

/** The address of a route opened with `args`; what the address does not carry is left out. */
export function pathOf<K extends RouteName>(name: K, args?: RouteArgs[K]): string {
  const values = (args ?? {}) as Readonly<Record<string, unknown>>;
  const params: Record<string, string> = {};
  for (const [key, param] of Object.entries(paramsOf(name))) {
    const value = values[key];
    if (value !== undefined && value !== null) params[key] = param.format(value);
  }
  // An address that opened the not-found page stays as it was typed.
  if (name === '/not_found')
    return typeof values.path === 'string' && values.path.startsWith('/') ? values.path : '/';
  const route = Object.keys(params).length === 0 ? { name } : { name, params };
  return pathOfState<RouteArgs>({ routes: [route] } as State, pathConfig);
}

/** The address of the screen on top. */
export function pathFromState(state: State): string {
  let route: Route | undefined = state.routes[state.index ?? state.routes.length - 1];
  // A nested navigator's focused screen is what is shown.
  while (route?.state !== undefined)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  if (route === undefined) return '/';
  return pathOf(route.name as RouteName, route.params as never);
}

/** The app's link scheme on phones (app.config.ts has the same). */
export const linkScheme = 'palestineheritage';

export const linking: LinkingOptions<RouteArgs> = {
  prefixes: [`${linkScheme}://`],
  config: pathConfig as LinkingOptions<RouteArgs>['config'],
  getStateFromPath: (path) => stateFromPath(path),
  getPathFromState: (state) => pathFromState(state as State),
};
