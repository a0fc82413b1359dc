import { readFileSync } from 'node:fs';

import { geoArea, geoBounds } from 'd3-geo';
import type * as GeoJSON from 'geojson';
import { feature, merge } from 'topojson-client';
import type { GeometryCollection, MultiPolygon, Polygon, Topology } from 'topojson-specification';

// Historic Palestine and its surroundings from Natural Earth's 1:10m countries (world-atlas).

type Countries = Topology<{ countries: GeometryCollection<{ name: string }> }>;

type Ring = [number, number][];

let atlas: Countries | undefined;

function world(): Countries {
  atlas ??= JSON.parse(readFileSync(require.resolve('world-atlas/countries-10m.json'), 'utf8')) as Countries;
  return atlas;
}

/** Natural Earth ids of the two polygons between the Jordan and the sea. */
const ISRAEL = '376';
const PALESTINE = '275';

/**
 * Natural Earth draws the occupied Golan inside the polygon with id 376; the Mandate border ran
 * along the east shore of Lake Tiberias and the upper Jordan, so the land is cut at this
 * meridian. South of the Yarmouk the border follows the Jordan and Wadi Araba, well west of it.
 */
const GOLAN_CUT_LON = 35.665;

/** Keeps the part of a ring west of `lon` (Sutherland–Hodgman against one half-plane). */
export function clipWest(ring: Ring, lon: number): Ring {
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    if (!a || !b) continue;
    const aIn = a[0] <= lon;
    const bIn = b[0] <= lon;
    if (aIn) out.push(a);
    if (aIn !== bIn) {
      const t = (lon - a[0]) / (b[0] - a[0]);
      out.push([lon, a[1] + (b[1] - a[1]) * t]);
    }
  }
  if (out.length && out[0] !== out[out.length - 1]) {
    const first = out[0];
    if (first) out.push([first[0], first[1]]);
  }
  return out;
}

/** d3-geo reads a ring wound the wrong way as the rest of the globe; this turns it around. */
function wound(rings: Ring[]): Ring[] {
  const poly: GeoJSON.Polygon = { type: 'Polygon', coordinates: rings };
  if (geoArea(poly) > 2 * Math.PI) return rings.map((r) => [...r].reverse());
  return rings;
}

interface Geography {
  /** The countries around the eastern Mediterranean (drawn clipped to the picture). */
  countries: GeoJSON.FeatureCollection<GeoJSON.Geometry, { name: string }>;
  /** The two polygons merged, before the Golan cut (drawn in the neighbours' tone underneath). */
  merged: GeoJSON.MultiPolygon;
  /** Historic Palestine: the merged land west of the cut. */
  palestine: GeoJSON.MultiPolygon;
  /** The Jordan between Lake Tiberias and the Dead Sea, taken from the eastern boundary. */
  jordanRiver: GeoJSON.LineString;
  lakes: GeoJSON.MultiPolygon;
}

// Outlines of the two lakes, which the countries layer does not cut out (lon, lat).
const TIBERIAS_LAKE: Ring = [
  [35.525, 32.86],
  [35.55, 32.875],
  [35.575, 32.88],
  [35.6, 32.888],
  [35.625, 32.875],
  [35.645, 32.845],
  [35.65, 32.81],
  [35.642, 32.77],
  [35.63, 32.735],
  [35.605, 32.71],
  [35.585, 32.703],
  [35.57, 32.712],
  [35.56, 32.74],
  [35.548, 32.775],
  [35.542, 32.8],
  [35.53, 32.83],
  [35.525, 32.86],
];

// The northern basin, the narrow western channel past the Lisan and the southern pans.
const DEAD_SEA: Ring = [
  [35.455, 31.745],
  [35.48, 31.765],
  [35.51, 31.772],
  [35.555, 31.765],
  [35.575, 31.74],
  [35.585, 31.68],
  [35.585, 31.6],
  [35.575, 31.52],
  [35.565, 31.45],
  [35.555, 31.36],
  [35.53, 31.34],
  [35.5, 31.3],
  [35.46, 31.25],
  [35.445, 31.18],
  [35.44, 31.1],
  [35.42, 31.05],
  [35.39, 31.06],
  [35.38, 31.12],
  [35.39, 31.2],
  [35.4, 31.28],
  [35.4, 31.36],
  [35.39, 31.42],
  [35.4, 31.5],
  [35.415, 31.58],
  [35.43, 31.65],
  [35.445, 31.71],
  [35.455, 31.745],
];

let cached: Geography | undefined;

export function geography(): Geography {
  if (cached) return cached;
  const topo = world();
  const geoms = topo.objects.countries.geometries;
  const two = geoms.filter((g) => g.id === ISRAEL || g.id === PALESTINE) as (Polygon | MultiPolygon)[];
  if (two.length !== 2)
    throw new Error('world-atlas: the two polygons between the Jordan and the sea are missing');
  const merged = merge(topo, two);
  const palestine: GeoJSON.MultiPolygon = {
    type: 'MultiPolygon',
    coordinates: merged.coordinates
      .map((poly) => wound(poly.map((ring) => clipWest(ring as Ring, GOLAN_CUT_LON))))
      .filter((poly) => (poly[0]?.length ?? 0) > 3),
  };
  cached = {
    countries: region(feature(topo, topo.objects.countries)),
    merged,
    palestine,
    jordanRiver: jordanRiver(palestine),
    lakes: { type: 'MultiPolygon', coordinates: [wound([TIBERIAS_LAKE]), wound([DEAD_SEA])] },
  };
  return cached;
}

/**
 * Only countries near the Levant: far-off polygons (Antarctica above all) can wrap around the
 * whole plane under a transverse projection and would paint over the sea.
 */
function region<T extends GeoJSON.FeatureCollection>(all: T): T {
  const features = all.features.filter((f) => {
    const [[w, s], [e, n]] = geoBounds(f);
    return e > 24 && w < 46 && n > 22 && s < 40 && e - w < 60;
  });
  return { ...all, features };
}

/**
 * The eastern boundary between the two lakes runs down the Jordan; the longest run of boundary
 * points in that stretch is the river.
 */
function jordanRiver(palestine: GeoJSON.MultiPolygon): GeoJSON.LineString {
  let best: [number, number][] = [];
  for (const poly of palestine.coordinates) {
    const ring = poly[0] ?? [];
    let run: [number, number][] = [];
    for (const p of [...ring, ...ring]) {
      const [lon = 0, lat = 0] = p;
      if (lat > 31.76 && lat < 32.72 && lon > 35.45) run.push([lon, lat]);
      else {
        if (run.length > best.length) best = run;
        run = [];
      }
    }
    if (run.length > best.length) best = run;
  }
  return { type: 'LineString', coordinates: best };
}
