import { buildServer } from '../src/app';
import { Store } from '../src/db';
import { endpointCases } from './support/endpoints';
import { article, list, shapeProblems } from './support/shape';
import {
  FIXTURE_SEED,
  PASSWORD,
  type RawAnswer,
  type TestServer,
  postJson,
  rawExchange,
  rawRequest,
  startServer,
} from './support/server';

type Lang = 'en' | 'ar';
type Row = { id: number } & Record<string, unknown>;
type Listing = { data: Row[]; meta?: { last_page: number; total?: number } };

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});

afterAll(async () => {
  await server.close();
});

async function getJson(path: string, lang: Lang = 'en'): Promise<Listing> {
  const response = await server.api(path.replace('{S}', server.segment(lang)));
  expect(response.status).toBe(200);
  return (await response.json()) as Listing;
}

const ids = (answer: Listing) => answer.data.map((row) => row.id);

const comment_ = {
  name: 'Huda',
  email: 'huda@example.org',
  comment: 'Thank you',
  deviceToken: 'tok',
  id: '1',
  model: 'Article',
};
const message_ = { name: 'Huda', email: 'huda@example.org', message: 'Hello', deviceToken: '' };

describe('every endpoint form answers 200 with the members the app decodes', () => {
  const cases = endpointCases({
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
  });

  test.each(cases)('%s', async (_label, path, shape, body, lang) => {
    const url = path.replace('{S}', server.segment(lang));
    const response = await server.api(url, body === undefined ? undefined : postJson(body));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const answer = (await response.json()) as { data: unknown };
    expect(shapeProblems(answer, shape)).toEqual([]);
    // An empty list would pass any shape; the fixture has items behind every form above.
    if (Array.isArray(answer.data)) expect(answer.data.length).toBeGreaterThan(0);
  });

  test.each([
    ['addComment', '/addComment', comment_],
    ['sendMessage', '/sendMessage', message_],
  ])('%s answers 201 with the JSON text "success"', async (_label, path, body) => {
    const response = await server.api(`${path}${server.segment('ar')}`, postJson(body));
    expect(response.status).toBe(201);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toBe('success');
  });

  test('lang chooses the language of every text', async () => {
    const pairs: [string, (answer: Listing) => unknown, unknown, unknown][] = [
      [
        '/articles/1{S}',
        (a) => (a.data as unknown as Row).title,
        'Olive Harvest in Galilee',
        'قطاف الزيتون في الجليل',
      ],
      ['/articles/1{S}', (a) => ((a.data as unknown as Row).tags as Row[])[0]?.desc, 'Heritage', 'تراث'],
      ['/articles/1{S}', (a) => ((a.data as unknown as Row).author as Row).name, 'Lina Haddad', 'لينا حداد'],
      ['/getTags{S}', (a) => a.data[1]?.tag, 'Sea', 'البحر'],
      ['/camps/{S}&page=1', (a) => a.data[0]?.country, 'Palestine', 'فلسطين'],
      ['/getEvents/5/15{S}', (a) => a.data[1]?.city, 'Jerusalem', 'القدس'],
      [
        '/gerTermsData{S}',
        (a) => (a.data as unknown as { terms: string }).terms.split('</h3>')[0],
        '<h3>Terms',
        '<h3>الشروط',
      ],
      ['/getNotifications/{S}', (a) => a.data[2]?.title, 'Welcome', 'أهلاً بكم'],
    ];
    for (const [path, read, en, ar] of pairs) {
      expect(read(await getJson(path, 'en'))).toBe(en);
      expect(read(await getJson(path, 'ar'))).toBe(ar);
    }
  });

  test('optional members come both as null and as absent', async () => {
    const one = async (id: number) => (await getJson(`/articles/${id}{S}`)).data as unknown as Row;
    expect((await one(2)).author).toBeNull();
    expect(await one(3)).not.toHaveProperty('author');
    expect((await one(5)).img).toBeNull();
    expect(await one(2)).not.toHaveProperty('img');
    expect((await one(3)).follow).toBeNull();
    const camps = await getJson('/camps/{S}');
    expect(camps.data.find((c) => c.id === 3001)?.img).toBe('');
    const massacres = await getJson('/massacre{S}');
    expect(massacres.data.find((m) => m.id === 4001)?.img).toBe('storage/photos/p37.webp');
  });

  test('Gaza links are absolute addresses on the server itself', async () => {
    const answer = await getJson('/getGaza{S}');
    expect(answer.data.map((item) => item.link)).toEqual([
      `${server.base}/storage/videos/sample.mp4`,
      `${server.base}/storage/gaza/g01.webp`,
      `${server.base}/storage/gaza/g02.webp`,
    ]);
  });

  test.each([['/getGaza'], ['/getGaza/2']])('%s links do not follow the Host header', async (path) => {
    const answer = await rawRequest(server.base, `/api${path}${server.segment()}`, {
      headers: { host: 'attacker.example' },
    });
    expect(answer.status).toBe(200);
    const links = (JSON.parse(answer.body) as Listing).data.map((item) => String(item.link));
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${server.base}/storage/`)).toBe(true);
  });

  test('links start with the configured public origin', async () => {
    const own = await startServer({ publicOrigin: 'https://heritage.example:8443/' });
    try {
      const answer = (await (await own.api(`/getGaza${own.segment()}`)).json()) as Listing;
      expect(answer.data[0]?.link).toBe('https://heritage.example:8443/storage/videos/sample.mp4');
    } finally {
      await own.close();
    }
  });

  test.each([
    ['ftp://heritage.example'],
    ['https://heritage.example/site'],
    ['heritage.example'],
    ['https://u:p@heritage.example'],
    ['https://heritage.example/?x=1'],
    [''],
  ])('a public origin of "%s" is refused at start', (publicOrigin) => {
    expect(() =>
      buildServer({
        apiPassword: 'p',
        adminKey: 'k',
        dataDir: server.dataDir,
        seedDir: FIXTURE_SEED,
        publicOrigin,
      }),
    ).toThrow(/publicOrigin/);
  });
});

describe('the password and the language', () => {
  const segmentWithout = (query: string) => `/gerTermsData${query}`;
  test.each([
    ['missing', '?lang=en'],
    ['empty', '?api_password=&lang=en'],
    ['wrong', '?api_password=nope&lang=en'],
    ['a prefix of it', `?api_password=${PASSWORD.slice(0, -1)}&lang=en`],
    ['in another case', `?api_password=${PASSWORD.toUpperCase()}&lang=en`],
    ['given twice', `?api_password=${PASSWORD}&api_password=${PASSWORD}&lang=en`],
  ])('a password that is %s gets 401 with a JSON error', async (_label, query) => {
    const response = await server.api(segmentWithout(query));
    expect(response.status).toBe(401);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const text = await response.text();
    expect(JSON.parse(text)).toEqual({ error: expect.any(String) });
    expect(text).not.toContain(PASSWORD);
  });

  test('POSTs need the password too, and a refused one stores nothing', async () => {
    const before = new Store(server.dataDir);
    const count = before.comments().length;
    const response = await server.api('/addComment?api_password=nope&lang=en', postJson(comment_));
    expect(response.status).toBe(401);
    expect(before.comments()).toHaveLength(count);
    before.close();
  });

  test.each([['?api_password={P}'], ['?api_password={P}&lang=fr'], ['?api_password={P}&lang=AR']])(
    'lang other than "ar" or "en" gets 400 (%s)',
    async (query) => {
      const response = await server.api(`/gerTermsData${query.replace('{P}', PASSWORD)}`);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ error: expect.any(String) });
    },
  );

  test.each([
    '/story{S}',
    '/getBrain{S}',
    '/articles/1/{S}',
    '/getTermsData{S}',
    '/nakba{S}',
    '/aqsa/10{S}',
    '/questions/1{S}',
    '/no-such-thing{S}',
    '/articles/999{S}',
    '/articles/abc{S}',
  ])('%s is not a route of the site: 404 JSON', async (path) => {
    const response = await server.api(path.replace('{S}', server.segment()));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('paging', () => {
  test('city 1 has 12 villages: two pages of 10, then empty pages', async () => {
    const page = (n?: number | string) => getJson(`/city/1{S}${n === undefined ? '' : `&page=${n}`}`);
    const first = await page(1);
    const second = await page(2);
    const past = await page(3);
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(2);
    expect(past.data).toEqual([]);
    for (const answer of [first, second, past])
      expect(answer.meta).toMatchObject({ last_page: 2, total: 12 });
    expect(new Set([...ids(first), ...ids(second)]).size).toBe(12);
    // No page, or a page that is not a number, is the first page.
    expect(ids(await page())).toEqual(ids(first));
    expect(ids(await page('x'))).toEqual(ids(first));
  });

  test('an empty list still has a last page of 1', async () => {
    const answer = await getJson('/city/14{S}&page=1');
    expect(answer).toEqual({ data: [], meta: expect.objectContaining({ last_page: 1, total: 0 }) });
  });

  test('total is sent only where the app reads it', async () => {
    expect((await getJson('/articles{S}&follow=0&page=1')).meta).toHaveProperty('total', 4);
    expect((await getJson('/tag/1{S}')).meta).toHaveProperty('total', 3);
    for (const path of [
      '/massacre{S}&page=1',
      '/videos{S}&page=1',
      '/getGaza{S}&page=1',
      '/place/{S}&page=1',
    ]) {
      expect((await getJson(path)).meta).not.toHaveProperty('total');
    }
  });
});

describe('selections', () => {
  test.each([
    ['the feed without a category: categories 1..8 only', '/articles{S}&follow=0&page=1', [1, 2, 6, 7]],
    ['the feed of one category', '/articles{S}&follow=1&page=1', [1, 6]],
    ['story articles', '/story/{S}', [1, 2]],
    ['brain articles', '/getBrain/{S}', [4, 5]],
    ['articles with a tag', '/tag/1{S}', [1, 6, 7]],
    ['places of one city', '/place/3{S}&page=1', [2001, 2003]],
    ['places of two cities', '/place/3,5{S}&page=1', [2001, 2002, 2003]],
    ['places of a city with none', '/place/7{S}&page=1', []],
    ['camps of two countries', '/camps/1,4{S}&page=1', [3001, 3002]],
    ['Gaza items with a tag', '/getGaza/2{S}&page=1', [5002, 5003]],
    ['Aqsa stages', '/aqsa/10/{S}', [7001, 7002]],
    ['Aqsa second level', '/aqsa/7003/{S}', [7004]],
    ['Nakba second level', '/nakba/8101/{S}', [8102]],
    ['a category with no children', '/nakba/8002/{S}', []],
    ['events on 15 May, any year', '/getEvents/5/15{S}', [9101, 9102]],
    ['events on a day with none', '/getEvents/1/1{S}', []],
    ['questions of a category', '/questions/1/{S}', [9001, 9002, 9003]],
    ['questions of an empty category', '/questions/2/{S}', []],
  ])('%s', async (_label, path, expected) => {
    expect(ids(await getJson(path))).toEqual(expected);
  });

  test('counts are computed from the items', async () => {
    const tags = await getJson('/getTags{S}');
    expect(tags.data.map((tag) => [tag.id, tag.count])).toEqual([
      [1, 2],
      [2, 2],
      [3, 0],
    ]);
    const categories = await getJson('/questionCat/{S}');
    expect(categories.data.map((c) => [c.id, c.question_count])).toEqual([
      [1, 3],
      [2, 0],
    ]);
  });

  test('comments of an item are the seeded ones, replies included', async () => {
    const answer = await getJson('/getComment/1{S}');
    expect(answer.data.map((c) => [c.comment, c.reply ?? null])).toEqual([
      ['Lovely piece.', 'Thank you!'],
      ['My grandmother did this.', null],
    ]);
    expect((await getJson('/getComment/999{S}')).data).toEqual([]);
  });

  test('a filter list that is not numbers is refused', async () => {
    const response = await server.api(`/place/3,x${server.segment()}&page=1`);
    expect(response.status).toBe(400);
  });
});

describe('search', () => {
  const search = async (kind: number | string, title: unknown, lang: Lang = 'en') => {
    const response = await server.api(`/search/${kind}${server.segment(lang)}`, postJson({ title }));
    expect(response.status).toBe(200);
    const answer = (await response.json()) as Listing;
    expect(shapeProblems(answer, list(article))).toEqual([]);
    return answer;
  };

  test.each([
    ['articles, any case', 1, 'OLIVE', 'en', [1, 6]],
    ['articles in Arabic', 1, 'الزيتون', 'ar', [1, 6]],
    ['brain articles are articles too', 1, 'brain', 'en', [4, 5]],
    ['titles of the other language do not match', 1, 'Olive', 'ar', []],
    ['massacres', 2, 'deir', 'en', [4001]],
    ['villages', 5, 'al-', 'en', [1001, 1002, 1013]],
    ['places', 6, 'FORTRESS', 'en', [2001]],
    ['camps', 7, 'camp', 'en', [3001, 3002, 3003]],
    ['a kind without a section', 3, 'a', 'en', []],
    ['a kind that is not a number', 'x', 'a', 'en', []],
  ] as const)('%s', async (_label, kind, title, lang, expected) => {
    expect(ids(await search(kind, title, lang))).toEqual(expected);
  });

  test('other sections answer in the article shape', async () => {
    const [hit] = (await search(2, 'Deir')).data;
    expect(hit).toMatchObject({
      id: 4001,
      follow: null,
      tags: [],
      author: null,
      img: '/storage/photos/p37.webp',
    });
    // A camp whose image is "" has none as an article.
    const camps = await search(7, 'balata');
    expect(camps.data[0]?.img).toBeNull();
  });

  test.each([
    ['not JSON', '{title'],
    ['no title', {}],
    ['a title that is not text', { title: 5 }],
    ['an array', '[]'],
  ])('a body with %s gets 422', async (_label, body) => {
    const response = await server.api(`/search/1${server.segment()}`, postJson(body));
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('posting comments and messages', () => {
  const post = (path: string, body: unknown, init: RequestInit = postJson(body)) =>
    server.api(`${path}${server.segment()}`, init);

  // A refusal names the field and the rule it broke, so the form can say which and why.
  test.each([
    ['not JSON', '{"name":', {}],
    ['empty', '', {}],
    ['a JSON array', '[]', {}],
    ['a JSON text', '"hello"', {}],
    ['a number member', { ...comment_, id: 1 }, { field: 'id', rule: 'string' }],
    ['a null member', { ...comment_, extra: null }, { field: 'extra', rule: 'string' }],
    ['no name', { ...comment_, name: undefined }, { field: 'name', rule: 'required' }],
    ['no deviceToken', { ...comment_, deviceToken: undefined }, { field: 'deviceToken', rule: 'required' }],
    ['no model', { ...comment_, model: undefined }, { field: 'model', rule: 'required' }],
    ['an empty comment', { ...comment_, comment: '' }, { field: 'comment', rule: 'filled' }],
  ])('addComment with %s gets 422', async (_label, body, refusal) => {
    const response = await post('/addComment', body);
    expect(response.status).toBe(422);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual({ error: expect.any(String), ...refusal });
  });

  test.each([
    ['/addComment', { ...comment_, name: '', email: '' }],
    ['/sendMessage', { ...message_, name: '', email: '' }],
  ])('%s takes an empty name and e-mail: both are optional on the forms', async (path, body) => {
    const response = await post(path, body);
    expect(response.status).toBe(201);
    expect(await response.json()).toBe('success');
  });

  test.each([
    ['no message', { ...message_, message: undefined }, { field: 'message', rule: 'required' }],
    ['an empty message', { ...message_, message: '' }, { field: 'message', rule: 'filled' }],
    ['a boolean member', { ...message_, deviceToken: false }, { field: 'deviceToken', rule: 'string' }],
    ['no email', { ...message_, email: undefined }, { field: 'email', rule: 'required' }],
  ])('sendMessage with %s gets 422', async (_label, body, refusal) => {
    const response = await post('/sendMessage', body);
    expect(response.status).toBe(422);
    expect(await response.json()).toEqual({ error: expect.any(String), ...refusal });
  });

  const x = (n: number, text = 'x') => text.repeat(n);
  const tooLong = (field: string, max: number) => ({ field, rule: 'max', max });
  const blank = (field: string) => ({ field, rule: 'filled' });
  test.each([
    [
      'a comment over 400 characters',
      '/addComment',
      { ...comment_, comment: x(401) },
      tooLong('comment', 400),
    ],
    [
      'a comment of 400 emoji and one letter',
      '/addComment',
      { ...comment_, comment: `${x(400, '🌿')}a` },
      tooLong('comment', 400),
    ],
    ['a name over 100 characters', '/addComment', { ...comment_, name: x(101) }, tooLong('name', 100)],
    [
      'an e-mail over 254 characters',
      '/addComment',
      { ...comment_, email: `${x(243)}@example.org` },
      tooLong('email', 254),
    ],
    [
      'a deviceToken over 1024 characters',
      '/addComment',
      { ...comment_, deviceToken: x(1025) },
      tooLong('deviceToken', 1024),
    ],
    ['an item id over 100 characters', '/addComment', { ...comment_, id: x(101, '1') }, tooLong('id', 100)],
    ['a model over 100 characters', '/addComment', { ...comment_, model: x(101) }, tooLong('model', 100)],
    [
      'a message over 5,000 characters',
      '/sendMessage',
      { ...message_, message: x(5001) },
      tooLong('message', 5000),
    ],
    [
      'a message name over 100 characters',
      '/sendMessage',
      { ...message_, name: x(101) },
      tooLong('name', 100),
    ],
    [
      'a message e-mail over 254 characters',
      '/sendMessage',
      { ...message_, email: x(255) },
      tooLong('email', 254),
    ],
    [
      'a comment of zero-width characters',
      '/addComment',
      { ...comment_, comment: '\u200b\u200c\u200d\ufeff\u2060' },
      blank('comment'),
    ],
    [
      'a comment of control characters',
      '/addComment',
      { ...comment_, comment: '\u0000\u0007\t\r\n\u007f' },
      blank('comment'),
    ],
    [
      'a comment of direction marks and spaces',
      '/addComment',
      { ...comment_, comment: ' \u200e\u200f\u202e\u00a0\u3000' },
      blank('comment'),
    ],
    [
      'a comment of filler letters',
      '/addComment',
      { ...comment_, comment: '\u3164\u115f\u2800' },
      blank('comment'),
    ],
    [
      'a comment of variation selectors',
      '/addComment',
      { ...comment_, comment: '\ufe0f\ufe0e\u{e0100}\u{e01ef}' },
      blank('comment'),
    ],
    [
      'a comment of lone combining accents',
      '/addComment',
      { ...comment_, comment: '\u0301\u0308\u064e\u0651' },
      blank('comment'),
    ],
    [
      'a comment of a grapheme joiner and tags',
      '/addComment',
      { ...comment_, comment: '\u034f\u{e0020}\u{e007f}' },
      blank('comment'),
    ],
    [
      'a comment of a Mongolian vowel separator and Hangul fillers',
      '/addComment',
      { ...comment_, comment: '\u180e\u1160\uffa0' },
      blank('comment'),
    ],
    [
      'a comment of invisible operators',
      '/addComment',
      { ...comment_, comment: '\u2061\u2062\u2063\u2064' },
      blank('comment'),
    ],
    [
      'a message of zero-width characters',
      '/sendMessage',
      { ...message_, message: '\u200b \u200b\u061c' },
      blank('message'),
    ],
    [
      'a message of combining marks on spaces',
      '/sendMessage',
      { ...message_, message: ' \u0301 \u20dd ' },
      blank('message'),
    ],
  ])('%s is refused with 422 and not stored', async (_label, path, body, refusal) => {
    const store = new Store(server.dataDir);
    try {
      const before = [store.comments().length, store.messages().length];
      const response = await post(path, body);
      expect(response.status).toBe(422);
      expect(await response.json()).toEqual({ error: expect.any(String), ...refusal });
      expect([store.comments().length, store.messages().length]).toEqual(before);
    } finally {
      store.close();
    }
  });

  test.each([
    ['a comment of exactly 400 characters', '/addComment', { ...comment_, comment: x(400) }],
    ['a comment of 400 emoji', '/addComment', { ...comment_, comment: x(400, '🌿') }],
    ['a name of 100 and an e-mail of 254', '/addComment', { ...comment_, name: x(100), email: x(254) }],
    ['a message of exactly 5,000 characters', '/sendMessage', { ...message_, message: x(5000) }],
    ['a comment with a zero-width joiner inside', '/addComment', { ...comment_, comment: 'سلام\u200cعليكم' }],
    ['a comment of voweled Arabic', '/addComment', { ...comment_, comment: 'شُكْرًا' }],
    [
      'a comment of an emoji with its variation selector',
      '/addComment',
      { ...comment_, comment: '\u2764\ufe0f' },
    ],
    [
      'a single visible character among invisible ones',
      '/sendMessage',
      { ...message_, message: '\u200b.\u200b' },
    ],
  ])('%s is taken', async (_label, path, body) => {
    const response = await post(path, body);
    expect(response.status).toBe(201);
  });

  test('an empty deviceToken is fine, and so is a body sent as plain text', async () => {
    expect((await post('/addComment', { ...comment_, deviceToken: '' })).status).toBe(201);
    const plain = await post('/sendMessage', undefined, { method: 'POST', body: JSON.stringify(message_) });
    expect(plain.status).toBe(201);
  });

  test('posted rows survive a restart, and posted comments are not listed', async () => {
    const own = await startServer();
    const marker = `kept across restarts ${Date.now()}`;
    const sent = await own.api(
      `/addComment${own.segment('ar')}`,
      postJson({ ...comment_, comment: marker, id: '1001', model: 'Village' }),
    );
    expect(sent.status).toBe(201);
    expect(
      (await own.api(`/sendMessage${own.segment('en')}`, postJson({ ...message_, message: marker }))).status,
    ).toBe(201);
    await own.close({ keepData: true });

    const again = await startServer({ dataDir: own.dataDir });
    try {
      const store = new Store(own.dataDir);
      expect(store.comments()).toEqual([
        expect.objectContaining({
          itemId: '1001',
          model: 'Village',
          comment: marker,
          lang: 'ar',
          approved: false,
        }),
      ]);
      expect(store.messages()).toEqual([expect.objectContaining({ message: marker, lang: 'en' })]);
      expect(Date.parse(store.comments()[0]?.createdAt ?? '')).not.toBeNaN();
      store.close();
      const listed = (await (await again.api(`/getComment/1001${again.segment()}`)).json()) as Listing;
      expect(listed.data.map((c) => c.comment)).toEqual(['We visited in spring.']);
    } finally {
      await again.close();
    }
  });
});

describe('browsers on other origins', () => {
  test('the preflight for a JSON POST is allowed', async () => {
    const response = await fetch(`${server.base}/api/addComment${server.segment()}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
  });

  test("an OPTIONS that is not a preflight gets the stand-in's JSON refusal", async () => {
    const partial: Record<string, string>[] = [
      {},
      { Origin: 'http://localhost:8081' },
      { 'Access-Control-Request-Method': 'POST' },
    ];
    for (const headers of partial) {
      const response = await fetch(`${server.base}/api/addComment${server.segment()}`, {
        method: 'OPTIONS',
        headers,
      });
      expect(response.status).toBe(400);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toEqual({ error: expect.any(String) });
    }
  });

  test('answers, refusals included, carry the CORS headers', async () => {
    for (const path of [
      `/articles/1${server.segment()}`,
      '/articles/1?lang=en',
      `/nope${server.segment()}`,
    ]) {
      const response = await server.api(path, { headers: { Origin: 'http://localhost:8081' } });
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('the request log', () => {
  test('writes one line per request with the password blanked', async () => {
    const logged = await startServer({ logger: true });
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    let lines: string[];
    try {
      // Reading each body to the end means the server has finished that answer.
      await (await logged.api(`/articles/1${logged.segment()}`)).text();
      await (await logged.api('/articles/1?api_password=wrong-guess&lang=en')).text();
      await logged.close();
      lines = write.mock.calls.map(([chunk]) => String(chunk));
    } finally {
      write.mockRestore();
    }
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/api\/articles\/1\?api_password=\*\*\*&lang=en 200 [\d.]+ms\n$/),
      expect.stringMatching(/^GET \/api\/articles\/1\?api_password=\*\*\*&lang=en 401 [\d.]+ms\n$/),
    ]);
    expect(lines.join('')).not.toContain(PASSWORD);
    expect(lines.join('')).not.toContain('wrong-guess');
  });
});

describe('requests too malformed to reach a route', () => {
  const P = `api_password=${PASSWORD}`;
  // Each sends the password; none may see it echoed.
  const cases: [label: string, status: number, send: (base: string) => Promise<RawAnswer>][] = [
    ['a broken percent-encoding', 400, (b) => rawRequest(b, `/api/articles/%E0%A4%A?${P}&lang=en`)],
    ['an over-long UTF-8 encoding', 400, (b) => rawRequest(b, `/%C1%A1pi/articles?${P}&lang=en`)],
    ['a bad encoding in a query-less path', 400, (b) => rawRequest(b, '/storage/%ZZ')],
    ['an over-long path segment', 414, (b) => rawRequest(b, `/api/articles/${'1'.repeat(300)}?${P}&lang=en`)],
    [
      'a request head over the size limit',
      431,
      (b) => rawExchange(b, `GET /api/articles?${P}&x=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`),
    ],
    ['a broken request line', 400, (b) => rawExchange(b, `GET /api/articles?${P} HTTP/9\r\n\r\n`)],
    ['no Host header', 400, (b) => rawExchange(b, `GET /api/articles/1?${P}&lang=en HTTP/1.1\r\n\r\n`)],
  ];

  test.each(cases)("%s gets the stand-in's own JSON, without the request", async (_label, status, send) => {
    const answer = await send(server.base);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
    expect(answer.body).not.toContain(PASSWORD);
    expect(answer.body).not.toContain('articles');
  });

  test('a 404 does not echo the path either', async () => {
    const answer = await rawRequest(server.base, `/x%3F${P}`);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(PASSWORD);
  });
});

describe('the request log, for every spelling and every answer', () => {
  async function logOf(send: (base: string) => Promise<unknown>[]): Promise<string[]> {
    const logged = await startServer({ logger: true });
    const write = jest.spyOn(process.stdout, 'write').mockImplementation(() => true);
    try {
      for (const sending of send(logged.base)) await sending;
      await logged.close();
      return write.mock.calls.map(([chunk]) => String(chunk));
    } finally {
      write.mockRestore();
    }
  }

  test('secret parameters are blanked however their names are written', async () => {
    const lines = await logOf((b) => [
      rawRequest(b, `/api/articles/1?api%5Fpassword=${PASSWORD}&lang=en`),
      rawRequest(b, `//api/articles/1?%61pi_password=${PASSWORD}&lang=en`),
      rawRequest(b, `/api/articles/1?lang=en&API_PASSWORD=${PASSWORD}`),
      rawRequest(b, `/api/articles/1?api+password=x&lang=en&api_password=${PASSWORD}#`),
      rawRequest(b, `/api/articles/1#api_password=${PASSWORD}&lang=en`),
      rawRequest(b, '/push/stream?%74oken=device-secret'),
      rawRequest(b, '/push/stream?to%6Ben=device-secret'),
      rawRequest(b, `/api/articles/1#?api_password=${PASSWORD}&lang=en`),
      rawRequest(b, `/api/articles/1#frag?lang=en&api_password=${PASSWORD}`),
      rawRequest(b, `/api/articles/1?lang=en;api_password=${PASSWORD}`),
    ]);
    expect(lines).toHaveLength(10);
    expect(lines[0]).toMatch(/^GET \/api\/articles\/1\?api%5Fpassword=\*\*\*&lang=en 200 [\d.]+ms\n$/);
    expect(lines[4]).toMatch(/^GET \/api\/articles\/1#api_password=\*\*\*&lang=en 200 /);
    expect(lines.join('')).not.toContain(PASSWORD);
    expect(lines.join('')).not.toContain('device-secret');
  });

  test('malformed requests are logged like any other, the password blanked', async () => {
    const P = `api_password=${PASSWORD}`;
    const lines = await logOf((b) => [
      rawRequest(b, `/api/articles/%E0%A4%A?${P}&lang=en`),
      rawRequest(b, `/api/articles/${'1'.repeat(300)}?${P}&lang=en`),
      rawExchange(b, `GET /api/articles?${P}&x=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`),
      rawExchange(b, `GET /api/articles/1?${P}&lang=en HTTP/1.1\r\n\r\n`),
    ]);
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/api\/articles\/%E0%A4%A\?api_password=\*\*\*&lang=en 400 [\d.]+ms\n$/),
      expect.stringMatching(/^GET \/api\/articles\/1{300}\?api_password=\*\*\*&lang=en 414 [\d.]+ms\n$/),
      '- - 431 0.0ms\n',
      expect.stringMatching(/^GET \/api\/articles\/1\?api_password=\*\*\*&lang=en 400 [\d.]+ms\n$/),
    ]);
  });
});
