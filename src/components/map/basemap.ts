import basemapFile from '../../../assets/map/basemap.json';

// The app's basemap (assets/map/basemap.json, made by scripts/gen_basemap.ts): land and sea, the
// lakes and the Jordan, the Mandate border, the cities named in both languages. Only the map
// engines import it, so it travels in their chunk.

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

export const basemap = basemapFile as unknown as Basemap;

export function cityLabel(city: BasemapCity, locale: string): string {
  return locale === 'ar' ? city.ar : city.en;
}
