import type { Bounds, VillagePlace } from '@/helpers/village_places';

// What the villages map view is given, on both engines.

export interface VillageMapViewProps {
  readonly places: readonly VillagePlace[];
  /** The box the map shows at first and again whenever `frameKey` changes (the city filter). */
  readonly frame: Bounds;
  readonly frameKey: string;
  /** The village whose card is open. */
  readonly selectedId: number | undefined;
  readonly onSelect: (place: VillagePlace) => void;
}

export interface PlaceMapViewProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
  readonly title: string;
}
