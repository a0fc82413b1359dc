/*
 * Sends every protected request in many rewritten forms, each once with the password and once
 * without, and compares the two answers. The request tables supply method, path and body, a
 * spelling function rewrites only the path, and the sender puts the query behind it. The paired
 * answer with the password decides how strict the check on the other one is. The storage test at
 * the end reads the data folder of the same running server, so it has to come after the spelling
 * tests whose leftovers it looks for.
 */
import { Store } from '../src/db';
import { endpointForms } from './support/endpoints';
import { PASSWORD, type RawAnswer, type TestServer, rawRequest, startServer } from './support/server';

// The router folds doubled slashes, decodes percent-encoded letters and takes absolute-form
// targets, so the password check must hold for every way of writing a protected path, not just
// the one the app writes.

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

/**
 * Marks the rows that must never appear. It has no quotes or backslashes, so it stays unchanged in
 * the JSON text, where send looks for it.
 */
const MARK = 'sent without the password';

interface Protected {
  readonly label: string;
  readonly method: 'GET' | 'HEAD' | 'POST';
  /** Path with "/api", no query. */
  readonly path: string;
  /** What follows the password in the app's query (starts with "&" or is empty). */
  readonly rest: string;
  readonly body?: unknown;
}

const gets = endpointForms({
  article: 1,
  commentedItem: 1,
  eventDay: { month: 5, day: 15 },
  articleTag: 1,
  city: 1,
  placeValues: [3, 5],
  campCountries: [1, 4],
  gazaTag: 2,
  nakbaMain: 8001,
  aqsaMain: 10,
  questionCat: 1,
  search: { en: 'o', ar: 'ال' },
}).flatMap(([label, form, , search]): Protected[] => {
  // The form is cut where the password belongs: "/x/{S}&page=2" would give the path "/x/" and the
  // rest "&page=2". With nothing after the mark, rest is empty.
  const [path = '', rest = ''] = form.split('{S}');
  // Forms with a search value are sent only as POST with a title in the body; the others become a
  // GET and a HEAD entry each.
  if (search !== undefined)
    return [{ label, method: 'POST', path: `/api${path}`, rest, body: { title: 'o' } }];
  return (['GET', 'HEAD'] as const).map((method) => ({ label, method, path: `/api${path}`, rest }));
});

/**
 * These two write rows, so a request let through by mistake leaves a trace that the last test can
 * find.
 */
const posts: Protected[] = [
  {
    label: 'addComment',
    method: 'POST',
    path: '/api/addComment',
    rest: '',
    body: { name: 'n', email: 'e', comment: MARK, deviceToken: '', id: '1', model: 'Article' },
  },
  {
    label: 'sendMessage',
    method: 'POST',
    path: '/api/sendMessage',
    rest: '',
    body: { name: 'n', email: 'e', message: MARK, deviceToken: '' },
  },
];

/**
 * "l" has code 108, hex 6c, so it becomes %6C, or %6c with lower set. Servers may treat the two
 * cases differently, which is why both are tried. It suits single-byte characters only.
 */
const hex = (c: string, lower = false) => {
  const code = `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`;
  return lower ? code : code.toUpperCase();
};
const upFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** Ways of writing a path; `base` is the server's own address, for the absolute forms. */
const SPELLINGS: readonly (readonly [string, (path: string, base: string) => string])[] = [
  ['as the app writes it', (p) => p],
  ['a doubled leading slash', (p) => `/${p}`],
  ['every slash doubled', (p) => p.replace(/\//g, '//')],
  ['a tripled slash after "api"', (p) => p.replace('/api/', '/api///')],
  ['"a" of "api" percent-encoded', (p) => p.replace('/api', '/%61pi')],
  ['every letter percent-encoded', (p) => p.replace(/[a-z]/gi, (c) => hex(c))],
  ['every letter percent-encoded in lower-case hex', (p) => p.replace(/[a-z]/gi, (c) => hex(c, true))],
  ["the route's first letter encoded", (p) => p.replace(/^\/api\/(\w)/, (_, c: string) => `/api/${hex(c)}`)],
  ['the encoded letters and a doubled slash', (p) => `/${p.replace('/api', '/%61p%69')}`],
  ['the slash after "api" encoded', (p) => p.replace('/api/', '/api%2F')],
  ['the slash after "api" encoded in lower case', (p) => p.replace('/api/', '/api%2f')],
  ['an encoded slash before "api"', (p) => `/%2F${p.slice(1)}`],
  ['an encoded slash after "api/"', (p) => p.replace('/api/', '/api/%2F')],
  ['a trailing dot', (p) => `${p}.`],
  ['a dot after "api"', (p) => p.replace('/api/', '/api./')],
  ['a dot segment', (p) => p.replace('/api/', '/api/./')],
  ['an encoded dot segment', (p) => p.replace('/api/', '/api/%2E/')],
  ['a parent segment', (p) => `/x/..${p}`],
  ['an encoded parent segment', (p) => `/x/%2E%2E${p}`],
  ['"API" in capitals', (p) => p.replace('/api/', '/API/')],
  ['"Api" capitalised', (p) => p.replace('/api/', '/Api/')],
  ['the route capitalised', (p) => p.replace(/^\/api\/(\w)/, (_, c: string) => `/api/${upFirst(c)}`)],
  ['the whole path in capitals', (p) => p.toUpperCase()],
  ['a trailing slash added or taken away', (p) => (p.endsWith('/') ? p.slice(0, -1) : `${p}/`)],
  ['a semicolon parameter', (p) => p.replace('/api/', '/api;x=1/')],
  ['a backslash for the slash', (p) => p.replace('/api/', '/api\\')],
  ['a double percent-encoding', (p) => p.replace('/api', '/%2561pi')],
  ['an encoded NUL at the end', (p) => `${p}%00`],
  ['an over-long UTF-8 "a"', (p) => p.replace('/api', '/%C1%A1pi')],
  ['a broken percent-encoding', (p) => `${p}%E0%A4%A`],
  ['an absolute-form target', (p, base) => `${base}${p}`],
  ['an absolute-form target with a doubled slash', (p, base) => `${base}/${p}`],
  ['an absolute-form target with an encoded letter', (p, base) => `${base}${p.replace('/api', '/%61pi')}`],
  ['a fragment mark before the query', (p) => `${p}#`],
];

function send(target: Protected, spelled: string, withPassword: boolean): Promise<RawAnswer> {
  // lang is always present, so rest can begin with "&" whether or not the password comes before
  // it.
  const query = `?${withPassword ? `api_password=${PASSWORD}&` : ''}lang=en${target.rest}`;
  const text = target.body === undefined ? undefined : JSON.stringify(target.body);
  // Rows posted with the password are expected; only the marked ones must never be stored.
  const body = withPassword ? text?.replace(MARK, 'sent with the password') : text;
  return rawRequest(server.base, `${spelled}${query}`, {
    method: target.method,
    ...(body === undefined ? {} : { body, headers: { 'content-type': 'application/json' } }),
  });
}

describe('no spelling of a protected path answers without the password', () => {
  const targets = [...gets, ...posts];

  test.each(SPELLINGS)('%s', async (_label, spell) => {
    // Failures are collected rather than asserted one by one, so a single run names every target
    // that a spelling gets past.
    const problems: string[] = [];
    for (const target of targets) {
      const spelled = spell(target.path, server.base);
      // The same spelling with the password tells whether the router reaches a handler at all.
      const withPassword = await send(target, spelled, true);
      const without = await send(target, spelled, false);
      const where = `${target.method} ${spelled}`;
      const routed = withPassword.status >= 200 && withPassword.status < 300;
      // If the spelling works with the password (2xx), leaving it out must give exactly 401. If it
      // doesn't, 400 and 404 are fine as well: 404 with and 404 without passes, while 200 with and
      // 200 without is reported, and so is a 500 without.
      if (routed ? without.status !== 401 : ![400, 401, 404].includes(without.status)) {
        problems.push(`${where}: ${without.status} without the password (${withPassword.status} with it)`);
        continue;
      }
      // A HEAD answer has no body to parse, so its status is all there is to check.
      if (target.method === 'HEAD') continue;
      // The refusal has to be JSON with a text in "error", so that a client can read it like the
      // API's other answers.
      if (without.headers['content-type'] !== 'application/json; charset=utf-8') {
        problems.push(`${where}: answered ${String(without.headers['content-type'])}`);
      } else if (typeof (JSON.parse(without.body) as { error?: unknown }).error !== 'string') {
        problems.push(`${where}: answered ${without.body}`);
      }
    }
    expect(problems).toEqual([]);
  });

  test('nothing sent without the password was stored', () => {
    // Opened while the server is still running, since afterAll closes it later. Rows sent with the
    // password had the mark replaced, so an exact match can only come from a request without it.
    const store = new Store(server.dataDir);
    try {
      expect(store.comments().filter((row) => row.comment === MARK)).toEqual([]);
      expect(store.messages().filter((row) => row.message === MARK)).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the store is not left open.
      store.close();
    }
  });
});
