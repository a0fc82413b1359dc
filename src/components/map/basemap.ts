import basemapFile from '../../../assets/map/basemap.json';
import { unpackLine, unpackPolygons } from './basemap_packing';

// The app's basemap (assets/map/basemap.json, made by scripts/gen_basemap.ts): land and sea, the
// lakes and the Jordan, the Mandate border, the cities named in both languages, read from the
// file's packed outlines when the module loads. Only the map engines import it, so it travels in
// their chunk.

export interface BasemapCity {
  /** The id the villages endpoint takes. */
  readonly id: number;
  readonly en: string;
  readonly ar: string;
  readonly lon: number;
  readonly lat: number;
}

export interface Basemap {
  /** West, south, east, north: what the basemap covers. */
  readonly bounds: readonly [number, number, number, number];
  /** The land around historic Palestine. */
  readonly neighbours: GeoJSON.MultiPolygon;
  /** Historic Palestine within the Mandate border. */
  readonly palestine: GeoJSON.MultiPolygon;
  readonly lakes: GeoJSON.MultiPolygon;
  readonly jordan: GeoJSON.LineString;
  readonly cities: readonly BasemapCity[];
}

/** The shipped file: the outlines packed (basemap_packing.ts), the rest as the basemap has it. */
export interface PackedBasemap extends Omit<Basemap, 'neighbours' | 'palestine' | 'lakes' | 'jordan'> {
  readonly neighbours: string;
  readonly palestine: string;
  readonly lakes: string;
  readonly jordan: string;
}

function unpacked(file: PackedBasemap): Basemap {
  const multiPolygon = (text: string): GeoJSON.MultiPolygon => ({
    type: 'MultiPolygon',
    coordinates: unpackPolygons(text),
  });
  return {
    bounds: file.bounds,
    neighbours: multiPolygon(file.neighbours),
    palestine: multiPolygon(file.palestine),
    lakes: multiPolygon(file.lakes),
    jordan: { type: 'LineString', coordinates: unpackLine(file.jordan) },
    cities: file.cities,
  };
}

export const basemap = unpacked(basemapFile as unknown as PackedBasemap);

export function cityLabel(city: BasemapCity, locale: string): string {
  return locale === 'ar' ? city.ar : city.en;
}
