import { readFileSync } from 'node:fs';
import path from 'node:path';

import { z } from 'zod';

import type { ArticlesSeed, Bilingual, HeritageSeed, TreesSeed } from './types';

// Reads the three seed files, checks them hard (shapes, unique ids, cross references, path forms)
// and fails with the file and the record at fault, so a bad seed never reaches a request.

export type Lang = 'ar' | 'en';

export interface Seed {
  readonly articles: ArticlesSeed;
  readonly heritage: HeritageSeed;
  readonly trees: TreesSeed;
}

export class SeedError extends Error {
  override name = 'SeedError';
}

export function pick(text: Bilingual, lang: Lang): string {
  return text[lang];
}

export function pickOptional(text: Bilingual | null, lang: Lang): string | null {
  return text === null ? null : text[lang];
}

// ---------------------------------------------------------------------------------------------
// Shapes. Strict objects, so a misspelt member fails loudly instead of silently reading as absent.

const int = z.number().int();
const text = z.string();
const bilingual = z.strictObject({ en: text, ar: text });
const sitePath = z.string().startsWith('/', 'must start with "/"');
const relativePath = z
  .string()
  .min(1)
  .refine((value) => !value.startsWith('/'), 'must not start with "/"');
const date = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'must be YYYY-MM-DD');

const photo = z.strictObject({ id: int, filename: sitePath, desc: bilingual.nullable(), type: int });
const attachment = z.strictObject({ id: int, filename: sitePath, desc: bilingual.nullable() });

const articlesSchema = z.strictObject({
  tags: z.array(z.strictObject({ id: int, desc: bilingual.nullable() })),
  authors: z.array(
    z.strictObject({
      id: int,
      name: bilingual.nullable(),
      description: bilingual.nullable(),
      major: bilingual.nullable(),
      facebook: text.nullable(),
      twitter: text.nullable(),
      instagram: text.nullable(),
      tiktok: text.nullable(),
      website: text.nullable(),
      linkedin: text.nullable(),
      img: sitePath.nullable(),
    }),
  ),
  articles: z.array(
    z.strictObject({
      id: int,
      follow: int.min(1).max(10).nullable(),
      title: bilingual,
      description: bilingual,
      img: sitePath.nullable(),
      images: z.array(photo),
      attachments: z.array(attachment),
      tagIds: z.array(int),
      authorId: int.nullable(),
      story: z.boolean(),
    }),
  ),
  comments: z.array(
    z.strictObject({
      itemId: int,
      name: text.nullable(),
      comment: text,
      reply: text.nullable(),
      created_at: text,
      updated_at: text,
    }),
  ),
  events: z.array(
    z.strictObject({
      id: int,
      type: int,
      in_date: date,
      city: bilingual.nullable(),
      title: bilingual,
      description: bilingual,
      img: sitePath.nullable(),
      images: z.array(photo),
      attachments: z.array(attachment),
    }),
  ),
  notifications: z.array(
    z.strictObject({ title: bilingual, page_id: int.nullable(), follow: text, created_at: text }),
  ),
  privacy: bilingual,
  terms: bilingual,
});

const heritageSchema = z.strictObject({
  villages: z.array(
    z.strictObject({
      id: int,
      cityId: int.min(1).max(14),
      title: bilingual,
      description: bilingual,
      img: sitePath,
      in_date: text.nullable(),
      images: z.array(photo),
      attachments: z.array(attachment),
      latitude: text.nullable(),
      longitude: text.nullable(),
    }),
  ),
  places: z.array(
    z.strictObject({
      id: int,
      cityValue: int.min(1).max(21),
      title: bilingual,
      description: bilingual,
      img: sitePath,
      city: bilingual,
      images: z.array(photo),
      attachments: z.array(attachment),
    }),
  ),
  camps: z.array(
    z.strictObject({
      id: int,
      countryValue: int.min(1).max(4),
      title: bilingual,
      description: bilingual.nullable(),
      // "" is a deliberate case: a camp whose image the site lost.
      img: z.union([z.literal(''), sitePath]).nullable(),
      country: bilingual.nullable(),
      city: bilingual.nullable(),
      result: bilingual.nullable(),
      images: z.array(photo),
      attachments: z.array(attachment),
    }),
  ),
  massacres: z.array(
    z.strictObject({
      id: int,
      title: bilingual,
      description: bilingual,
      result: bilingual.nullable(),
      in_date: text.nullable(),
      img: relativePath.nullable(),
      images: z.array(photo),
      attachments: z.array(attachment),
    }),
  ),
  gazaTags: z.array(z.strictObject({ id: int, tag: bilingual })),
  gaza: z.array(
    z.strictObject({
      id: int,
      type: int,
      link: sitePath,
      description: bilingual,
      in_date: text.nullable(),
      tagIds: z.array(int),
    }),
  ),
  media: z.array(
    z.strictObject({
      id: int,
      imageable_id: int.nullable(),
      description: bilingual.nullable(),
      filename: relativePath,
    }),
  ),
});

const treesSchema = z.strictObject({
  aqsaMain: z.array(z.strictObject({ id: int, title: bilingual, description: bilingual.nullable() })),
  aqsaSub: z.array(
    z.strictObject({
      id: int,
      parentId: int,
      title: bilingual,
      image: sitePath.nullable(),
      description: bilingual.nullable(),
      images: z.array(photo),
    }),
  ),
  nakbaMain: z.array(
    z.strictObject({ id: int, title: bilingual, img: sitePath, description: bilingual.nullable() }),
  ),
  nakbaSub: z.array(
    z.strictObject({ id: int, parentId: int, title: bilingual, description: bilingual.nullable() }),
  ),
  questionCats: z.array(z.strictObject({ id: int, title: text.min(1) })),
  questions: z.array(
    z.strictObject({
      id: int,
      catId: int,
      question: text.min(1),
      correct_answer: int,
      hint: text.nullable(),
      img: sitePath.nullable(),
      answers: z
        .array(z.strictObject({ id: int.refine((v) => v !== 0, 'must not be 0'), answer: text }))
        .min(2),
    }),
  ),
});

// The schemas must produce exactly the declared seed shapes; these lines stop them drifting apart.
const _articlesShape: z.ZodType<ArticlesSeed> = articlesSchema;
const _heritageShape: z.ZodType<HeritageSeed> = heritageSchema;
const _treesShape: z.ZodType<TreesSeed> = treesSchema;

// ---------------------------------------------------------------------------------------------

function describeRecord(data: unknown, where: readonly PropertyKey[]): string {
  const [collection, index, ...rest] = where;
  let label = String(collection ?? '(file)');
  if (typeof index === 'number') {
    label += `[${index}]`;
    const list = (data as Record<string, unknown> | null)?.[String(collection)];
    const record = Array.isArray(list) ? (list[index] as { id?: unknown } | undefined) : undefined;
    if (record !== null && typeof record === 'object' && typeof record.id === 'number') {
      label += ` (id ${record.id})`;
    }
  } else if (index !== undefined) {
    rest.unshift(index);
  }
  return rest.length > 0 ? `${label} → ${rest.map(String).join('.')}` : label;
}

function readJson(file: string): unknown {
  let raw: string;
  try {
    raw = readFileSync(file, 'utf8');
  } catch (error) {
    throw new SeedError(`${file}: cannot read (${(error as Error).message})`);
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch (error) {
    throw new SeedError(`${file}: not valid JSON (${(error as Error).message})`);
  }
}

function parseFile<T>(file: string, schema: z.ZodType<T>): T {
  const data = readJson(file);
  const result = schema.safeParse(data);
  if (!result.success) {
    const lines = result.error.issues
      .slice(0, 10)
      .map((issue) => `  ${describeRecord(data, issue.path)}: ${issue.message}`);
    const more = result.error.issues.length > 10 ? `\n  … and ${result.error.issues.length - 10} more` : '';
    throw new SeedError(`${file}: bad seed\n${lines.join('\n')}${more}`);
  }
  return result.data;
}

/** Collects cross-record problems; throws them all at once so one run shows every fault. */
class Checker {
  private readonly problems: string[] = [];

  fail(file: string, record: string, message: string): void {
    this.problems.push(`${file}: ${record}: ${message}`);
  }

  uniqueIds(file: string, collection: string, records: readonly { readonly id: number }[]): Set<number> {
    const seen = new Set<number>();
    records.forEach((record, index) => {
      if (seen.has(record.id)) this.fail(file, `${collection}[${index}] (id ${record.id})`, 'duplicate id');
      seen.add(record.id);
    });
    return seen;
  }

  throwIfAny(): void {
    if (this.problems.length > 0) throw new SeedError(`bad seed\n  ${this.problems.join('\n  ')}`);
  }
}

function checkReferences(seed: Seed, files: { articles: string; heritage: string; trees: string }): void {
  const check = new Checker();
  const { articles: a, heritage: h, trees: t } = seed;

  const tagIds = check.uniqueIds(files.articles, 'tags', a.tags);
  const authorIds = check.uniqueIds(files.articles, 'authors', a.authors);
  const articleIds = check.uniqueIds(files.articles, 'articles', a.articles);
  check.uniqueIds(files.articles, 'events', a.events);
  a.articles.forEach((article, index) => {
    const where = `articles[${index}] (id ${article.id})`;
    for (const tagId of article.tagIds) {
      if (!tagIds.has(tagId)) check.fail(files.articles, where, `unknown tag id ${tagId}`);
    }
    if (article.authorId !== null && !authorIds.has(article.authorId)) {
      check.fail(files.articles, where, `unknown author id ${article.authorId}`);
    }
  });

  check.uniqueIds(files.heritage, 'villages', h.villages);
  check.uniqueIds(files.heritage, 'places', h.places);
  check.uniqueIds(files.heritage, 'camps', h.camps);
  check.uniqueIds(files.heritage, 'massacres', h.massacres);
  check.uniqueIds(files.heritage, 'media', h.media);
  check.uniqueIds(files.heritage, 'gaza', h.gaza);
  const gazaTagIds = check.uniqueIds(files.heritage, 'gazaTags', h.gazaTags);
  h.gaza.forEach((item, index) => {
    for (const tagId of item.tagIds) {
      if (!gazaTagIds.has(tagId)) {
        check.fail(files.heritage, `gaza[${index}] (id ${item.id})`, `unknown Gaza tag id ${tagId}`);
      }
    }
  });
  h.media.forEach((item, index) => {
    if (item.imageable_id !== null && !articleIds.has(item.imageable_id)) {
      check.fail(
        files.heritage,
        `media[${index}] (id ${item.id})`,
        `unknown article id ${item.imageable_id}`,
      );
    }
  });

  // Main and sub-categories share one id space per tree: a sub-category's parent may be either.
  checkTree(check, files.trees, 'aqsa', t.aqsaMain, t.aqsaSub);
  checkTree(check, files.trees, 'nakba', t.nakbaMain, t.nakbaSub);

  // The site keeps one id space for everything that takes comments: comments and share links
  // name an item by its id alone.
  const owners = new Map<number, string>();
  for (const { file, collection, records } of commentableCollections(seed, files)) {
    records.forEach((record, index) => {
      const other = owners.get(record.id);
      const here = `${collection}[${index}] (id ${record.id})`;
      if (other !== undefined)
        check.fail(file, here, `id also used by ${other}, and comments name items by id alone`);
      else owners.set(record.id, here);
    });
  }

  const catIds = check.uniqueIds(files.trees, 'questionCats', t.questionCats);
  check.uniqueIds(files.trees, 'questions', t.questions);
  t.questions.forEach((question, index) => {
    const where = `questions[${index}] (id ${question.id})`;
    if (!catIds.has(question.catId)) check.fail(files.trees, where, `unknown category id ${question.catId}`);
    const answerIds = new Set(question.answers.map((answer) => answer.id));
    if (answerIds.size !== question.answers.length) check.fail(files.trees, where, 'duplicate answer id');
    if (!answerIds.has(question.correct_answer)) {
      check.fail(files.trees, where, `correct_answer ${question.correct_answer} is none of its answers`);
    }
  });

  check.throwIfAny();
}

interface Commentable {
  readonly id: number;
  readonly title: Bilingual;
}

/** Every kind of record that takes comments (and has a share link by its id), with where it lives. */
export function commentableCollections(
  seed: Seed,
  files: { articles: string; heritage: string; trees: string } = {
    articles: 'articles',
    heritage: 'heritage',
    trees: 'trees',
  },
): { file: string; collection: string; records: readonly Commentable[] }[] {
  const { articles: a, heritage: h, trees: t } = seed;
  return [
    { file: files.articles, collection: 'articles', records: a.articles },
    { file: files.articles, collection: 'events', records: a.events },
    { file: files.heritage, collection: 'villages', records: h.villages },
    { file: files.heritage, collection: 'places', records: h.places },
    { file: files.heritage, collection: 'camps', records: h.camps },
    { file: files.heritage, collection: 'massacres', records: h.massacres },
    { file: files.trees, collection: 'aqsaMain', records: t.aqsaMain },
    { file: files.trees, collection: 'aqsaSub', records: t.aqsaSub },
    { file: files.trees, collection: 'nakbaMain', records: t.nakbaMain },
    { file: files.trees, collection: 'nakbaSub', records: t.nakbaSub },
  ];
}

function checkTree(
  check: Checker,
  file: string,
  name: string,
  mains: readonly { readonly id: number }[],
  subs: readonly { readonly id: number; readonly parentId: number }[],
): void {
  const mainIds = check.uniqueIds(file, `${name}Main`, mains);
  const subIds = check.uniqueIds(file, `${name}Sub`, subs);
  const parentOf = new Map(subs.map((sub) => [sub.id, sub.parentId]));
  subs.forEach((sub, index) => {
    const where = `${name}Sub[${index}] (id ${sub.id})`;
    if (mainIds.has(sub.id)) check.fail(file, where, `id also used by a ${name} main category`);
    // Walk up to a main category; a missing parent or a loop leaves the record unreachable.
    let parent = sub.parentId;
    for (let steps = 0; !mainIds.has(parent); steps += 1) {
      const next = parentOf.get(parent);
      if (!subIds.has(parent) || next === undefined || steps > subs.length) {
        check.fail(file, where, `parentId ${sub.parentId} does not lead to a main category`);
        break;
      }
      parent = next;
    }
  });
}

export function loadSeed(seedDir: string): Seed {
  const files = {
    articles: path.join(seedDir, 'articles.json'),
    heritage: path.join(seedDir, 'heritage.json'),
    trees: path.join(seedDir, 'trees.json'),
  };
  const seed: Seed = {
    articles: parseFile(files.articles, articlesSchema),
    heritage: parseFile(files.heritage, heritageSchema),
    trees: parseFile(files.trees, treesSchema),
  };
  checkReferences(seed, files);
  return seed;
}

// ---------------------------------------------------------------------------------------------
// SEED_SCALE: deterministic filler for performance runs. Items are clones of seed records with
// numbered titles, so they point at real files; their ids start above every seed id.

function numbered(text: Bilingual, n: number): Bilingual {
  return { en: `${text.en} (sample ${n})`, ar: `${text.ar} (نموذج ${n})` };
}

function maxId(lists: readonly (readonly { readonly id: number }[])[]): number {
  let max = 0;
  for (const list of lists) for (const item of list) max = Math.max(max, item.id);
  return max;
}

function clones<T extends { readonly id: number; readonly title?: Bilingual }>(
  templates: readonly T[],
  count: number,
  nextId: () => number,
  change: (template: T, n: number) => Partial<T> = () => ({}),
): T[] {
  if (templates.length === 0) return [];
  return Array.from({ length: count }, (_, index) => {
    const template = templates[index % templates.length] as T;
    const n = index + 1;
    const titled = template.title === undefined ? {} : { title: numbered(template.title, n) };
    return { ...template, ...titled, ...change(template, n), id: nextId() };
  });
}

export function scaleSeed(seed: Seed, count: number): Seed {
  if (!Number.isInteger(count) || count <= 0) return seed;
  const { articles: a, heritage: h, trees: t } = seed;
  const highest = maxId([
    a.articles,
    a.events,
    h.villages,
    h.places,
    h.camps,
    h.massacres,
    h.gaza,
    h.media,
    t.aqsaMain,
    t.aqsaSub,
    t.nakbaMain,
    t.nakbaSub,
  ]);
  // One counter for every section keeps synthetic ids unique across the whole site.
  let id = Math.ceil((highest + 1) / 100_000) * 100_000;
  const nextId = () => id++;

  const feed = a.articles.filter((article) => article.follow !== null && article.follow <= 8);
  const articles = clones(feed, count, nextId, (_, n) => ({ follow: ((n - 1) % 8) + 1, story: false }));

  const villages = Array.from({ length: 14 }, (_, city) => city + 1).flatMap((cityId) => {
    const own = h.villages.filter((village) => village.cityId === cityId);
    return clones(own.length > 0 ? own : h.villages, count, nextId, () => ({ cityId }));
  });

  const gaza = clones(h.gaza, count, nextId, (template, n) => ({
    description: numbered(template.description, n),
  }));
  const media = clones(h.media, count, nextId, (template, n) => ({
    description: template.description === null ? null : numbered(template.description, n),
  }));

  return {
    articles: { ...a, articles: [...a.articles, ...articles] },
    heritage: {
      ...h,
      villages: [...h.villages, ...villages],
      places: [...h.places, ...clones(h.places, count, nextId)],
      camps: [...h.camps, ...clones(h.camps, count, nextId)],
      massacres: [...h.massacres, ...clones(h.massacres, count, nextId)],
      gaza: [...h.gaza, ...gaza],
      media: [...h.media, ...media],
    },
    trees: t,
  };
}
