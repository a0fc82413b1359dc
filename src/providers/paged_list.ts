import type { ApiLanguage } from '@/api/api_address';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import { LoadingHolder, requestLanguage } from './keyed_load';

// The paging of one heritage list: which page comes next, the last page the server reported, and
// the pull-to-refresh state the list screen draws. At most one load of a list is awaited at a
// time; a clearing load or a refresh takes over from whatever was under way, and the answer of a
// load that was taken over is dropped, so pages are appended once and in order. Every page is
// asked in the stored language; a language switch forgets the list (a holder's `owned` list).

/** What a list screen's pull-to-refresh indicators show. */
export interface RefreshState {
  /** A pull-down refresh is waiting for page 1. */
  readonly isRefreshing: boolean;
  /** A pull-up load of the next page is waiting for its answer. */
  readonly isLoadingMore: boolean;
}

/** What a screen draws of a paged list besides its items. */
export interface ListState extends RefreshState {
  /** The first page (or a clearing load) is awaited and nothing is shown yet. */
  readonly isLoading: boolean;
  readonly error: LoadFailure | undefined;
  /** The last page the site reported has been loaded. */
  readonly atEnd: boolean;
}

export const idleRefresh: RefreshState = Object.freeze({ isRefreshing: false, isLoadingMore: false });

export interface PageAnswer<T> {
  readonly data: readonly T[];
  readonly lastPage: number;
  readonly total?: number;
}

interface PagedListHooks<T, F> {
  /** Asks for `page` of the list as `filter` (the one set when the load started) picks it. */
  request(language: ApiLanguage, page: number, filter: F | undefined): Promise<PageAnswer<T>>;
  /** The list as the holder keeps it now; undefined for a city nobody has opened. */
  read(): readonly T[] | undefined;
  write(items: readonly T[]): void;
  notify(): void;
}

type LoadKind = 'fetch' | 'more' | 'refresh';

const notYetWritten = Symbol('not yet written');

export class PagedList<T, F = undefined> {
  /** The page the next fetch asks for. */
  page = 1;
  lastPage = 1;
  /** "total" of the latest answer, for the endpoints that send one. */
  total = 0;
  /** A request of this list is awaited. */
  isLoading = false;
  refreshController: RefreshState = idleRefresh;
  error: LoadFailure | undefined;
  /** Its items are texts in the reader's language. */
  readonly languageBound = true;
  /** What picks the list's items (a category, a tag, filter values); each load asks with the one set when it starts. */
  filter: F | undefined;

  /** What the list's screen draws besides the items. */
  get state(): ListState {
    return {
      // Not a next page or a refresh: the list stays drawn (and its Refresh button in place) for those.
      isLoading: this.current?.kind === 'fetch',
      error: this.error,
      ...this.refreshController,
      atEnd: this.page >= this.lastPage,
    };
  }

  /** The load whose answer is awaited. */
  private current: { readonly kind: LoadKind } | undefined;
  /** The list as this pager last left it, to notice a list emptied from outside. */
  private written: readonly T[] | undefined | typeof notYetWritten = notYetWritten;

  constructor(private readonly hooks: PagedListHooks<T, F>) {}

  /** Asks for `page` and appends it; with `withClear` the list restarts empty from page 1. */
  async fetch(withClear: boolean, retry: () => void): Promise<void> {
    if (!withClear && this.current !== undefined) return;
    const hadError = this.error !== undefined;
    this.error = undefined;
    if (withClear) {
      this.put([]);
      this.restart();
    } else if (this.written !== notYetWritten && this.hooks.read() !== this.written) {
      // Replaced from outside (a language switch empties the lists): load it again from page 1.
      this.restart();
    }
    // The failure line goes away at once, not only when the answer comes.
    if (hadError) this.hooks.notify();
    if (this.page > this.lastPage) return;
    await this.run('fetch', this.page, retry);
  }

  /**
   * The list was pulled up at its end. The screens hear of it once the page's request has left:
   * their redraw would otherwise come first and hold it back (the reader is scrolling, with every
   * frame of the list's work to draw).
   */
  async loadMore(retry: () => void): Promise<void> {
    if (this.current !== undefined) return;
    this.error = undefined;
    this.page += 1;
    if (this.page > this.lastPage) {
      this.hooks.notify();
      return;
    }
    this.refreshController = { isRefreshing: false, isLoadingMore: true };
    await this.run('more', this.page, retry, () => this.hooks.notify());
  }

  /** Empties the list and starts its paging over; an answer still on its way is dropped. */
  reset(): void {
    this.forget();
    this.hooks.notify();
  }

  /** `reset` without telling the screens, the filter going too: the holder forgetting it tells them once. */
  forget(): void {
    this.filter = undefined;
    this.error = undefined;
    this.put([]);
    this.restart();
  }

  /** The list was pulled down: page 1 again, replacing the list when it arrives. */
  async refresh(retry: () => void): Promise<void> {
    if (this.refreshController.isRefreshing) return;
    // A next page still on its way will not be appended: its number is free again.
    if (this.current?.kind === 'more') this.page -= 1;
    this.error = undefined;
    this.refreshController = { isRefreshing: true, isLoadingMore: false };
    const loading = this.run('refresh', 1, retry);
    this.hooks.notify();
    await loading;
  }

  /** `asked` runs once the request has started, so what it sets off comes after the request's own steps. */
  private async run(kind: LoadKind, page: number, retry: () => void, asked?: () => void): Promise<void> {
    const load = { kind };
    this.current = load;
    this.isLoading = true;
    const before = this.hooks.read();
    const filter = this.filter;
    let answer: PageAnswer<T>;
    try {
      const answering = this.hooks.request(await requestLanguage(), page, filter);
      asked?.();
      answer = await answering;
    } catch (error) {
      if (this.current !== load) return;
      this.settle();
      // Give the page back, so that Retry or the next pull asks for the one that failed.
      if (kind === 'more') this.page = page - 1;
      this.error = loadFailure(error, retry);
      this.hooks.notify();
      return;
    }
    if (this.current !== load) return;
    this.settle();
    const now = this.hooks.read();
    if (now !== before) {
      // The list was replaced while we waited; this page belongs to the old one.
      this.hooks.notify();
      return;
    }
    if (kind === 'refresh') {
      this.put(answer.data);
      this.page = 1;
    } else {
      this.put(now === undefined ? answer.data : [...now, ...answer.data]);
    }
    this.lastPage = answer.lastPage;
    if (answer.total !== undefined) this.total = answer.total;
    this.hooks.notify();
  }

  private put(items: readonly T[]): void {
    this.hooks.write(items);
    this.written = this.hooks.read();
  }

  private restart(): void {
    this.page = 1;
    this.lastPage = 1;
    this.total = 0;
    this.settle();
  }

  private settle(): void {
    this.current = undefined;
    this.isLoading = false;
    this.refreshController = idleRefresh;
  }
}

/** A holder of one paged list; subclasses name the list and say which page request to send. */
export abstract class PagedListProvider<T, F = undefined> extends LoadingHolder {
  protected readonly list = this.owned(
    new PagedList<T, F>({
      request: (language, page, filter) => this.requestPage(language, page, filter),
      read: () => this.items,
      write: (items) => {
        this.items = items;
      },
      notify: () => this.notifyListeners(),
    }),
  );

  protected abstract get items(): readonly T[];
  protected abstract set items(value: readonly T[]);
  protected abstract requestPage(
    language: ApiLanguage,
    page: number,
    filter: F | undefined,
  ): Promise<PageAnswer<T>>;

  /** The page the next fetch asks for. */
  get page(): number {
    return this.list.page;
  }
  set page(value: number) {
    this.list.page = value;
  }

  /** The last page the server reported for the list on screen. */
  get lastPage(): number {
    return this.list.lastPage;
  }

  get listState(): ListState {
    return this.list.state;
  }

  /** Asks for the next page; a failure's retry asks again. */
  loadMore(): Promise<void> {
    return this.list.loadMore(() => void this.loadMore());
  }

  /** Asks for page 1 again, replacing the list when it comes. */
  refresh(): Promise<void> {
    return this.list.refresh(() => void this.refresh());
  }

  get refreshController(): RefreshState {
    return this.list.refreshController;
  }

  /** A request of the list is awaited. */
  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** The last load of the list that failed, until the next attempt. */
  get error(): LoadFailure | undefined {
    return this.list.error;
  }

  /** Empties the list (its texts are in the old language after a switch) and tells the screens. */
  reset(): void {
    this.list.reset();
  }
}

/** Filter values as the site's URL takes them: the city texts of places, the country ids of camps. */
export type CountryFilter = readonly (number | string)[];

function sameFilter(a: CountryFilter, b: CountryFilter): boolean {
  return a.length === b.length && a.every((value, index) => String(value) === String(b[index]));
}

export interface FilterOptions {
  readonly country?: CountryFilter;
  readonly withClear?: boolean;
}

/**
 * A paged list that may be filtered. The filter in use is kept here so that later pages and
 * refreshes ask for the same filtered list.
 */
export abstract class FilteredListProvider<T> extends PagedListProvider<T, CountryFilter> {
  /** The filter of the list on screen; empty means the whole list. */
  get country(): CountryFilter {
    return this.list.filter ?? [];
  }
  set country(value: CountryFilter) {
    this.list.filter = value;
  }

  protected async fetchFiltered({ country = [], withClear = false }: FilterOptions = {}): Promise<void> {
    // Pages of another filter never join the list on screen: a new filter starts it over.
    const clear = withClear || !sameFilter(country, this.country);
    this.country = country;
    await this.list.fetch(clear, () => void this.fetchFiltered({ country, withClear }));
  }
}
