// Shape of the stand-in's seed content (server/seed/*.json). Every text a reader sees exists in
// both languages as a `Bilingual`; the server picks one by the request's `lang`. Sections whose
// texts the app shows in Arabic only (places, quiz) still carry both, with the same text twice
// where no English form makes sense.

export interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

/** A path under the site, e.g. "/storage/photos/p01.webp" (served from server/files). */
export type SitePath = string;

export interface SeedPhoto {
  readonly id: number;
  readonly filename: SitePath;
  readonly desc: Bilingual | null;
  /** 1 image, 2 video; a few other values appear on purpose (no screen shows them). */
  readonly type: number;
}

export interface SeedAttachment {
  readonly id: number;
  readonly filename: SitePath;
  readonly desc: Bilingual | null;
}

export interface SeedArticleTag {
  readonly id: number;
  readonly desc: Bilingual | null;
}

export interface SeedAuthor {
  readonly id: number;
  readonly name: Bilingual | null;
  readonly description: Bilingual | null;
  readonly major: Bilingual | null;
  readonly facebook: string | null;
  readonly twitter: string | null;
  readonly instagram: string | null;
  readonly tiktok: string | null;
  readonly website: string | null;
  readonly linkedin: string | null;
  readonly img: SitePath | null;
}

export interface SeedArticle {
  readonly id: number;
  /** Category: 1..8 feed categories, 9 and 10 the brain collection; null for none. */
  readonly follow: number | null;
  readonly title: Bilingual;
  /** HTML body. */
  readonly description: Bilingual;
  readonly img: SitePath | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
  /** Ids into articles.json → tags. */
  readonly tagIds: readonly number[];
  /** Id into articles.json → authors; null sends "author": null. */
  readonly authorId: number | null;
  /** Listed by the story endpoint (the home slider). */
  readonly story: boolean;
}

export interface SeedComment {
  /** Id of the commented item (article, village, place, camp, massacre, Aqsa or Nakba category). */
  readonly itemId: number;
  readonly name: string | null;
  readonly comment: string;
  readonly reply: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface SeedEvent {
  readonly id: number;
  readonly type: number;
  /** "YYYY-MM-DD"; the events endpoint matches on its month and day. */
  readonly in_date: string;
  readonly city: Bilingual | null;
  readonly title: Bilingual;
  readonly description: Bilingual;
  readonly img: SitePath | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
}

export interface SeedNotification {
  readonly title: Bilingual;
  readonly page_id: number | null;
  /** "City", "Village", "Article", "Questions", "Nakba", "Aqsa", "Gaza", "General". */
  readonly follow: string;
  readonly created_at: string;
}

/** server/seed/articles.json */
export interface ArticlesSeed {
  readonly tags: readonly SeedArticleTag[];
  readonly authors: readonly SeedAuthor[];
  readonly articles: readonly SeedArticle[];
  readonly comments: readonly SeedComment[];
  readonly events: readonly SeedEvent[];
  readonly notifications: readonly SeedNotification[];
  readonly privacy: Bilingual;
  readonly terms: Bilingual;
}

export interface SeedVillage {
  readonly id: number;
  /** City id 1..14. */
  readonly cityId: number;
  readonly title: Bilingual;
  readonly description: Bilingual;
  readonly img: SitePath;
  readonly in_date: string | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
  /** Decimal degrees as text, e.g. "32.9646". */
  readonly latitude: string | null;
  readonly longitude: string | null;
}

export interface SeedPlace {
  readonly id: number;
  /** The filter value of its city, 1..21. */
  readonly cityValue: number;
  readonly title: Bilingual;
  readonly description: Bilingual;
  readonly img: SitePath;
  /** City name shown on the card. */
  readonly city: Bilingual;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
}

export interface SeedCamp {
  readonly id: number;
  /** 1 Palestine, 2 Jordan, 3 Syria, 4 Lebanon. */
  readonly countryValue: number;
  readonly title: Bilingual;
  readonly description: Bilingual | null;
  /** May be "" on purpose. */
  readonly img: SitePath | null;
  readonly country: Bilingual | null;
  readonly city: Bilingual | null;
  readonly result: Bilingual | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
}

export interface SeedMassacre {
  readonly id: number;
  readonly title: Bilingual;
  readonly description: Bilingual;
  readonly result: Bilingual | null;
  readonly in_date: string | null;
  /** Relative path without a leading "/", e.g. "storage/photos/p05.webp". */
  readonly img: string | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
}

export interface SeedGazaItem {
  readonly id: number;
  /** 1 video, anything else an image. */
  readonly type: number;
  /** Site path; the server answers it as an absolute address on its own origin. */
  readonly link: SitePath;
  readonly description: Bilingual;
  readonly in_date: string | null;
  readonly tagIds: readonly number[];
}

export interface SeedGazaTag {
  readonly id: number;
  readonly tag: Bilingual;
}

export interface SeedMedia {
  readonly id: number;
  /** Article id the player's arrow opens. */
  readonly imageable_id: number | null;
  readonly description: Bilingual | null;
  /** Relative path without a leading "/". */
  readonly filename: string;
}

export interface SeedAqsaMain {
  readonly id: number;
  readonly title: Bilingual;
  readonly description: Bilingual | null;
}

export interface SeedAqsaSub {
  readonly id: number;
  /** Id of a main category or of another sub-category. */
  readonly parentId: number;
  readonly title: Bilingual;
  readonly image: SitePath | null;
  readonly description: Bilingual | null;
  readonly images: readonly SeedPhoto[];
}

export interface SeedNakbaMain {
  readonly id: number;
  readonly title: Bilingual;
  readonly img: SitePath;
  readonly description: Bilingual | null;
}

export interface SeedNakbaSub {
  readonly id: number;
  readonly parentId: number;
  readonly title: Bilingual;
  readonly description: Bilingual | null;
}

export interface SeedQuestionCat {
  readonly id: number;
  readonly title: string;
}

export interface SeedQuestion {
  readonly id: number;
  readonly catId: number;
  readonly question: string;
  /** Id of the right entry of `answers`. */
  readonly correct_answer: number;
  readonly hint: string | null;
  readonly img: SitePath | null;
  readonly answers: readonly { readonly id: number; readonly answer: string }[];
}

/** server/seed/heritage.json */
export interface HeritageSeed {
  readonly villages: readonly SeedVillage[];
  readonly places: readonly SeedPlace[];
  readonly camps: readonly SeedCamp[];
  readonly massacres: readonly SeedMassacre[];
  readonly gazaTags: readonly SeedGazaTag[];
  readonly gaza: readonly SeedGazaItem[];
  readonly media: readonly SeedMedia[];
}

/** server/seed/trees.json */
export interface TreesSeed {
  readonly aqsaMain: readonly SeedAqsaMain[];
  readonly aqsaSub: readonly SeedAqsaSub[];
  readonly nakbaMain: readonly SeedNakbaMain[];
  readonly nakbaSub: readonly SeedNakbaSub[];
  readonly questionCats: readonly SeedQuestionCat[];
  readonly questions: readonly SeedQuestion[];
}
