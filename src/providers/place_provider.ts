import type { ApiLanguage } from '@/api/api_address';
import { ArticleService } from '@/api/services/article_service';
import type { PlaceModel } from '@/models/place_model';
import { type CountryFilter, type FilterOptions, FilteredListProvider, type PageAnswer } from './paged_list';

// The archaeological places, optionally filtered by city.

export class PlaceProvider extends FilteredListProvider<PlaceModel> {
  places: readonly PlaceModel[] = [];

  get placesLastPage(): number {
    return this.lastPage;
  }

  fetchPlaces(options?: FilterOptions): Promise<void> {
    return this.fetchFiltered(options);
  }

  onPlaceLoading(): Promise<void> {
    return this.loadMore();
  }

  onPlaceRefresh(): Promise<void> {
    return this.refresh();
  }

  protected override get items(): readonly PlaceModel[] {
    return this.places;
  }
  protected override set items(value: readonly PlaceModel[]) {
    this.places = value;
  }

  protected override requestPage(
    language: ApiLanguage,
    page: number,
    country: CountryFilter = [],
  ): Promise<PageAnswer<PlaceModel>> {
    return new ArticleService(language).fetchPlace(page, country);
  }
}
