/*
 * Paints one of six pictures into the context's scene, chosen by the index, which wraps round so
 * that 6 gives the first again. Two cases hand the canvas to complete scenes drawn elsewhere; the
 * others lay a background and then place objects or plants on it. Backgrounds must be added first,
 * since later shapes cover earlier ones.
 */
import { lighten } from '../svg_kit/color';
import { landD, sea, sky } from './backdrops';
import { keyScene } from './close_ups';
import { type Ctx, L } from './context';
import { shrine } from './landscapes';
import { circle, ellipse, n, path, rect, stroke } from './markup';
import { boat, jar } from './objects';
import { orangeTree } from './plants';

// The quiz questions' pictures.

export function quizPicture(c: Ctx, index: number): void {
  const { s, r, w, h, pal } = c;
  switch (index % 6) {
    case 0: {
      // An olive branch heavy with fruit.
      s.add(
        rect(0, 0, w, h, {
          fill: s.grad([
            [0, pal.cream],
            [1, pal.sand],
          ]),
        }),
      );
      s.add(circle(w * 0.7, h * 0.35, h * 0.25, { fill: L(c, pal.gold), opacity: '0.35' }));
      const d = `M${n(w * 0.08)},${n(h * 0.8)}Q${n(w * 0.45)},${n(h * 0.65)} ${n(w * 0.92)},${n(h * 0.25)}`;
      s.add(stroke(d, pal.wood, 7));
      // Here t runs from 0.06 to 0.93, so the leaves stop short of both ends of the branch.
      for (let i = 0; i < 16; i++) {
        const t = 0.06 + i * 0.058;
        const x = w * 0.08 + t * w * 0.84;
        const y = h * 0.8 - h * 0.55 * t - Math.sin(t * Math.PI) * h * 0.08;
        const up = i % 2 ? -1 : 1;
        // The centre lies 24 to the right of the pivot, so each leaf turns near its base, by 15 or
        // -65 degrees in turn.
        s.add(
          ellipse(x + 24, y, 30, 9, {
            fill: i % 3 ? pal.olive : pal.sage,
            transform: `rotate(${up * 40 - 25} ${n(x)} ${n(y)})`,
          }),
        );
      }
      for (let i = 0; i < 6; i++) {
        const t = 0.15 + i * 0.13;
        const x = w * 0.08 + t * w * 0.84;
        const y = h * 0.8 - h * 0.55 * t + 18;
        s.add(
          ellipse(x, y, 10, 13, { fill: r.pick([pal.oliveDark, '#3A2F3F', pal.olive]) }),
          ellipse(x - 3, y - 4, 3, 4, { fill: '#FFFFFF', opacity: 0.3 }),
        );
      }
      return;
    }
    case 1:
      keyScene(c);
      return;
    case 2:
      shrine(c);
      return;
    case 3: {
      s.add(rect(0, 0, w, h, { fill: L(c, pal.sand) }));
      s.add(circle(w / 2, h * 0.45, h * 0.38, { fill: lighten(pal.sand, 0.3) }));
      s.add(rect(0, h * 0.82, w, h * 0.18, { fill: L(c, pal.stoneDark) }));
      // The foot at 0.88 h lies below the table's edge at 0.82 h, so the jar stands on the
      // surface.
      s.add(jar(c, w / 2, h * 0.88, h * 0.7, h * 0.24, r.int(0, 3)));
      return;
    }
    case 4: {
      const hz = h * 0.55;
      const [sx] = sky(c, hz, { sunX: w * 0.3 });
      sea(c, hz, h, sx);
      s.add(boat(c, w * 0.55, h * 0.78, w * 0.3, { sail: true }));
      return;
    }
    default: {
      const hz = h * 0.6;
      sky(c, hz, { clouds: 1 });
      // Since y grows downwards, this is a rise: 0.7 h at the middle and 0.85 h at the sides.
      const hill = (x: number) => hz + h * 0.1 + ((x - w / 2) / w) ** 2 * h * 0.6;
      s.add(path(landD(hill, w, h), { fill: L(c, pal.meadow) }));
      s.add(orangeTree(c, w / 2, hill(w / 2) + 40, h * 0.62, 0, 1.8));
    }
  }
}
