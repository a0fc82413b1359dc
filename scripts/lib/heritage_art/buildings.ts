/*
 * Draws stone houses as SVG markup strings. `houseLook` picks a matching set of wall, opening and
 * accent colours, and `house` paints with them, using `archD` and `pointedD` for the outlines of
 * its openings. Nothing is added to the scene here, so the caller must place the returned string,
 * and its position there decides what it covers.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { type Ctx, L } from './context';
import { n, path, rect } from './markup';

// Stone houses and their openings.

/** Round-topped opening (door, window, shop front); x,y is its bottom-left corner. */
export function archD(x: number, y: number, w: number, h: number): string {
  // The top is a half circle, so `h` needs to be at least `w / 2`; 20 wide and 30 high gives
  // straight sides of 20 under an arc of 10.
  const r = w / 2;
  return `M${n(x)},${n(y)}V${n(y - h + r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y - h + r)}V${n(y)}Z`;
}

/** Pointed opening, as in the older stone houses and the souq. */
export function pointedD(x: number, y: number, w: number, h: number): string {
  const spring = y - h + w * 0.55;
  return (
    `M${n(x)},${n(y)}V${n(spring)}Q${n(x)},${n(y - h + w * 0.05)} ${n(x + w / 2)},${n(y - h)}` +
    `Q${n(x + w)},${n(y - h + w * 0.05)} ${n(x + w)},${n(spring)}V${n(y)}Z`
  );
}

interface HouseLook {
  wall: string;
  dark: string;
  accent: string;
}

/**
 * x,y is the bottom-left corner of the front wall. The shaded side face adds another 16% of `bw`
 * on the right, so leave room for it when spacing houses.
 */
export function house(
  c: Ctx,
  x: number,
  y: number,
  bw: number,
  bh: number,
  hl: HouseLook,
  opts: { dome?: boolean; arcade?: boolean } = {},
): string {
  const { r } = c;
  const parts: string[] = [];
  const side = bw * 0.16;
  parts.push(
    path(`M${n(x + bw)},${n(y)}V${n(y - bh)}L${n(x + bw + side)},${n(y - bh + side * 0.4)}V${n(y)}Z`, {
      fill: darken(hl.wall, 0.18),
    }),
  );
  parts.push(rect(x, y - bh, bw, bh, { fill: hl.wall }));
  // A few darker blocks hint at dressed stone without a full texture.
  for (let i = 0; i < Math.round((bw * bh) / 1600); i++) {
    const bx = x + r.range(0.05, 0.8) * bw;
    const by = y - r.range(0.1, 0.9) * bh;
    parts.push(
      rect(bx, by, r.range(8, 16) * (bw / 90), 4 + bh / 40, { fill: darken(hl.wall, 0.07), opacity: 0.7 }),
    );
  }
  parts.push(rect(x - 2, y - bh - 4, bw + 4, 5, { fill: lighten(hl.wall, 0.18) }));
  const winH = Math.min(bh * 0.34, 26 + bw * 0.05);
  const winW = winH * 0.55;
  if (opts.arcade) {
    // At least two arches share the front; `bw` 100 gives 3. Upper windows start at 0.62 of the
    // height, clear of the arches, which stop at 0.55.
    const k = Math.max(2, Math.round(bw / 34));
    const aw = (bw - 8) / k;
    for (let i = 0; i < k; i++)
      parts.push(path(pointedD(x + 4 + i * aw + aw * 0.12, y, aw * 0.76, bh * 0.55), { fill: hl.dark }));
    const up = Math.max(1, Math.round(bw / 45));
    for (let i = 0; i < up; i++) {
      const wx = x + ((i + 0.5) * bw) / up - winW / 2;
      parts.push(path(archD(wx, y - bh * 0.62, winW, winH * 0.8), { fill: hl.dark }));
    }
  } else {
    const doorW = Math.min(bw * 0.26, bh * 0.3);
    // `doorW` is at most 0.26 of `bw`, so the range stays valid and the door ends by 0.85 of the
    // front.
    const doorX = x + r.range(0.15, 0.85 - doorW / bw) * bw;
    parts.push(path(archD(doorX, y, doorW, Math.min(bh * 0.62, doorW * 1.9)), { fill: hl.accent }));
    parts.push(
      path(archD(doorX + doorW * 0.15, y, doorW * 0.7, Math.min(bh * 0.62, doorW * 1.9) - doorW * 0.15), {
        fill: darken(hl.accent, 0.18),
      }),
    );
    const wins = Math.max(1, Math.floor(bw / 40));
    for (let i = 0; i < wins; i++) {
      const wx = x + ((i + 0.5) * bw) / wins - winW / 2;
      // On low houses a window too near the door is dropped, which may leave none. Taller ones
      // need no check, as their sills sit at 0.62 of the height, where the door is capped.
      if (Math.abs(wx + winW / 2 - (doorX + doorW / 2)) < doorW * 0.9 && bh < 70) continue;
      const wy = y - bh * (bh > 70 ? 0.62 : 0.5);
      parts.push(path(archD(wx, wy, winW, winH), { fill: hl.dark }));
      parts.push(rect(wx - 2, wy, winW + 4, 3, { fill: lighten(hl.wall, 0.25) }));
    }
  }
  if (opts.dome) {
    // A radius of at most 0.32 `bw` around a centre between 0.35 and 0.65 keeps the dome within
    // the front wall.
    const dr = Math.min(bw * 0.32, 30);
    const dx = x + bw * r.range(0.35, 0.65);
    parts.push(
      path(`M${n(dx - dr)},${n(y - bh - 4)}A${n(dr)},${n(dr * 0.85)} 0 0 1 ${n(dx + dr)},${n(y - bh - 4)}Z`, {
        fill: lighten(hl.wall, 0.12),
      }),
    );
    parts.push(
      path(
        `M${n(dx)},${n(y - bh - 4 - dr * 0.85)}A${n(dr)},${n(dr * 0.85)} 0 0 1 ${n(dx + dr)},${n(y - bh - 4)}H${n(dx + dr * 0.35)}Z`,
        { fill: darken(hl.wall, 0.1), opacity: 0.6 },
      ),
    );
  }
  return parts.join('');
}

/**
 * Each call draws new colours, so reuse one result for houses that should match.
 */
export function houseLook(c: Ctx): HouseLook {
  const { r, pal } = c;
  return {
    wall: L(c, mix(pal.stone, r.pick([pal.sand, pal.cream, pal.stoneDark, pal.stone]), r.range(0, 0.5))),
    dark: L(c, mix(pal.ink, pal.wood, 0.35)),
    accent: L(c, r.pick([pal.sea, pal.seaDeep, '#3F7F86', pal.wood, pal.olive])),
  };
}
