import { type Lang, type Seed, commentableCollections, pick, pickOptional } from './seed/load';
import type {
  Bilingual,
  SeedAqsaMain,
  SeedAqsaSub,
  SeedArticle,
  SeedAttachment,
  SeedAuthor,
  SeedCamp,
  SeedComment,
  SeedEvent,
  SeedGazaItem,
  SeedGazaTag,
  SeedMassacre,
  SeedMedia,
  SeedNakbaMain,
  SeedNakbaSub,
  SeedNotification,
  SeedPhoto,
  SeedPlace,
  SeedQuestion,
  SeedQuestionCat,
  SeedVillage,
} from './seed/types';

// The seed indexed the way the endpoints read it, and the records rendered as the site writes them.

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export const PAGE_SIZE = 10;

export interface Page<T> {
  readonly items: readonly T[];
  readonly lastPage: number;
  readonly total: number;
}

export function paginate<T>(items: readonly T[], page: number): Page<T> {
  const start = (page - 1) * PAGE_SIZE;
  return {
    items: items.slice(start, start + PAGE_SIZE),
    lastPage: Math.max(1, Math.ceil(items.length / PAGE_SIZE)),
    total: items.length,
  };
}

function groupBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

export class Content {
  readonly seed: Seed;
  readonly articleById: ReadonlyMap<number, SeedArticle>;
  /** Categories 1..8; the brain categories stay out of the feed. */
  readonly feed: readonly SeedArticle[];
  readonly stories: readonly SeedArticle[];
  readonly brain: readonly SeedArticle[];
  readonly authorById: ReadonlyMap<number, SeedAuthor>;
  readonly tagById: ReadonlyMap<number, { readonly id: number; readonly desc: SeedArticle['title'] | null }>;
  /** Articles whose missing author is left out of the answer instead of sent as null. */
  readonly authorOmitted: ReadonlySet<number>;
  readonly commentsByItem: ReadonlyMap<number, readonly SeedComment[]>;
  /** Titles of everything that takes comments, in the one id space the site's article pages read. */
  readonly commentableTitleById: ReadonlyMap<number, Bilingual>;
  readonly villagesByCity: ReadonlyMap<number, readonly SeedVillage[]>;
  readonly aqsaSubsByParent: ReadonlyMap<number, readonly SeedAqsaSub[]>;
  readonly nakbaSubsByParent: ReadonlyMap<number, readonly SeedNakbaSub[]>;
  readonly questionsByCat: ReadonlyMap<number, readonly SeedQuestion[]>;

  constructor(seed: Seed) {
    this.seed = seed;
    const { articles } = seed.articles;
    this.articleById = new Map(articles.map((article) => [article.id, article]));
    this.feed = articles.filter((article) => article.follow !== null && article.follow <= 8);
    this.stories = articles.filter((article) => article.story);
    this.brain = articles.filter((article) => article.follow === 9 || article.follow === 10);
    this.authorById = new Map(seed.articles.authors.map((author) => [author.id, author]));
    this.tagById = new Map(seed.articles.tags.map((tag) => [tag.id, tag]));
    // The site sends "author": null for most articles without one and drops the member on a few;
    // the second and fourth such article show the dropped form.
    const authorless = articles.filter((article) => article.authorId === null);
    this.authorOmitted = new Set(
      authorless.filter((_, index) => index === 1 || index === 3).map((a) => a.id),
    );
    this.commentsByItem = groupBy(seed.articles.comments, (comment) => comment.itemId);
    this.commentableTitleById = new Map(
      commentableCollections(seed).flatMap(({ records }) => records.map((r) => [r.id, r.title] as const)),
    );
    this.villagesByCity = groupBy(seed.heritage.villages, (village) => village.cityId);
    this.aqsaSubsByParent = groupBy(seed.trees.aqsaSub, (sub) => sub.parentId);
    this.nakbaSubsByParent = groupBy(seed.trees.nakbaSub, (sub) => sub.parentId);
    this.questionsByCat = groupBy(seed.trees.questions, (question) => question.catId);
  }

  articlesWithTag(tagId: number): SeedArticle[] {
    return this.seed.articles.articles.filter((article) => article.tagIds.includes(tagId));
  }

  gazaWithTag(tagId: number): SeedGazaItem[] {
    return this.seed.heritage.gaza.filter((item) => item.tagIds.includes(tagId));
  }
}

// ---------------------------------------------------------------------------------------------
// Renderers. Optional members whose value is missing are written as null on odd ids and left out
// on even ids: the site does both, and a client must read both as absent.

function withOptional(id: number, required: JsonObject, optional: Record<string, Json>): JsonObject {
  const out: JsonObject = { ...required };
  const dropNulls = id % 2 === 0;
  for (const [key, value] of Object.entries(optional)) {
    if (value === null && dropNulls) continue;
    out[key] = value;
  }
  return out;
}

export function photoJson(photo: SeedPhoto, lang: Lang): JsonObject {
  return withOptional(
    photo.id,
    { id: photo.id, filename: photo.filename, type: photo.type },
    { desc: pickOptional(photo.desc, lang) },
  );
}

export function attachmentJson(attachment: SeedAttachment, lang: Lang): JsonObject {
  return withOptional(
    attachment.id,
    { id: attachment.id, filename: attachment.filename },
    { desc: pickOptional(attachment.desc, lang) },
  );
}

export function authorJson(author: SeedAuthor, lang: Lang): JsonObject {
  return withOptional(
    author.id,
    { id: author.id },
    {
      name: pickOptional(author.name, lang),
      description: pickOptional(author.description, lang),
      major: pickOptional(author.major, lang),
      facebook: author.facebook,
      twitter: author.twitter,
      instagram: author.instagram,
      tiktok: author.tiktok,
      website: author.website,
      linkedin: author.linkedin,
      img: author.img,
    },
  );
}

export function articleJson(article: SeedArticle, lang: Lang, content: Content): JsonObject {
  const json = withOptional(
    article.id,
    {
      id: article.id,
      title: pick(article.title, lang),
      description: pick(article.description, lang),
      images: article.images.map((photo) => photoJson(photo, lang)),
      attachments: article.attachments.map((attachment) => attachmentJson(attachment, lang)),
      tags: article.tagIds.map((tagId) => {
        const tag = content.tagById.get(tagId);
        return withOptional(tagId, { id: tagId }, { desc: tag ? pickOptional(tag.desc, lang) : null });
      }),
    },
    { follow: article.follow, img: article.img },
  );
  const author = article.authorId === null ? undefined : content.authorById.get(article.authorId);
  if (author) json.author = authorJson(author, lang);
  else if (!content.authorOmitted.has(article.id)) json.author = null;
  return json;
}

export function commentJson(comment: SeedComment, index: number): JsonObject {
  return withOptional(
    index + 1,
    { comment: comment.comment, created_at: comment.created_at, updated_at: comment.updated_at },
    { name: comment.name, reply: comment.reply },
  );
}

export function eventJson(event: SeedEvent, lang: Lang): JsonObject {
  return withOptional(
    event.id,
    {
      id: event.id,
      type: event.type,
      title: pick(event.title, lang),
      description: pick(event.description, lang),
      in_date: event.in_date,
      images: event.images.map((photo) => photoJson(photo, lang)),
      attachments: event.attachments.map((attachment) => attachmentJson(attachment, lang)),
    },
    { img: event.img, city: pickOptional(event.city, lang) },
  );
}

export function notificationJson(notification: SeedNotification, index: number, lang: Lang): JsonObject {
  return withOptional(
    index + 1,
    {
      title: pick(notification.title, lang),
      follow: notification.follow,
      created_at: notification.created_at,
    },
    { page_id: notification.page_id },
  );
}

export function villageJson(village: SeedVillage, lang: Lang): JsonObject {
  return withOptional(
    village.id,
    {
      id: village.id,
      title: pick(village.title, lang),
      description: pick(village.description, lang),
      img: village.img,
      images: village.images.map((photo) => photoJson(photo, lang)),
      attachments: village.attachments.map((attachment) => attachmentJson(attachment, lang)),
    },
    { in_date: village.in_date, latitude: village.latitude, longitude: village.longitude },
  );
}

export function placeJson(place: SeedPlace, lang: Lang): JsonObject {
  return {
    id: place.id,
    title: pick(place.title, lang),
    description: pick(place.description, lang),
    img: place.img,
    city: pick(place.city, lang),
    images: place.images.map((photo) => photoJson(photo, lang)),
    attachments: place.attachments.map((attachment) => attachmentJson(attachment, lang)),
  };
}

export function campJson(camp: SeedCamp, lang: Lang): JsonObject {
  return withOptional(
    camp.id,
    {
      id: camp.id,
      title: pick(camp.title, lang),
      images: camp.images.map((photo) => photoJson(photo, lang)),
      attachments: camp.attachments.map((attachment) => attachmentJson(attachment, lang)),
    },
    {
      description: pickOptional(camp.description, lang),
      img: camp.img,
      country: pickOptional(camp.country, lang),
      city: pickOptional(camp.city, lang),
      result: pickOptional(camp.result, lang),
    },
  );
}

export function massacreJson(massacre: SeedMassacre, lang: Lang): JsonObject {
  return withOptional(
    massacre.id,
    {
      id: massacre.id,
      title: pick(massacre.title, lang),
      description: pick(massacre.description, lang),
      images: massacre.images.map((photo) => photoJson(photo, lang)),
      attachments: massacre.attachments.map((attachment) => attachmentJson(attachment, lang)),
    },
    { result: pickOptional(massacre.result, lang), in_date: massacre.in_date, img: massacre.img },
  );
}

/** `origin` is the request's own scheme and host: Gaza links are absolute. */
export function gazaJson(item: SeedGazaItem, lang: Lang, origin: string): JsonObject {
  return withOptional(
    item.id,
    { id: item.id, type: item.type, link: origin + item.link, description: pick(item.description, lang) },
    { in_date: item.in_date },
  );
}

export function gazaTagJson(tag: SeedGazaTag, lang: Lang, count: number): JsonObject {
  return { id: tag.id, tag: pick(tag.tag, lang), count };
}

export function mediaJson(media: SeedMedia, lang: Lang): JsonObject {
  return withOptional(
    media.id,
    { id: media.id, filename: media.filename },
    { imageable_id: media.imageable_id, description: pickOptional(media.description, lang) },
  );
}

export function aqsaMainJson(category: SeedAqsaMain, lang: Lang): JsonObject {
  return withOptional(
    category.id,
    { id: category.id, title: pick(category.title, lang) },
    { description: pickOptional(category.description, lang) },
  );
}

export function aqsaSubJson(category: SeedAqsaSub, lang: Lang): JsonObject {
  return withOptional(
    category.id,
    {
      id: category.id,
      title: pick(category.title, lang),
      images: category.images.map((photo) => photoJson(photo, lang)),
    },
    { image: category.image, description: pickOptional(category.description, lang) },
  );
}

export function nakbaMainJson(category: SeedNakbaMain, lang: Lang): JsonObject {
  return withOptional(
    category.id,
    { id: category.id, title: pick(category.title, lang), img: category.img },
    { description: pickOptional(category.description, lang) },
  );
}

export function nakbaSubJson(category: SeedNakbaSub, lang: Lang): JsonObject {
  return withOptional(
    category.id,
    { id: category.id, title: pick(category.title, lang) },
    { description: pickOptional(category.description, lang) },
  );
}

export function questionCatJson(category: SeedQuestionCat, questionCount: number): JsonObject {
  return { id: category.id, title: category.title, question_count: questionCount };
}

export function questionJson(question: SeedQuestion): JsonObject {
  return withOptional(
    question.id,
    {
      id: question.id,
      question: question.question,
      correct_answer: question.correct_answer,
      answers: question.answers.map((answer) => ({ id: answer.id, answer: answer.answer })),
    },
    { hint: question.hint, img: question.img },
  );
}

// ---------------------------------------------------------------------------------------------
// Search answers every section in the article record's shape.

function sitePathOrNull(value: string | null): string | null {
  if (value === null || value === '') return null;
  return value.startsWith('/') ? value : `/${value}`;
}

/** What every searchable section has in common. */
export interface Searchable {
  readonly id: number;
  readonly title: Bilingual;
  readonly description: Bilingual | null;
  readonly img: string | null;
  readonly images: readonly SeedPhoto[];
  readonly attachments: readonly SeedAttachment[];
}

export function searchHitJson(item: Searchable, lang: Lang): JsonObject {
  return {
    id: item.id,
    title: pick(item.title, lang),
    follow: null,
    description: pickOptional(item.description, lang) ?? '',
    img: sitePathOrNull(item.img),
    images: item.images.map((photo) => photoJson(photo, lang)),
    attachments: item.attachments.map((attachment) => attachmentJson(attachment, lang)),
    tags: [],
    author: null,
  };
}
