import { ArticleService } from '@/api/services/article_service';
import type { PagedTotalMap } from '@/api/answers';
import type { ArticleModel } from '@/models/article_model';
import type { CommentModel } from '@/models/comment_model';
import type { EventModel } from '@/models/event_model';
import { ChangeNotifier } from './change_notifier';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import { siteImageUrl } from '@/helpers/site_url';
import { prefetchImage } from '@/platform/image_prefetch';
import { type RefreshState, idleRefresh } from './paged_list';

// Everything article-shaped: the paged feed with its category, the home slider's stories, the
// comments of the item opened next, one day's events, the brain collection and one tag's articles.
//
// The feed awaits at most one answer at a time. A clearing load (a new category) or a refresh
// takes over from a load under way, whose answer is then dropped; a load-more while anything is
// loading is ignored. So every page is appended once, in order, to the list it was asked for.

type FeedLoad = 'fetch' | 'more' | 'refresh';

export class ArticleProvider extends ChangeNotifier {
  // One flag per load, so a load that ends never hides the ring of another still under way.
  isStoryLoading = false;
  isBrainLoading = false;
  isTagLoading = false;
  isCommentsLoading = false;
  storyArticles: readonly ArticleModel[] = [];
  /** The site has answered the story request at least once (perhaps with none). */
  storyAnswered = false;
  events: readonly EventModel[] = [];
  /** The events load of the day picked last is running. */
  isEventsLoading = false;
  /** The month and day `events` is for, or is being loaded for: the one asked for last. */
  eventsDay: { readonly month: number; readonly day: number } | undefined;
  comments: readonly CommentModel[] = [];
  tagTitle = '';
  tagId = 0;
  tagArticles: readonly ArticleModel[] = [];

  /** The feed page requested last; a load-more adds 1 before it asks. */
  page = 1;
  /** The article list's pull-to-refresh indicators. */
  refreshController: RefreshState = idleRefresh;
  /** Category of the feed; 0 is every category. */
  currentCategory = 0;
  articles: readonly ArticleModel[] = [];
  /** Articles of the current category over all pages, as the server counts them. */
  totalArticles = 0;
  /** The feed is being emptied and loaded again. */
  isArticlesLoading = false;
  /** The feed's last page as the server last reported it. */
  articlesLastPage = 1;

  brainArticles: readonly ArticleModel[] = [];
  /** Brain articles of `brainCategory`, or all of them when it is 0. */
  shownBrainArticles: readonly ArticleModel[] = [];
  brainCategory = 0;

  // The last failure of each load, kept until its next attempt.
  articlesError: LoadFailure | undefined;
  storyError: LoadFailure | undefined;
  commentsError: LoadFailure | undefined;
  eventsError: LoadFailure | undefined;
  brainError: LoadFailure | undefined;
  tagError: LoadFailure | undefined;

  /** The feed load whose answer is awaited. */
  private feedLoad: { readonly kind: FeedLoad } | undefined;
  /** The events load whose answer is awaited; the answers of those before it are dropped. */
  private eventsLoad: { readonly month: number; readonly day: number } | undefined;

  async fetchArticles({
    val = 0,
    withClear = false,
  }: { val?: number; withClear?: boolean } = {}): Promise<void> {
    if (!withClear && this.feedLoad !== undefined) return;
    const retry = () => void this.fetchArticles({ val, withClear });
    if (withClear) {
      this.endFeedLoad();
      this.articlesError = undefined;
      this.isArticlesLoading = true;
      this.notifyListeners();
      this.articles = [];
      this.articlesLastPage = 1;
      this.page = 1;
    } else if (this.articlesError !== undefined) {
      this.articlesError = undefined;
      this.notifyListeners();
    }
    await this.loadFeedPage(val, 'fetch', retry);
  }

  /** The article list was pulled up at its end. */
  async onArticleLoading(category: number): Promise<void> {
    if (this.feedLoad !== undefined) return;
    this.articlesError = undefined;
    this.page += 1;
    const loading = this.loadFeedPage(category, 'more', () => void this.onArticleLoading(category));
    this.notifyListeners();
    await loading;
  }

  /** The article list was pulled down: page 1 again, replacing the feed when it arrives. */
  async onArticleRefresh(category: number): Promise<void> {
    if (this.refreshController.isRefreshing) return;
    // A next page still on its way will not be appended: its number is free again.
    if (this.feedLoad?.kind === 'more') this.page -= 1;
    const load = { kind: 'refresh' as const };
    this.feedLoad = load;
    const before = this.articles;
    this.articlesError = undefined;
    this.currentCategory = category;
    this.refreshController = { isRefreshing: true, isLoadingMore: false };
    this.notifyListeners();
    let answer: PagedTotalMap<ArticleModel>;
    try {
      answer = await new ArticleService().fetchArticles(1, category);
    } catch (error) {
      if (this.feedLoad !== load) return;
      this.endFeedLoad();
      this.articlesError = loadFailure(error, () => void this.onArticleRefresh(category));
      this.notifyListeners();
      return;
    }
    if (this.feedLoad !== load) return;
    this.endFeedLoad();
    if (this.articles !== before) {
      // Emptied while we waited (a language switch): this page belongs to the old list.
      this.notifyListeners();
      return;
    }
    this.articles = answer.data;
    this.page = 1;
    this.articlesLastPage = answer.lastPage;
    this.totalArticles = answer.total;
    this.notifyListeners();
  }

  /**
   * Empties the lists whose texts are in the interface language (a language switch), so their
   * openers load them again; a feed page still on its way is dropped. Shown screens redraw empty.
   */
  reset(): void {
    this.endFeedLoad();
    this.articlesError = undefined;
    this.shownBrainArticles = [];
    this.brainArticles = [];
    this.events = [];
    this.articles = [];
    this.page = 1;
    this.articlesLastPage = 1;
    this.currentCategory = 0;
    this.totalArticles = 0;
    this.notifyListeners();
  }

  async fetchStory({ withClear = false }: { withClear?: boolean } = {}): Promise<void> {
    if (withClear) this.storyArticles = [];
    this.isStoryLoading = true;
    if (this.storyError !== undefined) {
      this.storyError = undefined;
      this.notifyListeners();
    }
    try {
      const answer = await new ArticleService().fetchStory();
      this.storyArticles = answer.data;
      this.storyAnswered = true;
      // The first slide's photo is asked for now, while the slider is still being drawn.
      const photo = siteImageUrl(answer.data[0]?.img);
      if (photo !== undefined) prefetchImage(photo);
    } catch (error) {
      this.storyError = loadFailure(error, () => void this.fetchStory({ withClear }));
    }
    this.isStoryLoading = false;
    this.notifyListeners();
  }

  /** Started just before a details page opens, so that its comments are ready. */
  async getComments(itemId: number): Promise<void> {
    this.isCommentsLoading = true;
    if (this.commentsError !== undefined) {
      this.commentsError = undefined;
      this.notifyListeners();
    }
    try {
      const answer = await new ArticleService().getComments(itemId);
      this.comments = answer.data;
    } catch (error) {
      this.commentsError = loadFailure(error, () => void this.getComments(itemId));
    }
    this.isCommentsLoading = false;
    this.notifyListeners();
  }

  /**
   * The events of `month` and `day` in any year. Days picked in quick succession each ask, but
   * only the answer for the day picked last is kept: an earlier one arriving later is dropped.
   */
  async fetchEvents(month: number, day: number): Promise<void> {
    const load = { month, day };
    this.eventsLoad = load;
    this.eventsDay = load;
    this.isEventsLoading = true;
    this.eventsError = undefined;
    this.notifyListeners();
    const before = this.events;
    let failure: LoadFailure | undefined;
    let answer: readonly EventModel[] | undefined;
    try {
      answer = (await new ArticleService().getEvents(month, day)).data;
    } catch (error) {
      failure = loadFailure(error, () => void this.fetchEvents(month, day));
    }
    if (this.eventsLoad !== load) return;
    this.eventsLoad = undefined;
    // Unless the list was emptied while we waited (a language switch): the answer is the old one's.
    if (answer !== undefined && this.events === before) this.events = answer;
    this.eventsError = failure;
    this.isEventsLoading = false;
    this.notifyListeners();
  }

  async fetchBrainArticles(): Promise<void> {
    this.isBrainLoading = true;
    if (this.brainError !== undefined) {
      this.brainError = undefined;
      this.notifyListeners();
    }
    try {
      const answer = await new ArticleService().fetchBrainArticles();
      this.brainArticles = answer.data;
      this.shownBrainArticles = answer.data;
    } catch (error) {
      this.brainError = loadFailure(error, () => void this.fetchBrainArticles());
    }
    this.isBrainLoading = false;
    this.notifyListeners();
  }

  /** The brain page's category buttons; 0 shows every brain article. */
  arrangeBrainData(category: number): void {
    if (category === 0) {
      this.removeSorting();
      return;
    }
    this.shownBrainArticles = this.brainArticles.filter((article) => article.follow === category);
    this.brainCategory = category;
    this.notifyListeners();
  }

  removeSorting(): void {
    this.brainCategory = 0;
    this.shownBrainArticles = this.brainArticles;
    this.notifyListeners();
  }

  /** The first page of the articles of `tagId` (the tag buttons set `tagTitle` and `tagId` first). */
  async getDataByTag(): Promise<void> {
    const tagId = this.tagId;
    this.isTagLoading = true;
    if (this.tagError !== undefined) {
      this.tagError = undefined;
      this.notifyListeners();
    }
    try {
      const answer = await new ArticleService().getDataByTag(tagId);
      this.tagArticles = answer.data;
    } catch (error) {
      this.tagError = loadFailure(error, () => void this.getDataByTag());
    }
    this.isTagLoading = false;
    this.notifyListeners();
  }

  /** Asks for `page` of `val` when the last page allows it and appends it. */
  private async loadFeedPage(val: number, kind: 'fetch' | 'more', retry: () => void): Promise<void> {
    this.currentCategory = val;
    if (this.articlesLastPage >= this.page) {
      const load = { kind };
      this.feedLoad = load;
      const page = this.page;
      const before = this.articles;
      if (kind === 'more') this.refreshController = { isRefreshing: false, isLoadingMore: true };
      let answer: PagedTotalMap<ArticleModel>;
      try {
        answer = await new ArticleService().fetchArticles(page, val);
      } catch (error) {
        if (this.feedLoad !== load) return;
        this.endFeedLoad();
        // Give the page back, so that Retry or the next pull asks for the one that failed.
        if (kind === 'more') this.page = page - 1;
        this.articlesError = loadFailure(error, retry);
        this.notifyListeners();
        return;
      }
      if (this.feedLoad !== load) return;
      this.feedLoad = undefined;
      this.refreshController = idleRefresh;
      // Unless the feed was emptied while we waited (a language switch): the page is the old list's.
      if (this.articles === before) {
        this.articles = [...this.articles, ...answer.data];
        this.articlesLastPage = answer.lastPage;
        this.totalArticles = answer.total;
      }
    }
    // Lowered before the one notification of the page, so the screens draw the page and the
    // finished load together, once.
    this.isArticlesLoading = false;
    this.notifyListeners();
  }

  private endFeedLoad(): void {
    this.feedLoad = undefined;
    this.isArticlesLoading = false;
    this.refreshController = idleRefresh;
  }
}
