/*
 * Draws seaside, harbour, city, field and kite pictures and lists them with the imported `market`
 * scene for use through one common signature. Each function fixes a horizon first, then paints
 * from the sky towards the viewer, so nearer things cover the feet and edges of farther ones.
 * Positions derive from that horizon, and random choices come from `c.r`, so an extra draw shifts
 * every later choice in the picture. Land colours pass through `L` to pick up the hour's light.
 */
import { darken } from '../svg_kit/color';
import { birds, curvePts, hills, landD, ridge, sea, sky } from './backdrops';
import { archD, house, houseLook, pointedD } from './buildings';
import { type Ctx, L, type Scene } from './context';
import { child } from './figures';
import { market } from './markets';
import { circle, ellipse, n, path, rect, smooth, stroke } from './markup';
import { boat } from './objects';
import { palm } from './plants';

// Gaza's pictures: the sea, the harbour, the old city, the fields and the kites on the beach.

function gazaSea(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.4, 0.5);
  // The sun's position is kept because the water below needs it; at night `sea` is given null
  // instead.
  const [sunX] = sky(c, hz);
  birds(c, r.int(3, 7), hz * 0.2, hz * 0.85);
  const shore = h * r.range(0.7, 0.8);
  // The water goes 20 past the shore line so that the uneven edge of the beach has sea behind it
  // and no gap opens.
  sea(c, hz, shore + 20, c.light.night ? null : sunX);
  for (let i = 0; i < r.int(1, 3); i++)
    s.add(boat(c, r.range(0.1, 0.9) * w, hz + r.range(8, 30), r.range(18, 34), { depth: 0.3 }));
  // `beach` gives the height of the edge at any x. Foam, sand and the darker strip all use this
  // one function, so they follow the same curve.
  const beach = ridge(r, shore, h * 0.015, w);
  for (let k = 0; k < 3; k++) {
    // Each foam line lies 6 lower than the last, and is thinner and fainter. The sand comes
    // afterwards and covers whatever falls below the edge.
    const yk = (x: number) => beach(x) - 8 + k * 6;
    s.add(stroke(smooth(curvePts(yk, -20, w + 20, 40)), '#FFFFFF', 3 - k * 0.6, { opacity: 0.7 - k * 0.2 }));
  }
  s.add(path(landD(beach, w, h), { fill: L(c, pal.sand) }));
  s.add(
    path(
      landD((x) => beach(x) + 2, w, beach(0) + 16),
      { fill: L(c, darken(pal.sand, 0.1)), opacity: 0.5 },
    ),
  );
  for (let i = 0; i < 20; i++)
    s.add(
      ellipse(r.range(0, w), r.range(shore + 20, h), r.range(2, 5), r.range(1, 2), {
        fill: L(c, pal.stoneDark),
        opacity: 0.5,
      }),
    );
  if (r.chance(0.6)) {
    const px = r.chance(0.5) ? w * 0.1 : w * 0.9;
    s.add(palm(c, px, h * 0.95, h * 0.7));
  }
}

/**
 * Shows a harbour seen from the quay: a sea wall with a small tower, then rows of boats, then nets
 * in front. The water is painted down to the bottom edge because the boats cover only parts of it.
 */
function gazaBoats(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.34, 0.42);
  sky(c, hz);
  birds(c, r.int(2, 6), hz * 0.2, hz * 0.85);
  sea(c, hz, h, null);
  // Harbour wall running out to sea.
  const wy = hz + h * 0.14;
  s.add(
    path(`M-10,${n(wy)}L${n(w * 0.7)},${n(wy - 6)}L${n(w * 0.72)},${n(wy + 12)}L-10,${n(wy + 20)}Z`, {
      fill: L(c, pal.stoneDark),
    }),
  );
  for (let i = 0; i < 14; i++)
    s.add(ellipse((i * w * 0.7) / 14, wy + 16 - i * 0.3, 18, 8, { fill: darken(L(c, pal.stoneDark), 0.12) }));
  s.add(rect(w * 0.68, wy - 40, 12, 36, { fill: L(c, pal.cream) }));
  s.add(rect(w * 0.68, wy - 48, 12, 8, { fill: L(c, pal.red) }));
  const rows = 3;
  for (let k = 0; k < rows; k++) {
    const t = (k + 1) / rows;
    // Squaring `t` bunches the far rows and spreads the near ones. With a height of 600 and the
    // wall at 312, the rows fall at about 364, 446 and 584, while the boat length grows from 150
    // to 200 to 250.
    const y = wy + 24 + (h - wy - 40) * t * t;
    const len = 100 + t * 150;
    let x = r.range(-len * 0.2, len * 0.3);
    while (x < w + len * 0.3) {
      s.add(
        boat(c, x, y, len * r.range(0.85, 1.1), {
          sail: false,
          hull: r.pick([pal.cream, '#2B6FB0', pal.red, '#2E9A9A', pal.gold, pal.sea]),
        }),
      );
      // The step is 0.95 to 1.3 lengths and a boat measures up to 1.1, so neighbours may overlap a
      // little, as moored boats do.
      x += len * r.range(0.95, 1.3);
    }
  }
  // Nets piled on the quay.
  const qy = h * 0.95;
  s.add(rect(0, qy, w, h - qy, { fill: L(c, pal.stone) }));
  const nx = r.range(0.15, 0.85) * w;
  s.add(
    path(`M${n(nx - 70)},${n(qy + 2)}Q${n(nx)},${n(qy - 60)} ${n(nx + 70)},${n(qy + 2)}Z`, {
      fill: L(c, r.pick(['#3E8A6A', '#2E6C9A', '#B85A3A'])),
    }),
  );
  // Eleven strands are 12 apart at the quay and 6 apart at the top. Their height falls from 40 in
  // the middle to 15 at the ends, which keeps them on the mound.
  for (let i = -5; i <= 5; i++)
    s.add(
      stroke(`M${n(nx + i * 12)},${n(qy)}L${n(nx + i * 6)},${n(qy - 40 + Math.abs(i) * 5)}`, '#FFFFFF', 1, {
        opacity: 0.3,
      }),
    );
  for (let i = 0; i < 5; i++) s.add(circle(nx - 60 + i * 30, qy - 4, 5, { fill: L(c, pal.orange) }));
}

/**
 * Places a mosque on the skyline, then three rows of houses that grow towards the viewer. The
 * building shapes share `mx` and the base line `my`, so moving either one moves them all.
 */
function gazaOldCity(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.5, 0.6);
  sky(c, hz);
  birds(c, r.int(2, 5), hz * 0.15, hz * 0.6);
  const cx = r.range(0.3, 0.7) * w;
  // Skyline: a great mosque's dome and minaret among flat roofs.
  const mx = cx + r.range(-0.1, 0.1) * w;
  const my = hz + h * 0.1;
  s.add(rect(mx + w * 0.08, my - h * 0.42, 22, h * 0.42, { fill: L(c, pal.stone) }));
  s.add(rect(mx + w * 0.08 - 6, my - h * 0.32, 34, 8, { fill: L(c, pal.stoneDark) }));
  s.add(rect(mx + w * 0.08 + 4, my - h * 0.48, 14, h * 0.06, { fill: L(c, pal.stone) }));
  s.add(
    path(
      `M${n(mx + w * 0.08 + 2)},${n(my - h * 0.48)}L${n(mx + w * 0.08 + 11)},${n(my - h * 0.55)}L${n(mx + w * 0.08 + 20)},${n(my - h * 0.48)}Z`,
      { fill: L(c, pal.sea) },
    ),
  );
  s.add(
    path(`M${n(mx - 60)},${n(my - h * 0.12)}A60,54 0 0 1 ${n(mx + 60)},${n(my - h * 0.12)}Z`, {
      fill: L(c, r.pick([pal.sea, pal.stone, '#7EA6B0'])),
    }),
  );
  s.add(rect(mx - 80, my - h * 0.12, 160, h * 0.12, { fill: L(c, pal.stone) }));
  for (let i = 0; i < 5; i++) s.add(path(pointedD(mx - 72 + i * 30, my, 18, 40), { fill: L(c, pal.ink) }));
  const rows = 3;
  for (let k = 0; k < rows; k++) {
    // Goes 0, 0.5, 1, which gives house scales of 0.8, 1.35 and 1.9. The division needs at least
    // two rows.
    const t = k / (rows - 1);
    const y = my + 6 + t * (h - my) * 0.8;
    let x = -20 + r.range(0, 30);
    const scale = 0.8 + t * 1.1;
    while (x < w) {
      const bw = r.range(50, 90) * scale;
      const bh = r.range(40, 70) * scale;
      // Keeps the farthest row from hiding the mosque, whose main block reaches 80 either side of
      // `mx`. Houses there are at most 72 wide, so one that passes the test stays at least 74
      // away. `x` still advances when a house is skipped, which leaves the opening.
      if (k > 0 || Math.abs(x + bw / 2 - mx) > 110)
        s.add(house(c, x, y, bw, bh, houseLook(c), { dome: r.chance(0.2), arcade: r.chance(0.25) }));
      x += bw + r.range(4, 20);
    }
    if (k === 0) for (let q = 0; q < 3; q++) s.add(palm(c, r.range(0, w), y + 4, h * r.range(0.2, 0.3), 0.2));
  }
  s.add(rect(0, h * 0.96, w, h * 0.04, { fill: L(c, pal.stoneDark) }));
}

/**
 * Draws crop rows running towards the horizon, with strawberries or greenhouses on top depending
 * on `crop`. Palms come last so that they stand in front of the planting.
 */
function gazaFields(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.34, 0.44);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.015);
  const top = hz + h * 0.02;
  s.add(rect(0, top, w, h - top, { fill: L(c, pal.earth) }));
  const vx = r.range(0.3, 0.7) * w;
  const crop = r.pick(['strawberry', 'greens', 'greenhouse'] as const);
  // Rows are 8 apart at the horizon and 9% of the width apart at the bottom, which gives the
  // perspective. Twenty either side reach 1.8 widths from `vx`, enough to fill the ground even
  // when `vx` is off centre.
  for (let i = -20; i <= 20; i++) {
    const x1 = vx + i * w * 0.09;
    s.add(
      path(
        `M${n(vx + i * 8)},${n(top)}L${n(x1 - 18)},${n(h)}L${n(x1 + 18)},${n(h)}L${n(vx + i * 8 + 2)},${n(top)}Z`,
        { fill: L(c, crop === 'greens' ? pal.leaf : pal.leafDark) },
      ),
    );
    if (crop === 'strawberry') {
      for (let k = 1; k < 12; k++) {
        // The power crowds the berries near the horizon and spreads them closer by: `k` = 1 gives
        // about 0.02 and `k` = 11 about 0.87. Position and radius both use `t`, so the radius
        // grows from about 1.1 to 6.2.
        const t = (k / 12) ** 1.6;
        const px = vx + i * 8 + (x1 - vx - i * 8) * t;
        s.add(circle(px + (k % 2 ? 4 : -4) * t, top + (h - top) * t, 1 + t * 6, { fill: L(c, pal.red) }));
      }
    }
  }
  if (crop === 'greenhouse') {
    for (let i = 0; i < 6; i++) {
      const gx = i * (w / 5) - 40 + r.range(-10, 10);
      const gy = top + h * 0.12;
      s.add(path(archD(gx, gy, 130, 60), { fill: L(c, '#EEF3F2'), opacity: 0.9 }));
      // Three ribs split the 130 wide arch into quarters, and the middle one is 12 taller to
      // follow the curve.
      for (let k = 1; k < 4; k++)
        s.add(
          stroke(
            `M${n(gx + k * 32.5)},${n(gy)}V${n(gy - 40 - (k === 2 ? 12 : 0))}`,
            L(c, pal.stoneDark),
            1.5,
            { opacity: 0.6 },
          ),
        );
    }
  }
  for (let i = 0; i < r.int(3, 6); i++)
    s.add(palm(c, r.range(0, w), top + r.range(4, 20), h * r.range(0.2, 0.32), 0.2));
  if (r.chance(0.6)) {
    const fx = r.chance(0.5) ? w * 0.1 : w * 0.88;
    s.add(palm(c, fx, h + 4, h * 0.72));
  }
}

/**
 * Gives each child a kite, working through one child at a time: string, kite, tail, shadow,
 * figure. The arm, hand point and kite all lean to the side chosen in `up`.
 */
function gazaKites(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.56, 0.64);
  sky(c, hz, { clouds: r.int(1, 3) });
  const shore = hz + h * 0.12;
  sea(c, hz, shore + 10, null);
  s.add(path(landD(ridge(r, shore, h * 0.01, w), w, h), { fill: L(c, pal.sand) }));
  const kids = r.int(3, 5);
  const cols = [pal.red, pal.gold, '#2B6FB0', pal.leaf, '#E86A9A', pal.orange, '#2E9A9A'];
  for (let i = 0; i < kids; i++) {
    // Each child gets an equal share of the width and stays in its middle part. With four
    // children, the second stands between 0.3 and 0.45 of the width.
    const x = ((i + r.range(0.2, 0.8)) / kids) * w;
    const y = h * r.range(0.82, 0.96);
    const size = h * r.range(0.14, 0.2);
    const up = r.chance(0.5) ? 1 : -1;
    // These two factors repeat the end of the raised arm in `flyingKite`, 0.3 across and 1.05 up.
    // If that pose changes, change them too, or the string will leave the hand.
    const handX = x + up * size * 0.3;
    const handY = y - size * 1.05;
    // Held at least 40 from either side so that the kite stays in view even when the child stands
    // near an edge.
    const kx = Math.max(40, Math.min(w - 40, x + up * r.range(40, 160)));
    const ky = r.range(0.12, 0.5) * hz;
    s.add(
      stroke(
        `M${n(handX)},${n(handY)}Q${n((handX + kx) / 2)},${n((handY + ky) / 2 + 40)} ${n(kx)},${n(ky + 30)}`,
        '#4A4A4A',
        1,
        { opacity: 0.7 },
      ),
    );
    const kc = cols[(i * 2 + r.int(0, 6)) % cols.length] ?? pal.red;
    // The remainder wraps the index round the seven colours: for the third child, 2 * 2 + 3 = 7
    // gives entry 0.
    const kc2 = cols[(i * 2 + 3) % cols.length] ?? pal.gold;
    const ks = r.range(22, 34);
    s.add(
      path(
        `M${n(kx)},${n(ky - ks)}L${n(kx + ks * 0.7)},${n(ky)}L${n(kx)},${n(ky + ks * 1.2)}L${n(kx - ks * 0.7)},${n(ky)}Z`,
        { fill: kc },
      ),
    );
    // The second colour fills the upper right quarter, and the next shape fills the lower left
    // one, over the full diamond already painted in `kc`.
    s.add(path(`M${n(kx)},${n(ky - ks)}L${n(kx + ks * 0.7)},${n(ky)}L${n(kx)},${n(ky)}Z`, { fill: kc2 }));
    s.add(
      path(`M${n(kx)},${n(ky + ks * 1.2)}L${n(kx - ks * 0.7)},${n(ky)}L${n(kx)},${n(ky)}Z`, { fill: kc2 }),
    );
    let tail = `M${n(kx)},${n(ky + ks * 1.2)}`;
    for (let k = 1; k <= 4; k++)
      tail += `Q${n(kx + (k % 2 ? 14 : -14))},${n(ky + ks * 1.2 + k * 16 - 8)} ${n(kx)},${n(ky + ks * 1.2 + k * 16)}`;
    s.add(stroke(tail, kc, 1.5));
    // Bows sit on the first three joins of the tail, 16 apart. The corners are listed crosswise so
    // that the outline crosses itself and forms two triangles.
    for (let k = 1; k <= 3; k++)
      s.add(
        path(
          `M${n(kx - 6)},${n(ky + ks * 1.2 + k * 16 - 3)}L${n(kx + 6)},${n(ky + ks * 1.2 + k * 16 + 3)}L${n(kx + 6)},${n(ky + ks * 1.2 + k * 16 - 3)}L${n(kx - 6)},${n(ky + ks * 1.2 + k * 16 + 3)}Z`,
          { fill: kc2 },
        ),
      );
    s.add(ellipse(x, y + 2, size * 0.25, size * 0.04, { fill: '#000000', opacity: '0.15' }));
    s.add(child(x, y, size, L(c, r.pick(['#3A3A48', '#4A3A3A', '#2E3E4E'])), up as 1 | -1));
  }
}

/**
 * An entry must take a `Ctx` and draw onto its document without returning anything.
 */
export const GAZA_SCENES: readonly Scene[] = [gazaSea, gazaBoats, gazaOldCity, market, gazaFields, gazaKites];
