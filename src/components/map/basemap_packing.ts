// The basemap's outlines as the shipped file writes them: each line or ring one text of its
// points' steps (the first from 0,0) in ten-thousandths of a degree, the basemap's precision, as
// base-64 variable-length numbers (the source maps' encoding). Numbers in a bundle take eight bytes
// each, and a JSON array of them a dozen characters; a step takes two or three characters. Rings
// are parted by spaces and polygons by '|'. No imports: the generator in scripts/ packs with it.

export type Position = [number, number];

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const scale = 10_000;

function writeNumber(value: number): string {
  // The sign in the lowest bit, then five bits a character, low first, 32 marking "more".
  let rest = value < 0 ? -value * 2 + 1 : value * 2;
  let text = '';
  do {
    const five = rest % 32;
    rest = Math.floor(rest / 32);
    text += digits[rest > 0 ? five + 32 : five];
  } while (rest > 0);
  return text;
}

/** A line's points as one text; each coordinate is rounded to the basemap's precision. */
export function packLine(points: readonly (readonly number[])[]): string {
  let text = '';
  let [lon, lat] = [0, 0];
  for (const [x = 0, y = 0] of points) {
    const [nextLon, nextLat] = [Math.round(x * scale), Math.round(y * scale)];
    text += writeNumber(nextLon - lon) + writeNumber(nextLat - lat);
    [lon, lat] = [nextLon, nextLat];
  }
  return text;
}

/** The points `packLine` wrote. */
export function unpackLine(text: string): Position[] {
  const values: number[] = [];
  let value = 0;
  let shift = 1;
  for (let i = 0; i < text.length; i += 1) {
    const digit = digits.indexOf(text[i]!);
    if (digit < 0) throw new Error(`not a packed line: ${text.slice(i, i + 8)}`);
    value += (digit % 32) * shift;
    if (digit >= 32) shift *= 32;
    else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 1;
    }
  }
  if (shift !== 1 || values.length % 2 !== 0) throw new Error('a packed line ends inside a point');
  const points: Position[] = [];
  let [lon, lat] = [0, 0];
  for (let i = 0; i < values.length; i += 2) {
    lon += values[i]!;
    lat += values[i + 1]!;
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
