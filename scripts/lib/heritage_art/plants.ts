/*
 * Builds trees and flowers as SVG markup strings for the caller to place. The trees stand on the
 * ground point x, y and grow towards smaller y, while the flower is centred on its point. Parts
 * are joined in paint order, from shadow and trunk to foliage and fruit, so moving a push changes
 * what covers what. Tree colours pass through the shared distance helper together with the depth;
 * shape variations come from the context's generator, whose draws must keep their order for a
 * layout to repeat.
 */
import { darken, lighten } from '../svg_kit/color';
import { type Ctx, far } from './context';
import { circle, ellipse, n, path, stroke } from './markup';

// Trees and flowers.

export function oliveTree(c: Ctx, x: number, y: number, size: number, depth = 0): string {
  const { r, pal } = c;
  const trunk = far(c, darken(pal.wood, 0.15), depth);
  const s = size;
  // One lean, at most 8% of the size either way, is shared by trunk, branches and crown, so the
  // crown stays above its trunk while the foot remains at x.
  const lean = r.range(-0.08, 0.08) * s;
  const parts: string[] = [
    ellipse(x, y, s * 0.34, s * 0.06, { fill: far(c, darken(pal.oliveDark, 0.3), depth), opacity: '0.35' }),
  ];
  parts.push(
    path(
      `M${n(x - s * 0.08)},${n(y)}Q${n(x - s * 0.14 + lean)},${n(y - s * 0.22)} ${n(x - s * 0.03 + lean)},${n(y - s * 0.46)}` +
        `L${n(x + s * 0.05 + lean)},${n(y - s * 0.46)}Q${n(x + s * 0.01 + lean)},${n(y - s * 0.22)} ${n(x + s * 0.09)},${n(y)}Z`,
      { fill: trunk },
    ),
    stroke(`M${n(x + lean * 0.6)},${n(y - s * 0.36)}l${n(s * 0.14)},${n(-s * 0.14)}`, trunk, s * 0.035),
    stroke(`M${n(x + lean * 0.6)},${n(y - s * 0.33)}l${n(-s * 0.15)},${n(-s * 0.1)}`, trunk, s * 0.03),
  );
  const cy = y - s * 0.62;
  const greens = [pal.oliveDark, pal.olive, pal.sage];
  const blobs = r.int(5, 7);
  // The layers go from dark to light, each on a tighter ring and 0.04 of the size higher, which
  // makes the crown look lit from above.
  for (let layer = 0; layer < 3; layer++) {
    const col = far(c, greens[layer] ?? pal.olive, depth);
    // The top layer has three blobs but still divides by the full count: with six, they sit near
    // 0, 60 and 120 degrees before the jitter.
    for (let i = 0; i < (layer === 2 ? 3 : blobs); i++) {
      const a = (i / blobs) * Math.PI * 2 + r.range(-0.3, 0.3);
      const d = s * (layer === 0 ? 0.2 : layer === 1 ? 0.14 : 0.1);
      const bx = x + lean + Math.cos(a) * d * 1.4 + (layer === 2 ? -s * 0.06 : 0);
      const by = cy + Math.sin(a) * d * 0.7 - layer * s * 0.04;
      const rx = s * r.range(0.14, 0.2) * (layer === 2 ? 0.7 : 1);
      parts.push(ellipse(bx, by, rx, rx * 0.72, { fill: col }));
    }
  }
  return parts.join('');
}

/**
 * Takes no random draws, so equal arguments give equal trees and a cypress can be added without
 * disturbing the layout of what follows.
 */
export function cypress(c: Ctx, x: number, y: number, hgt: number, depth = 0): string {
  const w = hgt * 0.16;
  const col = far(c, c.pal.leafDark, depth);
  const hi = far(c, c.pal.leaf, depth);
  return (
    path(
      `M${n(x)},${n(y - hgt)}Q${n(x + w)},${n(y - hgt * 0.55)} ${n(x + w * 0.6)},${n(y)}L${n(x - w * 0.6)},${n(y)}Q${n(x - w)},${n(y - hgt * 0.55)} ${n(x)},${n(y - hgt)}Z`,
      { fill: col },
    ) +
    path(
      `M${n(x)},${n(y - hgt * 0.95)}Q${n(x - w * 0.85)},${n(y - hgt * 0.55)} ${n(x - w * 0.5)},${n(y - hgt * 0.05)}L${n(x - w * 0.1)},${n(y - hgt * 0.05)}Q${n(x - w * 0.3)},${n(y - hgt * 0.5)} ${n(x)},${n(y - hgt * 0.95)}Z`,
      { fill: hi, opacity: '0.55' },
    )
  );
}

export function orangeTree(c: Ctx, x: number, y: number, size: number, depth = 0, fruit = 1): string {
  const { r, pal } = c;
  const s = size;
  const parts: string[] = [
    ellipse(x, y, s * 0.4, s * 0.06, { fill: far(c, darken(pal.leafDark, 0.3), depth), opacity: '0.35' }),
  ];
  parts.push(
    path(
      `M${n(x - s * 0.05)},${n(y)}L${n(x - s * 0.03)},${n(y - s * 0.35)}L${n(x + s * 0.03)},${n(y - s * 0.35)}L${n(x + s * 0.05)},${n(y)}Z`,
      { fill: far(c, pal.wood, depth) },
    ),
  );
  const cy = y - s * 0.6;
  parts.push(ellipse(x, cy, s * 0.42, s * 0.34, { fill: far(c, pal.leafDark, depth) }));
  // The clumps reach at most 0.38 of the size sideways and 0.31 upwards from the crown's centre,
  // inside the dark crown's 0.42 and 0.34, so a dark rim remains.
  for (let i = 0; i < 5; i++) {
    const a = r.range(0, Math.PI * 2);
    parts.push(
      ellipse(x + Math.cos(a) * s * 0.18, cy + Math.sin(a) * s * 0.12 - s * 0.04, s * 0.2, s * 0.15, {
        fill: far(c, pal.leaf, depth),
      }),
    );
  }
  parts.push(
    ellipse(x - s * 0.12, cy - s * 0.14, s * 0.14, s * 0.09, {
      fill: far(c, lighten(pal.leaf, 0.2), depth),
      opacity: 0.7,
    }),
  );
  // The fruit argument scales the count: 1 gives 7 to 12 oranges, 1.8 gives 13 to 22, and 0 leaves
  // the tree bare.
  const fruits = Math.round(r.range(7, 12) * fruit);
  for (let i = 0; i < fruits; i++) {
    const a = r.range(0, Math.PI * 2);
    // The square root spreads the oranges evenly over the crown's area; a plain random radius
    // would crowd them at the centre.
    const d = Math.sqrt(r.next());
    const fx = x + Math.cos(a) * d * s * 0.36;
    const fy = cy + Math.sin(a) * d * s * 0.28;
    const fr = s * r.range(0.035, 0.05);
    parts.push(circle(fx, fy, fr, { fill: far(c, pal.orange, depth) }));
    // Highlights are dropped on distant trees. They use no random draws, so the depth does not
    // alter where the fruit sits.
    if (depth < 0.2)
      parts.push(
        circle(fx - fr * 0.35, fy - fr * 0.35, fr * 0.3, { fill: lighten(pal.orange, 0.45), opacity: 0.8 }),
      );
  }
  return parts.join('');
}

export function palm(c: Ctx, x: number, y: number, hgt: number, depth = 0): string {
  const { r, pal } = c;
  const bend = r.range(-0.18, 0.18) * hgt;
  const tx = x + bend;
  const ty = y - hgt;
  const trunk = far(c, pal.earth, depth);
  const parts: string[] = [
    stroke(`M${n(x)},${n(y)}Q${n(x + bend * 0.2)},${n(y - hgt * 0.5)} ${n(tx)},${n(ty)}`, trunk, hgt * 0.06),
  ];
  // Marks the trunk at six heights, leaving out ground and top. The squared t follows the trunk's
  // curve to within a tenth of the bend, less than half the trunk's width, so the marks stay on
  // it.
  for (let i = 1; i < 7; i++) {
    const t = i / 7;
    const bx = x + bend * t * t;
    const by = y - hgt * t;
    parts.push(
      stroke(
        `M${n(bx - hgt * 0.03)},${n(by)}l${n(hgt * 0.06)},${n(-hgt * 0.012)}`,
        darken(trunk, 0.2),
        hgt * 0.008,
      ),
    );
  }
  const frond = far(c, pal.leaf, depth);
  const frondDark = far(c, pal.leafDark, depth);
  for (let i = 0; i < 9; i++) {
    // The fronds fan over the upper half circle: the first points left, the fifth up and the ninth
    // right, each with a little jitter.
    const a = -Math.PI + (i / 8) * Math.PI + r.range(-0.15, 0.15);
    const len = hgt * r.range(0.32, 0.42);
    const ex = tx + Math.cos(a) * len;
    // Adding 0.35 of the length makes the tips droop: a side frond ends that far below the crown,
    // while the upright one still ends about 0.15 above it.
    const ey = ty + Math.sin(a) * len * 0.5 + len * 0.35;
    const mx = tx + Math.cos(a) * len * 0.5;
    const my = ty + Math.sin(a) * len * 0.6 - len * 0.12;
    parts.push(
      stroke(
        `M${n(tx)},${n(ty)}Q${n(mx)},${n(my)} ${n(ex)},${n(ey)}`,
        i % 2 ? frond : frondDark,
        hgt * 0.035,
      ),
    );
  }
  parts.push(circle(tx, ty + hgt * 0.02, hgt * 0.035, { fill: far(c, pal.orange, depth) }));
  return parts.join('');
}

export function anemone(c: Ctx, x: number, y: number, size: number, col: string): string {
  const { r } = c;
  const parts: string[] = [];
  const petals = 6;
  const rot = r.range(0, 60);
  // Each petal is drawn straight above the centre and then turned about it in steps of 60 degrees.
  // It reaches 1.05 times the size outwards, so the size is roughly the flower's radius. The even
  // count lets the two shades alternate all the way round.
  for (let i = 0; i < petals; i++) {
    const a = rot + (i * 360) / petals;
    parts.push(
      ellipse(x, y - size * 0.5, size * 0.36, size * 0.55, {
        fill: i % 2 ? col : darken(col, 0.08),
        transform: `rotate(${n(a)} ${n(x)} ${n(y)})`,
      }),
    );
  }
  // The dark centre painted next is smaller, leaving a pale ring 0.06 of the size wide.
  parts.push(circle(x, y, size * 0.34, { fill: lighten(col, 0.75), opacity: '0.55' }));
  parts.push(circle(x, y, size * 0.28, { fill: '#1E1A24' }));
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    parts.push(
      circle(x + Math.cos(a) * size * 0.32, y + Math.sin(a) * size * 0.32, size * 0.045, { fill: '#2B2530' }),
    );
  }
  return parts.join('');
}
