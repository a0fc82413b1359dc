import { Api } from './api';
import { storyAddress } from './api_address';
import type { EarlyAnswer } from './early_story';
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

  it('is not waited for beyond the read time: the read then asks the site', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      globalThis.__earlyAnswers = { [Api.story('en')]: new Promise<EarlyAnswer>(() => undefined) };
      const read = new ArticleService('en').fetchStory();
      await jest.advanceTimersByTimeAsync(30_000);
      jest.useRealTimers();
      expect((await read).data.length).toBeGreaterThan(0);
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
