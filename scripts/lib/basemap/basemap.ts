import type * as GeoJSON from 'geojson';

import type { Basemap, PackedBasemap } from '../../../src/components/map/basemap';
import { packLine, packPolygons } from '../../../src/components/map/basemap_packing';
import { CITIES } from '../app_images/cities';
import { geography } from '../app_images/geo';

// The app's own basemap: land and sea, the coast, the two lakes and the Jordan, the Mandate
// border and the fourteen cities with their names in both languages, from the same Natural Earth
// outlines the map pictures are drawn from. One small document (GeoJSON once the app has read its
// packed outlines) that the map views draw with their own colours, so no tile service is needed.

/** West, south, east, north: the part of the world the basemap covers. */
export const BASEMAP_BOUNDS = [29.0, 27.0, 41.0, 36.5] as const;

type Position = [number, number];
type Ring = Position[];

/** About 10 m: finer than any zoom the map allows shows, and a third of the bytes of full precision. */
const DIGITS = 4;

function rounded([lon, lat]: GeoJSON.Position): Position {
  const f = 10 ** DIGITS;
  return [Math.round((lon ?? 0) * f) / f, Math.round((lat ?? 0) * f) / f];
}

/** Keeps the part of a closed ring on one side of an axis-aligned line (Sutherland–Hodgman). */
function clipRing(ring: Ring, axis: 0 | 1, value: number, keepBelow: boolean): Ring {
  const inside = (p: Position) => (keepBelow ? p[axis] <= value : p[axis] >= value);
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i] as Position;
    const b = ring[(i + 1) % ring.length] as Position;
    if (inside(a)) out.push(a);
    if (inside(a) !== inside(b)) {
      const t = (value - a[axis]) / (b[axis] - a[axis]);
      const p: Position = axis === 0 ? [value, a[1] + (b[1] - a[1]) * t] : [a[0] + (b[0] - a[0]) * t, value];
      out.push(p);
    }
  }
  return out;
}

function clipToBounds(ring: Ring): Ring {
  const [w, s, e, n] = BASEMAP_BOUNDS;
  let r = ring;
  r = clipRing(r, 0, w, false);
  r = clipRing(r, 0, e, true);
  r = clipRing(r, 1, s, false);
  r = clipRing(r, 1, n, true);
  return r;
}

/** Rounded, without repeated points, closed; undefined when too little of it is left. */
function tidy(ring: Ring): Ring | undefined {
  const out: Ring = [];
  for (const p of ring.map(rounded)) {
    const last = out[out.length - 1];
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) out.push([first[0], first[1]]);
  return out.length >= 4 ? out : undefined;
}

/**
 * The land around historic Palestine only frames it: its outline is drawn within about a
 * kilometre (Douglas–Peucker), which keeps the file, and the phone bundle that carries it, small.
 */
const NEIGHBOUR_TOLERANCE = 0.01;

function simplify(ring: Ring, tolerance: number): Ring {
  if (ring.length <= 4) return ring;
  const keep = new Array<boolean>(ring.length).fill(false);
  keep[0] = keep[ring.length - 1] = true;
  const stack: [number, number][] = [[0, ring.length - 1]];
  while (stack.length > 0) {
    const [from, to] = stack.pop() as [number, number];
    const [ax, ay] = ring[from] as Position;
    const [bx, by] = ring[to] as Position;
    const length = Math.hypot(bx - ax, by - ay);
    let farthest = -1;
    let distance = tolerance;
    for (let i = from + 1; i < to; i++) {
      const [px, py] = ring[i] as Position;
      const d =
        length === 0
          ? Math.hypot(px - ax, py - ay)
          : Math.abs((bx - ax) * (ay - py) - (ax - px) * (by - ay)) / length;
      if (d > distance) {
        distance = d;
        farthest = i;
      }
    }
    if (farthest >= 0) {
      keep[farthest] = true;
      stack.push([from, farthest], [farthest, to]);
    }
  }
  return ring.filter((_, i) => keep[i]);
}

function polygons(geometry: GeoJSON.Geometry): Ring[][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Ring[]];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Ring[][];
  return [];
}

function clippedMultiPolygon(polys: Ring[][], tolerance = 0): GeoJSON.MultiPolygon {
  const coordinates: Ring[][] = [];
  const shape = (ring: Ring) => tidy(simplify(clipToBounds(ring), tolerance));
  for (const poly of polys) {
    const outer = shape(poly[0] ?? []);
    if (!outer) continue;
    const holes = poly
      .slice(1)
      .map(shape)
      .filter((r) => r !== undefined);
    coordinates.push([outer, ...holes]);
  }
  return { type: 'MultiPolygon', coordinates };
}

export function buildBasemap(): Basemap {
  const geo = geography();
  const land = geo.countries.features.flatMap((f) => polygons(f.geometry));
  return {
    bounds: [...BASEMAP_BOUNDS],
    neighbours: clippedMultiPolygon([...land, ...polygons(geo.merged)], NEIGHBOUR_TOLERANCE),
    palestine: clippedMultiPolygon(polygons(geo.palestine)),
    lakes: clippedMultiPolygon(polygons(geo.lakes)),
    jordan: { type: 'LineString', coordinates: geo.jordanRiver.coordinates.map(rounded) },
    cities: CITIES.map(({ id, en, ar, lon, lat }) => ({ id, en, ar, lon, lat })),
  };
}

/** The file as shipped: the outlines packed, one line, the same bytes on every run. */
export function basemapFile(): Buffer {
  const basemap = buildBasemap();
  const file: PackedBasemap = {
    ...basemap,
    neighbours: packPolygons(basemap.neighbours.coordinates),
    palestine: packPolygons(basemap.palestine.coordinates),
    lakes: packPolygons(basemap.lakes.coordinates),
    jordan: packLine(basemap.jordan.coordinates),
  };
  return Buffer.from(`${JSON.stringify(file)}\n`);
}
