import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import type { LoadFailure } from '@/helpers/load_failure';
import { LoadingHolder } from './keyed_load';

// The matches of one search page. The query is asked for once typing pauses (`typed`), not at
// every keystroke, and with no minimum length. Answers can come back in any order, so only the
// answer to the query asked last is kept: a slow answer to an older query never replaces a newer
// one. Until the latest answer arrives, whatever the previous one showed stays.
//
// Unlike the other holders this one is not shared: each search page makes its own, for the kind
// of record its opener searches, and closes it when it goes away.

export class SearchProvider extends LoadingHolder {
  private closed = false;
  private typing: ReturnType<typeof setTimeout> | undefined;
  private readonly matches = this.keyedLoad({
    request: (language, query: string) =>
      new ArticleService(language).searchSuggestion(query, this.searchType),
  });

  constructor(
    /** The last path segment of the search request: 1 articles, 2 massacres, 5 villages, 6 places, 7 camps. */
    readonly searchType: number,
    /** How long typing must pause before the query is asked for. */
    private readonly pauseMs = 300,
  ) {
    super();
  }

  /** The query asked last. */
  get query(): string {
    return this.matches.asked() ?? '';
  }

  /** The matches of the latest query that answered; undefined until one has. */
  get results(): readonly ArticleModel[] | undefined {
    return this.matches.state().value;
  }

  /** Held while the latest query failed; its retry asks for that query again. */
  get error(): LoadFailure | undefined {
    return this.matches.state().error;
  }

  /** The query asked last has not answered yet. */
  get isSearching(): boolean {
    return this.matches.state().isLoading;
  }

  /**
   * The reader changed the query: it is asked for once no other change has come for `pauseMs`;
   * from then on an answer to a query asked before is dropped.
   */
  typed(query: string): void {
    if (this.closed) return;
    clearTimeout(this.typing);
    this.typing = setTimeout(() => {
      this.typing = undefined;
      void this.search(query);
    }, this.pauseMs);
  }

  /** Asks for `query` at once (the page's opening, a retry). */
  async search(query: string): Promise<void> {
    if (this.closed) return;
    clearTimeout(this.typing);
    this.typing = undefined;
    await this.matches.load(query);
  }

  /** The page is gone: answers still on their way are dropped and nothing more is asked. */
  close(): void {
    this.closed = true;
    clearTimeout(this.typing);
    this.matches.forget();
  }
}
