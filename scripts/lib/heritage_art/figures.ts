import { type Ctx } from './context';
import { circle, n, path, stroke } from './markup';

// People, drawn as small silhouettes.

/** A figure in silhouette; `armUp` raises one arm (to a kite string), 0 keeps both down. */
export function child(c: Ctx, x: number, y: number, size: number, col: string, armUp: 1 | -1 | 0): string {
  const s = size;
  if (armUp === 0) {
    return (
      circle(x, y - s * 0.9, s * 0.12, { fill: col }) +
      path(
        `M${n(x - s * 0.16)},${n(y - s * 0.3)}L${n(x - s * 0.12)},${n(y - s * 0.76)}L${n(x + s * 0.12)},${n(y - s * 0.76)}L${n(x + s * 0.16)},${n(y - s * 0.3)}Z`,
        { fill: col },
      ) +
      stroke(
        `M${n(x - s * 0.06)},${n(y - s * 0.34)}L${n(x - s * 0.08)},${n(y)}M${n(x + s * 0.06)},${n(y - s * 0.34)}L${n(x + s * 0.09)},${n(y)}`,
        col,
        s * 0.08,
      ) +
      stroke(
        `M${n(x - s * 0.12)},${n(y - s * 0.72)}L${n(x - s * 0.17)},${n(y - s * 0.4)}M${n(x + s * 0.12)},${n(y - s * 0.72)}L${n(x + s * 0.17)},${n(y - s * 0.4)}`,
        col,
        s * 0.06,
      )
    );
  }
  return (
    circle(x, y - s * 0.9, s * 0.12, { fill: col }) +
    path(
      `M${n(x - s * 0.14)},${n(y - s * 0.36)}L${n(x - s * 0.1)},${n(y - s * 0.76)}L${n(x + s * 0.1)},${n(y - s * 0.76)}L${n(x + s * 0.14)},${n(y - s * 0.36)}Z`,
      { fill: col },
    ) +
    stroke(
      `M${n(x - s * 0.06)},${n(y - s * 0.38)}L${n(x - s * 0.1)},${n(y)}M${n(x + s * 0.06)},${n(y - s * 0.38)}L${n(x + s * 0.12)},${n(y)}`,
      col,
      s * 0.07,
    ) +
    stroke(
      `M${n(x + armUp * s * 0.08)},${n(y - s * 0.72)}L${n(x + armUp * s * 0.3)},${n(y - s * 1.05)}M${n(x - armUp * s * 0.08)},${n(y - s * 0.72)}L${n(x - armUp * s * 0.22)},${n(y - s * 0.48)}`,
      col,
      s * 0.06,
    )
  );
}
