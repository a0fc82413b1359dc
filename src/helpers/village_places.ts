import type { VillageModel } from '@/models/village_model';
import { parseDegrees } from './coordinates';

// Which villages the map can show, and where. A village is drawn only where its record puts it
// inside historic Palestine: a missing, unreadable or far-off position would put a marker in the
// sea off Africa (0,0) or on another continent, so such a village is left off and counted.

export interface VillagePlace {
  readonly village: VillageModel;
  readonly cityId: number;
  readonly latitude: number;
  readonly longitude: number;
}

/** West, south, east, north, in degrees: the Mandate's extent with a few kilometres to spare. */
export const villageRegion = [34.0, 29.3, 36.0, 33.5] as const;

export type Bounds = readonly [west: number, south: number, east: number, north: number];

/** The village's place on the map, or undefined when its record gives none inside the region. */
export function villagePlace(village: VillageModel, cityId: number): VillagePlace | undefined {
  const latitude = parseDegrees(village.latitude);
  const longitude = parseDegrees(village.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const [west, south, east, north] = villageRegion;
  if (longitude < west || longitude > east || latitude < south || latitude > north) return undefined;
  return { village, cityId, latitude, longitude };
}

export interface VillagePlaces {
  readonly places: readonly VillagePlace[];
  /** Villages held whose records give no place inside the region. */
  readonly withoutPlace: number;
}

/** The places of every village held, city by city in the order given. */
export function villagePlaces(byCity: Iterable<readonly [number, readonly VillageModel[]]>): VillagePlaces {
  const places: VillagePlace[] = [];
  let withoutPlace = 0;
  for (const [cityId, villages] of byCity) {
    for (const village of villages) {
      const place = villagePlace(village, cityId);
      if (place) places.push(place);
      else withoutPlace += 1;
    }
  }
  return { places, withoutPlace };
}

/** The smallest box holding every place; undefined for none. */
export function placesBounds(places: readonly VillagePlace[]): Bounds | undefined {
  if (places.length === 0) return undefined;
  let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const { latitude, longitude } of places) {
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
  }
  return [west, south, east, north];
}
