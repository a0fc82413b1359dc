import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import { ChangeNotifier } from './change_notifier';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';

// Single articles asked for by id: the page a notification or a media card opens. Each opening of
// that page asks once; its answer is kept per id, so two such pages on the stack never show each
// other's article, and a slower earlier answer for the same id never replaces a later one.

interface ArticleById {
  readonly article: ArticleModel | undefined;
  readonly isLoading: boolean;
  readonly error: LoadFailure | undefined;
}

const notAsked: ArticleById = { article: undefined, isLoading: false, error: undefined };

export class ArticleByIdProvider extends ChangeNotifier {
  private readonly byId = new Map<number, ArticleById>();
  /** The request whose answer counts, per id. */
  private readonly latest = new Map<number, object>();

  articleOf(id: number): ArticleById {
    return this.byId.get(id) ?? notAsked;
  }

  /** Asks for the article again; what an earlier opening got is not shown in the meantime. */
  async fetchArticleById(id: number): Promise<void> {
    const request = {};
    this.latest.set(id, request);
    this.byId.set(id, { article: undefined, isLoading: true, error: undefined });
    this.notifyListeners();
    let entry: ArticleById;
    try {
      const article = await new ArticleService().fetchArticleById(id);
      entry = { article, isLoading: false, error: undefined };
    } catch (error) {
      entry = {
        article: undefined,
        isLoading: false,
        error: loadFailure(error, () => void this.fetchArticleById(id)),
      };
    }
    if (this.latest.get(id) !== request) return;
    this.byId.set(id, entry);
    this.notifyListeners();
  }
}
