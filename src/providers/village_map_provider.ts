import { ArticleService } from '@/api/services/article_service';
import { cities } from '@/helpers/cities';
import type { LoadFailure } from '@/helpers/load_failure';
import type { VillageModel } from '@/models/village_model';
import { LoadingHolder } from './keyed_load';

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

export class VillageMapProvider extends LoadingHolder {
  /** One slot per city: all its pages, in the language the load started in. */
  private readonly cityLoad = this.keyedLoad<number, readonly VillageModel[]>({
    request: async (language, cityId) => {
      const service = new ArticleService(language);
      const villages: VillageModel[] = [];
      for (let page = 1, lastPage = 1; page <= lastPage; page += 1) {
        const answer = await service.fetchVillageService(cityId, page);
        villages.push(...answer.data);
        lastPage = answer.lastPage;
      }
      return villages;
    },
    slotOf: (cityId) => cityId,
  });

  /** Cities to ask for once fewer than `mapCityLoads` are on their way. */
  private queue: number[] = [];
  private running = 0;
  /** Bumped when the language goes: loads of an earlier round free no place in the queue. */
  private round = 0;
  private shown: { readonly version: number; readonly cities: ReadonlyMap<number, MapCity> } | undefined;

  /** The map was opened: every city not loaded or loading yet is asked for (failed ones again). */
  open(): void {
    for (const city of cities) {
      const state = this.cityState(city.id).state;
      if (state === 'failed' || (state === 'waiting' && !this.queue.includes(city.id)))
        this.queue.push(city.id);
    }
    this.pump();
  }

  /** City id → its load, for every city in the cities screen's order; the same map until a change. */
  get cities(): ReadonlyMap<number, MapCity> {
    if (this.shown?.version !== this.version) {
      this.shown = {
        version: this.version,
        cities: new Map(cities.map((city) => [city.id, this.cityState(city.id)])),
      };
    }
    return this.shown.cities;
  }

  /** Cities whose villages are all in. */
  get loadedCount(): number {
    return [...this.cities.values()].filter((city) => city.state === 'loaded').length;
  }

  /** Cities still waiting or loading. */
  get isLoading(): boolean {
    return [...this.cities.values()].some((city) => city.state === 'waiting' || city.state === 'loading');
  }

  protected override languageForgotten(): void {
    this.round += 1;
    this.queue = [];
    this.running = 0;
  }

  private cityState(cityId: number): MapCity {
    const { value, isLoading, error } = this.cityLoad.state(cityId);
    if (isLoading) return { state: 'loading', villages: [] };
    if (error !== undefined) return { state: 'failed', villages: [], error };
    return value === undefined ? waiting : { state: 'loaded', villages: value };
  }

  private pump(): void {
    while (this.running < mapCityLoads && this.queue.length > 0) {
      const cityId = this.queue.shift() as number;
      const round = this.round;
      this.running += 1;
      void this.cityLoad
        .load(cityId, {
          // Retry asks for this city alone, through the queue.
          retry: () => {
            if (!this.queue.includes(cityId)) this.queue.push(cityId);
            this.pump();
          },
        })
        .finally(() => {
          if (round !== this.round) return;
          this.running -= 1;
          this.pump();
        });
    }
  }
}
