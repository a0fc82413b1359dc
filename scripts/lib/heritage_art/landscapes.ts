/*
 * Paints outdoor scenes, with each exported function drawing one complete picture into the context
 * it receives by appending SVG elements to `c.s`. Nothing carries an explicit depth, so the order
 * of the `add` calls is the stacking order and later shapes hide earlier ones. A scene picks a
 * horizon `hz` as a fraction of the height, paints the sky down from it, then works forward
 * through hills or sea, ground, buildings and plants. Positions are mostly fractions of `w` and
 * `h`, with y growing downwards, and variation comes from draws on `c.r`.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { birds, type Curve, curvePts, hills, landD, ridge, sea, sky } from './backdrops';
import { archD, house, houseLook, pointedD } from './buildings';
import { type Ctx, daylight, far, L } from './context';
import { circle, ellipse, n, path, rect, smooth, stroke } from './markup';
import { boat } from './objects';
import { anemone, cypress, oliveTree, orangeTree } from './plants';

// Scenes out of doors: groves, villages, shrines, the sea at Jaffa, orchards and meadows.

export function oliveGrove(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.36, 0.48);
  sky(c, hz);
  birds(c, r.int(0, 4), hz * 0.2, hz * 0.6);
  const back = hills(c, hz, 2, pal.olive, h * 0.05);
  if (r.chance(0.6)) {
    // The far buildings stand on the first curve that `hills` returns; if there is none, the flat
    // horizon takes its place, so `yb` can be called either way.
    const yb = back[0] ?? ((_x: number) => hz);
    const vx = r.range(0.15, 0.75) * w;
    for (let i = 0; i < 7; i++) {
      const x = vx + i * r.range(10, 16);
      const hh = r.range(8, 16);
      // The bottom edge falls 6 units below the curve, because the top is `yb(x) - hh + 6`.
      // Without that overlap, sloping ground would leave slivers of background under the flat
      // bases.
      s.add(rect(x, yb(x) - hh + 6, r.range(9, 14), hh, { fill: far(c, pal.stone, 0.45) }));
    }
  }
  const base = hz + h * 0.13;
  const main = ridge(r, base, h * 0.07, w);
  const rows = r.int(5, 7);
  const sp = (h - base) / (rows + 0.5);
  const earth = [L(c, mix(pal.meadow, pal.sand, 0.35)), L(c, mix(pal.meadow, pal.earth, 0.25))];
  const wall = L(c, pal.stone);
  const bands: Curve[] = [];
  // The loop is inclusive, so there are `rows + 1` curves. The extra one serves as the planting
  // line for the trees of the band before it.
  for (let k = 0; k <= rows; k++) {
    // Each terrace copies less of the ridge's shape than the one behind: the factor is 1 at k = 0
    // and 0.61 at k = 3. The floor of 0.15 takes effect only at k = 7, where the formula would
    // give 0.09.
    const flat = Math.max(0.15, 1 - k * 0.13);
    bands.push((x) => base + k * sp * 0.9 + (main(x) - base) * flat + k * k * 1.5);
  }
  // Band k is filled, walled and planted before band k + 1 is painted over its lower part.
  // Splitting this into separate passes for ground and trees would put distant trees in front of
  // nearer terraces.
  bands.forEach((yk, k) => {
    s.add(path(landD(yk, w, h + 10), { fill: earth[k % 2] ?? pal.meadow }));
    if (k > 0) {
      // The wide dark stroke goes down first and the lighter one is shifted upwards over it, so a
      // strip of shadow stays visible beneath the wall. The rearmost band has no wall.
      s.add(stroke(smooth(curvePts(yk, -20, w + 20, 40)), darken(wall, 0.25), 2 + k * 0.8, { opacity: 0.5 }));
      s.add(stroke(smooth(curvePts((x) => yk(x) - 1.5 - k * 0.5, -20, w + 20, 40)), wall, 1.5 + k * 0.7));
    }
    const next = bands[k + 1];
    // The last band has no following curve to plant along, so it stays bare ground.
    if (!next) return;
    const size = 28 + k * 16;
    let x = r.range(-size * 0.2, size * 0.8);
    // Planting starts around the left edge and runs half a tree past the right one, so rows are
    // cut by the frame instead of stopping short. The step sits outside the 15% skip: a skipped
    // tree leaves a gap and the loop still advances.
    while (x < w + size * 0.5) {
      if (!r.chance(0.15))
        s.add(oliveTree(c, x, next(x) - 4 - k, size * r.range(0.85, 1.1), Math.max(0, 0.25 - k * 0.06)));
      x += size * r.range(1.2, 1.9);
    }
  });
  if (r.chance(0.5)) {
    // The large foreground tree is kept to the outer 14% of either side, so the terraces stay
    // visible, and its foot is below the frame.
    const fx = r.chance(0.5) ? w * r.range(0.02, 0.14) : w * r.range(0.86, 0.98);
    s.add(oliveTree(c, fx, h + 10, h * 0.75));
  }
}

export function stoneVillage(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.3, 0.42);
  sky(c, hz);
  hills(c, hz, 2, pal.olive, h * 0.04);
  const hillBase = hz + h * 0.2;
  const hill = ridge(r, hillBase, h * 0.09, w);
  s.add(path(landD(hill, w, h), { fill: L(c, mix(pal.meadow, pal.sand, 0.3)) }));
  const crest = r.range(0.3, 0.7) * w;
  const housesD: { x: number; y: number; bw: number; bh: number }[] = [];
  for (let i = 0; i < 22; i++) {
    const t = r.range(-1, 1);
    const x = crest + t * w * 0.42;
    const row = r.next();
    // `row` sets both how far down the slope a house stands and how large it is, which gives the
    // perspective. With `t` = 0 and `row` = 0.5 the house is 10 + 0.19h below the ridge at scale
    // 1.15; at `t` = ±1 the downhill spread is halved, so the village tapers at its sides.
    const y = hill(x) + 10 + row * (h * 0.38) * (1 - Math.abs(t) * 0.5);
    const scale = 0.7 + row * 0.9;
    housesD.push({ x, y, bw: r.range(40, 80) * scale, bh: r.range(30, 55) * scale });
  }
  // Sorting by base line makes lower, nearer houses cover those behind them. Painting in the order
  // of creation would let far houses overlap near ones.
  housesD.sort((a, b) => a.y - b.y);
  for (const hd of housesD) {
    // The cypress is added before its own house and is at least 1.4 times as tall, so the house
    // hides its foot while the top rises above the walls.
    if (r.chance(0.22)) s.add(cypress(c, hd.x - 6, hd.y, hd.bh * r.range(1.4, 2), 0));
    s.add(
      house(c, hd.x - hd.bw / 2, hd.y, hd.bw, hd.bh, houseLook(c), {
        dome: r.chance(0.3),
        arcade: r.chance(0.2),
      }),
    );
  }
  // This foreground strip comes after the houses on purpose: a base can reach roughly 0.42h + 0.2h
  // + 0.38h = h, and whatever falls below about 0.9h is covered here.
  const gy = h * 0.9;
  s.add(path(landD(ridge(r, gy, h * 0.02, w), w, h + 2), { fill: L(c, mix(pal.meadow, pal.olive, 0.4)) }));
  s.add(oliveTree(c, r.chance(0.5) ? w * 0.08 : w * 0.92, h + 5, h * 0.42));
  for (let i = 0; i < 14; i++)
    s.add(
      ellipse(r.range(0, w), r.range(gy + 6, h), r.range(3, 7), r.range(2, 4), {
        fill: L(c, pal.stoneDark),
        opacity: 0.6,
      }),
    );
}

export function shrine(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.55, 0.64);
  const cx = r.range(0.35, 0.65) * w;
  // The sun is placed at least 0.18w to one side of the building. Since `cx` stays within 0.35w to
  // 0.65w and the offset is at most 0.35w, the sun's centre never leaves the width of the picture.
  sky(c, hz, { sunX: cx + (r.chance(0.5) ? 1 : -1) * r.range(0.18, 0.35) * w });
  hills(c, hz, 1, pal.olive, h * 0.03);
  // A parabola whose highest point is at `cx`, where the building stands. Half a picture width
  // away the ground is 0.25 × 0.9h = 0.225h lower.
  const hill = (x: number) => hz + h * 0.05 + ((x - cx) / w) ** 2 * h * 0.9;
  s.add(path(landD(hill, w, h), { fill: L(c, mix(pal.sand, pal.meadow, 0.4)) }));
  const golden = r.chance(0.5);
  // The base line is sunk 6 units below the crest so that the flat-bottomed building does not
  // hover over the curved ground.
  const gy = hill(cx) + 6;
  if (golden) {
    // Octagon seen face-on: tiled upper wall, arched lower windows, drum, gilded dome.
    const bw = w * 0.34;
    const bh = h * 0.17;
    const tile = L(c, r.pick(['#2D5E8E', '#2F6F8F', '#2E7A7A']));
    s.add(rect(cx - bw * 0.6, gy - 8, bw * 1.2, 10, { fill: L(c, pal.stone) }));
    s.add(rect(cx - bw / 2, gy - bh, bw, bh, { fill: L(c, pal.cream) }));
    s.add(rect(cx - bw / 2, gy - bh, bw, bh * 0.55, { fill: tile }));
    for (let i = 0; i < 14; i++)
      s.add(
        rect(cx - bw / 2 + (i * bw) / 14 + 2, gy - bh + 4, bw / 14 - 4, bh * 0.42, {
          fill: lighten(tile, 0.2),
          opacity: 0.6,
        }),
      );
    // Each window takes 0.6 of its bay and starts 0.2 in, which centres it. The drum below uses
    // the same scheme with 0.5 and 0.25.
    for (let i = 0; i < 5; i++)
      s.add(
        path(pointedD(cx - bw / 2 + (i + 0.2) * (bw / 5), gy - 8, (bw / 5) * 0.6, bh * 0.38), {
          fill: L(c, pal.seaDeep),
        }),
      );
    const dw = bw * 0.56;
    s.add(rect(cx - dw / 2, gy - bh - h * 0.06, dw, h * 0.06, { fill: tile }));
    for (let i = 0; i < 8; i++)
      s.add(
        path(archD(cx - dw / 2 + (i + 0.25) * (dw / 8), gy - bh - h * 0.01, (dw / 8) * 0.5, h * 0.035), {
          fill: lighten(tile, 0.35),
        }),
      );
    // The dome's half width is 0.52 of the drum's width, so it overhangs by 0.02 `dw` on each
    // side.
    const dr = dw * 0.52;
    const dy = gy - bh - h * 0.06;
    s.add(
      path(
        `M${n(cx - dr)},${n(dy)}C${n(cx - dr)},${n(dy - dr * 1.25)} ${n(cx + dr)},${n(dy - dr * 1.25)} ${n(cx + dr)},${n(dy)}Z`,
        { fill: L(c, pal.gold) },
      ),
    );
    // The shaded right side must start at the real top of the dome. The cubic's control points are
    // 1.25 `dr` up, but such a curve reaches only three quarters of that, 0.9375 `dr`, hence the
    // 0.94 here and in the finial. Changing 1.25 means changing these too.
    s.add(
      path(
        `M${n(cx)},${n(dy - dr * 0.94)}C${n(cx + dr * 0.6)},${n(dy - dr * 0.9)} ${n(cx + dr)},${n(dy - dr * 0.4)} ${n(cx + dr)},${n(dy)}H${n(cx + dr * 0.4)}C${n(cx + dr * 0.45)},${n(dy - dr * 0.5)} ${n(cx + dr * 0.2)},${n(dy - dr * 0.85)} ${n(cx)},${n(dy - dr * 0.94)}Z`,
        { fill: darken(L(c, pal.gold), 0.12) },
      ),
    );
    s.add(
      ellipse(cx - dr * 0.4, dy - dr * 0.55, dr * 0.14, dr * 0.3, {
        fill: lighten(L(c, pal.gold), 0.45),
        opacity: 0.6,
      }),
    );
    s.add(stroke(`M${n(cx)},${n(dy - dr * 0.94)}V${n(dy - dr * 1.2)}`, L(c, pal.gold), 2.5));
    s.add(circle(cx, dy - dr * 1.24, 4, { fill: L(c, pal.gold) }));
    for (const sx of [-1, 1]) {
      for (let k = 0; k < 2; k++)
        s.add(cypress(c, cx + sx * (bw * 0.72 + k * 34), gy - 2 + k * 4, h * r.range(0.16, 0.22)));
    }
  } else {
    // Village maqam: a whitewashed cube, a low dome, and the old oak that shades such places.
    const size = h * 0.2;
    const wall = L(c, pal.cream);
    s.add(rect(cx - size * 0.75, gy - 6, size * 1.5, 8, { fill: L(c, pal.stoneDark) }));
    // The dark side face is painted before the front wall and shares its right edge, giving the
    // cube some depth.
    s.add(
      path(
        `M${n(cx + size / 2)},${n(gy)}V${n(gy - size * 0.8)}l${n(size * 0.18)},${n(size * 0.05)}V${n(gy)}Z`,
        { fill: darken(wall, 0.16) },
      ),
    );
    s.add(rect(cx - size / 2, gy - size * 0.8, size, size * 0.8, { fill: wall }));
    s.add(
      path(archD(cx - size * 0.13, gy, size * 0.26, size * 0.48), {
        fill: L(c, r.pick([pal.seaDeep, '#3F7F86', pal.olive])),
      }),
    );
    s.add(path(archD(cx - size * 0.38, gy - size * 0.4, size * 0.1, size * 0.2), { fill: L(c, pal.ink) }));
    s.add(path(archD(cx + size * 0.28, gy - size * 0.4, size * 0.1, size * 0.2), { fill: L(c, pal.ink) }));
    // At 0.42 of `size` the dome is narrower than the cube's half width of 0.5, so a ledge of flat
    // roof shows on both sides.
    const dr = size * 0.42;
    const dy = gy - size * 0.8;
    s.add(
      path(`M${n(cx - dr)},${n(dy)}A${n(dr)},${n(dr * 0.95)} 0 0 1 ${n(cx + dr)},${n(dy)}Z`, {
        fill: lighten(wall, 0.3),
      }),
    );
    s.add(
      path(
        `M${n(cx)},${n(dy - dr * 0.95)}A${n(dr)},${n(dr * 0.95)} 0 0 1 ${n(cx + dr)},${n(dy)}H${n(cx + dr * 0.3)}Z`,
        { fill: darken(wall, 0.08) },
      ),
    );
    s.add(stroke(`M${n(cx)},${n(dy - dr * 0.95)}v-10`, L(c, pal.gold), 2));
    // Both arcs span the same 10-unit chord and bulge to the left. The outer one reaches about 9.3
    // units from the chord and the inner one 4.5, so the area between them is a crescent open to
    // the right, sitting on the tip of the 10-unit mast.
    const crescent = `M${n(cx + 5)},${n(dy - dr * 0.95 - 20)}a6,6 0 1 0 0,10a4.5,5 0 1 1 0,-10Z`;
    s.add(path(crescent, { fill: L(c, pal.gold) }));
    const tx = cx + (r.chance(0.5) ? -1 : 1) * size * 1.3;
    s.add(oliveTree(c, tx, hill(tx) + 10, size * 1.5));
  }
  // The path narrows from the bottom edge up to the doorway, and it is added after the building so
  // that it overlaps the base.
  s.add(
    path(
      `M${n(cx - 14)},${n(gy + 4)}Q${n(cx - w * 0.1)},${n(h * 0.85)} ${n(cx - w * 0.22)},${n(h + 2)}L${n(cx - w * 0.05)},${n(h + 2)}Q${n(cx)},${n(h * 0.85)} ${n(cx + 10)},${n(gy + 4)}Z`,
      { fill: L(c, lighten(pal.sand, 0.2)), opacity: 0.8 },
    ),
  );
  for (let i = 0; i < 6; i++) {
    const x = r.range(0, w);
    // Taking the larger of the two values keeps every tree at least 30 units below the hill line,
    // even towards the sides, where the hill itself can drop past 0.85h.
    s.add(oliveTree(c, x, Math.max(hill(x) + 30, h * r.range(0.85, 1.02)), h * r.range(0.18, 0.3)));
  }
}

export function jaffaSea(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.42, 0.52);
  const cityLeft = r.chance(0.5);
  // The sun goes on the side away from the town, over open water. At night `sea` is given null
  // instead of a sun position.
  const sunX = cityLeft ? r.range(0.55, 0.85) * w : r.range(0.15, 0.45) * w;
  sky(c, hz, { sunX });
  birds(c, r.int(2, 5), hz * 0.2, hz * 0.7);
  sea(c, hz, h, c.light.night ? null : sunX);
  // Old town on its hill above the harbour.
  const cw = w * r.range(0.38, 0.48);
  // The town runs 20 units beyond its edge of the picture, so the end of the hill is never
  // visible.
  const x0 = cityLeft ? -20 : w - cw + 20;
  const hill = (x: number) => {
    const t = (x - x0) / cw;
    // `k` is 1 at the outer edge and 0 at the seaward end, whichever side the town is on. The
    // quarter sine lifts the ground from the quay line `hz + 0.22h` to the horizon; at k = 0.5 it
    // is already about 0.156h up. The clamp keeps the curve flat outside that span.
    const k = cityLeft ? 1 - t : t;
    return hz + h * 0.22 - Math.sin(Math.min(1, Math.max(0, k)) * Math.PI * 0.5) * h * 0.22;
  };
  s.add(
    path(
      `${smooth(curvePts(hill, x0, x0 + cw, 20))}L${n(x0 + cw)},${n(hz + h * 0.3)}L${n(x0)},${n(hz + h * 0.3)}Z`,
      { fill: L(c, mix(pal.sand, pal.olive, 0.3)) },
    ),
  );
  s.add(rect(x0, hz + h * 0.22, cw, h * 0.08, { fill: L(c, pal.stoneDark) }));
  for (let i = 0; i < 10; i++)
    s.add(
      rect(x0 + (i * cw) / 10 + 2, hz + h * 0.22 + 3, cw / 10 - 4, h * 0.025, {
        fill: darken(L(c, pal.stoneDark), 0.12),
        opacity: 0.6,
      }),
    );
  const towerX = x0 + cw * (cityLeft ? 0.3 : 0.7);
  const blocks: { x: number; y: number; bw: number; bh: number }[] = [];
  for (let i = 0; i < 26; i++) {
    const x = x0 + r.range(0.03, 0.93) * cw;
    const y = hill(x) + 8 + r.range(0, h * 0.16);
    // Without this cap a block near the seaward end could be based as low as `hz + 0.38h`, beyond
    // the quay's lower edge at `hz + 0.3h` and out in the water.
    blocks.push({ x, y: Math.min(y, hz + h * 0.23), bw: r.range(22, 44), bh: r.range(20, 38) });
  }
  blocks.sort((a, b) => a.y - b.y);
  const ty = hill(towerX) + 10;
  // The clock-like tower goes in before the sorted blocks, so houses can hide its foot; the
  // slimmer tower further on is added after them and stands in front.
  s.add(rect(towerX - 9, ty - h * 0.2, 18, h * 0.2, { fill: L(c, pal.stone) }));
  s.add(
    path(
      `M${n(towerX - 11)},${n(ty - h * 0.2)}L${n(towerX)},${n(ty - h * 0.25)}L${n(towerX + 11)},${n(ty - h * 0.2)}Z`,
      { fill: L(c, pal.terracotta) },
    ),
  );
  s.add(circle(towerX, ty - h * 0.16, 5, { fill: L(c, pal.cream) }));
  for (const b of blocks)
    s.add(house(c, b.x - b.bw / 2, b.y, b.bw, b.bh, houseLook(c), { dome: r.chance(0.25) }));
  const mx = x0 + cw * (cityLeft ? 0.6 : 0.4);
  const my = hill(mx) + 14;
  s.add(rect(mx - 5, my - h * 0.22, 10, h * 0.22, { fill: L(c, pal.cream) }));
  s.add(rect(mx - 8, my - h * 0.17, 16, 4, { fill: L(c, pal.stoneDark) }));
  s.add(
    path(`M${n(mx - 5)},${n(my - h * 0.22)}Q${n(mx)},${n(my - h * 0.27)} ${n(mx + 5)},${n(my - h * 0.22)}Z`, {
      fill: L(c, pal.sea),
    }),
  );
  const boats = r.int(3, 6);
  for (let i = 0; i < boats; i++) {
    // Each boat draws `t` from its own slice, so `t` rises with `i` and the boats come out far to
    // near without sorting. At `t` = 0.5 a boat sits at `hz + 0.1925h` with size 79 and depth
    // 0.15.
    const t = (i + r.range(0.1, 0.9)) / boats;
    const by = hz + h * (0.08 + t * t * 0.45);
    const bx = cityLeft ? w * r.range(0.45, 0.95) : w * r.range(0.05, 0.55);
    s.add(boat(c, bx, by, 24 + t * 110, { depth: 0.3 - t * 0.3 }));
  }
}

export function orangeOrchard(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.3, 0.4);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.025);
  s.add(rect(0, hz + h * 0.03, w, h, { fill: L(c, mix(pal.earth, pal.meadow, 0.5)) }));
  const vx = r.range(0.3, 0.7) * w;
  const top = hz + h * 0.03;
  for (let i = -12; i <= 12; i++) {
    // Each furrow is a thin triangle, 20 units wide at the bottom and a point at the top. Spacing
    // shrinks from 0.16w to 6 units, so all lines run towards `vx`.
    s.add(
      path(
        `M${n(vx + i * 6)},${n(top)}L${n(vx + i * w * 0.16 - 10)},${n(h)}L${n(vx + i * w * 0.16 + 10)},${n(h)}Z`,
        { fill: L(c, mix(pal.meadow, pal.leaf, 0.35)), opacity: '0.55' },
      ),
    );
  }
  const rows = 6;
  for (let k = 0; k < rows; k++) {
    const t = k / (rows - 1);
    // Squaring `t` crowds the far rows together: they fall at about 0.02, 0.06, 0.18, 0.37, 0.65
    // and 1 of the ground's depth.
    const y = top + 6 + (h - top) * (0.02 + t * t * 0.98);
    const size = 22 + t * 200;
    const gap = size * 1.25;
    // Steps back from `vx` in whole gaps to at least one tree size left of the frame, then jitters
    // by up to half a gap. With `vx` = 400 and `size` = 102 the gap is 127.5, so four gaps give
    // -110.
    let x = vx - Math.ceil((vx + size) / gap) * gap + r.range(0, gap * 0.5);
    while (x < w + size) {
      s.add(orangeTree(c, x, y, size * r.range(0.9, 1.05), Math.max(0, 0.4 - t * 0.5), 1));
      x += gap * r.range(0.9, 1.1);
    }
  }
}

export function harvest(c: Ctx): void {
  // Must stay ahead of the lines that read the context, so that anything it changes there applies
  // to the whole scene.
  daylight(c);
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.32, 0.42);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.03);
  s.add(rect(0, hz + h * 0.02, w, h, { fill: L(c, mix(pal.meadow, pal.earth, 0.3)) }));
  for (let i = 0; i < 9; i++)
    s.add(orangeTree(c, (i + r.range(0, 0.6)) * (w / 8) - 20, hz + h * 0.16, 70, 0.3));
  const left = r.chance(0.5);
  const tx = left ? w * 0.16 : w * 0.84;
  s.add(orangeTree(c, tx, h * 0.9, h * 0.8, 0, 2.2));
  // Ladder leaning into the tree.
  const lx = tx + (left ? 60 : -60);
  const lean = left ? -40 : 40;
  for (const off of [0, 30])
    s.add(stroke(`M${n(lx + off)},${n(h * 0.92)}L${n(lx + off + lean)},${n(h * 0.35)}`, L(c, pal.wood), 5));
  // Rungs follow the rails: 0.57h is the rails' rise from 0.92h to 0.35h, and 30 is their spacing.
  // At k = 4 the rung is at 0.635h, shifted by half the lean.
  for (let k = 1; k < 8; k++) {
    const t = k / 8;
    s.add(stroke(`M${n(lx + lean * t)},${n(h * 0.92 - t * h * 0.57)}h30`, L(c, pal.wood), 4));
  }
  // Crates, full.
  const crates = r.int(2, 4);
  const cx0 = left ? w * 0.42 : w * 0.18;
  for (let i = 0; i < crates; i++) {
    const bw = r.range(110, 140);
    const bh = bw * 0.5;
    const x = cx0 + i * (bw + 10) + r.range(-5, 5);
    // With three or four crates the last one is stacked: raised by its own height and moved to
    // half its width from the row's start, so it straddles the first two. With two crates both
    // stay on the ground.
    const y = h * 0.93 - (i === crates - 1 && crates > 2 ? bh : 0);
    const xx = i === crates - 1 && crates > 2 ? cx0 + bw * 0.5 : x;
    // The fruit is added before the boards, which then cover its lower part and make the crate
    // look filled.
    for (let q = 0; q < 9; q++) {
      s.add(
        circle(xx + 12 + (q * (bw - 24)) / 8, y - bh - 4 + (q % 2) * 4, 13, {
          fill: L(c, q % 3 ? pal.orange : darken(pal.orange, 0.08)),
        }),
      );
    }
    s.add(rect(xx, y - bh, bw, bh, { fill: L(c, lighten(pal.wood, 0.25)) }));
    for (let k = 0; k < 3; k++)
      s.add(rect(xx, y - bh + 4 + k * (bh / 3), bw, bh / 3 - 7, { fill: L(c, lighten(pal.wood, 0.38)) }));
    s.add(
      rect(xx + 4, y - bh, 8, bh, { fill: L(c, pal.wood) }),
      rect(xx + bw - 12, y - bh, 8, bh, { fill: L(c, pal.wood) }),
    );
  }
  for (let i = 0; i < 6; i++)
    s.add(circle(r.range(0.3, 0.9) * w, h * r.range(0.94, 0.99), 11, { fill: L(c, pal.orange) }));
  const bx = left ? w * 0.9 : w * 0.1;
  s.add(
    path(
      `M${n(bx - 50)},${n(h * 0.8)}L${n(bx + 50)},${n(h * 0.8)}L${n(bx + 38)},${n(h * 0.97)}L${n(bx - 38)},${n(h * 0.97)}Z`,
      { fill: L(c, pal.gold) },
    ),
  );
  // Each band is 6 units narrower than the one above, keeping it inside the basket's tapering
  // sides.
  for (let k = 0; k < 4; k++)
    s.add(
      rect(bx - 46 + k * 3, h * 0.83 + k * 0.035 * h, 92 - k * 6, 3, { fill: darken(L(c, pal.gold), 0.2) }),
    );
  for (let q = 0; q < 6; q++)
    s.add(
      circle(bx - 36 + q * 14, h * 0.79 - (q % 2) * 6, 10, { fill: L(c, r.pick([pal.orange, '#F2C23A'])) }),
    );
}

export function anemones(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.32, 0.45);
  sky(c, hz);
  birds(c, r.int(0, 3), hz * 0.2, hz * 0.7);
  hills(c, hz, 2, pal.olive, h * 0.04);
  const meadowTop = hz + h * 0.1;
  const m = ridge(r, meadowTop, h * 0.03, w);
  s.add(path(landD(m, w, h), { fill: L(c, pal.meadow) }));
  if (r.chance(0.5)) {
    for (let i = 0; i < 4; i++) {
      const x = r.range(0, w);
      s.add(oliveTree(c, x, m(x) + 6, r.range(40, 70), 0.15));
    }
  }
  const reds = [pal.red, '#D7263D', '#C21F3A'];
  const extras = ['#8E4FA8', '#F3EDE8', '#E86A9A'];
  for (let i = 0; i < 260; i++) {
    const t = r.next();
    // Position and size both use `t * t`, so small flowers gather near the top of the meadow and
    // large ones lie lower. At `t` = 0.5 a dot is 17.5% of the way down, plus 8 units, with radius
    // 3.75.
    const y = meadowTop + 8 + (h - meadowTop) * t * t * 0.7;
    const x = r.range(0, w);
    const size = 1.5 + t * t * 9;
    s.add(
      circle(x, y, size, {
        fill: L(c, r.chance(0.9) ? r.pick(reds) : r.pick(extras)),
        opacity: 0.75 + t * 0.25,
      }),
    );
  }
  const big = r.int(6, 9);
  const stems = L(c, pal.leafDark);
  const flowers: { x: number; y: number; size: number; col: string }[] = [];
  for (let i = 0; i < big; i++) {
    // One flower per equal slice of the width, which prevents clumps and bare stretches while
    // keeping the spacing irregular.
    const x = ((i + r.range(0.1, 0.9)) / big) * w;
    const y = h * r.range(0.62, 0.9);
    flowers.push({
      x,
      y,
      size: h * r.range(0.04, 0.07) * (y / h) * 1.3,
      col: L(c, r.chance(0.8) ? r.pick(reds) : r.pick(extras)),
    });
  }
  // The sort is needed because neighbouring flowers overlap; the lower ones, also scaled up by `y
  // / h`, must be painted last.
  flowers.sort((a, b) => a.y - b.y);
  for (const f of flowers) {
    s.add(
      stroke(
        `M${n(f.x)},${n(f.y)}Q${n(f.x + r.range(-20, 20))},${n((f.y + h) / 2)} ${n(f.x + r.range(-10, 10))},${n(h + 5)}`,
        stems,
        3,
      ),
    );
    // The rotation names the leaf's own centre, since a bare SVG `rotate` turns about the origin
    // and would throw the leaf elsewhere. The opposite signs tilt both outer tips upwards.
    for (const sg of [-1, 1])
      s.add(
        ellipse(f.x + sg * 14, f.y + f.size * 2.6, 14, 4, {
          fill: stems,
          transform: `rotate(${sg * -25} ${n(f.x + sg * 14)} ${n(f.y + f.size * 2.6)})`,
        }),
      );
    s.add(anemone(c, f.x, f.y, f.size, f.col));
  }
}
