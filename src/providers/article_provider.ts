import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import type { CommentModel } from '@/models/comment_model';
import type { EventModel } from '@/models/event_model';
import type { LoadFailure } from '@/helpers/load_failure';
import { siteImageUrl } from '@/helpers/site_url';
import { prefetchImage } from '@/platform/image_prefetch';
import { LoadingHolder } from './keyed_load';
import { PagedList, type RefreshState } from './paged_list';

// Everything article-shaped: the paged feed with its category, the home slider's stories, the
// comments of the item opened next, one day's events, the brain collection and one tag's articles.
// The feed is a `PagedList` filtered by category; the others are one `KeyedLoad` each, so a
// comment list, a day or a tag asked for later always wins over an earlier one still on its way.

interface Day {
  readonly month: number;
  readonly day: number;
}

export class ArticleProvider extends LoadingHolder {
  tagTitle = '';
  tagId = 0;
  brainCategory = 0;

  private feedItems: readonly ArticleModel[] = [];
  private readonly feed = this.owned(
    new PagedList<ArticleModel, number>({
      request: (language, page, category = 0) => new ArticleService(language).fetchArticles(page, category),
      read: () => this.feedItems,
      write: (items) => {
        this.feedItems = items;
      },
      notify: () => this.notifyListeners(),
    }),
  );
  private readonly story = this.keyedLoad({
    quiet: true,
    request: (language, _: void) => new ArticleService(language).fetchStory(),
  });
  private readonly commentLoad = this.keyedLoad({
    quiet: true,
    request: (language, itemId: number) => new ArticleService(language).getComments(itemId),
  });
  private readonly eventLoad = this.keyedLoad({
    request: (language, { month, day }: Day) => new ArticleService(language).getEvents(month, day),
  });
  private readonly brain = this.keyedLoad({
    quiet: true,
    request: (language, _: void) => new ArticleService(language).fetchBrainArticles(),
  });
  private readonly tag = this.keyedLoad({
    quiet: true,
    request: (language, tagId: number) => new ArticleService(language).getDataByTag(tagId),
  });
  private brainShown: { of: readonly ArticleModel[]; category: number; shown: readonly ArticleModel[] } = {
    of: [],
    category: 0,
    shown: [],
  };

  get storyArticles(): readonly ArticleModel[] {
    return this.story.state().value?.data ?? [];
  }
  get isStoryLoading(): boolean {
    return this.story.state().isLoading;
  }
  /** The site has answered the story request (perhaps with none) since the stories were last emptied. */
  get storyAnswered(): boolean {
    return this.story.state().value !== undefined;
  }
  get storyError(): LoadFailure | undefined {
    return this.story.state().error;
  }

  get comments(): readonly CommentModel[] {
    return this.commentLoad.state().value?.data ?? [];
  }
  get isCommentsLoading(): boolean {
    return this.commentLoad.state().isLoading;
  }
  get commentsError(): LoadFailure | undefined {
    return this.commentLoad.state().error;
  }

  get events(): readonly EventModel[] {
    return this.eventLoad.state().value?.data ?? [];
  }
  /** The events load of the day picked last is running. */
  get isEventsLoading(): boolean {
    return this.eventLoad.state().isLoading;
  }
  get eventsError(): LoadFailure | undefined {
    return this.eventLoad.state().error;
  }
  /** The month and day `events` is for, or is being loaded for: the one asked for last. */
  get eventsDay(): Day | undefined {
    return this.eventLoad.asked();
  }

  get brainArticles(): readonly ArticleModel[] {
    return this.brain.state().value?.data ?? [];
  }
  get isBrainLoading(): boolean {
    return this.brain.state().isLoading;
  }
  get brainError(): LoadFailure | undefined {
    return this.brain.state().error;
  }
  /** Brain articles of `brainCategory`, or all of them when it is 0; the same list until either changes. */
  get shownBrainArticles(): readonly ArticleModel[] {
    const of = this.brainArticles;
    const category = this.brainCategory;
    if (this.brainShown.of !== of || this.brainShown.category !== category) {
      const shown = category === 0 ? of : of.filter((article) => article.follow === category);
      this.brainShown = { of, category, shown };
    }
    return this.brainShown.shown;
  }

  get tagArticles(): readonly ArticleModel[] {
    return this.tag.state().value?.data ?? [];
  }
  get isTagLoading(): boolean {
    return this.tag.state().isLoading;
  }
  get tagError(): LoadFailure | undefined {
    return this.tag.state().error;
  }

  /** Category of the feed; 0 is every category. */
  get currentCategory(): number {
    return this.feed.filter ?? 0;
  }
  set currentCategory(value: number) {
    this.feed.filter = value;
  }

  get articles(): readonly ArticleModel[] {
    return this.feedItems;
  }
  /** The feed page requested last; a load-more adds 1 before it asks. */
  get page(): number {
    return this.feed.page;
  }
  /** The feed's last page as the server last reported it. */
  get articlesLastPage(): number {
    return this.feed.lastPage;
  }
  /** Articles of the current category over all pages, as the server counts them. */
  get totalArticles(): number {
    return this.feed.total;
  }
  /** The feed's first page is awaited (a new category, or the feed emptied and loaded again). */
  get isArticlesLoading(): boolean {
    return this.feed.state.isLoading;
  }
  get articlesError(): LoadFailure | undefined {
    return this.feed.error;
  }
  /** The article list's pull-to-refresh indicators. */
  get refreshController(): RefreshState {
    return this.feed.refreshController;
  }

  /** The feed of category `val`; another category than the one shown starts the feed over. */
  async fetchArticles({
    val = 0,
    withClear = false,
  }: { val?: number; withClear?: boolean } = {}): Promise<void> {
    const clear = withClear || val !== this.currentCategory;
    this.currentCategory = val;
    const loading = this.feed.fetch(clear, () => void this.fetchArticles({ val, withClear }));
    // The feed shown goes at once, for the ring.
    if (clear) this.notifyListeners();
    await loading;
  }

  /** The article list was pulled up at its end. */
  onArticleLoading(category: number): Promise<void> {
    if (category !== this.currentCategory) return this.fetchArticles({ val: category, withClear: true });
    return this.feed.loadMore(() => void this.onArticleLoading(category));
  }

  /** The article list was pulled down: page 1 again, replacing the feed when it arrives. */
  onArticleRefresh(category: number): Promise<void> {
    if (category !== this.currentCategory) return this.fetchArticles({ val: category, withClear: true });
    return this.feed.refresh(() => void this.onArticleRefresh(category));
  }

  async fetchStory({ withClear = false }: { withClear?: boolean } = {}): Promise<void> {
    await this.story.load(undefined, { clear: withClear, retry: () => void this.fetchStory({ withClear }) });
    // The first slide's photo is asked for now, while the slider is still being drawn.
    const photo = siteImageUrl(this.storyArticles[0]?.img);
    if (photo !== undefined) prefetchImage(photo);
  }

  /** Started just before a details page opens, so that its comments are ready. */
  getComments(itemId: number): Promise<void> {
    return this.commentLoad.load(itemId);
  }

  /**
   * The events of `month` and `day` in any year. Days picked in quick succession each ask, but
   * only the answer for the day picked last is kept: an earlier one arriving later is dropped.
   */
  fetchEvents(month: number, day: number): Promise<void> {
    return this.eventLoad.load({ month, day });
  }

  async fetchBrainArticles(): Promise<void> {
    await this.brain.load(undefined);
  }

  /** The brain page's category buttons; 0 shows every brain article. */
  arrangeBrainData(category: number): void {
    this.brainCategory = category;
    this.notifyListeners();
  }

  removeSorting(): void {
    this.arrangeBrainData(0);
  }

  /** Makes `id` the tag shown and asks for its articles, unless it is the tag shown already. */
  showTag(id: number, title: string): Promise<void> {
    if (this.tagId === id) return Promise.resolve();
    this.tagTitle = title;
    this.tagId = id;
    return this.getDataByTag();
  }

  /** The first page of the articles of `tagId` (the tag buttons set `tagTitle` and `tagId` first). */
  getDataByTag(): Promise<void> {
    return this.tag.load(this.tagId);
  }

  /** The brain's filter starts over with its list; the tag chosen (named in the language left) is chosen again. */
  protected override languageForgotten(): void {
    this.brainCategory = 0;
    this.tagId = 0;
    this.tagTitle = '';
  }
}
