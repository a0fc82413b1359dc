import { readFileSync } from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import { DecodeError } from '@/models/decode';
import { HttpStatusError, PostFailedError, TransportError } from '@/api/http';
import { AqsaService } from './aqsa_service';
import { ArticleService } from './article_service';
import { ContactService } from './contact_service';
import { GazaService } from './gaza_service';
import { MediaService } from './media_service';
import { NakbaService } from './nakba_service';
import { NotificationService } from './notification_service';
import { QuestionService } from './question_service';
import { SendMessageClass } from './send_message_class';
import type { ApiLanguage } from '@/api/api_address';
import { type FaultMode, setFaults } from '@/testing/holder_test_kit';

// Every operation against the stand-in over real HTTP (the test set-up gives Jest Node's fetch).
// Admin calls go through the unspied fetch so they never count as the operation's request.
const nodeFetch = globalThis.fetch;

// A stand-in of this file's own: its fault switch must not reach other files' requests.
let own: RunningStandIn;
let standIn = '';
const password = process.env.STANDIN_API_PASSWORD!;

beforeAll(async () => {
  own = await startStandIn();
  standIn = own.url;
  process.env.STANDIN_URL = own.url;
  process.env.STANDIN_ADMIN_KEY = own.adminKey;
});

afterAll(() => own.stop());

const segment = (lang: string) => `?api_password=${password}&lang=${lang}`;
const apiUrl = (template: string, lang: string) => `${standIn}/api${template.replace('{S}', segment(lang))}`;

const article = (lang: ApiLanguage = 'en') => new ArticleService(lang);

interface Row {
  readonly name: string;
  readonly call: (lang: ApiLanguage) => Promise<unknown>;
  /** Path and query after the API root; {S} is the password and language segment. */
  readonly url: string;
  readonly post?: string;
}

// The whole catalogue with fixed arguments, as the URL each operation must request.
const catalogue: readonly Row[] = [
  {
    name: 'fetchArticles',
    call: (lang) => article(lang).fetchArticles(2, 3),
    url: '/articles{S}&follow=3&page=2',
  },
  { name: 'fetchArticleById', call: (lang) => article(lang).fetchArticleById(12), url: '/articles/12{S}' },
  { name: 'fetchStory', call: (lang) => article(lang).fetchStory(), url: '/story/{S}' },
  { name: 'getComments', call: (lang) => article(lang).getComments(12), url: '/getComment/12{S}' },
  { name: 'getEvents', call: (lang) => article(lang).getEvents(4, 9), url: '/getEvents/4/9{S}' },
  { name: 'getDataByTag', call: (lang) => article(lang).getDataByTag(3), url: '/tag/3{S}' },
  { name: 'fetchBrainArticles', call: (lang) => article(lang).fetchBrainArticles(), url: '/getBrain/{S}' },
  {
    name: 'searchSuggestion',
    call: (lang) => article(lang).searchSuggestion('يافا', 1),
    url: '/search/1{S}',
    post: '{"title":"يافا"}',
  },
  {
    name: 'fetchVillageService',
    call: (lang) => article(lang).fetchVillageService(2, 1),
    url: '/city/2{S}&page=1',
  },
  {
    name: 'fetchPlace, no filter',
    call: (lang) => article(lang).fetchPlace(1, []),
    url: '/place/{S}&page=1',
  },
  {
    name: 'fetchPlace, 3 and 5',
    call: (lang) => article(lang).fetchPlace(2, [3, 5]),
    url: '/place/3,5{S}&page=2',
  },
  {
    name: 'fetchCamps, no filter',
    call: (lang) => article(lang).fetchCamps(1, []),
    url: '/camps/{S}&page=1',
  },
  { name: 'fetchCamps, 2', call: (lang) => article(lang).fetchCamps(3, [2]), url: '/camps/2{S}&page=3' },
  { name: 'fetchMascares', call: (lang) => article(lang).fetchMascares(1), url: '/massacre{S}&page=1' },
  {
    name: 'fetchGaza, no tag',
    call: (lang) => new GazaService(lang).fetchGaza(1, 0),
    url: '/getGaza{S}&page=1',
  },
  {
    name: 'fetchGaza, tag 7',
    call: (lang) => new GazaService(lang).fetchGaza(2, 7),
    url: '/getGaza/7{S}&page=2',
  },
  { name: 'getTags', call: (lang) => new GazaService(lang).getTags(), url: '/getTags{S}' },
  {
    name: 'fetchNakbaMainCats',
    call: (lang) => new NakbaService(lang).fetchNakbaMainCats(),
    url: '/nakba/{S}',
  },
  {
    name: 'fetchNakbaSubCats',
    call: (lang) => new NakbaService(lang).fetchNakbaSubCats(2),
    url: '/nakba/2/{S}',
  },
  { name: 'fetchAqsaMainCat', call: (lang) => new AqsaService(lang).fetchAqsaMainCat(), url: '/aqsa/{S}' },
  {
    name: 'fetchAqsaSubCats',
    call: (lang) => new AqsaService(lang).fetchAqsaSubCats(10),
    url: '/aqsa/10/{S}',
  },
  {
    name: 'fetchQuestionsCat',
    call: (lang) => new QuestionService(lang).fetchQuestionsCat(),
    url: '/questionCat/{S}',
  },
  {
    name: 'fetchQuestions',
    call: (lang) => new QuestionService(lang).fetchQuestions(1),
    url: '/questions/1/{S}',
  },
  { name: 'fetchVideos', call: (lang) => new MediaService(lang).fetchVideos(2), url: '/videos{S}&page=2' },
  { name: 'getTerms', call: (lang) => new ContactService(lang).getTerms(), url: '/gerTermsData{S}' },
  { name: 'getPrivacy', call: (lang) => new ContactService(lang).getPrivacy(), url: '/gerPrivacyData{S}' },
  { name: 'getAuthors', call: (lang) => new ContactService(lang).getAuthors(), url: '/authors{S}' },
  { name: 'getData', call: (lang) => new NotificationService(lang).getData(), url: '/getNotifications/{S}' },
  {
    name: 'addComment',
    call: (lang) =>
      new SendMessageClass(lang).addComment('Rami', 'rami@example.ps', 'شكرا', '', 12, 'Article'),
    url: '/addComment{S}',
    post: '{"name":"Rami","email":"rami@example.ps","comment":"شكرا","deviceToken":"","id":"12","model":"Article"}',
  },
  {
    name: 'sendMessage',
    call: (lang) => new SendMessageClass(lang).sendMessage('Lina', 'lina@example.ps', 'Hello', 'tok-1'),
    url: '/sendMessage{S}',
    post: '{"name":"Lina","email":"lina@example.ps","message":"Hello","deviceToken":"tok-1"}',
  },
];

const getRows = catalogue.filter((row) => row.post === undefined);
const postRows = catalogue.filter((row) => row.post !== undefined);
const byName = (name: string): Row => catalogue.find((row) => row.name === name)!;

/** Makes every request whose path starts with the row's path misbehave. */
const fault = (row: Row, mode: FaultMode) => setFaults([{ path: `/api${row.url.split('{S}')[0]}`, mode }]);

let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  fetchSpy.mockRestore();
  await setFaults();
});

describe('requested URL, method and body', () => {
  describe.each(catalogue)('$name', (row) => {
    it.each(['en', 'ar'] as const)('asked in %s', async (lang) => {
      // Only the request matters here; whether these fixed ids exist in the seed does not.
      await row.call(lang).catch(() => undefined);
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit | undefined];
      expect(url).toBe(apiUrl(row.url, lang));
      if (row.post === undefined) {
        expect(init?.method ?? 'GET').toBe('GET');
        expect(init?.body).toBeUndefined();
      } else {
        expect(init?.method).toBe('POST');
        expect(init?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
        expect(init?.body).toBe(row.post);
      }
    });
  });
});

// The seed decides which ids exist; reading it keeps the answers below non-empty.
const seedDir = path.resolve(__dirname, '../../../server/seed');
const seedFile = (name: string) =>
  JSON.parse(readFileSync(path.join(seedDir, name), 'utf8')) as Record<string, Seeded[] | undefined>;

interface Seeded {
  id: number;
  [member: string]: unknown;
}

const articles = seedFile('articles.json');
const heritage = seedFile('heritage.json');
const trees = seedFile('trees.json');
const first = <T>(list: readonly T[] | undefined, where: (item: T) => boolean = () => true): T => {
  const found = list?.find(where);
  if (found === undefined) throw new Error('the seed lacks an item this test needs');
  return found;
};

const tagged = first(articles.articles, (a) => (a.tagIds as number[]).length > 0);
const comment = first(articles.comments);
const eventDate = (first(articles.events).in_date as string).split('-').map(Number);
const village = first(heritage.villages);
const place = first(heritage.places);
const camp = first(heritage.camps);
const gazaTag = first(heritage.gaza, (g) => (g.tagIds as number[]).length > 0);
const aqsaSub = first(trees.aqsaSub);
const nakbaSub = first(trees.nakbaSub);
const question = first(trees.questions);

type Shape = 'data' | 'paged' | 'total' | 'list' | 'record' | 'text';
const live: readonly [
  name: string,
  call: (lang: ApiLanguage) => Promise<unknown>,
  url: string,
  shape: Shape,
][] = [
  ['fetchArticles', (lang) => article(lang).fetchArticles(1, 0), '/articles{S}&follow=0&page=1', 'total'],
  [
    'fetchArticleById',
    (lang) => article(lang).fetchArticleById(tagged.id),
    `/articles/${tagged.id}{S}`,
    'record',
  ],
  ['fetchStory', (lang) => article(lang).fetchStory(), '/story/{S}', 'data'],
  [
    'getComments',
    (lang) => article(lang).getComments(comment.itemId as number),
    `/getComment/${comment.itemId as number}{S}`,
    'data',
  ],
  [
    'getEvents',
    (lang) => article(lang).getEvents(eventDate[1]!, eventDate[2]!),
    `/getEvents/${eventDate[1]}/${eventDate[2]}{S}`,
    'data',
  ],
  [
    'getDataByTag',
    (lang) => article(lang).getDataByTag((tagged.tagIds as number[])[0]!),
    `/tag/${(tagged.tagIds as number[])[0]}{S}`,
    'total',
  ],
  ['fetchBrainArticles', (lang) => article(lang).fetchBrainArticles(), '/getBrain/{S}', 'data'],
  [
    'fetchVillageService',
    (lang) => article(lang).fetchVillageService(village.cityId as number, 1),
    `/city/${village.cityId as number}{S}&page=1`,
    'total',
  ],
  ['fetchPlace', (lang) => article(lang).fetchPlace(1, []), '/place/{S}&page=1', 'paged'],
  [
    'fetchPlace, filtered',
    (lang) => article(lang).fetchPlace(1, [place.cityValue as number]),
    `/place/${place.cityValue as number}{S}&page=1`,
    'paged',
  ],
  ['fetchCamps', (lang) => article(lang).fetchCamps(1, []), '/camps/{S}&page=1', 'paged'],
  [
    'fetchCamps, filtered',
    (lang) => article(lang).fetchCamps(1, [camp.countryValue as number]),
    `/camps/${camp.countryValue as number}{S}&page=1`,
    'paged',
  ],
  ['fetchMascares', (lang) => article(lang).fetchMascares(1), '/massacre{S}&page=1', 'paged'],
  ['fetchGaza', (lang) => new GazaService(lang).fetchGaza(1, 0), '/getGaza{S}&page=1', 'paged'],
  [
    'fetchGaza, tagged',
    (lang) => new GazaService(lang).fetchGaza(1, (gazaTag.tagIds as number[])[0]!),
    `/getGaza/${(gazaTag.tagIds as number[])[0]}{S}&page=1`,
    'paged',
  ],
  ['getTags', (lang) => new GazaService(lang).getTags(), '/getTags{S}', 'data'],
  ['fetchNakbaMainCats', (lang) => new NakbaService(lang).fetchNakbaMainCats(), '/nakba/{S}', 'data'],
  [
    'fetchNakbaSubCats',
    (lang) => new NakbaService(lang).fetchNakbaSubCats(nakbaSub.parentId as number),
    `/nakba/${nakbaSub.parentId as number}/{S}`,
    'data',
  ],
  ['fetchAqsaMainCat', (lang) => new AqsaService(lang).fetchAqsaMainCat(), '/aqsa/{S}', 'data'],
  [
    'fetchAqsaSubCats',
    (lang) => new AqsaService(lang).fetchAqsaSubCats(aqsaSub.parentId as number),
    `/aqsa/${aqsaSub.parentId as number}/{S}`,
    'data',
  ],
  ['fetchQuestionsCat', (lang) => new QuestionService(lang).fetchQuestionsCat(), '/questionCat/{S}', 'data'],
  [
    'fetchQuestions',
    (lang) => new QuestionService(lang).fetchQuestions(question.catId as number),
    `/questions/${question.catId as number}/{S}`,
    'data',
  ],
  ['fetchVideos', (lang) => new MediaService(lang).fetchVideos(1), '/videos{S}&page=1', 'paged'],
  ['getTerms', (lang) => new ContactService(lang).getTerms(), '/gerTermsData{S}', 'text'],
  ['getPrivacy', (lang) => new ContactService(lang).getPrivacy(), '/gerPrivacyData{S}', 'text'],
  ['getAuthors', (lang) => new ContactService(lang).getAuthors(), '/authors{S}', 'list'],
  ['getData', (lang) => new NotificationService(lang).getData(), '/getNotifications/{S}', 'list'],
];

describe('answers of the stand-in, decoded', () => {
  it.each(live)('%s hands back exactly the answer it read', async (_name, call, url, shape) => {
    const result = (await call('ar')) as Record<string, unknown>;
    const raw = (await (await nodeFetch(apiUrl(url, 'ar'))).json()) as {
      data: { id?: unknown }[] & Record<string, unknown>;
      meta?: { last_page: number; total?: number };
    };
    switch (shape) {
      case 'text':
        expect(result).toBe(Object.values(raw.data)[0]);
        expect(typeof result).toBe('string');
        return;
      case 'record':
        expect(result).toMatchObject({ id: raw.data.id });
        return;
      case 'list': {
        // Authors and notifications carry no id of their own: compare their visible texts.
        const label = (item: Record<string, unknown>) => item.title ?? item.name;
        expect(raw.data.length).toBeGreaterThan(0);
        expect((result as unknown as Record<string, unknown>[]).map(label)).toEqual(raw.data.map(label));
        return;
      }
      default: {
        const keys = { data: ['data'], paged: ['data', 'lastPage'], total: ['data', 'lastPage', 'total'] }[
          shape
        ];
        expect(Object.keys(result).sort()).toEqual(keys);
        const data = result.data as { id?: unknown }[];
        expect(data.length).toBeGreaterThan(0);
        expect(data.map((r) => r.id)).toEqual(raw.data.map((r) => r.id));
        if (shape !== 'data') expect(result.lastPage).toBe(raw.meta?.last_page);
        if (shape === 'total') expect(result.total).toBe(raw.meta?.total);
      }
    }
  });

  it('an article with tags comes back with its tags, author and lists decoded', async () => {
    const record = await article().fetchArticleById(tagged.id);
    expect(record.tags.map((t) => t.id)).toEqual(tagged.tagIds);
    expect(record.images).toHaveLength((tagged.images as unknown[]).length);
    expect(record.author).toEqual(expect.any(Object));
  });

  it("addComment and sendMessage accept the stand-in's 201 and hand back its JSON", async () => {
    await expect(byName('addComment').call('en')).resolves.toBe('success');
    await expect(byName('sendMessage').call('en')).resolves.toBe('success');
    const statuses = await Promise.all(
      fetchSpy.mock.results.map(async (r) => ((await r.value) as Response).status),
    );
    expect(statuses).toEqual([201, 201]);
  });

  it('a search answers the matching items as article records', async () => {
    const title = (village.title as { en: string }).en;
    const hits = await article().searchSuggestion(title, 5);
    expect(hits.map((hit) => hit.id)).toContain(village.id);
    expect(hits.find((hit) => hit.id === village.id)).toMatchObject({ title, images: expect.any(Array) });
  });
});

describe('status rules and error texts', () => {
  it.each(getRows)('$name: a 404 fails with "Exception: 404"', async (row) => {
    await fault(row, '404');
    const error = await row.call('en').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HttpStatusError);
    expect((error as Error).message).toBe('404');
    expect(String(error)).toBe('Exception: 404');
  });

  it.each(['fetchArticles', 'getTerms', 'getData'])('%s: a 500 fails with "Exception: 500"', async (name) => {
    await fault(byName(name), '500');
    await expect(byName(name).call('en')).rejects.toThrow(new HttpStatusError(500));
    const error = await byName(name)
      .call('en')
      .catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: 500');
  });

  it.each(
    postRows.flatMap(
      (row) =>
        [
          [row, '500'],
          [row, '404'],
        ] as const,
    ),
  )('$0.name: a $1 fails with "Failed to create album."', async (row, mode) => {
    await fault(row, mode);
    const error = await row.call('en').then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(PostFailedError);
    expect((error as Error).message).toBe('Failed to create album.');
  });

  // The stand-in never answers a read or a search with 201, so that one answer is made up here.
  it.each(['searchSuggestion', 'fetchStory', 'getTags', 'fetchArticleById'])(
    '%s: a 201 is refused',
    async (name) => {
      fetchSpy.mockResolvedValueOnce({ status: 201, text: () => Promise.resolve('{"data":[]}') } as Response);
      const error = await byName(name)
        .call('en')
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      if (name === 'searchSuggestion') expect(error).toBeInstanceOf(PostFailedError);
      else expect(String(error)).toBe('Exception: 201');
    },
  );
});

describe('malformed and broken answers', () => {
  it.each(catalogue)('$name: an answer that is not JSON fails', async (row) => {
    await fault(row, 'non-json');
    await expect(row.call('en')).rejects.toThrow(SyntaxError);
  });

  // Records without an "id" of their own (comments, authors, notifications, the text pages) are
  // untouched by this fault, so only the rows that decode ids are listed.
  it.each([
    'fetchArticles',
    'fetchStory',
    'fetchBrainArticles',
    'fetchArticleById',
    'fetchVillageService',
    'fetchPlace',
    'fetchCamps, filtered',
    'fetchMascares',
    'fetchGaza, tagged',
    'getTags',
    'fetchAqsaSubCats',
    'fetchQuestions',
    'fetchVideos',
    'fetchNakbaMainCats',
    'fetchAqsaMainCat',
    'fetchQuestionsCat',
  ])('%s: ids sent as strings fail the whole answer', async (name) => {
    const [, call, url] = live.find(([liveName]) => liveName === name)!;
    await setFaults([{ path: `/api${url.split('{S}')[0]}`, mode: 'wrong-types' }]);
    await expect(call('en')).rejects.toThrow(DecodeError);
  });

  it.each(['fetchStory', 'sendMessage'])(
    '%s: a dropped connection fails with the transport error',
    async (name) => {
      await fault(byName(name), 'drop');
      const error = await byName(name)
        .call('en')
        .then(
          () => undefined,
          (e: unknown) => e,
        );
      expect(error).toBeInstanceOf(TransportError);
      // Node's fetch comes from outside Jest's realm, so its TypeError is recognised by name.
      expect(((error as Error).cause as Error).name).toBe('TypeError');
      expect(error).not.toBeInstanceOf(HttpStatusError);
      expect(error).not.toBeInstanceOf(PostFailedError);
    },
  );
});
