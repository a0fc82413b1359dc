import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type Content,
  type Json,
  type JsonObject,
  type Searchable,
  aqsaMainJson,
  aqsaSubJson,
  articleJson,
  authorJson,
  campJson,
  commentJson,
  eventJson,
  gazaJson,
  gazaTagJson,
  massacreJson,
  mediaJson,
  nakbaMainJson,
  nakbaSubJson,
  notificationJson,
  PAGE_SIZE,
  paginate,
  placeJson,
  questionCatJson,
  questionJson,
  searchHitJson,
  villageJson,
} from '../content';
import { type ServerContext, isApiPath, routedPath } from '../context';
import {
  isPlainObject,
  parseId,
  parseJsonBody,
  parsePage,
  queryValue,
  secretMatches,
  sendError,
  sendJson,
} from '../http';
import { type Lang, pick } from '../seed/load';
import type { Bilingual } from '../seed/types';

// The content site's JSON API under /api. Paths are registered exactly as the app spells them,
// including the odd ones ("/gerTermsData", the "/" before the query on some routes and not others).

type IdParams = { Params: { id: string } };

const SEARCH_LIMIT = 20;

function langOf(request: FastifyRequest): Lang {
  // The auth hook has already refused anything else.
  return queryValue(request, 'lang') === 'ar' ? 'ar' : 'en';
}

function listAnswer(items: readonly Json[]): JsonObject {
  return { data: [...items] };
}

function pagedAnswer<T>(
  items: readonly T[],
  request: FastifyRequest,
  render: (item: T) => Json,
  withTotal: boolean,
): JsonObject {
  const current = parsePage(request);
  const page = paginate(items, current);
  const meta: JsonObject = { current_page: current, last_page: page.lastPage, per_page: PAGE_SIZE };
  if (withTotal) meta.total = page.total;
  return { data: page.items.map(render), meta };
}

/** "3,5" → [3, 5]; "" → [] (no filter). Undefined when an entry is not a number. */
function parseFilterList(list: string | undefined): number[] | undefined {
  if (list === undefined || list === '') return [];
  const values: number[] = [];
  for (const part of list.split(',')) {
    if (part === '') continue;
    const value = parseId(part);
    if (value === undefined) return undefined;
    values.push(value);
  }
  return values;
}

function notFound(reply: FastifyReply, what = 'Not found'): FastifyReply {
  return sendError(reply, 404, what);
}

function requireAuth(context: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    // The matched route settles it for every handler, however its path was spelled; the routed
    // path covers "/api/…" paths with no route, which are refused before they are looked up.
    if (!isApiPath(request.routeOptions.url) && !isApiPath(routedPath(request.url))) return;
    if (!secretMatches(queryValue(request, 'api_password'), context.apiPassword)) {
      return sendError(reply, 401, 'Missing or wrong api_password');
    }
    const lang = queryValue(request, 'lang');
    if (lang !== 'ar' && lang !== 'en') return sendError(reply, 400, 'lang must be "ar" or "en"');
  };
}

function searchSection(content: Content, kind: number, query: string, lang: Lang): Json[] {
  const needle = query.trim().toLocaleLowerCase();
  const find = <T extends { readonly title: Bilingual }>(items: readonly T[]) =>
    items
      .filter((item) => pick(item.title, lang).toLocaleLowerCase().includes(needle))
      .slice(0, SEARCH_LIMIT);
  const hits = (items: readonly Searchable[]) => find(items).map((item) => searchHitJson(item, lang));
  const { articles, heritage } = content.seed;
  switch (kind) {
    case 1:
      return find(articles.articles).map((article) => articleJson(article, lang, content));
    case 2:
      return hits(heritage.massacres);
    case 5:
      return hits(heritage.villages);
    case 6:
      return hits(heritage.places);
    case 7:
      return hits(heritage.camps);
    default:
      return [];
  }
}

interface FormField {
  /** In characters (code points): what the form allows, with room for another client's count. */
  readonly maxLength: number;
  /** Must hold something a reader can see. */
  readonly filled?: true;
}

// Name and e-mail are optional on the forms: present, but possibly empty.
const COMMENT_FORM: Readonly<Record<string, FormField>> = {
  name: { maxLength: 100 },
  email: { maxLength: 254 },
  comment: { maxLength: 400, filled: true },
  deviceToken: { maxLength: 1024 },
  id: { maxLength: 100 },
  model: { maxLength: 100 },
};

const MESSAGE_FORM: Readonly<Record<string, FormField>> = {
  name: { maxLength: 100 },
  email: { maxLength: 254 },
  message: { maxLength: 5000, filled: true },
  deviceToken: { maxLength: 1024 },
};

/**
 * What shows nothing on its own: controls, format characters (zero-width spaces and joiners,
 * direction marks), separators, the code points Unicode says to draw as nothing (variation
 * selectors, fillers, tags), combining marks without a letter to sit on, and blank letters.
 */
const INVISIBLE =
  /[\p{Cc}\p{Cf}\p{Z}\p{M}\p{Default_Ignorable_Code_Point}\s\u115F\u1160\u3164\uFFA0\u2800]/gu;

function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

/** Why a posted form was refused; `field` and `rule` let the form say it in the reader's language. */
interface Refusal {
  readonly error: string;
  readonly field?: string;
  readonly rule?: 'required' | 'string' | 'max' | 'filled';
  readonly max?: number;
}

/**
 * Checks a posted form: a JSON object whose members are all strings, with every field present
 * and within its length, and the `filled` ones holding more than invisible characters. Answers
 * why it fails, or the members.
 */
function readForm(
  body: unknown,
  fields: Readonly<Record<string, FormField>>,
): { ok: true; form: Record<string, string> } | { ok: false; refusal: Refusal } {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return { ok: false, refusal: { error: parsed.reason } };
  if (!isPlainObject(parsed.value)) return { ok: false, refusal: { error: 'body must be a JSON object' } };
  const form: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed.value)) {
    if (typeof value !== 'string') {
      return { ok: false, refusal: { error: `"${key}" must be a string`, field: key, rule: 'string' } };
    }
    form[key] = value;
  }
  for (const [key, field] of Object.entries(fields)) {
    const value = form[key];
    if (value === undefined) {
      return { ok: false, refusal: { error: `"${key}" is required`, field: key, rule: 'required' } };
    }
    if (value.length > field.maxLength && characterCount(value) > field.maxLength) {
      const error = `"${key}" must be at most ${field.maxLength} characters`;
      return { ok: false, refusal: { error, field: key, rule: 'max', max: field.maxLength } };
    }
    if (field.filled && value.replace(INVISIBLE, '') === '') {
      return { ok: false, refusal: { error: `"${key}" must not be empty`, field: key, rule: 'filled' } };
    }
  }
  return { ok: true, form };
}

export function registerApiRoutes(app: FastifyInstance, context: ServerContext): void {
  const { content, store } = context;
  const { articles: articleSeed, heritage, trees } = content.seed;

  app.addHook('onRequest', requireAuth(context));

  // The feed (follow 0 = every feed category) and one article.
  app.get('/api/articles', async (request, reply) => {
    const follow = parseId(queryValue(request, 'follow')) ?? 0;
    const items = follow === 0 ? content.feed : articleSeed.articles.filter((a) => a.follow === follow);
    const lang = langOf(request);
    return sendJson(
      reply,
      200,
      pagedAnswer(items, request, (a) => articleJson(a, lang, content), true),
    );
  });

  app.get<IdParams>('/api/articles/:id', async (request, reply) => {
    const article = content.articleById.get(parseId(request.params.id) ?? -1);
    if (!article) return notFound(reply, 'No such article');
    return sendJson(reply, 200, { data: articleJson(article, langOf(request), content) });
  });

  // The home slider.
  app.get('/api/story/', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(reply, 200, listAnswer(content.stories.map((a) => articleJson(a, lang, content))));
  });

  // Only seeded comments are listed; posted ones wait for moderation.
  app.get<IdParams>('/api/getComment/:id', async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === undefined) return notFound(reply);
    const comments = content.commentsByItem.get(id) ?? [];
    return sendJson(reply, 200, listAnswer(comments.map((comment, index) => commentJson(comment, index))));
  });

  // What happened on this month and day, in any year.
  app.get<{ Params: { month: string; day: string } }>(
    '/api/getEvents/:month/:day',
    async (request, reply) => {
      const month = parseId(request.params.month);
      const day = parseId(request.params.day);
      if (month === undefined || day === undefined) return notFound(reply);
      const lang = langOf(request);
      const events = articleSeed.events.filter((event) => {
        const [, m, d] = event.in_date.split('-').map(Number);
        return m === month && d === day;
      });
      return sendJson(reply, 200, listAnswer(events.map((event) => eventJson(event, lang))));
    },
  );

  // Articles with a tag; the app sends no page and gets the first.
  app.get<{ Params: { tagId: string } }>('/api/tag/:tagId', async (request, reply) => {
    const tagId = parseId(request.params.tagId);
    if (tagId === undefined) return notFound(reply);
    const lang = langOf(request);
    const items = content.articlesWithTag(tagId);
    return sendJson(
      reply,
      200,
      pagedAnswer(items, request, (a) => articleJson(a, lang, content), true),
    );
  });

  // The brain collection (categories 9 and 10), never part of the feed.
  app.get('/api/getBrain/', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(reply, 200, listAnswer(content.brain.map((a) => articleJson(a, lang, content))));
  });

  app.post<{ Params: { kind: string } }>('/api/search/:kind', async (request, reply) => {
    const parsed = parseJsonBody(request.body);
    if (!parsed.ok) return sendError(reply, 422, parsed.reason);
    const body = parsed.value;
    if (!isPlainObject(body) || typeof body.title !== 'string') {
      return sendError(reply, 422, 'body must be {"title": string}');
    }
    const kind = parseId(request.params.kind) ?? 0;
    return sendJson(reply, 200, listAnswer(searchSection(content, kind, body.title, langOf(request))));
  });

  app.get<{ Params: { cityId: string } }>('/api/city/:cityId', async (request, reply) => {
    const cityId = parseId(request.params.cityId);
    if (cityId === undefined) return notFound(reply);
    const lang = langOf(request);
    const villages = content.villagesByCity.get(cityId) ?? [];
    return sendJson(
      reply,
      200,
      pagedAnswer(villages, request, (v) => villageJson(v, lang), true),
    );
  });

  // Places and camps: an empty list means no filter; the app leaves the segment empty ("/place/?…").
  const filtered = <T>(
    path: string,
    all: readonly T[],
    value: (item: T) => number,
    render: (item: T, lang: Lang) => Json,
  ) => {
    const handler = async (request: FastifyRequest<{ Params: { list?: string } }>, reply: FastifyReply) => {
      const wanted = parseFilterList(request.params.list);
      if (wanted === undefined) return sendError(reply, 400, 'filter must be numbers joined with ","');
      const lang = langOf(request);
      const chosen = wanted.length === 0 ? all : all.filter((item) => wanted.includes(value(item)));
      return sendJson(
        reply,
        200,
        pagedAnswer(chosen, request, (item) => render(item, lang), false),
      );
    };
    app.get(`${path}/`, handler);
    app.get(`${path}/:list`, handler);
  };
  filtered('/api/place', heritage.places, (place) => place.cityValue, placeJson);
  filtered('/api/camps', heritage.camps, (camp) => camp.countryValue, campJson);

  app.get('/api/massacre', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(
      reply,
      200,
      pagedAnswer(heritage.massacres, request, (m) => massacreJson(m, lang), false),
    );
  });

  // The Gaza gallery, whole or by tag, and its tags with their item counts.
  app.get('/api/getGaza', async (request, reply) => {
    const lang = langOf(request);
    const origin = context.publicOrigin();
    return sendJson(
      reply,
      200,
      pagedAnswer(heritage.gaza, request, (g) => gazaJson(g, lang, origin), false),
    );
  });

  app.get<{ Params: { tagId: string } }>('/api/getGaza/:tagId', async (request, reply) => {
    const tagId = parseId(request.params.tagId);
    if (tagId === undefined) return notFound(reply);
    const lang = langOf(request);
    const origin = context.publicOrigin();
    const items = content.gazaWithTag(tagId);
    return sendJson(
      reply,
      200,
      pagedAnswer(items, request, (g) => gazaJson(g, lang, origin), false),
    );
  });

  app.get('/api/getTags', async (request, reply) => {
    const lang = langOf(request);
    const tags = heritage.gazaTags.map((tag) => gazaTagJson(tag, lang, content.gazaWithTag(tag.id).length));
    return sendJson(reply, 200, listAnswer(tags));
  });

  // The two category trees; a sub-category list is the direct children at any level.
  app.get('/api/nakba/', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(reply, 200, listAnswer(trees.nakbaMain.map((c) => nakbaMainJson(c, lang))));
  });

  app.get<IdParams>('/api/nakba/:id/', async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === undefined) return notFound(reply);
    const lang = langOf(request);
    const subs = content.nakbaSubsByParent.get(id) ?? [];
    return sendJson(reply, 200, listAnswer(subs.map((c) => nakbaSubJson(c, lang))));
  });

  app.get('/api/aqsa/', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(reply, 200, listAnswer(trees.aqsaMain.map((c) => aqsaMainJson(c, lang))));
  });

  app.get<IdParams>('/api/aqsa/:id/', async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === undefined) return notFound(reply);
    const lang = langOf(request);
    const subs = content.aqsaSubsByParent.get(id) ?? [];
    return sendJson(reply, 200, listAnswer(subs.map((c) => aqsaSubJson(c, lang))));
  });

  // Quiz texts exist in Arabic only and are sent as they are.
  app.get('/api/questionCat/', async (_request, reply) => {
    const categories = trees.questionCats.map((category) =>
      questionCatJson(category, content.questionsByCat.get(category.id)?.length ?? 0),
    );
    return sendJson(reply, 200, listAnswer(categories));
  });

  app.get<IdParams>('/api/questions/:id/', async (request, reply) => {
    const id = parseId(request.params.id);
    if (id === undefined) return notFound(reply);
    const questions = content.questionsByCat.get(id) ?? [];
    return sendJson(reply, 200, listAnswer(questions.map(questionJson)));
  });

  app.get('/api/videos', async (request, reply) => {
    const lang = langOf(request);
    return sendJson(
      reply,
      200,
      pagedAnswer(heritage.media, request, (m) => mediaJson(m, lang), false),
    );
  });

  app.get('/api/gerTermsData', async (request, reply) =>
    sendJson(reply, 200, { data: { terms: articleSeed.terms[langOf(request)] } }),
  );

  app.get('/api/gerPrivacyData', async (request, reply) =>
    sendJson(reply, 200, { data: { privacy: articleSeed.privacy[langOf(request)] } }),
  );

  app.get('/api/authors', async (request, reply) => {
    const lang = langOf(request);
    const authors = articleSeed.authors.map((author) => authorJson(author, lang));
    return sendJson(reply, 200, listAnswer(authors));
  });

  app.get('/api/getNotifications/', async (request, reply) => {
    const lang = langOf(request);
    const list = articleSeed.notifications.map((notification, index) =>
      notificationJson(notification, index, lang),
    );
    return sendJson(reply, 200, listAnswer(list));
  });

  // Posted comments and contact messages are stored, never shown back.
  app.post('/api/addComment', async (request, reply) => {
    const result = readForm(request.body, COMMENT_FORM);
    if (!result.ok) return sendJson(reply, 422, { ...result.refusal });
    const { form } = result;
    store.addComment({
      itemId: form.id ?? '',
      model: form.model ?? '',
      name: form.name ?? '',
      email: form.email ?? '',
      comment: form.comment ?? '',
      deviceToken: form.deviceToken ?? '',
      lang: langOf(request),
    });
    return sendJson(reply, 201, 'success');
  });

  app.post('/api/sendMessage', async (request, reply) => {
    const result = readForm(request.body, MESSAGE_FORM);
    if (!result.ok) return sendJson(reply, 422, { ...result.refusal });
    const { form } = result;
    store.addMessage({
      name: form.name ?? '',
      email: form.email ?? '',
      message: form.message ?? '',
      deviceToken: form.deviceToken ?? '',
      lang: langOf(request),
    });
    return sendJson(reply, 201, 'success');
  });
}
