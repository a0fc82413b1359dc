import { n, path } from './markup';

// Cross-stitch (tatreez): stitches laid on a grid, the classic motifs and the border bands.

export interface Stitch {
  col: number;
  row: number;
  color: string;
}

/** Each stitch is a small X, as on the cloth; one path per colour keeps the markup short. */
export function stitches(
  list: readonly Stitch[],
  x0: number,
  y0: number,
  cell: number,
  width: number,
): string {
  const byColor = new Map<string, string[]>();
  const k = cell * 0.82;
  const o = (cell - k) / 2;
  for (const st of list) {
    const x = x0 + st.col * cell + o;
    const y = y0 + st.row * cell + o;
    const ds = byColor.get(st.color) ?? [];
    ds.push(`M${n(x)},${n(y)}l${n(k)},${n(k)}M${n(x + k)},${n(y)}l${n(-k)},${n(k)}`);
    byColor.set(st.color, ds);
  }
  return [...byColor.entries()]
    .map(([color, ds]) =>
      path(ds.join(''), { fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'square' }),
    )
    .join('');
}

type Motif = (dx: number, dy: number, R: number) => number;

/** Classic motifs drawn from distance rules: value is a colour slot, or -1 for bare cloth. */
export const MOTIFS: readonly Motif[] = [
  // Eight-pointed star.
  (dx, dy, R) => {
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    const m = Math.max(ax, ay);
    if (m <= 1) return 2;
    if ((ax === 0 || ay === 0) && m <= R) return 0;
    if (ax === ay && m <= R - 1) return 0;
    if (ax + ay === R && m < R) return 1;
    return -1;
  },
  // Nested diamonds.
  (dx, dy, R) => {
    const d = Math.abs(dx) + Math.abs(dy);
    if (d > R) return -1;
    if (d % 3 === 2) return -1;
    return Math.floor(d / 3) % 2 === 0 ? 0 : 1;
  },
  // Tree of life: three widening tiers on a short trunk.
  (dx, dy, R) => {
    const ax = Math.abs(dx);
    if (dy > R * 0.55) return ax === 0 ? 1 : -1;
    const lvl = dy + R;
    const half = (lvl % 3) + Math.floor(lvl / 3);
    if (ax > Math.min(half, R)) return -1;
    if (ax === 0 && lvl % 3 === 2) return 2;
    return ax === Math.min(half, R) ? 0 : 1;
  },
  // Framed square with a flowered centre.
  (dx, dy, R) => {
    const ax = Math.abs(dx);
    const ay = Math.abs(dy);
    const m = Math.max(ax, ay);
    if (m === R || (m === R - 2 && (ax + ay) % 2 === 0)) return 0;
    if (ax + ay <= 2) return 2;
    if (ax === ay && m < R - 2 && m > 1) return 1;
    return -1;
  },
];

export function stitchBand(
  out: Stitch[],
  row: number,
  cols: number,
  height: number,
  colors: readonly string[],
  kind: number,
): void {
  for (let col = 0; col < cols; col++) {
    if (kind === 0) {
      // Zigzag ("old man's teeth") between two ruled lines.
      const p = col % (height * 2 - 2);
      const zy = p < height - 1 ? p : height * 2 - 2 - p;
      out.push(
        { col, row, color: colors[1] ?? '#000' },
        { col, row: row + height + 1, color: colors[1] ?? '#000' },
      );
      out.push({ col, row: row + 1 + zy, color: colors[0] ?? '#000' });
      if (zy === 0 && col % 2 === 0) out.push({ col, row: row + height - 1, color: colors[2] ?? '#000' });
    } else {
      // Row of small diamonds.
      const p = col % (height + 1);
      const mid = Math.floor(height / 2);
      for (let k = 0; k < height; k++) {
        if (Math.abs(p - mid) + Math.abs(k - mid) === mid)
          out.push({ col, row: row + k, color: colors[0] ?? '#000' });
        else if (p === mid && k === mid) out.push({ col, row: row + k, color: colors[2] ?? '#000' });
      }
    }
  }
}
