import type { ApiLanguage } from '@/api/api_address';
import { ArticleService } from '@/api/services/article_service';
import type { CampModel } from '@/models/camp_model';
import { type CountryFilter, type FilterOptions, FilteredListProvider, type PageAnswer } from './paged_list';

// The refugee camps, optionally filtered by country.

export class CampsProvider extends FilteredListProvider<CampModel> {
  camps: readonly CampModel[] = [];

  get campsLastPage(): number {
    return this.lastPage;
  }

  fetchCamps(options?: FilterOptions): Promise<void> {
    return this.fetchFiltered(options);
  }

  onLoading(): Promise<void> {
    return this.loadMore();
  }

  onRefresh(): Promise<void> {
    return this.refresh();
  }

  protected override get items(): readonly CampModel[] {
    return this.camps;
  }
  protected override set items(value: readonly CampModel[]) {
    this.camps = value;
  }

  protected override requestPage(
    language: ApiLanguage,
    page: number,
    country: CountryFilter = [],
  ): Promise<PageAnswer<CampModel>> {
    return new ArticleService(language).fetchCamps(page, country);
  }
}
