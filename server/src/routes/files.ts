import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Content } from '../content';
import { type ServerContext, pathOf } from '../context';
import { escapeHtml, sendError } from '../http';
import { type Lang, pick } from '../seed/load';

// The site's files under /storage (images, the sample video, attachments) with byte ranges, which
// video players need to seek, and the web pages the app's share links point at.

const CONTENT_TYPES: Record<string, string> = {
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.m4v': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
};

// The app's image cache keeps a picture only as long as its answer says it stays fresh, and a
// browser shows nothing for an expired one when it cannot ask again: a reader offline for weeks
// still sees the pictures of what they read.
const THIRTY_DAYS = 30 * 24 * 60 * 60;
const ONE_YEAR = 365 * 24 * 60 * 60;

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | 'ignore';

/**
 * Reads a single-range "Range" header against a file of `size` bytes. Malformed headers and
 * multi-range requests are ignored (the whole file is sent), which the HTTP rules allow.
 */
export function parseRange(header: string | undefined, size: number): ByteRange {
  if (header === undefined) return 'ignore';
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return 'ignore';
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return 'ignore';
  if (first === '') {
    // Suffix form: the last N bytes.
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (last !== '' && Number(last) < start) return 'ignore';
  if (start >= size) return 'unsatisfiable';
  return { start, end };
}

/** The file a /storage URL names, or undefined when it would leave the storage folder. */
function resolveStorage(root: string, urlPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice('/storage/'.length));
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const file = path.resolve(root, relative);
  const inside = path.relative(root, file);
  if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) return undefined;
  return file;
}

/** HEAD answers keep the Content-Length set above; a string body would overwrite it. */
function noBody(): Readable {
  return Readable.from([]);
}

async function serveStorage(
  context: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
  urlPath = pathOf(request.url).replace(/^\/{2,}/, '/'),
) {
  const root = path.resolve(context.filesDir, 'storage');
  const file = resolveStorage(root, urlPath);
  if (file === undefined) return sendError(reply, 404, 'Not found');
  let stat;
  let real: string;
  try {
    // Resolve links too: a symlink inside the folder must not lead outside it.
    real = await fs.realpath(file);
    const realRoot = await fs.realpath(root);
    if (path.relative(realRoot, real).startsWith('..')) return sendError(reply, 404, 'Not found');
    stat = await fs.stat(real);
  } catch {
    return sendError(reply, 404, 'Not found');
  }
  if (!stat.isFile()) return sendError(reply, 404, 'Not found');

  const size = stat.size;
  reply
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', `public, max-age=${THIRTY_DAYS}, stale-if-error=${ONE_YEAR}`)
    .header('Last-Modified', stat.mtime.toUTCString())
    .type(CONTENT_TYPES[path.extname(real).toLowerCase()] ?? 'application/octet-stream');

  const range = parseRange(request.headers.range, size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).type('text/plain').send('');
  }
  if (range === 'ignore') {
    reply.code(200).header('Content-Length', size);
    return reply.send(request.method === 'HEAD' ? noBody() : createReadStream(real));
  }
  reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1);
  return reply.send(
    request.method === 'HEAD' ? noBody() : createReadStream(real, { start: range.start, end: range.end }),
  );
}

// ---------------------------------------------------------------------------------------------
// Web pages. Shared links open a small page naming what they point at.

const CITY_NAMES: Record<number, { en: string; ar: string }> = {
  1: { en: 'Safad', ar: 'صفد' },
  2: { en: 'Nazareth', ar: 'الناصرة' },
  3: { en: 'Acre', ar: 'عكا' },
  4: { en: 'Al-Ramla', ar: 'الرملة' },
  5: { en: 'Tiberias', ar: 'طبريا' },
  6: { en: 'Haifa', ar: 'حيفا' },
  7: { en: 'Baysan', ar: 'بيسان' },
  8: { en: 'Jinin', ar: 'جنين' },
  9: { en: 'Tulkarm', ar: 'طولكرم' },
  10: { en: 'Jaffa', ar: 'يافا' },
  11: { en: 'Jerusalem', ar: 'القدس' },
  12: { en: 'Hebron', ar: 'الخليل' },
  13: { en: 'Gaza', ar: 'غزة' },
  14: { en: 'Beersheba', ar: 'بئر السبع' },
};

const SECTION_TITLES: Record<string, { en: string; ar: string }> = {
  '/': { en: 'Palestine heritage — content site stand-in', ar: 'تراث فلسطين — نسخة محلية من موقع المحتوى' },
  '/app': { en: 'The Palestine heritage app', ar: 'تطبيق تراث فلسطين' },
  '/articles': { en: 'Articles', ar: 'المقالات' },
  '/villages': { en: 'Depopulated villages', ar: 'القرى المهجرة' },
  '/place': { en: 'Archaeological places', ar: 'الأماكن الأثرية' },
  '/camps': { en: 'Refugee camps', ar: 'مخيمات اللاجئين' },
  '/massacres': { en: 'Massacres', ar: 'المجازر' },
  '/media': { en: 'Media library', ar: 'المكتبة المرئية' },
  '/gaza': { en: 'Gaza gallery', ar: 'معرض غزة' },
  '/aqsa': { en: 'Al-Aqsa Mosque', ar: 'المسجد الأقصى' },
  '/exam': { en: 'Quiz', ar: 'الاختبارات' },
  '/interact': { en: 'Interactive map of Al-Aqsa Mosque', ar: 'الخارطة التفاعلية للمسجد الأقصى' },
};

function htmlPage(reply: FastifyReply, lang: Lang, title: string, status = 200): FastifyReply {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const safe = escapeHtml(title);
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html>\n<html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${safe}</title></head>` +
        `<body><h1>${safe}</h1><p>Palestine heritage — content site stand-in</p></body></html>\n`,
    );
}

function langParam(value: string | undefined): Lang | undefined {
  if (value === undefined) return 'en';
  return value === 'ar' || value === 'en' ? value : undefined;
}

function aqsaTitle(content: Content, id: number): { en: string; ar: string } | undefined {
  const { trees } = content.seed;
  return (trees.aqsaMain.find((c) => c.id === id) ?? trees.aqsaSub.find((c) => c.id === id))?.title;
}

function nakbaTitle(content: Content, id: number): { en: string; ar: string } | undefined {
  const { trees } = content.seed;
  return (trees.nakbaMain.find((c) => c.id === id) ?? trees.nakbaSub.find((c) => c.id === id))?.title;
}

export function registerFileRoutes(app: FastifyInstance, context: ServerContext): void {
  const { content } = context;

  app.get('/storage/*', (request, reply) => serveStorage(context, request, reply));
  // The quiz names its pictures two ways: the site path itself ("/storage/questions/q01.webp")
  // and that path, or a bare file name, under "/images/questions/". Both reach the same file.
  app.get('/images/questions/*', (request, reply) => {
    const rest = pathOf(request.url).slice('/images/questions/'.length).replace(/^\/+/, '');
    const storagePath = rest.startsWith('storage/') ? `/${rest}` : `/storage/questions/${rest}`;
    return serveStorage(context, request, reply, storagePath);
  });

  type PageParams = { Params: { lang?: string; id?: string } };
  const page = (url: string, title: (id: number | undefined, lang: Lang) => string | undefined): void => {
    app.get<PageParams>(url, async (request, reply) => {
      const lang = langParam(request.params.lang);
      const rawId = request.params.id;
      const id = rawId === undefined ? undefined : Number(rawId);
      if (lang === undefined || (rawId !== undefined && !/^\d+$/.test(rawId))) return reply.callNotFound();
      const text = title(id, lang);
      if (text === undefined) return htmlPage(reply, lang, lang === 'ar' ? 'غير موجود' : 'Not found', 404);
      return htmlPage(reply, lang, text);
    });
  };

  for (const [url, names] of Object.entries(SECTION_TITLES)) page(url, (_, lang) => names[lang]);
  page('/:lang/app', (_, lang) => SECTION_TITLES['/app']?.[lang]);

  // The app shares every details page (villages, massacres, events, …) as an article page: the
  // site's article pages show anything that takes comments, by its id.
  const article = (id: number | undefined, lang: Lang) => {
    const title = id === undefined ? undefined : content.commentableTitleById.get(id);
    return title ? pick(title, lang) : undefined;
  };
  page('/article/:id', article);
  page('/:lang/article/:id', article);
  page('/villages/:id', (id, lang) => {
    const city = id === undefined ? undefined : CITY_NAMES[id];
    return city ? `${SECTION_TITLES['/villages']?.[lang]} — ${city[lang]}` : undefined;
  });
  page('/gaza/:id', (id, lang) => {
    const item = content.seed.heritage.gaza.find((g) => g.id === id);
    return item ? `${SECTION_TITLES['/gaza']?.[lang]} — ${item.id}` : undefined;
  });
  page('/aqsa/:id', (id, lang) => {
    const title = id === undefined ? undefined : aqsaTitle(content, id);
    return title ? pick(title, lang) : undefined;
  });
  page('/nkbh/:id', (id, lang) => {
    const title = id === undefined ? undefined : nakbaTitle(content, id);
    return title ? pick(title, lang) : undefined;
  });
}
