import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Api } from '@/api/api';
import { loadAfterOwnStandIn } from '@/testing/own_stand_in_kit';
import type { ArticleProvider } from './article_provider';
import type { GazaProvider } from './gaza_provider';
import {
  allPages,
  askStandIn,
  countNotifications,
  idsOf,
  until,
  withServerError,
} from '@/testing/holder_test_kit';
import type { MasscareProvider } from './masscare_provider';
import type { MediaProvider } from './media_provider';
import type { VillageProvider } from './village_provider';

// Failed loads, made with the stand-in's fault switch. The switch is one for the whole server and
// other test files clear it after every test, so this file runs against a stand-in of its own:
// the app's settings are read on first import, hence the holders are imported once it is up.

interface Holders {
  ArticleProvider: typeof ArticleProvider;
  MasscareProvider: typeof MasscareProvider;
  MediaProvider: typeof MediaProvider;
  VillageProvider: typeof VillageProvider;
  GazaProvider: typeof GazaProvider;
  Api: typeof Api;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
const { modules: h, standIn } = loadAfterOwnStandIn((): Holders => ({
  ...(require('./article_provider') as Pick<Holders, 'ArticleProvider'>),
  ...(require('./masscare_provider') as Pick<Holders, 'MasscareProvider'>),
  ...(require('./media_provider') as Pick<Holders, 'MediaProvider'>),
  ...(require('./village_provider') as Pick<Holders, 'VillageProvider'>),
  ...(require('./gaza_provider') as Pick<Holders, 'GazaProvider'>),
  ...(require('@/api/api') as Pick<Holders, 'Api'>),
}));
/* eslint-enable @typescript-eslint/no-require-imports */

beforeEach(() => AsyncStorage.clear());

const pageQuery = (page: number) => `&page=${page}`;

/** Sets the holder's tag to one that articles of the feed carry. */
async function withSomeTag(holder: ArticleProvider): Promise<void> {
  const { data } = await askStandIn('/articles', '&follow=0&page=1');
  const tags = data.flatMap((article) => article.tags as { id: number }[]);
  if (tags[0] === undefined) throw new Error('no feed article carries a tag');
  holder.tagId = tags[0].id;
}
const feedPages = () => allPages('/articles', (page) => `&follow=0&page=${page}`);

it("the holders talk to this file's own stand-in", () => {
  expect(h.Api.apiUrl).toBe(`${standIn().url}/api`);
});

describe('article feed', () => {
  it('records a failed first load; Retry loads it', async () => {
    const all = await feedPages();
    const holder = new h.ArticleProvider();
    const notified = countNotifications(holder);
    await withServerError('/api/articles', () => holder.fetchArticles({ withClear: true }));

    expect(String(holder.articlesError?.error)).toBe('Exception: 500');
    expect(holder).toMatchObject({ isArticlesLoading: false, articles: [] });
    expect(notified.count).toBe(2); // cleared, failed

    holder.articlesError?.retry();
    expect(holder.articlesError).toBeUndefined();
    await until(() => !holder.isArticlesLoading && holder.articles.length > 0, 'the retried load');
    expect(idsOf(holder.articles)).toEqual(all.pages[0]);
  });

  it('gives the page back when a pull-up fails, so Retry asks for the same page', async () => {
    const all = await feedPages();
    const holder = new h.ArticleProvider();
    await holder.fetchArticles({ withClear: true });

    await withServerError('/api/articles', () => holder.onArticleLoading(0));
    expect(holder.articlesError).toBeDefined();
    expect(holder).toMatchObject({ page: 1, refreshController: { isLoadingMore: false } });
    expect(idsOf(holder.articles)).toEqual(all.pages[0]);

    holder.articlesError?.retry();
    await until(() => holder.articles.length > all.pages[0]!.length, 'the retried page');
    expect(idsOf(holder.articles)).toEqual([...all.pages[0]!, ...all.pages[1]!]);
    expect(holder.page).toBe(2);
  });

  it('keeps the feed and its paging when a refresh fails', async () => {
    const holder = new h.ArticleProvider();
    await holder.fetchArticles({ withClear: true });
    await holder.onArticleLoading(0);
    const shown = holder.articles;

    await withServerError('/api/articles', () => holder.onArticleRefresh(0));
    expect(holder.articles).toBe(shown);
    expect(holder).toMatchObject({ page: 2, refreshController: { isRefreshing: false } });
    expect(holder.articlesError).toBeDefined();
  });
});

const allLoadsDone = {
  isStoryLoading: false,
  isEventsLoading: false,
  isBrainLoading: false,
  isTagLoading: false,
  isCommentsLoading: false,
};

describe('the single loads of the article holder', () => {
  type Article = InstanceType<Holders['ArticleProvider']>;
  it.each<[string, string, (a: Article) => Promise<void>, (a: Article) => unknown, (a: Article) => boolean]>([
    ['story', '/api/story', (a) => a.fetchStory(), (a) => a.storyError, (a) => a.storyArticles.length > 0],
    [
      'comments',
      '/api/getComment',
      (a) => a.getComments(1),
      (a) => a.commentsError,
      (a) => !a.isCommentsLoading,
    ],
    [
      'events',
      '/api/getEvents',
      (a) => a.fetchEvents(5, 15),
      (a) => a.eventsError,
      (a) => !a.isEventsLoading && a.events.length > 0,
    ],
    [
      'brain',
      '/api/getBrain',
      (a) => a.fetchBrainArticles(),
      (a) => a.brainError,
      (a) => a.brainArticles.length > 0,
    ],
    [
      'tag',
      '/api/tag',
      (a) => withSomeTag(a).then(() => a.getDataByTag()),
      (a) => a.tagError,
      (a) => !a.isTagLoading,
    ],
  ])(
    'a failed %s load lowers its flag and is recorded until Retry succeeds',
    async (_n, path, load, error, loaded) => {
      const holder = new h.ArticleProvider();
      await withServerError(path, () => load(holder));
      expect(error(holder)).toMatchObject({ error: expect.objectContaining({ message: '500' }) });
      expect(holder).toMatchObject(allLoadsDone);

      (error(holder) as { retry(): void }).retry();
      await until(() => error(holder) === undefined && loaded(holder), 'the retried load');
    },
  );
});

describe('heritage lists', () => {
  it('records a failed first load; Retry loads it', async () => {
    const expected = await askStandIn('/massacre', pageQuery(1));
    const holder = new h.MasscareProvider();
    const notified = countNotifications(holder);
    await withServerError('/api/massacre', () => holder.fetchMasscare());

    expect(String(holder.error?.error)).toBe('Exception: 500');
    expect(holder).toMatchObject({ massacres: [], page: 1, isLoading: false });
    expect(notified.count).toBe(1);

    holder.error?.retry();
    expect(holder.error).toBeUndefined();
    await until(() => holder.massacres.length > 0, 'the retried load');
    expect(idsOf(holder.massacres)).toEqual(expected.ids);
  });

  it('gives the page back when a pull-up fails, so Retry asks for that page', async () => {
    const all = await allPages('/massacre', pageQuery);
    const holder = new h.MasscareProvider();
    await holder.fetchMasscare();

    await withServerError('/api/massacre', () => holder.onMassacreLoading());
    expect(holder.error).toBeDefined();
    expect(holder).toMatchObject({ page: 1, refreshController: { isLoadingMore: false } });

    holder.error?.retry();
    await until(() => holder.massacres.length > all.pages[0]!.length, 'the retried page');
    expect(idsOf(holder.massacres)).toEqual([...all.pages[0]!, ...all.pages[1]!]);
  });

  it('keeps the list when a refresh fails', async () => {
    const holder = new h.MediaProvider();
    await holder.fetchVideos();
    await holder.onMediaLoading();
    const shown = holder.videos;

    await withServerError('/api/videos', () => holder.onMediaRefresh());
    expect(holder.videos).toBe(shown);
    expect(holder).toMatchObject({ page: 2, refreshController: { isRefreshing: false } });
    expect(holder.error).toBeDefined();
  });

  it("records a city's failed load for that city only", async () => {
    const holder = new h.VillageProvider();
    holder.villages.set(3, []);
    await holder.fetchVillages(3);
    holder.villages.set(1, []);
    await withServerError('/api/city/1', () => holder.fetchVillages(1));
    expect(holder.error(1)).toBeDefined();
    expect(holder.error(3)).toBeUndefined();
    expect(holder.isLoading(1)).toBe(false);
    expect(holder.villages.get(1)).toEqual([]);

    holder.error(1)?.retry();
    await until(() => (holder.villages.get(1) ?? []).length > 0, 'the retried city');
  });

  it('records a failed tag load; Retry loads the tags', async () => {
    const expected = await askStandIn('/getTags');
    const holder = new h.GazaProvider();
    await withServerError('/api/getTags', () => holder.getTags());
    expect(holder.tagsError).toBeDefined();
    expect(holder.tags).toEqual([]);

    holder.tagsError?.retry();
    await until(() => holder.tags.length > 0, 'the retried tags');
    expect(idsOf(holder.tags)).toEqual(expected.ids);
    expect(holder.tagsError).toBeUndefined();
  });
});
