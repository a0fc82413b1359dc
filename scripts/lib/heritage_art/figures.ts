import { circle, n, path, stroke } from './markup';

// People, drawn as small silhouettes.

/** A line from (dx, dy) to (dx, dy), in figure heights from the feet, dy upwards. */
type Segment = readonly [number, number, number, number];

interface Pose {
  /** Half widths of the body at the waist and at the shoulders, and the waist's height. */
  hip: number;
  shoulder: number;
  waist: number;
  legs: readonly Segment[];
  legWidth: number;
  arms: readonly Segment[];
}

const STANDING: Pose = {
  hip: 0.16,
  shoulder: 0.12,
  waist: 0.3,
  legs: [
    [-0.06, 0.34, -0.08, 0],
    [0.06, 0.34, 0.09, 0],
  ],
  legWidth: 0.08,
  arms: [
    [-0.12, 0.72, -0.17, 0.4],
    [0.12, 0.72, 0.17, 0.4],
  ],
};

/** Holding a kite string up on the `side` (1 right, -1 left), the other arm down. */
const flyingKite = (side: 1 | -1): Pose => ({
  hip: 0.14,
  shoulder: 0.1,
  waist: 0.36,
  legs: [
    [-0.06, 0.38, -0.1, 0],
    [0.06, 0.38, 0.12, 0],
  ],
  legWidth: 0.07,
  arms: [
    [side * 0.08, 0.72, side * 0.3, 1.05],
    [-side * 0.08, 0.72, -side * 0.22, 0.48],
  ],
});

/** A figure in silhouette, `size` high, feet at (x, y); `armUp` raises one arm, 0 keeps both down. */
export function child(x: number, y: number, size: number, col: string, armUp: 1 | -1 | 0): string {
  const pose = armUp === 0 ? STANDING : flyingKite(armUp);
  const X = (dx: number) => n(x + dx * size);
  const Y = (dy: number) => n(y - dy * size);
  const lines = (segments: readonly Segment[]) =>
    segments.map(([x0, y0, x1, y1]) => `M${X(x0)},${Y(y0)}L${X(x1)},${Y(y1)}`).join('');
  const { hip, shoulder, waist } = pose;
  return (
    circle(x, y - size * 0.9, size * 0.12, { fill: col }) +
    path(
      `M${X(-hip)},${Y(waist)}L${X(-shoulder)},${Y(0.76)}L${X(shoulder)},${Y(0.76)}L${X(hip)},${Y(waist)}Z`,
      {
        fill: col,
      },
    ) +
    stroke(lines(pose.legs), col, size * pose.legWidth) +
    stroke(lines(pose.arms), col, size * 0.06)
  );
}
