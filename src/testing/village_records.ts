import type { VillageModel } from '@/models/village_model';

/** A village record with only an id and its coordinate texts (titled "v<id>"), for the map's tests. */
export function villageAt(id: number, latitude?: string, longitude?: string): VillageModel {
  return {
    id,
    title: `v${id}`,
    desc: '',
    img: '',
    inDate: undefined,
    images: [],
    attachments: [],
    latitude,
    longitude,
  };
}
