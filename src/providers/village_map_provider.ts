import { ArticleService } from '@/api/services/article_service';
import { cities } from '@/helpers/cities';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import type { VillageModel } from '@/models/village_model';
import { ChangeNotifier } from './change_notifier';

// Every village of every city, for the map. Cities load a few at a time, each page after page
// to its last, and a city's villages are shown once all its pages are in; a city that fails keeps
// its failure (with a retry of that city alone) and the others go on. The pages are the same
// requests the village lists send, so their saved copies let a second opening work offline.

/** How many cities are asked for at once. */
export const mapCityLoads = 3;

export type CityLoadState = 'waiting' | 'loading' | 'loaded' | 'failed';

export interface MapCity {
  readonly state: CityLoadState;
  readonly villages: readonly VillageModel[];
  readonly error?: LoadFailure;
}

const waiting: MapCity = Object.freeze({ state: 'waiting', villages: [] });

export class VillageMapProvider extends ChangeNotifier {
  /** City id → its load, for every city of the app in the cities screen's order. A new map each change. */
  cities: ReadonlyMap<number, MapCity> = freshCities();

  /** Bumped by reset(): loads of an earlier round store nothing. */
  private round = 0;
  private readonly queue: number[] = [];
  private running = 0;

  /** The map was opened: every city not loaded or loading yet is asked for (failed ones again). */
  open(): void {
    for (const [id, city] of this.cities) {
      if (city.state === 'waiting' || city.state === 'failed') this.enqueue(id);
    }
    this.pump();
  }

  /** Asks for one city again (its retry line). */
  retryCity(cityId: number): void {
    const city = this.cities.get(cityId);
    if (city === undefined || city.state === 'loading' || city.state === 'loaded') return;
    this.enqueue(cityId);
    this.pump();
  }

  /** Cities whose villages are all in. */
  get loadedCount(): number {
    let n = 0;
    for (const city of this.cities.values()) if (city.state === 'loaded') n += 1;
    return n;
  }

  /** Cities still waiting or loading. */
  get isLoading(): boolean {
    for (const city of this.cities.values())
      if (city.state === 'waiting' || city.state === 'loading') return true;
    return false;
  }

  /** Forgets every city (a language switch); loads under way store nothing. */
  reset(): void {
    this.round += 1;
    this.queue.length = 0;
    this.running = 0;
    this.cities = freshCities();
    this.notifyListeners();
  }

  private enqueue(cityId: number): void {
    if (this.queue.includes(cityId)) return;
    this.queue.push(cityId);
    this.set(cityId, waiting, false);
  }

  private pump(): void {
    let changed = false;
    while (this.running < mapCityLoads && this.queue.length > 0) {
      const cityId = this.queue.shift() as number;
      this.running += 1;
      this.set(cityId, { state: 'loading', villages: [] }, false);
      changed = true;
      void this.loadCity(cityId, this.round);
    }
    if (changed) this.notifyListeners();
  }

  private async loadCity(cityId: number, round: number): Promise<void> {
    let outcome: MapCity;
    try {
      const service = new ArticleService();
      const villages: VillageModel[] = [];
      for (let page = 1, lastPage = 1; page <= lastPage; page++) {
        const answer = await service.fetchVillageService(cityId, page);
        if (round !== this.round) return;
        villages.push(...answer.data);
        lastPage = answer.lastPage;
      }
      outcome = { state: 'loaded', villages };
    } catch (error) {
      outcome = { state: 'failed', villages: [], error: loadFailure(error, () => this.retryCity(cityId)) };
    }
    if (round !== this.round) return;
    this.running -= 1;
    this.set(cityId, outcome, true);
    this.pump();
  }

  private set(cityId: number, city: MapCity, notify: boolean): void {
    const next = new Map(this.cities);
    next.set(cityId, city);
    this.cities = next;
    if (notify) this.notifyListeners();
  }
}

function freshCities(): Map<number, MapCity> {
  return new Map(cities.map((city) => [city.id, waiting]));
}
