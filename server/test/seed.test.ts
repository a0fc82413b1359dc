import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_FILES_DIR, DEFAULT_SEED_DIR, buildServer } from '../src/app';
import { Content } from '../src/content';
import { type Seed, SeedError, loadSeed } from '../src/seed/load';
import { endpointCases } from './support/endpoints';
import { article, list, paged, shapeProblems, village } from './support/shape';
import { ADMIN_KEY, FIXTURE_SEED, PASSWORD, type TestServer, startServer } from './support/server';

// The seed loader's checks, SEED_SCALE, start-up from the command line, and the real seed in
// server/seed (those tests run once its three files exist).

type Json = Record<string, unknown>;
type Listing = {
  data: { id: number; follow?: number | null; title?: string }[];
  meta: { last_page: number; total?: number };
};

describe('the seed loader fails loudly, naming the file and the record', () => {
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'standin-seed-'));
    cpSync(FIXTURE_SEED, dir, { recursive: true });
  });

  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  function edit(file: string, change: (data: Json) => void): void {
    const full = path.join(dir, file);
    const data = JSON.parse(readFileSync(full, 'utf8')) as Json;
    change(data);
    writeFileSync(full, JSON.stringify(data));
  }

  const nth = (data: Json, list: string, index: number) => (data[list] as Json[])[index] as Json;

  test.each([
    [
      'a missing text',
      'articles.json',
      (d: Json) => delete (nth(d, 'articles', 0).title as Json).en,
      /articles\.json[\s\S]*articles\[0\] \(id 1\) → title\.en/,
    ],
    [
      'an id sent as text',
      'heritage.json',
      (d: Json) => (nth(d, 'places', 1).id = '2002'),
      /places\[1\][\s\S]*id/,
    ],
    [
      'a misspelt member',
      'trees.json',
      (d: Json) => (nth(d, 'nakbaSub', 0).parentID = 1),
      /nakbaSub\[0\].*parentID/,
    ],
    [
      'a massacre image with a leading "/"',
      'heritage.json',
      (d: Json) => (nth(d, 'massacres', 0).img = '/storage/photos/p01.webp'),
      /massacres\[0\] \(id 4001\) → img: must not start with "\/"/,
    ],
    [
      'a duplicate id',
      'heritage.json',
      (d: Json) => (nth(d, 'villages', 1).id = 1001),
      /heritage\.json: villages\[1\] \(id 1001\): duplicate id/,
    ],
    [
      'an event sharing its id with an article',
      'articles.json',
      (d: Json) => (nth(d, 'events', 1).id = 3),
      /articles\.json: events\[1\] \(id 3\): id also used by articles\[2\] \(id 3\)/,
    ],
    [
      'a Nakba category sharing its id with a village',
      'trees.json',
      (d: Json) => (nth(d, 'nakbaMain', 0).id = 1002),
      /trees\.json: nakbaMain\[0\] \(id 1002\): id also used by villages\[1\] \(id 1002\)/,
    ],
    [
      'an unknown tag',
      'articles.json',
      (d: Json) => (nth(d, 'articles', 1).tagIds = [99]),
      /articles\[1\] \(id 2\): unknown tag id 99/,
    ],
    [
      'an unknown author',
      'articles.json',
      (d: Json) => (nth(d, 'articles', 1).authorId = 9),
      /unknown author id 9/,
    ],
    [
      'a sub-category whose parent does not exist',
      'trees.json',
      (d: Json) => (nth(d, 'aqsaSub', 3).parentId = 7999),
      /trees\.json: aqsaSub\[3\] \(id 7004\): parentId 7999 does not lead to a main category/,
    ],
    [
      'sub-categories that are each other’s parents',
      'trees.json',
      (d: Json) => {
        nth(d, 'nakbaSub', 0).parentId = 8102;
      },
      /nakbaSub\[0\] \(id 8101\): parentId 8102 does not lead/,
    ],
    [
      'a right answer that is not among the answers',
      'trees.json',
      (d: Json) => (nth(d, 'questions', 1).correct_answer = 1),
      /questions\[1\] \(id 9002\): correct_answer 1 is none of its answers/,
    ],
    [
      'a media video for an unknown article',
      'heritage.json',
      (d: Json) => (nth(d, 'media', 0).imageable_id = 777),
      /unknown article id 777/,
    ],
    [
      'an event date in another form',
      'articles.json',
      (d: Json) => (nth(d, 'events', 0).in_date = '15/05/1948'),
      /events\[0\].*in_date/,
    ],
  ])('%s', (_label, file, change, message) => {
    edit(file, change);
    expect(() => loadSeed(dir)).toThrow(SeedError);
    expect(() => loadSeed(dir)).toThrow(message);
  });

  test.each([
    [
      'a file that is not JSON',
      (file: string) => writeFileSync(file, '{"tags": ['),
      /trees\.json: not valid JSON/,
    ],
    ['a missing file', (file: string) => rmSync(file), /trees\.json: cannot read/],
  ])('%s', (_label, spoil, message) => {
    spoil(path.join(dir, 'trees.json'));
    expect(() => loadSeed(dir)).toThrow(message);
  });

  test('the server refuses to build on a bad seed', () => {
    edit('articles.json', (d) => (nth(d, 'articles', 0).follow = '1'));
    expect(() =>
      buildServer({
        apiPassword: PASSWORD,
        adminKey: ADMIN_KEY,
        dataDir: path.join(dir, 'data'),
        seedDir: dir,
      }),
    ).toThrow(/articles\.json/);
  });
});

describe('SEED_SCALE', () => {
  const N = 25;
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ seedScale: N });
  });

  afterAll(async () => {
    await server.close();
  });

  const get = async (route: string, lang: 'en' | 'ar' = 'en') =>
    (await (await server.api(route.replace('{S}', server.segment(lang)))).json()) as Listing;

  /** Every item of a paged list, page after page. */
  async function all(route: string): Promise<Listing['data']> {
    const first = await get(`${route}&page=1`);
    const rest = await Promise.all(
      Array.from({ length: first.meta.last_page - 1 }, (_, i) => get(`${route}&page=${i + 2}`)),
    );
    return [first, ...rest].flatMap((page) => page.data);
  }

  test.each([
    ['the article feed', '/articles{S}&follow=0', 4],
    ['villages of a city with seed villages', '/city/1{S}', 12],
    ['villages of a city without any', '/city/14{S}', 0],
    ['places', '/place/{S}', 3],
    ['camps', '/camps/{S}', 3],
    ['massacres', '/massacre{S}', 2],
    ['the Gaza gallery', '/getGaza{S}', 3],
    ['media videos', '/videos{S}', 2],
  ])('adds N items to %s, with ids of their own', async (_label, route, seeded) => {
    const items = await all(route);
    expect(items).toHaveLength(seeded + N);
    expect(new Set(items.map((item) => item.id)).size).toBe(items.length);
  });

  test('synthetic items never reuse a seed id, are spread over the categories, and decode', async () => {
    const feed = await all('/articles{S}&follow=0');
    const seedIds = new Set([1, 2, 3, 4, 5, 6, 7]);
    const synthetic = feed.filter((item) => !seedIds.has(item.id));
    expect(synthetic).toHaveLength(N);
    expect(Math.min(...synthetic.map((item) => item.id))).toBeGreaterThan(9003);
    expect(new Set(synthetic.map((item) => item.follow))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));

    const page = await get('/articles{S}&follow=0&page=3', 'ar');
    expect(shapeProblems(page, paged(article, true))).toEqual([]);
    expect(page.data[0]?.title).toMatch(/نموذج/);
    expect(shapeProblems(await get('/city/14{S}&page=2'), paged(village, true))).toEqual([]);

    const one = await server.api(`/articles/${synthetic[0]?.id}${server.segment()}`);
    expect(one.status).toBe(200);
  });

  test('search answers at most 20 hits', async () => {
    const response = await server.api(`/search/1${server.segment()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ title: 'sample' }),
    });
    const answer = (await response.json()) as Listing;
    expect(shapeProblems(answer, list(article))).toEqual([]);
    expect(answer.data).toHaveLength(20);
  });
});

describe('started from the command line', () => {
  const root = path.resolve(__dirname, '../..');
  let child: ChildProcess | undefined;
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'standin-main-'));
  });

  afterEach(() => {
    if (child?.exitCode === null) child.kill('SIGKILL');
    child = undefined;
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** Runs main.ts; resolves with everything it printed once `until` matches, or once it exits. */
  function run(
    env: Record<string, string>,
    until: RegExp,
  ): Promise<{ output: string; exitCode: number | null }> {
    const started = spawn(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
      { cwd: root, env: { ...process.env, HOST: '127.0.0.1', DATA_DIR: dataDir, ...env } },
    );
    child = started;
    return new Promise((resolve) => {
      let output = '';
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        if (until.test(output)) resolve({ output, exitCode: null });
      };
      started.stdout.on('data', onData);
      started.stderr.on('data', onData);
      started.on('exit', (code) => resolve({ output, exitCode: code }));
    });
  }

  test('PORT=0 prints the port it really took, answers there, and stops on SIGTERM', async () => {
    const { output } = await run(
      { PORT: '0', SEED_DIR: FIXTURE_SEED, API_PASSWORD: PASSWORD },
      /stand-in listening on http:\/\/127\.0\.0\.1:\d+\n/,
    );
    const url = /stand-in listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
    expect(Number(url?.[2])).toBeGreaterThan(0);
    const response = await fetch(`${url?.[1]}/api/authors?api_password=${PASSWORD}&lang=en`);
    expect(response.status).toBe(200);

    const exited = new Promise<number | null>((resolve) => child?.on('exit', (code) => resolve(code)));
    child?.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 30_000);

  test('a bad seed stops it with the file named', async () => {
    const seedDir = path.join(dataDir, 'seed');
    cpSync(FIXTURE_SEED, seedDir, { recursive: true });
    writeFileSync(path.join(seedDir, 'heritage.json'), '{}');
    const { output, exitCode } = await run({ PORT: '0', SEED_DIR: seedDir }, /(?!)/);
    expect(exitCode).not.toBe(0);
    expect(output).toContain('heritage.json');
    expect(output).not.toContain('listening');
  }, 30_000);
});

// ---------------------------------------------------------------------------------------------

// SEED_DIR points these tests at another seed folder, as it does for main.ts.
const REAL_SEED_DIR = process.env.SEED_DIR ? path.resolve(process.env.SEED_DIR) : DEFAULT_SEED_DIR;
const realSeedReady = ['articles', 'heritage', 'trees'].every((name) =>
  existsSync(path.join(REAL_SEED_DIR, `${name}.json`)),
);

(realSeedReady ? describe : describe.skip)('the real seed in server/seed', () => {
  // Loaded while the tests are collected: a bad seed fails this whole block with the loader's message.
  const seed: Seed | undefined = realSeedReady ? loadSeed(REAL_SEED_DIR) : undefined;
  const s = seed as Seed;
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer({ seedDir: REAL_SEED_DIR });
  });

  afterAll(async () => {
    await server?.close();
  });

  const firstFeed = s?.articles.articles.find((a) => a.follow !== null && a.follow <= 8);
  const firstEvent = s?.articles.events[0];
  const [, month, day] = (firstEvent?.in_date ?? '0-1-1').split('-').map(Number);
  const nakbaWithChildren = s?.trees.nakbaMain.find((m) =>
    s.trees.nakbaSub.some((sub) => sub.parentId === m.id),
  );
  const cases = realSeedReady
    ? endpointCases({
        article: firstFeed?.id ?? 0,
        commentedItem: s.articles.comments[0]?.itemId ?? 0,
        eventDay: { month: month ?? 1, day: day ?? 1 },
        articleTag: s.articles.articles.find((a) => a.tagIds.length > 0)?.tagIds[0] ?? 0,
        city: 1,
        placeValues: [...new Set(s.heritage.places.map((p) => p.cityValue))].slice(0, 2),
        campCountries: [1, 4],
        gazaTag: s.heritage.gaza.find((g) => g.tagIds.length > 0)?.tagIds[0] ?? 0,
        nakbaMain: nakbaWithChildren?.id ?? 0,
        aqsaMain: 10,
        questionCat: s.trees.questionCats[0]?.id ?? 0,
        search: {
          en: (firstFeed?.title.en ?? '').slice(0, 4).toUpperCase(),
          ar: (firstFeed?.title.ar ?? '').split(' ')[0] ?? '',
        },
      })
    : [];

  test.each(cases)('%s answers items that decode', async (_label, route, shape, body, lang) => {
    const response = await server.api(
      route.replace('{S}', server.segment(lang)),
      body === undefined
        ? undefined
        : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    );
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { data: unknown };
    expect(shapeProblems(answer, shape)).toEqual([]);
    if (Array.isArray(answer.data)) expect(answer.data.length).toBeGreaterThan(0);
  });

  test('it holds what the screens rely on', () => {
    const content = new Content(s);
    const { articles: a, heritage: h, trees: t } = s;
    const perCity = Array.from({ length: 14 }, (_, i) => content.villagesByCity.get(i + 1)?.length ?? 0);
    expect(perCity.every((n) => n >= 3 && n <= 30)).toBe(true);
    expect(perCity.filter((n) => n > 10).length).toBeGreaterThanOrEqual(2);
    expect(content.stories.length).toBeGreaterThanOrEqual(5);
    expect(new Set(content.brain.map((x) => x.follow))).toEqual(new Set([9, 10]));
    // Both forms of a missing author occur.
    expect(content.authorOmitted.size).toBeGreaterThan(0);
    expect(a.articles.filter((x) => x.authorId === null).length).toBeGreaterThan(content.authorOmitted.size);
    expect(new Set(a.events.map((e) => Number(e.in_date.slice(5, 7)))).size).toBe(12);
    expect(a.events.some((e) => e.type === 5)).toBe(true);
    // Every kind the app routes, plus at least one it must ignore.
    const kinds = new Set(a.notifications.map((n) => n.follow));
    for (const kind of ['City', 'Village', 'Article', 'Questions', 'Nakba', 'Aqsa', 'Gaza', 'General']) {
      expect(kinds).toContain(kind);
    }
    expect(kinds.size).toBeGreaterThan(8);
    expect(new Set(h.camps.map((c) => c.countryValue))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(h.gaza.map((g) => (g.type === 1 ? 'video' : 'image')))).toEqual(
      new Set(['video', 'image']),
    );
    // A tag nothing is filed under yet, so the gallery's empty answer can be reached.
    expect(h.gazaTags.some((tag) => content.gazaWithTag(tag.id).length === 0)).toBe(true);
    expect(content.aqsaSubsByParent.get(10)?.length).toBeGreaterThan(0);
    const twoLevels = (subs: readonly { id: number; parentId: number }[]) =>
      subs.some((sub) => subs.some((parent) => parent.id === sub.parentId));
    expect(twoLevels(t.aqsaSub)).toBe(true);
    expect(twoLevels(t.nakbaSub)).toBe(true);
    for (const category of t.questionCats) {
      expect(content.questionsByCat.get(category.id)?.length).toBeGreaterThanOrEqual(5);
    }
  });

  const storage = path.join(DEFAULT_FILES_DIR, 'storage');
  (existsSync(storage) ? test : test.skip)('every file it names exists under server/files', () => {
    const text = ['articles', 'heritage', 'trees']
      .map((name) => readFileSync(path.join(REAL_SEED_DIR, `${name}.json`), 'utf8'))
      .join('\n');
    const named = new Set([...text.matchAll(/"\/?(storage\/[^"\s]+?\.[a-z0-9]+)"/gi)].map((m) => m[1] ?? ''));
    // HTML bodies name images too (src="/storage/…").
    for (const m of text.matchAll(/src=\\?"\/(storage\/[^"\\]+)\\?"/g)) named.add(m[1] ?? '');
    const missing = [...named].filter((file) => !existsSync(path.join(DEFAULT_FILES_DIR, file)));
    expect(missing).toEqual([]);
  });
});
