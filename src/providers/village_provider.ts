import { ArticleService } from '@/api/services/article_service';
import type { VillageModel } from '@/models/village_model';
import { LoadingHolder } from './keyed_load';
import type { LoadFailure } from '@/helpers/load_failure';
import { type ListState, PagedList, idleRefresh } from './paged_list';

// The villages of each city. Every city pages on its own (page, last page, total), so a city
// always starts at its first page and its screen shows its own total.

export class VillageProvider extends LoadingHolder {
  /** City id → its villages. A city card adds an empty entry before it asks for the first page;
   * the pages of a city without an entry are not kept. */
  villages = new Map<number, readonly VillageModel[]>();

  private readonly cities = new Map<number, PagedList<VillageModel>>();

  async fetchVillages(cityId: number): Promise<void> {
    await this.city(cityId).fetch(false, () => void this.fetchVillages(cityId));
  }

  /**
   * A city is being opened: its first page is asked for when nothing of it is held yet, and again
   * when its last attempt failed and left it empty. A city already held (or one whose answer was
   * empty) is shown as it is, without a request.
   */
  openCity(cityId: number): void {
    const held = this.villages.get(cityId);
    if (held === undefined) this.villages.set(cityId, []);
    else if (held.length > 0 || this.error(cityId) === undefined) return;
    void this.fetchVillages(cityId);
  }

  onVillageLoading(cityId: number): Promise<void> {
    return this.city(cityId).loadMore(() => void this.onVillageLoading(cityId));
  }

  onVillageRefresh(cityId: number): Promise<void> {
    return this.city(cityId).refresh(() => void this.onVillageRefresh(cityId));
  }

  /** Every city's villages and paging go with the language left; shown screens redraw empty. */
  protected override languageForgotten(): void {
    for (const city of this.cities.values()) city.forget();
    this.cities.clear();
    this.villages = new Map();
  }

  /** The page the next fetch of the city asks for. */
  page(cityId: number): number {
    return this.cities.get(cityId)?.page ?? 1;
  }

  /** The number of villages of the city, as its latest answer said. */
  total(cityId: number): number {
    return this.cities.get(cityId)?.total ?? 0;
  }

  villagesLastPage(cityId: number): number {
    return this.cities.get(cityId)?.lastPage ?? 1;
  }

  /** What the city's screen draws besides its villages; a city never asked for has none coming. */
  listState(cityId: number): ListState {
    return (
      this.cities.get(cityId)?.state ?? { isLoading: false, error: undefined, ...idleRefresh, atEnd: true }
    );
  }

  isLoading(cityId: number): boolean {
    return this.cities.get(cityId)?.isLoading ?? false;
  }

  /** The city's last load that failed, until the next attempt. */
  error(cityId: number): LoadFailure | undefined {
    return this.cities.get(cityId)?.error;
  }

  private city(cityId: number): PagedList<VillageModel> {
    let city = this.cities.get(cityId);
    if (city === undefined) {
      city = new PagedList<VillageModel>({
        request: (language, page) => new ArticleService(language).fetchVillageService(cityId, page),
        read: () => this.villages.get(cityId),
        write: (items) => {
          if (this.villages.has(cityId)) this.villages.set(cityId, items);
        },
        notify: () => this.notifyListeners(),
      });
      this.cities.set(cityId, city);
    }
    return city;
  }
}
