import type { ImageSource } from 'expo-image';

import type { AttachmentModel, AuthorModel, PhotoModel, TagsModel } from '@/models/article_model';
import type { SavedKind } from '@/models/saved_item_model';

// What each route of the app is opened with. The route table (app/routes.ts) must give every
// name here a screen taking exactly these arguments, and openers are checked against it, so a
// route string or an argument shape is written nowhere else.

/** What an opener hands to "/details". Absent and null both mean "not given". */
export interface DetailsArguments {
  readonly id: number;
  readonly title: string;
  readonly desc: string;
  readonly images: readonly PhotoModel[];
  readonly img?: string | null;
  readonly attachments?: readonly AttachmentModel[] | null;
  readonly tags?: readonly TagsModel[] | null;
  readonly author?: AuthorModel | null;
  readonly lat?: string | null;
  readonly long?: string | null;
  /** What kind of item it is, which tells it apart when saved for later; an article if not given. */
  readonly kind?: SavedKind;
}

/** An article known only by its id, with the title to show until it arrives. */
interface ArticleNotificationArguments {
  readonly id: number;
  readonly title?: string | null;
}

/** The kind of record the search page asks the site for. */
interface SearchArguments {
  readonly searchType: number;
}

/** The zoom page shows a site image or one of the app's own pictures. */
type ZoomArguments =
  | { readonly imageUrl: string }
  // The picture as the bundler hands it over (a require() of an asset).
  | { readonly assetPath: number | ImageSource };

/** A city's villages: its id, its title and the file name of its map under assets/img/. */
interface VillageArguments {
  readonly id: number;
  readonly city: string;
  readonly map: string;
}

/** The map of the villages, showing one city's when `cityId` is given. */
interface VillagesMapArguments {
  readonly cityId?: number | null;
}

/** The quiz of one category: its id and the title its header shows. */
interface QuestionsArguments {
  readonly id: number;
  readonly title: string;
}

/** A main category of the Al-Aqsa section, as its card opens it. */
interface AqsaDetailsArguments {
  readonly id: number;
  readonly title: string;
  /** HTML; absent or null when the category has none. */
  readonly description?: string | null;
}

/** An Al-Aqsa sub-category at any depth; "img" only when a picture card opened it. */
interface AqsaMoreDetailsArguments {
  readonly id: number;
  readonly title: string;
  readonly description?: string | null;
  readonly img?: string | null;
  readonly images: readonly PhotoModel[];
}

/** A Nakba category at any depth. */
interface NakbaDetailsArguments {
  readonly id: number;
  readonly title: string;
  readonly description?: string | null;
}

// A type, not an interface: the navigator's param list needs an implicit index signature.
export type RouteArgs = {
  '/': undefined;
  '/contact': undefined;
  '/privacy': undefined;
  '/terms': undefined;
  '/articles': undefined;
  '/tags': undefined;
  '/brain': undefined;
  '/details': DetailsArguments;
  '/article_notification': ArticleNotificationArguments;
  '/search': SearchArguments;
  '/zoom': ZoomArguments;
  '/calender': undefined;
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
  '/gaza': undefined;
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
};

export type RouteName = keyof RouteArgs;

/** Routes opened without arguments. */
export type PlainRouteName = { [K in RouteName]: RouteArgs[K] extends undefined ? K : never }[RouteName];

/** The props every screen of the route table gets: the arguments it was opened with. */
export type ScreenProps<K extends RouteName> = RouteArgs[K] extends undefined
  ? Record<string, never>
  : { readonly args: RouteArgs[K] };
