/*
 * Paints a market street into `c.s`, either as an open row of shops or as a vaulted passage.
 * `market` is the entry point: it sets daylight, then a random draw decides whether to hand the
 * entire picture to `coveredSouq` or to build the street itself. Both work from back to front,
 * because later shapes cover earlier ones. The open street is laid out in equal slots across the
 * width, while the passage is a series of nested arches shrinking towards one vanishing point.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { sky } from './backdrops';
import { pointedD } from './buildings';
import { type Ctx, daylight, far, indoors, L } from './context';
import { child } from './figures';
import { circle, ellipse, n, path, rect, stroke } from './markup';

// Market streets, open and vaulted.

/** A vaulted market street seen down its length, daylight at its far end. */
function coveredSouq(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  // Switches the context before the first colour or `c.light` value is read below, so the passage
  // is not coloured with the daylight that `market` set.
  indoors(c);
  const vx = w * r.range(0.4, 0.6);
  const vy = h * r.range(0.46, 0.54);
  const W0 = w * 1.15;
  const H0 = h * 1.25;
  const floor0 = h * 1.02;
  const ribs = 6;
  const step = 0.75;
  const stone = L(c, pal.stone);
  const vault = darken(L(c, pal.stoneDark), 0.25);
  // Perspective for one cross-section at distance `d`: everything scales by 1/d around (`vx`,
  // `vy`). At d = 1 the arch is 1.15w wide and its top lies above the frame, so the viewer seems
  // to stand inside it; at d = 2 it is half that size. `d` must stay above zero.
  const at = (d: number) => {
    const k = 1 / d;
    return { k, x0: vx - (W0 * k) / 2, wd: W0 * k, floor: vy + (floor0 - vy) * k, ht: H0 * k };
  };
  s.add(rect(0, 0, w, h, { fill: vault }));
  // The far opening is at d = 1 + 4.5 + 0.75 = 6.25, a scale of 0.16. This equals `farR` of the
  // deepest segment, so the vault meets the daylight without a gap.
  const end = at(1 + ribs * step + step);
  s.add(path(pointedD(end.x0, end.floor, end.wd, end.ht), { fill: lighten(c.light.bottom, 0.35) }));
  s.add(
    path(pointedD(end.x0 + end.wd * 0.3, end.floor, end.wd * 0.4, end.ht * 0.55), {
      fill: far(c, pal.stone, 0.5),
    }),
  );
  const wares = [pal.orange, pal.red, pal.gold, pal.cream, pal.leaf, pal.sea, '#7A2E5A', pal.terracotta];
  // Runs from the deepest segment to the nearest. Each segment's far arch is the near arch of the
  // next one in, which keeps the walls continuous.
  for (let i = ribs; i >= 0; i--) {
    const near = at(1 + i * step);
    const farR = at(1 + (i + 1) * step);
    // Strength of the blend towards the background light, from 0.35 at the far end to 0 nearest
    // the viewer.
    const shade = (i / ribs) * 0.35;
    const band = `${pointedD(near.x0 + near.wd * 0.05, near.floor, near.wd * 0.9, near.ht * 0.95)}${pointedD(farR.x0, farR.floor, farR.wd, farR.ht)}`;
    // The path holds two arch outlines, and the even-odd rule leaves the inner one open. With a
    // solid fill, every nearer segment would hide all those already painted behind it.
    s.add(
      path(band, { fill: mix(mix(vault, stone, 0.35), c.light.bottom, shade * 0.3), 'fill-rule': 'evenodd' }),
    );
    // Shop fronts on both walls between this rib and the next.
    for (const side of [-1, 1] as const) {
      const xn = side < 0 ? near.x0 + near.wd * 0.05 : near.x0 + near.wd * 0.95;
      const xf = side < 0 ? farR.x0 : farR.x0 + farR.wd;
      const hn = near.ht * 0.42;
      const hf = farR.ht * 0.42;
      // Builds a slanted strip of wall between heights `a` and `b`, given as fractions of the shop
      // front. Both ends use the same fractions of different heights, so the strips converge with
      // distance: `quad(0, 1)` is the full front, and `quad(0.9, 1.08)` an awning that projects
      // above it.
      const quad = (a: number, b: number) =>
        `M${n(xf)},${n(farR.floor - hf * b)}L${n(xn)},${n(near.floor - hn * b)}L${n(xn)},${n(near.floor - hn * a)}L${n(xf)},${n(farR.floor - hf * a)}Z`;
      s.add(path(quad(0, 1), { fill: mix('#2E2119', c.light.bottom, shade * 0.4) }));
      for (let ware = 0; ware < 4; ware++) {
        const a = 0.12 + ware * 0.2;
        s.add(
          path(quad(a, a + 0.12), { fill: mix(L(c, r.pick(wares)), c.light.bottom, shade), opacity: 0.9 }),
        );
      }
      s.add(
        path(quad(0.9, 1.08), {
          fill: mix(L(c, r.pick([pal.terracotta, pal.olive, pal.sea, pal.gold])), c.light.bottom, shade),
        }),
      );
    }
    s.add(
      path(
        `M${n(farR.x0)},${n(farR.floor)}L${n(farR.x0 + farR.wd)},${n(farR.floor)}L${n(near.x0 + near.wd * 0.95)},${n(near.floor)}L${n(near.x0 + near.wd * 0.05)},${n(near.floor)}Z`,
        { fill: mix(L(c, pal.stoneDark), c.light.bottom, shade * 0.5) },
      ),
    );
    const rib = `${pointedD(near.x0, near.floor, near.wd, near.ht)}${pointedD(near.x0 + near.wd * 0.05, near.floor, near.wd * 0.9, near.ht * 0.95)}`;
    // The stone rib comes after the walls and floor, covering the near edge where they end at 0.05
    // and 0.95 of the arch's width.
    s.add(path(rib, { fill: mix(stone, c.light.bottom, shade * 0.5), 'fill-rule': 'evenodd' }));
    // Light falling through a roof opening.
    if (i % 2 === 1) {
      const top = near.floor - near.ht * 0.93;
      s.add(
        path(
          `M${n(vx - near.wd * 0.05)},${n(top)}L${n(vx + near.wd * 0.05)},${n(top)}L${n(vx + near.wd * 0.18)},${n(near.floor)}L${n(vx - near.wd * 0.02)},${n(near.floor)}Z`,
          { fill: '#FFF6DC', opacity: 0.1 },
        ),
      );
    }
  }
  for (let i = 0; i < 5; i++) {
    const d = 2.4 + i * 0.8;
    const k = 1 / d;
    // The sideways offset is at most 0.3 of the passage width at that depth, while the walls are
    // at 0.5, so the figures remain on the floor.
    const x = vx + (r.chance(0.5) ? -1 : 1) * W0 * k * r.range(0.1, 0.3);
    const y = vy + (floor0 - vy) * k;
    s.add(
      child(x, y, h * 0.5 * k, darken(L(c, r.pick(['#3A3A48', '#4A3A3A', '#2E3E4E', '#5A3A2A'])), 0.1), 0),
    );
  }
}

export function market(c: Ctx): void {
  daylight(c);
  const { s, r, w, h, pal } = c;
  // The vaulted version is chosen about half the time for a cool context and about a third
  // otherwise. The return matters, as the open street would be painted over it.
  if (r.chance(c.cool ? 0.5 : 0.34)) {
    coveredSouq(c);
    return;
  }
  const skyH = h * 0.16;
  // The sky reaches 30 units below the top of the facade, so no gap can appear along the roof
  // line.
  sky(c, skyH + 30, { clouds: 1 });
  const wall = L(c, pal.stone);
  const streetY = h * 0.8;
  s.add(rect(0, skyH, w, streetY - skyH, { fill: wall }));
  s.add(rect(0, skyH - 6, w, 10, { fill: lighten(wall, 0.15) }));
  const shops = r.int(3, 4);
  const sw = w / shops;
  const awningCols = [pal.terracotta, pal.olive, pal.sea, pal.gold, pal.red];
  for (let i = 0; i < shops; i++) {
    const x = i * sw;
    // Upper floor: arched windows with shutters, sometimes a wooden bay.
    for (let k = 0; k < 2; k++) {
      const wx = x + sw * (0.22 + k * 0.4);
      if (r.chance(0.3)) {
        s.add(rect(wx - 6, skyH + 14, sw * 0.26, h * 0.16, { fill: L(c, pal.wood) }));
        for (let slat = 0; slat < 4; slat++)
          s.add(
            rect(wx - 2, skyH + 20 + slat * h * 0.035, sw * 0.26 - 8, 3, {
              fill: darken(L(c, pal.wood), 0.3),
            }),
          );
      } else {
        s.add(path(pointedD(wx, skyH + 18 + h * 0.14, sw * 0.14, h * 0.14), { fill: L(c, pal.ink) }));
        s.add(
          rect(wx - sw * 0.06, skyH + 18, sw * 0.06, h * 0.14, {
            fill: L(c, r.pick([pal.sea, '#2E7A7A', pal.olive])),
          }),
        );
        s.add(
          rect(wx + sw * 0.14, skyH + 18, sw * 0.06, h * 0.14, {
            fill: L(c, r.pick([pal.sea, '#2E7A7A', pal.olive])),
          }),
        );
      }
    }
    const ax = x + sw * 0.1;
    const aw = sw * 0.8;
    const top = skyH + h * 0.22;
    // The surround is the same arch, 8 units larger on each side, and is painted first so that it
    // shows as a rim around the dark opening.
    s.add(path(pointedD(ax - 8, streetY, aw + 16, streetY - top + 8), { fill: darken(wall, 0.12) }));
    s.add(path(pointedD(ax, streetY, aw, streetY - top), { fill: '#3A2A20' }));
    for (let shelf = 0; shelf < 3; shelf++) {
      const gy = top + aw * 0.78 + shelf * 28;
      s.add(rect(ax + 10, gy, aw - 20, 4, { fill: '#5A4030' }));
      for (let k = 0; k < 6; k++)
        s.add(
          rect(ax + 14 + k * ((aw - 28) / 6), gy - 14, (aw - 28) / 6 - 4, 14, {
            fill: L(c, r.pick([pal.gold, pal.red, pal.cream, pal.sea, pal.oliveDark])),
          }),
        );
    }
    for (let k = 0; k < 2; k++) {
      const lx = ax + aw * (0.3 + k * 0.4);
      s.add(stroke(`M${n(lx)},${n(top + aw * 0.25)}v14`, '#1A1410', 1.5));
      s.add(circle(lx, top + aw * 0.25 + 20, 6, { fill: L(c, pal.gold) }));
    }
    // The random shift of 0 to 4 covers all five colours, and the modulo keeps the index inside
    // the list.
    const ac = L(c, awningCols[(i + r.int(0, 4)) % awningCols.length] ?? pal.terracotta);
    const ay = top + aw * 0.42;
    const stripes = 8;
    const awY2 = ay + h * 0.07;
    for (let k = 0; k < stripes; k++) {
      const sx0 = ax - 14 + (k * (aw + 28)) / stripes;
      const sx1 = sx0 + (aw + 28) / stripes;
      // The top edge is shifted 6 units right of the bottom one, slanting the cloth. Each stripe
      // and its scallop use the same parity test so their colours match.
      s.add(
        path(`M${n(sx0 + 6)},${n(ay)}L${n(sx1 + 6)},${n(ay)}L${n(sx1)},${n(awY2)}L${n(sx0)},${n(awY2)}Z`, {
          fill: k % 2 ? L(c, pal.cream) : ac,
        }),
      );
      s.add(
        path(`M${n(sx0)},${n(awY2)}Q${n((sx0 + sx1) / 2)},${n(awY2 + 12)} ${n(sx1)},${n(awY2)}Z`, {
          fill: k % 2 ? L(c, pal.cream) : ac,
        }),
      );
    }
    // The stall in front: heaped produce and open sacks of spice.
    const ty = streetY - 26;
    s.add(rect(ax - 4, ty, aw + 8, 8, { fill: L(c, pal.wood) }));
    s.add(rect(ax + 4, ty + 8, 6, 24, { fill: L(c, darken(pal.wood, 0.2)) }));
    s.add(rect(ax + aw - 10, ty + 8, 6, 24, { fill: L(c, darken(pal.wood, 0.2)) }));
    const heaps = 3;
    for (let k = 0; k < heaps; k++) {
      const hx = ax + (aw * (k + 0.5)) / heaps;
      const fruit = L(c, r.pick([pal.orange, pal.red, '#E8C23A', pal.oliveDark, pal.leaf, '#7A2E5A']));
      const fr = r.range(6, 8);
      // Stacks a pyramid of 4, 3, 2 and 1 fruits. Subtracting `(3 - lvl) / 2` centres each layer
      // on `hx`: the bottom four are at -2.7, -0.9, 0.9 and 2.7 radii.
      for (let lvl = 0; lvl < 4; lvl++) {
        for (let q = 0; q < 4 - lvl; q++) {
          s.add(
            circle(hx + (q - (3 - lvl) / 2) * fr * 1.8, ty - fr - lvl * fr * 1.5, fr, {
              fill: darken(fruit, (lvl % 2) * 0.08),
            }),
          );
        }
      }
    }
    for (let k = 0; k < 2; k++) {
      // The two offsets combine to put the sacks 14 units outside the shop opening on either side,
      // clear of the stall's middle.
      const sx = ax + (k ? aw - 12 : 12) + (k ? 26 : -26);
      const spice = L(c, r.pick(['#D8A03A', '#B8402E', '#6B7A3A', '#C8702A']));
      s.add(
        path(
          `M${n(sx - 18)},${n(streetY + 14)}Q${n(sx - 22)},${n(streetY - 16)} ${n(sx - 14)},${n(streetY - 22)}L${n(sx + 14)},${n(streetY - 22)}Q${n(sx + 22)},${n(streetY - 16)} ${n(sx + 18)},${n(streetY + 14)}Z`,
          { fill: L(c, pal.sand) },
        ),
      );
      s.add(ellipse(sx, streetY - 22, 15, 6, { fill: spice }));
    }
  }
  s.add(rect(0, streetY + 14, w, h - streetY, { fill: L(c, pal.stoneDark) }));
  for (let row = 0; row < 4; row++) {
    const y = streetY + 14 + row * ((h - streetY) / 4);
    s.add(rect(0, y, w, 2, { fill: darken(L(c, pal.stoneDark), 0.15) }));
    // Odd rows start 30 units in, half a slab, so the joints are staggered.
    for (let x = (row % 2) * 30; x < w; x += 60)
      s.add(rect(x, y, 2, (h - streetY) / 4, { fill: darken(L(c, pal.stoneDark), 0.15) }));
  }
  // Bunting strung across the street.
  const sag = r.range(20, 40);
  const by = skyH + r.range(-6, 10);
  const flagCols = [pal.red, pal.gold, pal.cream, pal.leaf, pal.sea];
  s.add(stroke(`M0,${n(by)}Q${n(w / 2)},${n(by + sag * 2)} ${n(w)},${n(by)}`, '#3A2A20', 1.5));
  for (let x = 10; x < w; x += 28) {
    const t = x / w;
    // A quadratic curve reaches only half the height of its control point, so a control 2 × `sag`
    // down makes the cord dip by `sag`. This formula is the same curve, which keeps the flags on
    // the cord: with `sag` = 30 the middle flag hangs 30 below the ends. Change both together.
    const y = by + 4 * sag * t * (1 - t) * 1;
    s.add(
      path(`M${n(x - 9)},${n(y)}L${n(x + 9)},${n(y)}L${n(x)},${n(y + 18)}Z`, {
        fill: L(c, flagCols[Math.round(x / 28) % flagCols.length] ?? pal.red),
      }),
    );
  }
}
