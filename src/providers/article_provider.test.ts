import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArticleProvider } from './article_provider';
import { allPages, askStandIn, countNotifications, idsOf, logRequests } from '@/testing/holder_test_kit';

const feedQuery = (follow: number) => (page: number) => `&follow=${follow}&page=${page}`;
const feedPages = (follow: number) => allPages('/articles', feedQuery(follow));

// An item with comments and a day with events in the seed.
const COMMENTED = 1;
const EVENT_DAY: [number, number] = [5, 15];

/** A feed category whose articles fill more than one page. */
async function twoPageCategory(): Promise<number> {
  for (let category = 1; category <= 8; category += 1) {
    if ((await askStandIn('/articles', feedQuery(category)(1))).lastPage > 1) return category;
  }
  throw new Error('no feed category spans two pages');
}

let requests: ReturnType<typeof logRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = logRequests();
});
afterEach(() => requests.restore());

describe('article feed', () => {
  it('pages to the last page, then only counts pages without asking', async () => {
    const all = await feedPages(0);
    expect(all.lastPage).toBeGreaterThan(1);
    const holder = new ArticleProvider();
    const notified = countNotifications(holder);

    await holder.fetchArticles({ withClear: true });
    expect(idsOf(holder.articles)).toEqual(all.pages[0]);
    expect(holder).toMatchObject({ page: 1, articlesLastPage: all.lastPage, totalArticles: all.total });
    expect(holder.isArticlesLoading).toBe(false);
    expect(notified.count).toBe(2); // cleared, page arrived (once, with the load finished)

    for (let page = 2; page <= all.lastPage; page += 1) {
      notified.reset();
      await holder.onArticleLoading(0);
      expect(notified.count).toBe(2); // pulled, page arrived (once, with the load finished)
      expect(holder.page).toBe(page);
    }
    expect(idsOf(holder.articles)).toEqual(all.pages.flat());

    requests.clear();
    notified.reset();
    await holder.onArticleLoading(0);
    await holder.onArticleLoading(0);
    expect(requests.urls('/api/articles')).toEqual([]);
    expect(holder.page).toBe(all.lastPage + 2);
    expect(idsOf(holder.articles)).toEqual(all.pages.flat());
    expect(holder.refreshController).toEqual({ isRefreshing: false, isLoadingMore: false });
    expect(notified.count).toBe(2); // each counted page told once
  });

  it('starts the list over for a new category, dropping a page of the old one still on its way', async () => {
    const category = await twoPageCategory();
    const ofCategory = await feedPages(category);
    const holder = new ArticleProvider();
    await holder.fetchArticles({ withClear: true });

    const oldPage = holder.onArticleLoading(0);
    const change = holder.fetchArticles({ val: category, withClear: true });
    expect(holder).toMatchObject({
      isArticlesLoading: true,
      currentCategory: category,
      page: 1,
      articles: [],
    });
    await Promise.all([oldPage, change]);

    expect(idsOf(holder.articles)).toEqual(ofCategory.pages[0]);
    expect(holder).toMatchObject({ totalArticles: ofCategory.total, articlesLastPage: ofCategory.lastPage });
    await holder.onArticleLoading(holder.currentCategory);
    expect(idsOf(holder.articles)).toEqual([...ofCategory.pages[0]!, ...ofCategory.pages[1]!]);
    // The old category's page 2 was asked for, and its answer left out.
    expect(requests.urls('&follow=0&page=2')).toHaveLength(1);
    expect(requests.urls(`&follow=${category}&page=2`)).toHaveLength(1);
  });

  it('shows an empty list and a zero total for a category without articles', async () => {
    const holder = new ArticleProvider();
    await holder.fetchArticles({ withClear: true });
    await holder.fetchArticles({ val: 999, withClear: true });
    expect(holder).toMatchObject({ articles: [], totalArticles: 0, isArticlesLoading: false });
  });

  it('refresh replaces the list with page 1 and restarts the paging', async () => {
    const all = await feedPages(0);
    const holder = new ArticleProvider();
    await holder.fetchArticles({ withClear: true });
    await holder.onArticleLoading(0);
    const shown = holder.articles;

    const notified = countNotifications(holder);
    const refreshing = holder.onArticleRefresh(0);
    expect(holder.refreshController.isRefreshing).toBe(true);
    expect(holder.articles).toBe(shown); // the old list stays until page 1 arrives
    await refreshing;

    expect(idsOf(holder.articles)).toEqual(all.pages[0]);
    expect(holder).toMatchObject({ page: 1, articlesLastPage: all.lastPage, totalArticles: all.total });
    expect(holder.refreshController.isRefreshing).toBe(false);
    expect(notified.count).toBe(2);

    await holder.onArticleLoading(0);
    expect(idsOf(holder.articles)).toEqual([...all.pages[0]!, ...all.pages[1]!]);
  });

  it('ignores a pull-up while the feed is loading', async () => {
    const all = await feedPages(0);
    const holder = new ArticleProvider();
    await holder.fetchArticles({ withClear: true });

    requests.clear();
    await Promise.all([holder.onArticleLoading(0), holder.onArticleLoading(0)]);
    expect(holder.page).toBe(2);
    expect(requests.urls('/api/articles')).toHaveLength(1);

    await Promise.all([holder.onArticleRefresh(0), holder.onArticleLoading(0)]);
    expect(idsOf(holder.articles)).toEqual(all.pages[0]);
    expect(holder.page).toBe(1);
  });
});

describe('stories, comments, events, brain and tags', () => {
  type Read = (h: ArticleProvider) => readonly unknown[];
  const ids: Read = (h) => idsOf(h.storyArticles);
  it.each<
    [
      string,
      (h: ArticleProvider) => Promise<void>,
      string,
      Read,
      (data: Record<string, unknown>[]) => unknown[],
      number,
    ]
  >([
    ['fetchStory', (h) => h.fetchStory(), '/story/', ids, (d) => d.map((x) => x.id), 1],
    [
      'getComments',
      (h) => h.getComments(COMMENTED),
      `/getComment/${COMMENTED}`,
      (h) => h.comments.map((c) => c.comment),
      (d) => d.map((x) => x.comment),
      1,
    ],
    [
      'fetchEvents',
      (h) => h.fetchEvents(...EVENT_DAY),
      `/getEvents/${EVENT_DAY.join('/')}`,
      (h) => idsOf(h.events),
      (d) => d.map((x) => x.id),
      2,
    ],
    [
      'fetchBrainArticles',
      (h) => h.fetchBrainArticles(),
      '/getBrain/',
      (h) => idsOf(h.shownBrainArticles),
      (d) => d.map((x) => x.id),
      1,
    ],
  ])('%s holds the answer', async (_name, load, path, read, expectedOf, notifications) => {
    const expected = expectedOf((await askStandIn(path)).data);
    expect(expected.length).toBeGreaterThan(0);
    const holder = new ArticleProvider();
    const notified = countNotifications(holder);
    await load(holder);
    expect(read(holder)).toEqual(expected);
    expect(holder).toMatchObject({
      isStoryLoading: false,
      isEventsLoading: false,
      isBrainLoading: false,
      isTagLoading: false,
      isCommentsLoading: false,
    });
    expect(notified.count).toBe(notifications);
  });

  it('keeps the slider articles on screen while new ones load, unless asked to clear', async () => {
    const holder = new ArticleProvider();
    await holder.fetchStory();
    const shown = holder.storyArticles;
    expect(shown.length).toBeGreaterThan(0);

    const again = holder.fetchStory();
    expect(holder.storyArticles).toBe(shown);
    await again;
    const cleared = holder.fetchStory({ withClear: true });
    expect(holder.storyArticles).toEqual([]);
    await cleared;
    expect(idsOf(holder.storyArticles)).toEqual(idsOf(shown));
  });

  it('filters the brain articles by category and shows them all again for 0', async () => {
    const holder = new ArticleProvider();
    await holder.fetchBrainArticles();
    const all = holder.brainArticles;
    const category = all.find((a) => a.follow !== undefined)?.follow;
    expect(category).toBeDefined();

    holder.arrangeBrainData(category!);
    expect(holder.shownBrainArticles).toEqual(all.filter((a) => a.follow === category));
    expect(holder.shownBrainArticles.length).toBeLessThan(all.length);
    expect(holder.brainCategory).toBe(category);

    holder.arrangeBrainData(0);
    expect(holder).toMatchObject({ brainCategory: 0, shownBrainArticles: all, isBrainLoading: false });
  });

  it("holds only the first page of a tag's articles", async () => {
    const holder = new ArticleProvider();
    await holder.fetchArticles({ withClear: true });
    const tagId = holder.articles.flatMap((a) => a.tags)[0]?.id;
    expect(tagId).toBeDefined();
    const expected = await askStandIn(`/tag/${tagId}`);

    holder.tagId = tagId!;
    await holder.getDataByTag();
    expect(idsOf(holder.tagArticles)).toEqual(expected.ids);
  });
});
