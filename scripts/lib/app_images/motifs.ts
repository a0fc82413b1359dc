import { circle, el, g, linearGradient, n, path, rect } from './markup';

// Drawings shared by several pictures: the key of return, olive branches, tatreez stitching.

export const GOLD = '#C58D20';
export const GOLD_LIGHT = '#E9C46A';
export const GOLD_DARK = '#8F6312';
export const CREAM = '#FBF3E2';

/** Gradient defs for `key()`, once per document. */
export function keyDefs(id = 'keyGold'): string {
  return linearGradient(
    id,
    [
      [0, GOLD_LIGHT],
      [0.55, GOLD],
      [1, GOLD_DARK],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
}

/**
 * The old house key that refugees of 1948 kept. Drawn pointing right, its bow centred on the
 * origin, about 330 units long at scale 1.
 */
export function key(x: number, y: number, scale: number, angle: number, fill: string, line: string): string {
  const bow =
    // Three lobes around a round hole read as an old forged key rather than a modern one.
    [0, 120, 240]
      .map((a) => {
        const r = (a * Math.PI) / 180;
        return circle(-22 * Math.cos(r), -22 * Math.sin(r), 34);
      })
      .join('') + circle(0, 0, 40);
  const body =
    g(bow) +
    rect(34, -15, 28, 30, { rx: 5 }) +
    rect(58, -9, 262, 18, { rx: 6 }) +
    rect(108, -13, 12, 26, { rx: 3 }) +
    rect(128, -13, 12, 26, { rx: 3 }) +
    // The bit, with two wards cut into it.
    path('M250 5 H318 V76 H300 V52 H286 V76 H270 V52 H256 V76 H250 Z');
  return g(
    g(body, { fill, stroke: line, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
      circle(0, 0, 15, { fill: line }) +
      circle(0, 0, 9, { fill: 'none', stroke: fill, 'stroke-width': 2, opacity: 0.6 }) +
      rect(66, -4, 240, 3, { fill: '#ffffff', opacity: 0.28, rx: 1.5 }),
    { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)}) scale(${n(scale)})` },
  );
}

/** A pointed leaf from the origin along +x, `len` long. */
export function leafD(len: number, width: number): string {
  return `M0 0Q${n(len * 0.45)} ${n(-width)} ${n(len)} 0Q${n(len * 0.45)} ${n(width)} 0 0Z`;
}

interface BranchOptions {
  leaf: string;
  leafBack?: string;
  stem: string;
  olive?: string;
  leaves?: number;
  olives?: number;
  /** Curvature of the stem: positive bends clockwise. */
  bend?: number;
}

/**
 * An olive branch from (x, y), `len` long, heading `angle` degrees (0 = right). Leaves alternate
 * sides along a gently curved stem; olives hang at a few of the joints.
 */
export function oliveBranch(x: number, y: number, len: number, angle: number, o: BranchOptions): string {
  const count = o.leaves ?? 9;
  const bend = o.bend ?? 0.12;
  const pt = (t: number): [number, number] => [len * t, Math.sin(t * Math.PI) * len * bend];
  const tangent = (t: number): number =>
    (Math.atan2(Math.cos(t * Math.PI) * Math.PI * bend, 1) * 180) / Math.PI;
  const [mx, my] = pt(0.5);
  let out = path(`M0 0Q${n(mx)} ${n(my * 2)} ${n(len)} 0`, {
    fill: 'none',
    stroke: o.stem,
    'stroke-width': Math.max(2, len / 70),
    'stroke-linecap': 'round',
  });
  const leafLen = len * 0.26;
  for (let i = 0; i < count; i++) {
    const t = 0.12 + (0.86 * i) / Math.max(1, count - 1);
    const [px, py] = pt(t);
    const side = i % 2 === 0 ? 1 : -1;
    const a = tangent(t) + side * 38 - (t > 0.9 ? side * 30 : 0);
    const fill = side > 0 ? o.leaf : (o.leafBack ?? o.leaf);
    out += path(leafD(leafLen * (1 - t * 0.25), leafLen * 0.2), {
      fill,
      transform: `translate(${n(px)} ${n(py)}) rotate(${n(a)})`,
    });
  }
  const olives = o.olives ?? 3;
  for (let i = 0; i < olives && o.olive; i++) {
    const t = 0.3 + (0.5 * i) / Math.max(1, olives - 1);
    const [px, py] = pt(t);
    const side = i % 2 === 0 ? -1 : 1;
    out += el('ellipse', {
      cx: px + side * len * 0.02,
      cy: py + len * 0.06,
      rx: len * 0.035,
      ry: len * 0.05,
      fill: o.olive,
      transform: `rotate(${n(side * 20)} ${n(px)} ${n(py)})`,
    });
  }
  return g(out, { transform: `translate(${n(x)} ${n(y)}) rotate(${n(angle)})` });
}

// Cross-stitch motifs, one character a stitch. They repeat along bands like the embroidered
// panels of a Palestinian thobe.
const DIAMOND = [
  '....#....',
  '...###...',
  '..##.##..',
  '.##.#.##.',
  '##.###.##',
  '.##.#.##.',
  '..##.##..',
  '...###...',
  '....#....',
];

const STAR = [
  '...#.#...',
  '...###...',
  '#..#.#..#',
  '.#######.',
  '###...###',
  '.#######.',
  '#..#.#..#',
  '...###...',
  '...#.#...',
];

function stitches(motif: readonly string[], size: number, ox: number, oy: number): string {
  let d = '';
  motif.forEach((row, j) => {
    for (let i = 0; i < row.length; i++) {
      if (row[i] === '#') d += `M${n(ox + i * size)} ${n(oy + j * size)}h${n(size)}v${n(size)}h${n(-size)}Z`;
    }
  });
  return d;
}

/** Pattern def of alternating diamonds and stars, `stitch` pixels a stitch, for `tatreezBand`. */
export function tatreezPattern(id: string, stitch: number, main: string, second: string): string {
  const cell = 11 * stitch;
  return el(
    'pattern',
    { id, x: 0, y: 0, width: cell * 2, height: cell, patternUnits: 'userSpaceOnUse' },
    path(stitches(DIAMOND, stitch, stitch, stitch), { fill: main }) +
      path(stitches(STAR, stitch, cell + stitch, stitch), { fill: second }),
  );
}

/**
 * A band of the pattern between two stitched rules; `y` is the band's top, 15 stitches high. The
 * band is drawn in a translated group so the pattern's tiles start exactly at its top edge.
 */
export function tatreezBand(
  id: string,
  x: number,
  y: number,
  w: number,
  stitch: number,
  rule: string,
): string {
  return g(
    rect(0, 0, w, stitch, { fill: rule }) +
      rect(0, 0, w, 11 * stitch, { fill: `url(#${id})`, transform: `translate(0 ${n(2 * stitch)})` }) +
      rect(0, 14 * stitch, w, stitch, { fill: rule }),
    { transform: `translate(${n(x)} ${n(y)})` },
  );
}

/** One motif alone, centred on (cx, cy): used as a small emblem. */
export function stitchedStar(cx: number, cy: number, stitch: number, fill: string): string {
  return path(stitches(STAR, stitch, cx - 4.5 * stitch, cy - 4.5 * stitch), { fill });
}

export function stitchedDiamond(cx: number, cy: number, stitch: number, fill: string): string {
  return path(stitches(DIAMOND, stitch, cx - 4.5 * stitch, cy - 4.5 * stitch), { fill });
}
