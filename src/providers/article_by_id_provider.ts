import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import type { LoadFailure } from '@/helpers/load_failure';
import { LoadingHolder } from './keyed_load';

// Single articles asked for by id: the page a notification or a media card opens. Each opening of
// that page asks once; its answer is kept per id, so two such pages on the stack never show each
// other's article, and a slower earlier answer for the same id never replaces a later one.

interface ArticleById {
  readonly article: ArticleModel | undefined;
  readonly isLoading: boolean;
  readonly error: LoadFailure | undefined;
}

export class ArticleByIdProvider extends LoadingHolder {
  private readonly byId = this.keyedLoad({
    request: (language, id: number) => new ArticleService(language).fetchArticleById(id),
    slotOf: (id) => id,
  });

  articleOf(id: number): ArticleById {
    const { value, isLoading, error } = this.byId.state(id);
    return { article: value, isLoading, error };
  }

  /** Asks for the article again; what an earlier opening got is not shown in the meantime. */
  fetchArticleById(id: number): Promise<void> {
    return this.byId.load(id, { clear: true });
  }
}
