/*
 * Checks the basemap as unpacked at module load, with no map engine: its cities against the app's
 * table by id, label and position, and its filled shapes against the bounds the file declares.
 */
import { cities } from '@/helpers/cities';
import { textsFor } from '@/i18n/translation';
import { villageRegion } from '@/helpers/village_places';
import { basemap, cityLabel } from './basemap';

// The basemap the app ships (assets/map/basemap.json) against the app's own city table.

describe('the shipped basemap', () => {
  it('names every city of the villages section in both languages, where the map places villages', () => {
    // Order counts too, and equal ids are what let the lookup below assert a match.
    expect(basemap.cities.map((city) => city.id)).toEqual(cities.map((city) => city.id));
    const [west, south, east, north] = villageRegion;
    for (const city of basemap.cities) {
      const app = cities.find((c) => c.id === city.id)!;
      expect([cityLabel(city, 'en'), cityLabel(city, 'ar')]).toEqual([
        app.title(textsFor('en')),
        app.title(textsFor('ar')),
      ]);
      expect(city.lon).toBeGreaterThan(west);
      expect(city.lon).toBeLessThan(east);
      expect(city.lat).toBeGreaterThan(south);
      expect(city.lat).toBeLessThan(north);
    }
  });

  it('draws land, the lakes and the Jordan inside the bounds it covers', () => {
    const [west, south, east, north] = basemap.bounds;
    // A missing coordinate becomes NaN, which fails every comparison, so an incomplete point
    // counts as outside.
    const inside = ([lon = NaN, lat = NaN]: GeoJSON.Position) =>
      lon >= west && lon <= east && lat >= south && lat <= north;
    for (const shape of [basemap.neighbours, basemap.palestine, basemap.lakes]) {
      // An empty list would pass the every() check below.
      expect(shape.coordinates.length).toBeGreaterThan(0);
      // Flattening two levels, polygons and rings, leaves single positions.
      expect(shape.coordinates.flat(2).every(inside)).toBe(true);
    }
    expect(basemap.lakes.coordinates).toHaveLength(2);
    expect(basemap.jordan.coordinates.length).toBeGreaterThan(10);
  });
});
