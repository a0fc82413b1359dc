import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import { ChangeNotifier } from './change_notifier';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';

// The matches of one search page. Every change of the query asks the site again, with no delay
// and no minimum length. Answers can come back in any order, so only the answer to the query
// asked last is kept: a slow answer to an older query never replaces a newer one. Until the
// latest answer arrives, whatever the previous one showed stays.
//
// Unlike the other holders this one is not shared: each search page makes its own, for the kind
// of record its opener searches, and closes it when it goes away.

export class SearchProvider extends ChangeNotifier {
  /** The query asked last. */
  query = '';
  /** The matches of the latest query that answered; undefined until one has. */
  results: readonly ArticleModel[] | undefined;
  /** Held while the latest answered query failed; its retry asks for that query again. */
  error: LoadFailure | undefined;
  /** The query asked last has not answered yet. */
  isSearching = false;

  private asked = 0;
  private closed = false;

  constructor(
    /** The last path segment of the search request: 1 articles, 2 massacres, 5 villages, 6 places, 7 camps. */
    readonly searchType: number,
    private readonly service: ArticleService = new ArticleService(),
  ) {
    super();
  }

  async search(query: string): Promise<void> {
    if (this.closed) return;
    this.asked += 1;
    const ticket = this.asked;
    this.query = query;
    this.isSearching = true;
    this.notifyListeners();
    let found: ArticleModel[];
    try {
      found = await this.service.searchSuggestion(query, this.searchType);
    } catch (error) {
      if (ticket !== this.asked || this.closed) return;
      this.error = loadFailure(error, () => void this.search(query));
      this.isSearching = false;
      this.notifyListeners();
      return;
    }
    if (ticket !== this.asked || this.closed) return;
    this.results = found;
    this.error = undefined;
    this.isSearching = false;
    this.notifyListeners();
  }

  /** The page is gone: answers still on their way are dropped and nothing more is asked. */
  close(): void {
    this.closed = true;
  }
}
