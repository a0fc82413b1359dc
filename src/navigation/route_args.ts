import type { DetailsAddress } from '@/models/details';

export type { DetailsAddress, DetailsArguments } from '@/models/details';

// What each route of the app is opened with. The route table (app/routes.ts) must give every
// name here a screen taking exactly these arguments, and openers are checked against it, so a
// route string or an argument shape is written nowhere else.

/** An article known only by its id, with the title to show until it arrives. */
interface ArticleNotificationArguments {
  readonly id: number;
  readonly title?: string;
}

/** The kind of record the search page asks the site for, and what was searched for. */
interface SearchArguments {
  readonly searchType: number;
  readonly q?: string;
}

/** The zoom page shows a picture of the site (its path there) or one of the city maps. */
type ZoomArguments = { readonly image?: string; readonly map?: string };

/** A city's villages, by the city's id. */
interface VillageArguments {
  readonly id: number;
}

/** The map of the villages, framing one city's when `cityId` is given. */
interface VillagesMapArguments {
  readonly cityId?: number;
}

/** The quiz of one category. */
interface QuestionsArguments {
  readonly id: number;
}

/** A main category of the Al-Aqsa section. */
interface AqsaDetailsArguments {
  readonly id: number;
}

/** An Al-Aqsa sub-category at any depth, under the category that lists it. */
interface AqsaMoreDetailsArguments {
  readonly parent: number;
  readonly id: number;
}

/** A Nakba category at any depth; a sub-category names the category that lists it. */
interface NakbaDetailsArguments {
  readonly id: number;
  readonly parent?: number;
}

/** The main screen's tabs other than home, which an address can name. */
export type MainTab = 'map' | 'about';

// A type, not an interface: the navigator's param list needs an implicit index signature.
export type RouteArgs = {
  '/': { readonly tab?: MainTab };
  '/contact': undefined;
  '/privacy': undefined;
  '/terms': undefined;
  '/articles': { readonly category?: number };
  '/tags': { readonly id: number };
  '/brain': undefined;
  '/details': DetailsAddress;
  '/article_notification': ArticleNotificationArguments;
  '/search': SearchArguments;
  '/zoom': ZoomArguments;
  '/calender': { readonly day?: string };
  // Heritage I: cities and villages, places, camps and massacres.
  '/city': undefined;
  '/village': VillageArguments;
  '/villages_map': VillagesMapArguments;
  '/place': undefined;
  '/camps': undefined;
  '/massacre': undefined;
  // Quiz.
  '/questionsCat': undefined;
  '/questions': QuestionsArguments;
  // Gaza gallery, media library, Al-Aqsa and Nakba.
  '/gaza': { readonly tag?: number };
  '/media': undefined;
  '/aqsa': undefined;
  '/aqsa_details': AqsaDetailsArguments;
  '/aqsa_more_details': AqsaMoreDetailsArguments;
  '/nakba': undefined;
  '/nakba_details': NakbaDetailsArguments;
  // Notifications.
  '/notifications': undefined;
  // Offline reading: the items saved for later.
  '/saved': undefined;
  // Any address the app does not know; it stays in the address bar.
  '/not_found': { readonly path?: string };
};

export type RouteName = keyof RouteArgs;

/** Routes that can be opened without arguments. */
export type PlainRouteName = {
  [K in RouteName]: RouteArgs[K] extends undefined ? K : object extends RouteArgs[K] ? K : never;
}[RouteName];

/** The props every screen of the route table gets: the arguments it was opened with. */
export type ScreenProps<K extends RouteName> = RouteArgs[K] extends undefined
  ? Record<string, never>
  : { readonly args: RouteArgs[K] };
