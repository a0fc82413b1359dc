import { ArticleService } from '@/api/services/article_service';
import type { PlaceModel } from '@/models/place_model';
import { type CountryFilter, type PageAnswer, PagedListProvider, sameFilter } from './paged_list';

// The archaeological places, optionally filtered by city. The filter in use is kept here so that
// later pages and refreshes ask for the same filtered list.

export class PlaceProvider extends PagedListProvider<PlaceModel> {
  places: readonly PlaceModel[] = [];
  /** The city filter of the list on screen; empty means every place. */
  country: CountryFilter = [];

  /** The last page the server reported for the list on screen. */
  get placesLastPage(): number {
    return this.list.lastPage;
  }

  async fetchPlaces({
    country = [],
    withClear = false,
  }: { country?: CountryFilter; withClear?: boolean } = {}): Promise<void> {
    // Pages of another filter never join the list on screen: a new filter starts it over.
    const clear = withClear || !sameFilter(country, this.country);
    this.country = country;
    await this.list.fetch(clear, () => void this.fetchPlaces({ country, withClear }));
  }

  onPlaceLoading(): Promise<void> {
    return this.list.loadMore(() => void this.onPlaceLoading());
  }

  onPlaceRefresh(): Promise<void> {
    return this.list.refresh(() => void this.onPlaceRefresh());
  }

  protected override get items(): readonly PlaceModel[] {
    return this.places;
  }
  protected override set items(value: readonly PlaceModel[]) {
    this.places = value;
  }

  protected override requestPage(page: number): Promise<PageAnswer<PlaceModel>> {
    return new ArticleService().fetchPlace(page, this.country);
  }
}
