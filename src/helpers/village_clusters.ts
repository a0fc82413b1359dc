import Supercluster from 'supercluster';

import type { Bounds, VillagePlace } from './village_places';

// The villages grouped for the map's zoom: near ones share one marker with their number until
// the map is close enough to tell them apart. Both map engines (browser and phone) draw from
// this, so a cluster holds the same villages everywhere.

export type MapPoint =
  | { readonly kind: 'village'; readonly key: string; readonly place: VillagePlace }
  | {
      readonly kind: 'cluster';
      readonly key: string;
      readonly clusterId: number;
      readonly count: number;
      readonly latitude: number;
      readonly longitude: number;
    };

/** The zoom from which every village has a marker of its own. */
export const clusterMaxZoom = 13;

export class VillageClusters {
  private readonly index: Supercluster<{ index: number }>;

  constructor(private readonly places: readonly VillagePlace[]) {
    this.index = new Supercluster<{ index: number }>({ radius: 44, maxZoom: clusterMaxZoom });
    this.index.load(
      places.map((place, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
      })),
    );
  }

  /** The markers to draw inside `bounds` at `zoom`. */
  at(bounds: Bounds, zoom: number): MapPoint[] {
    return this.index.getClusters([...bounds], Math.floor(zoom)).flatMap((feature): MapPoint[] => {
      const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        return [
          {
            kind: 'cluster',
            key: `c${props.cluster_id}`,
            clusterId: props.cluster_id,
            count: props.point_count,
            latitude,
            longitude,
          },
        ];
      }
      const place = this.places[(props as { index: number }).index];
      return place ? [{ kind: 'village', key: `v${place.village.id}`, place }] : [];
    });
  }

  /** The zoom at which a cluster falls apart into smaller ones or single villages. */
  expansionZoom(clusterId: number): number {
    return Math.min(this.index.getClusterExpansionZoom(clusterId), clusterMaxZoom + 1);
  }

  /** The places a cluster holds. */
  leaves(clusterId: number): VillagePlace[] {
    return this.index
      .getLeaves(clusterId, Infinity)
      .flatMap((leaf) => this.places[leaf.properties.index] ?? []);
  }
}
