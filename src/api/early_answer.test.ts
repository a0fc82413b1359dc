import { Api } from './api';
import { storyAddress } from './api_address';
import type { EarlyAnswer } from './early_story';
import { RequestTimeoutError } from './http';
import { ArticleService } from './services/article_service';

// The story answer the web page's own script may have fetched before the bundle ran: the app's
// first read of that address takes it once, and any failure of it falls back to asking the site.

const nodeFetch = globalThis.fetch;
const fetchSpy = jest.spyOn(globalThis, 'fetch');

beforeEach(async () => {
  fetchSpy.mockClear();
  fetchSpy.mockImplementation((...args) => nodeFetch(...args));
  globalThis.__earlyAnswers = undefined;
});
afterAll(() => {
  globalThis.__earlyAnswers = undefined;
});

/** The site's own story answer, with its first title changed so the test can tell it apart. */
async function markedStoryAnswer(): Promise<string> {
  const json = (await (await nodeFetch(Api.story('en'))).json()) as { data: { title: string }[] };
  json.data[0]!.title = 'Fetched by the page';
  return JSON.stringify(json);
}

const storyRequests = () =>
  fetchSpy.mock.calls.filter(([url]) => String(url).startsWith(Api.story('en').split('?')[0]!)).length;

describe('the story answer the web page fetched early', () => {
  it('is the address the app builds for the stories', () => {
    expect(Api.story('en')).toBe(
      storyAddress(Api.baseUrl, process.env.STANDIN_API_PASSWORD ?? 'local_dev42', 'en'),
    );
  });

  it('is taken by the first read of its address, once, without asking the site', async () => {
    globalThis.__earlyAnswers = {
      [Api.story('en')]: Promise.resolve({ status: 200, text: await markedStoryAnswer() }),
    };
    const first = await new ArticleService('en').fetchStory();
    expect(first.data[0]?.title).toBe('Fetched by the page');
    expect(storyRequests()).toBe(0);

    const second = await new ArticleService('en').fetchStory();
    expect(second.data[0]?.title).not.toBe('Fetched by the page');
    expect(storyRequests()).toBe(1);
  });

  it.each<[string, () => Promise<EarlyAnswer>]>([
    ['failed to reach the site', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['got a 500', () => Promise.resolve({ status: 500, text: 'down' })],
    ['got a 404', () => Promise.resolve({ status: 404, text: '' })],
  ])('that %s leaves the read to ask the site as usual', async (_case, early) => {
    globalThis.__earlyAnswers = { [Api.story('en')]: early() };
    const answer = await new ArticleService('en').fetchStory();
    expect(answer.data.length).toBeGreaterThan(0);
    expect(storyRequests()).toBe(1);
  });

  // The page's request is the read's own: a stalled one is the read's one time-out, after which
  // the read fails as unanswered (and a saved copy may stand in), instead of a second full wait.
  it('is waited for only within the read time: a stalled one fails the read then, asking nothing more', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      globalThis.__earlyAnswers = { [Api.story('en')]: new Promise<EarlyAnswer>(() => undefined) };
      const read = new ArticleService('en').fetchStory();
      const outcome = read.then(
        () => 'answered',
        (error: unknown) => (error instanceof RequestTimeoutError ? 'timed out' : String(error)),
      );
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toBe('timed out');
      expect(storyRequests()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('that fails late leaves the site only the read time that is left', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let fail: (error: Error) => void = () => undefined;
      globalThis.__earlyAnswers = {
        [Api.story('en')]: new Promise<EarlyAnswer>((_resolve, reject) => (fail = reject)),
      };
      // The site asked after the early failure never answers either.
      fetchSpy.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const read = new ArticleService('en').fetchStory();
      const outcome = read.then(
        () => 'answered',
        (error: unknown) => (error instanceof RequestTimeoutError ? 'timed out' : String(error)),
      );
      await jest.advanceTimersByTimeAsync(20_000);
      fail(new Error('no answer'));
      await jest.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toBe('timed out');
      expect(storyRequests()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves reads of other addresses alone', async () => {
    globalThis.__earlyAnswers = { [Api.story('en')]: Promise.resolve({ status: 200, text: '{}' }) };
    await new ArticleService('en').fetchArticles(1, 0);
    expect(globalThis.__earlyAnswers[Api.story('en')]).toBeDefined();
  });
});
