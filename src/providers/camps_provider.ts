import { ArticleService } from '@/api/services/article_service';
import type { CampModel } from '@/models/camp_model';
import { type CountryFilter, type PageAnswer, PagedListProvider, sameFilter } from './paged_list';

// The refugee camps, optionally filtered by country. The filter in use is kept here so that
// later pages and refreshes ask for the same filtered list.

export class CampsProvider extends PagedListProvider<CampModel> {
  camps: readonly CampModel[] = [];
  /** The country filter of the list on screen; empty means every camp. */
  country: CountryFilter = [];

  /** The last page the server reported for the list on screen. */
  get campsLastPage(): number {
    return this.list.lastPage;
  }

  async fetchCamps({
    country = [],
    withClear = false,
  }: { country?: CountryFilter; withClear?: boolean } = {}): Promise<void> {
    // Pages of another filter never join the list on screen: a new filter starts it over.
    const clear = withClear || !sameFilter(country, this.country);
    this.country = country;
    await this.list.fetch(clear, () => void this.fetchCamps({ country, withClear }));
  }

  onLoading(): Promise<void> {
    return this.list.loadMore(() => void this.onLoading());
  }

  onRefresh(): Promise<void> {
    return this.list.refresh(() => void this.onRefresh());
  }

  protected override get items(): readonly CampModel[] {
    return this.camps;
  }
  protected override set items(value: readonly CampModel[]) {
    this.camps = value;
  }

  protected override requestPage(page: number): Promise<PageAnswer<CampModel>> {
    return new ArticleService().fetchCamps(page, this.country);
  }
}
