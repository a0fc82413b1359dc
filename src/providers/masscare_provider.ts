/*
 * Holds a paged list in a public field that the base class reads and replaces through the `items`
 * accessors, while `requestPage` supplies one page at a time in the language it is handed.
 */
import type { ApiLanguage } from '@/api/api_address';
import { ArticleService } from '@/api/services/article_service';
import type { MasscareModel } from '@/models/masscare_model';
import { type PageAnswer, PagedListProvider } from './paged_list';

export class MasscareProvider extends PagedListProvider<MasscareModel> {
  massacres: readonly MasscareModel[] = [];

  /** The last page the server reported. */
  get massacresLastPage(): number {
    return this.lastPage;
  }

  async fetchMasscare(): Promise<void> {
    // The callback starts this whole method over, so the next attempt carries the same callback
    // with it.
    await this.list.fetch(false, () => void this.fetchMasscare());
  }

  onMassacreLoading(): Promise<void> {
    return this.loadMore();
  }

  onMassacreRefresh(): Promise<void> {
    return this.refresh();
  }

  protected override get items(): readonly MasscareModel[] {
    return this.massacres;
  }
  protected override set items(value: readonly MasscareModel[]) {
    this.massacres = value;
  }

  protected override requestPage(language: ApiLanguage, page: number): Promise<PageAnswer<MasscareModel>> {
    return new ArticleService(language).fetchMascares(page);
  }
}
