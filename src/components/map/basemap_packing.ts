// The basemap's outlines as the shipped file writes them: each line or ring one text of its
// points' steps (the first from 0,0) in ten-thousandths of a degree, the basemap's precision, as
// base-64 variable-length numbers (`helpers/base64_numbers.ts`). Numbers in a bundle take eight
// bytes each, and a JSON array of them a dozen characters; a step takes two or three characters.
// Rings are parted by spaces and polygons by '|'. The generator in scripts/ packs with it.

import { readNumbers, writeNumbers } from '@/helpers/base64_numbers';

export type Position = [number, number];

const scale = 10_000;

/** A line's points as one text; each coordinate is rounded to the basemap's precision. */
export function packLine(points: readonly (readonly number[])[]): string {
  const steps: number[] = [];
  let [lon, lat] = [0, 0];
  for (const [x = 0, y = 0] of points) {
    const [nextLon, nextLat] = [Math.round(x * scale), Math.round(y * scale)];
    steps.push(nextLon - lon, nextLat - lat);
    [lon, lat] = [nextLon, nextLat];
  }
  return writeNumbers(steps);
}

/** The points `packLine` wrote. */
export function unpackLine(text: string): Position[] {
  const steps = readNumbers(text);
  if (steps.length % 2 !== 0) throw new Error('a packed line ends inside a point');
  const points: Position[] = [];
  let [lon, lat] = [0, 0];
  for (let i = 0; i < steps.length; i += 2) {
    lon += steps[i]!;
    lat += steps[i + 1]!;
    points.push([lon / scale, lat / scale]);
  }
  return points;
}

/** A multipolygon's coordinates as one text. */
export function packPolygons(polygons: readonly (readonly (readonly (readonly number[])[])[])[]): string {
  return polygons.map((rings) => rings.map(packLine).join(' ')).join('|');
}

/** The coordinates `packPolygons` wrote. */
export function unpackPolygons(text: string): Position[][][] {
  return text === '' ? [] : text.split('|').map((rings) => rings.split(' ').map(unpackLine));
}
