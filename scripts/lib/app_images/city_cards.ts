/*
 * Builds the SVG text of one city card. The exported function looks up a scene by the city's key,
 * derives a palette from the city's colour, and lays shadow, frame, sky, scene and a gold line on
 * top of each other. A scene is a function from palette to a string of joined shapes, so its order
 * of concatenation is its paint order: what comes later covers what came before. Scenes use small
 * builders for ridges, houses, trees, boats and towers, most of which take a foot or base line and
 * grow upwards, since y runs down the picture. The sea gradient is defined once per document and
 * reached from the scenes by its id, so a scene's markup does not stand alone.
 */
import { darken, lighten, mix, rgb } from '../svg_kit/color';
import { svgDoc } from '../svg_kit/markup';
import { Rng } from '../svg_kit/rng';
import { type City } from './cities';
import { circle, el, ellipse, g, linearGradient, n, path, polyD, rect } from './markup';
import { GOLD } from './motifs';

// City cards: each city's landmark in flat shapes, seen through a pointed arch like a window of
// an old Levantine house. Outside the arch the picture is transparent, so it sits on the card's
// own colour; inside, every tone is drawn from that colour, so the fourteen cards stay one family.

export const CARD_W = 520;
/**
 * The scenes are written in literal coordinates for 520 by 600, for example the sea wall of Acre
 * that runs to 520. Changing either size here would move the arch and the computed shapes but
 * leave those literals where they are.
 */
export const CARD_H = 600;

/**
 * The tones of one card, worked out once per card and handed to the scene and its builders, so a
 * change of card colour reaches the shapes without touching a scene.
 */
interface Pal {
  card: string;
  skyTop: string;
  /**
   * Besides ending the sky gradient, this tone fills the arcade openings in Ramla, so they look
   * like holes with sky behind them.
   */
  skyLow: string;
  /**
   * These three are land at growing distance. The far tone takes the larger share of white (0.32
   * against 0.1) and the near one is darkened, so ridges drawn back to front read as haze giving
   * way to foreground.
   */
  far: string;
  mid: string;
  near: string;
  stone: string;
  stoneShade: string;
  openings: string;
  /**
   * The two sea tones reach the scenes through the gradient with the id sea, not as direct fills.
   */
  sea: string;
  seaDeep: string;
  foam: string;
  leaf: string;
  leafDark: string;
  trunk: string;
  sun: string;
  sand: string;
  sandShade: string;
}

/**
 * A weighted sum of the raw channel values, with green counting most, scaled to run from 0 for
 * black to 1 for white. The stone colour #F3E6CB gives (51.7 + 164.5 + 14.7) / 255, about 0.905.
 */
function luminance(c: string): number {
  const [red, green, blue] = rgb(c);
  return (0.2126 * red + 0.7152 * green + 0.0722 * blue) / 255;
}

/**
 * Most natural colours are pulled a little towards the card's colour, while stone and sun stay
 * fixed as shared accents. The brightness test is strict at 0.55: a card of #8C8C8C has 140 / 255
 * = 0.549 and gets the whitened sky, #8D8D8D has 0.553 and gets the bluer one.
 */
function palette(card: string): Pal {
  // Kept in a variable because the shaded stone is mixed from it as well.
  const stone = '#F3E6CB';
  // On the pale cards a pale sky would swallow the cream stone, so their sky keeps more colour.
  const bright = luminance(card) > 0.55;
  return {
    card,
    skyTop: bright ? mix(card, '#2F6F8F', 0.25) : mix(card, '#FFFFFF', 0.5),
    skyLow: bright ? mix(card, '#FFF4DE', 0.45) : mix(card, '#FFF4DE', 0.86),
    far: mix(card, '#FFFFFF', 0.32),
    mid: mix(card, '#FFFFFF', 0.1),
    near: darken(card, 0.25),
    stone,
    stoneShade: mix(stone, card, 0.38),
    openings: darken(card, 0.6),
    sea: mix('#2E86B5', card, 0.2),
    seaDeep: mix('#1B5C85', card, 0.25),
    foam: mix('#FFFFFF', card, 0.1),
    leaf: mix('#6F9447', card, 0.25),
    leafDark: mix('#4A6B30', card, 0.3),
    trunk: mix('#6B4E2E', card, 0.2),
    sun: '#F6C560',
    sand: mix('#E9CC8E', card, 0.12),
    sandShade: mix('#CFA765', card, 0.15),
  };
}

/**
 * The height where the straight sides end and the curves begin. It does not depend on the inset,
 * so nested arches all start to bend at the same level.
 */
const ARCH_SIDE = 262;

/** A pointed arch filling the picture, with its sides standing on the bottom edge. */
function archD(inset: number): string {
  // The sides and the bottom move in by the inset, but the tip moves down by 1.4 times as much:
  // where two slanted edges meet, the vertical gap must be larger to keep the band about equally
  // wide. Inset 0 gives left 14, right 506, bottom 594, top 14; inset 12 gives 26, 494, 582 and
  // 30.8.
  const l = 14 + inset;
  const r = CARD_W - 14 - inset;
  const b = CARD_H - 6 - inset;
  const top = 14 + inset * 1.4;
  const cx = CARD_W / 2;
  // The path climbs the left side, curves to the tip and comes down as a mirror image. The first
  // control point lies straight above the end of the side, so wall and curve join without a kink.
  // The controls next to the tip lie 40 below it and 92 to either side, which makes the two curves
  // meet in a point.
  return (
    `M${n(l)} ${n(b)}V${n(ARCH_SIDE)}C${n(l)} ${n(130)} ${n(cx - 92)} ${n(top + 40)} ${n(cx)} ${n(top)}` +
    `C${n(cx + 92)} ${n(top + 40)} ${n(r)} ${n(130)} ${n(r)} ${n(ARCH_SIDE)}V${n(b)}Z`
  );
}

// ---------------------------------------------------------------------------------------------
// Building blocks

/** A ridge line across the whole picture, from y with waves of `amp`, filled down to the bottom. */
function ridge(y: number, amp: number, seed: number, fill: string, waves = 3): string {
  // Each ridge starts its own generator, so its outline depends on its own seed and not on how
  // many ridges were drawn before it.
  const rng = new Rng(seed);
  const pts: [number, number][] = [];
  // Each wave needs one dip and one crest. The count must be at least 1, because zero steps would
  // divide zero by zero in the x below.
  const steps = waves * 2;
  for (let i = 0; i <= steps; i++) {
    const x = (CARD_W * i) / steps;
    // Even points are pushed down and odd ones up, so the line starts and ends in a dip. With y
    // 380, amp 24 and 2 waves the points stand at x 0, 130, 260, 390 and 520, the crests between
    // 356 and 370.4 and the dips between 389.6 and 404. An amp of 0 gives a level line.
    pts.push([x, y + (i % 2 === 0 ? 1 : -1) * amp * rng.range(0.4, 1)]);
  }
  // The loop above adds at least one point, so the fallbacks here and below serve the type checker
  // and are not reached.
  let d = `M0 ${n(CARD_H)}L${n(pts[0]?.[0] ?? 0)} ${n(pts[0]?.[1] ?? y)}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1] ?? [0, y];
    const [x1, y1] = pts[i] ?? [0, y];
    const mx = (x0 + x1) / 2;
    // Both control points sit halfway across, each at the height of its own end. The curve is
    // therefore level at each point, which rounds the crests and joins neighbouring pieces
    // smoothly.
    d += `C${n(mx)} ${n(y0)} ${n(mx)} ${n(y1)} ${n(x1)} ${n(y1)}`;
  }
  // The last point is on the right edge, so dropping to the bottom and closing runs along the
  // picture's border back to the bottom left corner.
  return path(d + `V${n(CARD_H)}Z`, { fill });
}

/** A hill with a rounded top between x0 and x1, peaking at (px, py). */
function hill(x0: number, x1: number, px: number, py: number, base: number, fill: string): string {
  // The control points share the height of the foot or the peak beside them, so the slope starts
  // flat, steepens and flattens again at the top. For x0 -40, peak 260 and x1 560 the left
  // controls are at 110 and 125 and the right ones at 395 and 410. The peak has to lie between x0
  // and x1.
  return path(
    `M${n(x0)} ${n(base)}C${n(x0 + (px - x0) * 0.5)} ${n(base)} ${n(px - (px - x0) * 0.45)} ${n(py)} ${n(px)} ${n(py)}` +
      `C${n(px + (x1 - px) * 0.45)} ${n(py)} ${n(x1 - (x1 - px) * 0.5)} ${n(base)} ${n(x1)} ${n(base)}Z`,
    { fill },
  );
}

/**
 * Dome and door are drawn on request, while the roof lip is drawn unless it is set to false.
 */
interface HouseOpts {
  dome?: boolean;
  door?: boolean;
  /**
   * Left out, the count follows the width of the house; an explicit 0 gives a blank wall.
   */
  windows?: number;
  roofLip?: boolean;
}

/** A flat-roofed stone house, its right side in shade. */
function house(x: number, base: number, w: number, h: number, p: Pal, o: HouseOpts = {}): string {
  // x is the left edge and base the ground line. The shade is painted over the right 30 percent of
  // the full front, so no seam can open between the two.
  let s =
    rect(x, base - h, w, h, { fill: p.stone }) +
    rect(x + w * 0.7, base - h, w * 0.3, h, { fill: p.stoneShade });
  // The lip starts 4 above the wall and is 5 high, so it overlaps the wall by 1. Comparing with
  // false keeps it for callers that leave the option out.
  if (o.roofLip !== false) s += rect(x - 2, base - h - 4, w + 4, 5, { fill: p.stoneShade });
  // A width of exactly 50 still gets one window; two start above 50.
  const count = o.windows ?? (w > 50 ? 2 : 1);
  for (let i = 0; i < count; i++) {
    // The lit 70 percent of the front is cut into equal parts with a window in the middle of each,
    // which keeps windows off the shaded side. The 5 is half a window's width. A house 60 wide
    // with two windows has centres at 10.5 and 31.5, so they start 5.5 and 26.5 from its left
    // edge.
    const wx = x + (w * 0.7 * (i + 0.5)) / count - 5;
    s += path(`M${n(wx)} ${n(base - h * 0.52)}v${n(-h * 0.18)}a5 5 0 0 1 10 0v${n(h * 0.18)}Z`, {
      fill: p.openings,
    });
  }
  if (o.door) s += path(`M${n(x + w * 0.35 - 7)} ${n(base)}v-20a7 7 0 0 1 14 0v20Z`, { fill: p.openings });
  if (o.dome) {
    // The radius is 30 percent of the width, capped at 22: a width of 70 gives 21, a width of 80
    // would give 24 and gets 22. The dome stands on the top of the lip, so do not combine it with
    // roofLip set to false, which would leave a gap of 4.
    const r = Math.min(w * 0.3, 22);
    s += path(`M${n(x + w / 2 - r)} ${n(base - h - 4)}a${n(r)} ${n(r)} 0 0 1 ${n(2 * r)} 0Z`, {
      fill: p.stone,
    });
  }
  return s;
}

/**
 * Two mirrored curves from tip to foot. The widest point is about 0.11 of the height from the axis
 * on either side, so a tree 110 high is about 25 wide.
 */
function cypress(x: number, base: number, h: number, fill: string): string {
  return path(
    `M${n(x)} ${n(base - h)}C${n(x + h * 0.16)} ${n(base - h * 0.6)} ${n(x + h * 0.14)} ${n(base - h * 0.15)} ${n(x)} ${n(base)}` +
      `C${n(x - h * 0.14)} ${n(base - h * 0.15)} ${n(x - h * 0.16)} ${n(base - h * 0.6)} ${n(x)} ${n(base - h)}Z`,
    { fill },
  );
}

/**
 * Drawn with the foot of the trunk at the origin and then scaled and moved, so the scale does not
 * lift the tree off its base line. The crown tops out at 96 units, which is 86.4 at a scale of
 * 0.9.
 */
function oliveTree(x: number, base: number, s: number, p: Pal): string {
  return g(
    path('M-6 0C-3 -20 -14 -34 -3 -48C3 -34 10 -22 6 0Z', { fill: p.trunk }) +
      ellipse(0, -62, 40, 22, { fill: p.leafDark }) +
      ellipse(-16, -70, 26, 16, { fill: p.leaf }) +
      ellipse(16, -73, 22, 14, { fill: p.leaf }) +
      ellipse(0, -84, 20, 12, { fill: lighten(p.leaf, 0.15) }),
    { transform: `translate(${n(x)} ${n(base)}) scale(${n(s)})` },
  );
}

function palm(x: number, base: number, h: number, lean: number, p: Pal): string {
  // The lean moves the crown sideways and leaves the foot at x; a negative lean tilts the palm to
  // the left.
  const tx = x + lean;
  const ty = base - h;
  const fronds = [-165, -135, -100, -70, -40, -10, 20, 200]
    .map((a) => {
      // Angles are in degrees, and negative ones point up because y grows downwards. The added 18
      // lets the tips hang: the frond at -10 ends about 51 to the right of the crown's centre and
      // 13 below it.
      const r = (a * Math.PI) / 180;
      const ex = tx + Math.cos(r) * 52;
      const ey = ty + Math.sin(r) * 30 + 18;
      // The control point lies 18 above the crown, so a frond rises before it droops. Those
      // pointing left (-165, -135, -100 and 200) take the dark leaf tone and the other four the
      // light one.
      return path(`M${n(tx)} ${n(ty)}Q${n((tx + ex) / 2)} ${n(ty - 18)} ${n(ex)} ${n(ey)}`, {
        fill: 'none',
        stroke: a < -90 || a > 90 ? p.leafDark : p.leaf,
        'stroke-width': 9,
        'stroke-linecap': 'round',
      });
    })
    .join('');
  // The trunk narrows from 10 at the foot to 6 at the top. At half height its control points have
  // taken only 0.3 of the lean, which bends the trunk instead of slanting it. The circle comes
  // last and covers the spot where the fronds meet.
  return (
    path(
      `M${n(x - 5)} ${n(base)}Q${n(x + lean * 0.3)} ${n(base - h / 2)} ${n(tx - 3)} ${n(ty)}h6Q${n(x + lean * 0.3 + 8)} ${n(base - h / 2)} ${n(x + 5)} ${n(base)}Z`,
      {
        fill: p.trunk,
      },
    ) +
    fronds +
    circle(tx, ty + 4, 5, { fill: '#B86A2A' })
  );
}

function sea(top: number, p: Pal, seed: number): string {
  const rng = new Rng(seed);
  let waves = '';
  for (let i = 0; i < 9; i++) {
    // Rows are evenly spaced and only the position across and the length are random. A sea
    // starting at 420 has rows 20 apart, from 436 to 596.
    const y = top + 16 + i * ((CARD_H - top) / 9);
    // The largest start, 430, plus the longest wave, 90, is the card's width, so no wave starts in
    // the picture and runs out of its right edge.
    const x = rng.range(30, CARD_W - 90);
    const w = rng.range(40, 90);
    waves += path(`M${n(x)} ${n(y)}q${n(w / 4)} -6 ${n(w / 2)} 0t${n(w / 2)} 0`, {
      fill: 'none',
      stroke: p.foam,
      'stroke-width': 3,
      'stroke-linecap': 'round',
      opacity: 0.55,
    });
  }
  return rect(0, top, CARD_W, CARD_H - top, { fill: 'url(#sea)' }) + waves;
}

/**
 * The origin is the middle of the deck line, with the hull below it and the mast above. Without a
 * sail the bare mast remains, as for the second boat in Jaffa.
 */
function boat(x: number, y: number, s: number, p: Pal, sail = true): string {
  return g(
    path('M-46 0H46L32 18H-34Z', { fill: darken(p.card, 0.45) }) +
      rect(-46, -4, 92, 5, { fill: '#C8463A' }) +
      path('M0 -4V-70', { stroke: darken(p.card, 0.45), 'stroke-width': 4 }) +
      (sail
        ? path('M3 -66L40 -8H3Z', { fill: p.stone }) + path('M-3 -56L-30 -8H-3Z', { fill: p.stoneShade })
        : ''),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

/**
 * Each spot is the point where the two wings meet, with 10 units of wing on either side.
 */
function birds(spots: readonly (readonly [number, number])[], colour: string): string {
  return spots
    .map(([x, y]) =>
      path(`M${n(x - 10)} ${n(y)}q5 -6 10 0q5 -6 10 0`, {
        fill: 'none',
        stroke: colour,
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
}

function crenels(x: number, y: number, w: number, size: number, fill: string): string {
  let d = '';
  // y is the top of the wall and the teeth rise from it, with gaps as wide as the teeth. One that
  // would not fit whole is left out, and the 0.01 forgives rounding. From x 200, width 120 and
  // size 12 the teeth start at 200, 224, 248, 272 and 296, leaving the last 12 units bare. The
  // size must be above 0 or the loop would not end.
  for (let cx = x; cx + size <= x + w + 0.01; cx += size * 2)
    d += `M${n(cx)} ${n(y)}h${n(size)}v${n(-size)}h${n(-size)}Z`;
  return path(d, { fill });
}

/** A pencil minaret: a slim shaft, a balcony and a pointed cap. */
function minaret(x: number, base: number, h: number, w: number, p: Pal, cap = p.stoneShade): string {
  // Unlike a house, x is the middle of the shaft, and h counts the shaft alone. With base 384, h
  // 200 and w 20 the shaft ends at 184, the cap's tip is at 136 and the gold ball is centred at
  // 132.
  return (
    rect(x - w / 2, base - h, w, h, { fill: p.stone }) +
    rect(x + w * 0.15, base - h, w * 0.35, h, { fill: p.stoneShade }) +
    rect(x - w * 0.9, base - h * 0.78, w * 1.8, 6, { fill: p.stoneShade }) +
    path(`M${n(x - w / 2)} ${n(base - h)}L${n(x)} ${n(base - h - w * 2.4)}L${n(x + w / 2)} ${n(base - h)}Z`, {
      fill: cap,
    }) +
    circle(x, base - h - w * 2.4 - 4, 3.5, { fill: GOLD })
  );
}

// ---------------------------------------------------------------------------------------------
// The fourteen scenes, each drawn over the sky inside the arch.

type Scene = (p: Pal) => string;

const safad: Scene = (p) => {
  const base = 600;
  let town = '';
  // Each row holds the left margin, the ground line and the number of houses. Margins grow and
  // counts fall towards the top, so the town narrows with the hill.
  const rows: [number, number, number][] = [
    [92, 470, 6],
    [130, 420, 5],
    [170, 372, 4],
    [206, 330, 3],
  ];
  rows.forEach(([x0, y, count], r) => {
    for (let i = 0; i < count; i++) {
      // Remainders replace random numbers, so neighbours differ but the town stays the same.
      // Widths are 46, 54 or 62 and heights 34, 40, 46 or 52. The lowest row is spaced (520 - 184)
      // / 6 = 56 apart, less than the widest house, so the houses crowd together.
      const w = 46 + ((i + r) % 3) * 8;
      const h = 34 + ((i * 7 + r * 3) % 4) * 6;
      town += house(x0 + i * ((CARD_W - 2 * x0) / count), y, w, h, p, {
        dome: (i + r) % 4 === 1,
        windows: 1,
      });
    }
  });
  return (
    ridge(380, 24, 11, p.far, 2) +
    birds(
      [
        [110, 150],
        [140, 132],
        [380, 170],
      ],
      darken(p.card, 0.3),
    ) +
    // The hill town climbs in tiers to the crusader and Mamluk citadel ruin at its top.
    hill(-40, 560, 260, 250, base, p.mid) +
    rect(200, 236, 120, 40, { fill: p.stoneShade }) +
    crenels(200, 236, 120, 12, p.stoneShade) +
    rect(236, 206, 38, 70, { fill: p.stone }) +
    crenels(236, 206, 38, 9, p.stone) +
    rect(246, 226, 8, 16, { fill: p.openings }) +
    town +
    cypress(70, 520, 110, p.leafDark) +
    cypress(100, 530, 80, p.leaf) +
    cypress(440, 520, 120, p.leafDark) +
    ridge(540, 14, 12, p.near, 2)
  );
};

/**
 * The water is painted from 470 down before the wall and bastion. The bastion ends at 474, so its
 * foot stands in the sea; drawn earlier, it would be cut off at the waterline.
 */
const acre: Scene = (p) =>
  ridge(460, 0, 1, p.far, 1) +
  // Al-Jazzar mosque's green dome and pencil minaret rise behind the sea walls.
  house(60, 380, 80, 70, p, { windows: 2 }) +
  house(330, 384, 70, 60, p) +
  rect(160, 300, 150, 84, { fill: p.stone }) +
  rect(262, 300, 48, 84, { fill: p.stoneShade }) +
  path('M172 300a63 63 0 0 1 126 0Z', { fill: '#4E8A5B' }) +
  path('M235 237a63 63 0 0 1 63 63h-20a43 58 0 0 0 -43 -63Z', { fill: '#3C6E48' }) +
  circle(235, 232, 5, { fill: GOLD }) +
  minaret(140, 384, 200, 20, p, '#4E8A5B') +
  // The lighthouse on the south-west corner of the walls.
  rect(414, 260, 34, 124, { fill: p.stone }) +
  rect(408, 250, 46, 12, { fill: p.stoneShade }) +
  rect(420, 226, 22, 26, { fill: '#F6C560' }) +
  path('M416 228L431 206L446 228Z', { fill: '#C8463A' }) +
  sea(470, p, 2) +
  // The sea wall: a thick rampart with a round bastion, its foot in the water.
  path('M0 386H520V470H0Z', { fill: p.stoneShade }) +
  crenels(0, 386, 520, 16, p.stoneShade) +
  Array.from({ length: 13 }, (_, i) =>
    rect(i * 40 + 6, 410 + (i % 2) * 22, 28, 4, { fill: p.stone, opacity: 0.6 }),
  ).join('') +
  rect(300, 370, 90, 104, { fill: p.stone, rx: 10 }) +
  crenels(300, 370, 90, 15, p.stone) +
  rect(334, 410, 20, 28, { fill: p.openings, rx: 10 }) +
  boat(140, 540, 0.9, p);

/**
 * The lake is a plain rectangle because the shore closes it off below. The two bars of light are
 * centred on x 370 like the sun, so they have to move with it.
 */
const tiberias: Scene = (p) =>
  circle(370, 250, 44, { fill: p.sun }) +
  // The hills on the far shore across the lake.
  ridge(330, 26, 31, p.far, 2) +
  rect(0, 360, CARD_W, 150, { fill: 'url(#sea)' }) +
  path('M60 390q20 -6 40 0t40 0M300 420q20 -6 40 0t40 0M150 450q20 -6 40 0t40 0', {
    fill: 'none',
    stroke: p.foam,
    'stroke-width': 3,
    opacity: 0.55,
    'stroke-linecap': 'round',
  }) +
  rect(330, 372, 80, 4, { fill: p.sun, opacity: 0.6, rx: 2 }) +
  rect(345, 384, 50, 3, { fill: p.sun, opacity: 0.5, rx: 1.5 }) +
  boat(250, 410, 0.7, p) +
  // The old town's black basalt tower and wall on the western shore.
  path('M0 600V480Q260 460 520 500V600Z', { fill: p.near }) +
  rect(40, 360, 90, 140, { fill: '#3E4046', rx: 8 }) +
  crenels(40, 360, 90, 15, '#3E4046') +
  rect(130, 420, 130, 70, { fill: '#4A4C52' }) +
  crenels(130, 420, 130, 13, '#4A4C52') +
  rect(74, 400, 20, 30, { fill: '#1E1F24', rx: 10 }) +
  rect(120, 340, 4, 20, { fill: '#3E4046' }) +
  palm(330, 530, 170, 18, p) +
  palm(420, 540, 130, -14, p) +
  ridge(570, 8, 32, darken(p.card, 0.4), 2);

const nazareth: Scene = (p) => {
  const dome = '#8B8F99';
  // The lantern is painted after the pointed roof and covers its tip at 132, and the cap and ball
  // then go on top of the lantern.
  return (
    ridge(340, 28, 41, p.far, 2) +
    ridge(420, 22, 42, p.mid, 2) +
    house(30, 470, 60, 46, p) +
    house(80, 452, 54, 40, p, { dome: true }) +
    house(380, 458, 60, 44, p) +
    house(430, 476, 56, 40, p) +
    // The Basilica of the Annunciation: a broad facade under its lantern dome.
    rect(130, 330, 260, 160, { fill: p.stone }) +
    rect(310, 330, 80, 160, { fill: p.stoneShade }) +
    rect(130, 322, 260, 10, { fill: p.stoneShade }) +
    path('M170 380h36v110h-36Z M226 360h68v130h-68Z M314 380h36v110h-36Z', {
      fill: p.openings,
      opacity: 0.85,
    }) +
    path('M226 360a34 34 0 0 1 68 0Z', { fill: p.openings, opacity: 0.85 }) +
    rect(196, 270, 128, 54, { fill: p.stone }) +
    rect(290, 270, 34, 54, { fill: p.stoneShade }) +
    Array.from({ length: 6 }, (_, i) => rect(204 + i * 20, 282, 8, 26, { fill: p.openings, rx: 4 })).join(
      '',
    ) +
    path('M188 272L260 132L332 272Z', { fill: dome }) +
    path('M260 132L332 272H296Z', { fill: darken(dome, 0.2) }) +
    rect(248, 100, 24, 36, { fill: p.stone }) +
    path('M244 102L260 84L276 102Z', { fill: dome }) +
    circle(260, 80, 4, { fill: GOLD }) +
    cypress(110, 500, 120, p.leafDark) +
    cypress(420, 496, 100, p.leafDark) +
    ridge(530, 14, 43, p.near, 2)
  );
};

const haifa: Scene = (p) => {
  let houses = '';
  // Houses climb the Carmel in loose terraces that follow the slope.
  const slope = (x: number) => 470 - ((x - 150) / 370) * 190;
  // The position in this list matters: the first ten houses stand on the upper terrace and the
  // last four on the lower one, so an entry inserted before the tenth would push an upper house
  // down.
  const spots = [160, 196, 236, 262, 300, 330, 372, 404, 448, 480, 250, 320, 390, 460];
  spots.forEach((x, i) => {
    const lower = i >= 10 ? 60 : 0;
    // The remainder staggers the houses by 0, 6 or 12. For x 250 at index 10 the slope is about
    // 418.6, and adding 26, 60 and 6 puts the ground line near 510.6.
    const y = slope(x) + 26 + lower + (i % 3) * 6;
    houses += house(x, y, 30, 22 + (i % 3) * 5, p, { windows: 1, roofLip: false });
  });
  // The bay is laid over the full width first and the mountain then covers its right part. The
  // pines use the same slope as the houses and are painted before them, so the two move together
  // if the slope changes.
  return (
    sea(420, p, 5) +
    // Mount Carmel slopes from the south-east down to the bay.
    path('M120 480C220 452 330 330 520 262V600H140Z', { fill: p.mid }) +
    path('M250 500C340 454 420 380 520 346V600H250Z', { fill: darken(p.card, 0.1) }) +
    // Carmel's pines between the houses.
    [180, 226, 288, 350, 430, 500, 300, 420]
      .map((x, i) =>
        circle(x + 12, slope(x) + 40 + (i >= 6 ? 70 : 0), 13 + (i % 3) * 3, {
          fill: i % 2 ? p.leafDark : p.leaf,
        }),
      )
      .join('') +
    houses +
    cypress(470, 300, 50, p.leafDark) +
    // The lighthouse on the Carmel headland.
    rect(404, 236, 20, 64, { fill: p.stone }) +
    rect(399, 224, 30, 14, { fill: '#F6C560' }) +
    path('M397 226L414 206L431 226Z', { fill: '#C8463A' }) +
    // The port: quay, two cranes, a freighter alongside.
    rect(0, 468, 200, 14, { fill: p.stoneShade }) +
    path('M50 468V350H58V468Z M58 352H130V360H58Z M124 360V392', {
      fill: darken(p.card, 0.5),
      stroke: darken(p.card, 0.5),
      'stroke-width': 3,
    }) +
    path('M150 468V380H157V468Z M157 382H214V389H157Z M208 389V410', {
      fill: darken(p.card, 0.5),
      stroke: darken(p.card, 0.5),
      'stroke-width': 3,
    }) +
    path('M20 524H230L206 556H44Z', { fill: darken(p.card, 0.45) }) +
    rect(54, 504, 36, 20, { fill: '#C8463A' }) +
    rect(94, 504, 36, 20, { fill: GOLD }) +
    rect(134, 504, 36, 20, { fill: '#3E7C8A' }) +
    rect(182, 486, 34, 38, { fill: p.stone }) +
    rect(190, 494, 18, 6, { fill: p.openings }) +
    rect(196, 470, 8, 16, { fill: darken(p.card, 0.45) }) +
    birds(
      [
        [100, 200],
        [130, 182],
        [300, 150],
      ],
      darken(p.card, 0.35),
    )
  );
};

const baysan: Scene = (p) => {
  // The shaft runs from x - 10 to x + 30, so a column's axis is at x + 10. A broken value of 0
  // means a whole column with its capital; a positive one is the height of the jagged break.
  const col = (x: number, base: number, h: number, broken: number) => {
    let s =
      rect(x - 22, base - 16, 64, 16, { fill: p.stoneShade }) +
      rect(x - 14, base - 26, 48, 10, { fill: p.stone });
    // The shaft starts 26 above the ground line, the height of the two base blocks (16 and 10)
    // together.
    s += rect(x - 10, base - 26 - h, 40, h, { fill: p.stone });
    s += [0, 10, 20]
      .map((dx) => rect(x - 2 + dx, base - 26 - h, 3, h, { fill: p.stoneShade, opacity: 0.8 }))
      .join('');
    if (broken) {
      // The rises and falls cancel out (-1 + 0.6 - 0.8 + 1.2 = 0) and the steps across add up to
      // 40, the shaft's width, so the break ends at the shaft's right corner. The minus signs are
      // written into the text, so the value must not be negative.
      s += path(
        `M${n(x - 10)} ${n(base - 26 - h)}l12 -${n(broken)}l10 ${n(broken * 0.6)}l8 -${n(broken * 0.8)}l10 ${n(broken * 1.2)}Z`,
        { fill: p.stone },
      );
    } else {
      // A Corinthian capital, suggested by a flared block and two volutes.
      s += path(`M${n(x - 10)} ${n(base - 26 - h)}l-10 -24h80l-10 24Z`, { fill: p.stoneShade });
      s +=
        circle(x - 14, base - 46 - h, 6, { fill: p.stone }) +
        circle(x + 34, base - 46 - h, 6, { fill: p.stone });
      s += rect(x - 24, base - 58 - h, 78, 12, { fill: p.stone });
    }
    return s;
  };
  return (
    circle(400, 190, 40, { fill: p.sun }) +
    // Tell el-Husn, the mound of the ancient city, behind the colonnaded street.
    hill(150, 560, 380, 270, 470, p.far) +
    ridge(470, 12, 51, p.mid, 2) +
    rect(70, 230, 260, 24, { fill: p.stone }) +
    rect(70, 252, 260, 8, { fill: p.stoneShade }) +
    col(100, 500, 220, 0) +
    col(220, 500, 220, 0) +
    col(340, 500, 150, 30) +
    col(440, 500, 80, 20) +
    ellipse(420, 520, 46, 14, { fill: p.stoneShade }) +
    rect(380, 504, 80, 16, { fill: p.stone }) +
    ridge(545, 10, 52, p.near, 2)
  );
};

/**
 * The ridge at 450 is painted after the town. Its crests rise to between 428 and 441.2 and cross
 * the house feet at 440 to 448, which settles the town in the valley. The olive trees then stand
 * on that ridge.
 */
const jinin: Scene = (p) =>
  circle(130, 230, 48, { fill: p.sun }) +
  ridge(300, 30, 61, p.far, 2) +
  ridge(370, 30, 62, mix(p.far, p.mid, 0.5), 3) +
  // The town in the valley at the foot of the hills, around its domed mosque.
  house(110, 440, 60, 44, p) +
  house(320, 444, 64, 46, p) +
  house(380, 448, 50, 40, p, { dome: true }) +
  rect(190, 380, 110, 64, { fill: p.stone }) +
  rect(270, 380, 30, 64, { fill: p.stoneShade }) +
  path('M205 382a40 40 0 0 1 80 0Z', { fill: '#6F9A6B' }) +
  circle(245, 338, 4, { fill: GOLD }) +
  minaret(170, 444, 150, 16, p) +
  ridge(450, 22, 63, p.mid, 3) +
  oliveTree(70, 510, 0.9, p) +
  oliveTree(180, 500, 0.7, p) +
  oliveTree(300, 520, 0.95, p) +
  oliveTree(430, 505, 0.8, p) +
  ridge(550, 16, 64, p.near, 2);

const tulkarm: Scene = (p) => {
  const field = ['#8FB35B', '#D9BC62', '#6E9A46', '#C9A64E', '#7EA650'];
  let stripes = '';
  // Fields run towards the horizon in bands that converge on one point.
  for (let i = 0; i < 9; i++) {
    const x0 = -260 + i * 115;
    const x1 = -260 + (i + 1) * 115;
    // At the bottom the nine bands reach from -260 to 775, well past the card, because they narrow
    // towards the vanishing point. Halfway up, at y 480, they span 0 to 517.5, and higher still
    // the plain green ground painted beneath them shows at the sides.
    stripes += path(
      polyD([
        [260, 360],
        [x0, 600],
        [x1, 600],
      ]),
      { fill: mix(field[i % field.length] ?? '#8FB35B', p.card, 0.15) },
    );
  }
  let trees = '';
  // Orange trees along both edges of the fields, nearer ones larger.
  for (let i = 0; i < 4; i++) {
    // The scale runs 0.5, 0.72, 0.94, 1.16 while the ground moves down by 50, so the far trees are
    // painted first and the nearer ones overlap them.
    const s = 0.5 + i * 0.22;
    const y = 400 + i * 50;
    // Each pass places a mirrored pair, from x 150 and 370 for the farthest to 18 and 502 for the
    // nearest.
    for (const x of [150 - i * 44, CARD_W - 150 + i * 44]) {
      trees +=
        rect(x - 3 * s, y, 6 * s, 26 * s, { fill: p.trunk }) +
        circle(x, y - 4 * s, 26 * s, { fill: p.leafDark }) +
        circle(x - 8 * s, y - 12 * s, 14 * s, { fill: p.leaf }) +
        [
          [-12, 2],
          [10, -10],
          [6, 10],
          [-2, -20],
        ]
          .map(([dx = 0, dy = 0]) => circle(x + dx * s, y + dy * s - 4 * s, 4.5 * s, { fill: '#EE8A2A' }))
          .join('');
    }
  }
  return (
    circle(260, 300, 56, { fill: p.sun }) +
    ridge(350, 10, 71, p.far, 3) +
    rect(0, 360, CARD_W, 240, { fill: '#8FB35B' }) +
    stripes +
    house(300, 372, 46, 30, p, { windows: 1 }) +
    trees +
    birds(
      [
        [180, 200],
        [210, 184],
        [360, 220],
      ],
      darken(p.card, 0.2),
    )
  );
};

const jaffa: Scene = (p) => {
  // The tower's axis. Its walls, clock, hands and roof are measured from it, so changing this
  // number moves the tower as a whole.
  const cx = 280;
  // The tower ends at 480, where the sea begins. The quay, from 474 to 488, is painted over both
  // and hides that joint.
  return (
    ridge(380, 18, 81, p.far, 2) +
    house(40, 420, 70, 60, p, { dome: true }) +
    house(100, 400, 64, 54, p) +
    house(380, 410, 64, 60, p) +
    house(430, 430, 70, 50, p, { dome: true }) +
    minaret(420, 360, 120, 16, p) +
    // The Ottoman clock tower of Jaffa, on the square by the old port.
    rect(cx - 44, 250, 88, 230, { fill: p.stone }) +
    rect(cx + 14, 250, 30, 230, { fill: p.stoneShade }) +
    rect(cx - 52, 244, 104, 12, { fill: p.stoneShade }) +
    rect(cx - 52, 370, 104, 10, { fill: p.stoneShade }) +
    path(`M${cx - 16} 480v-56a16 16 0 0 1 32 0v56Z`, { fill: p.openings }) +
    path(`M${cx - 12} 350v-40a12 12 0 0 1 24 0v40Z`, { fill: p.openings }) +
    rect(cx - 36, 170, 72, 76, { fill: p.stone }) +
    rect(cx + 12, 170, 24, 76, { fill: p.stoneShade }) +
    circle(cx, 206, 26, { fill: '#FFFFFF', stroke: p.openings, 'stroke-width': 4 }) +
    path(`M${cx} 206V190M${cx} 206L${cx + 12} 212`, {
      stroke: p.openings,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }) +
    rect(cx - 42, 160, 84, 12, { fill: p.stoneShade }) +
    crenels(cx - 42, 160, 84, 12, p.stoneShade) +
    rect(cx - 14, 120, 28, 30, { fill: p.stone }) +
    path(`M${cx - 18} 122L${cx} 100L${cx + 18} 122Z`, { fill: '#C8463A' }) +
    // The harbour below the old city.
    sea(480, p, 9) +
    rect(0, 474, CARD_W, 14, { fill: p.stoneShade }) +
    boat(110, 540, 0.85, p) +
    boat(400, 560, 0.7, p, false)
  );
};

const ramla: Scene = (p) => {
  const cx = 260;
  // One storey standing on y. Its cornice reaches 6 above the wall, so the next storey has to
  // stand at y - h - 6.
  const stage = (y: number, w: number, h: number) =>
    rect(cx - w / 2, y - h, w, h, { fill: p.stone }) +
    rect(cx + w * 0.18, y - h, w * 0.32, h, { fill: p.stoneShade }) +
    path(`M${n(cx - 9)} ${n(y - h * 0.2)}v${n(-h * 0.45)}l9 -12l9 12v${n(h * 0.45)}Z`, { fill: p.openings }) +
    rect(cx - w / 2 - 4, y - h - 6, w + 8, 7, { fill: p.stoneShade });
  // Each ground line follows from the storey below: 500 - 80 - 6 = 414, then 336, 266 and 204, and
  // the battlements sit at 204 - 50 - 6 = 148. Changing one height means moving all that stands
  // above it. The widths shrink by 6 per storey, and the battlements' 94 is the top storey's 86
  // plus the cornice's overhang of 4 on each side.
  return (
    ridge(420, 10, 91, p.far, 3) +
    // The White Tower: five storeys of pointed windows over the ruined arcades of the White Mosque.
    stage(500, 110, 80) +
    stage(414, 104, 72) +
    stage(336, 98, 64) +
    stage(266, 92, 56) +
    stage(204, 86, 50) +
    crenels(cx - 47, 148, 94, 11, p.stoneShade) +
    rect(cx - 22, 104, 44, 36, { fill: p.stone }) +
    path(`M${cx - 26} 106L${cx} 80L${cx + 26} 106Z`, { fill: p.stoneShade }) +
    Array.from({ length: 3 }, (_, i) => {
      const x = 40 + i * 52;
      return (
        rect(x, 440, 40, 70, { fill: p.stoneShade }) +
        path(`M${x + 8} 510v-40a12 12 0 0 1 24 0v40Z`, { fill: p.skyLow })
      );
    }).join('') +
    Array.from({ length: 2 }, (_, i) => {
      const x = 352 + i * 60;
      return (
        rect(x, 456, 48, 54, { fill: p.stoneShade }) +
        path(`M${x + 10} 510v-30a14 14 0 0 1 28 0v30Z`, { fill: p.skyLow })
      );
    }).join('') +
    palm(440, 520, 170, -10, p) +
    cypress(60, 520, 110, p.leafDark) +
    ridge(540, 10, 92, p.near, 2)
  );
};

const jerusalem: Scene = (p) => {
  const tile = '#2F6FA8';
  // A faint black sheet darkens the octagon's right side, tile, stone and windows together, so it
  // must come after them. The city wall follows and its teeth reach up to 442, partly covering the
  // building's foot at 450.
  return (
    ridge(360, 26, 101, p.far, 2) +
    // The Dome of the Rock: octagon in blue tile, drum, golden dome.
    rect(130, 330, 260, 120, { fill: tile }) +
    rect(130, 330, 260, 18, { fill: p.stone }) +
    rect(130, 412, 260, 38, { fill: p.stone }) +
    Array.from({ length: 7 }, (_, i) =>
      path(`M${150 + i * 34} 404v-38a8 8 0 0 1 16 0v38Z`, { fill: darken(tile, 0.4) }),
    ).join('') +
    rect(310, 330, 80, 120, { fill: '#000', opacity: 0.12 }) +
    rect(180, 270, 160, 62, { fill: tile }) +
    rect(180, 266, 160, 10, { fill: p.stone }) +
    Array.from({ length: 6 }, (_, i) =>
      rect(192 + i * 25, 288, 10, 26, { fill: darken(tile, 0.4), rx: 5 }),
    ).join('') +
    path('M184 268C184 180 230 160 260 140C290 160 336 180 336 268Z', { fill: '#E2B23A' }) +
    path('M260 140C290 160 336 180 336 268H300C300 200 280 170 260 140Z', { fill: '#C58D20' }) +
    rect(257, 110, 6, 32, { fill: '#C58D20' }) +
    path('M252 102a10 10 0 1 0 14 -4a8 8 0 1 1 -14 4Z', { fill: '#C58D20' }) +
    // The old city wall in front, with its crenellations.
    rect(0, 460, CARD_W, 90, { fill: p.stoneShade }) +
    crenels(0, 460, CARD_W, 18, p.stoneShade) +
    Array.from({ length: 12 }, (_, i) =>
      rect(i * 44 + 8, 488 + (i % 2) * 24, 30, 4, { fill: p.stone, opacity: 0.6 }),
    ).join('') +
    cypress(70, 470, 140, p.leafDark) +
    cypress(450, 470, 150, p.leafDark) +
    cypress(100, 470, 96, p.leaf) +
    rect(0, 548, CARD_W, 52, { fill: p.near })
  );
};

const hebron: Scene = (p) => {
  const stone = mix(p.stone, '#D8C7A0', 0.4);
  // Hebron's grapes: two bunches hanging from a vine across the foreground.
  let grapes = path('M0 500C120 470 200 520 300 494S460 486 520 500', {
    fill: 'none',
    stroke: p.trunk,
    'stroke-width': 6,
    'stroke-linecap': 'round',
  });
  for (const [x, y] of [
    [96, 494],
    [400, 490],
  ] as const) {
    grapes += path(
      `M${x} ${y}c-24 -6 -40 -24 -34 -46c14 4 20 12 24 20c4 -14 14 -24 28 -26c0 18 -6 30 -18 40Z`,
      { fill: p.leaf },
    );
    // Each row is centred under the stem: four grapes sit at -19.5, -6.5, 6.5 and 19.5, three at
    // -13, 0 and 13. Grapes are 15 across but 13 apart in a row, with rows 12 apart, so they
    // overlap and the bunch looks full.
    [4, 3, 3, 2, 1].forEach((count, row) => {
      for (let i = 0; i < count; i++) {
        grapes += circle(x + (i - (count - 1) / 2) * 13, y + 12 + row * 12, 7.5, {
          fill: i % 2 ? '#5E2F60' : '#734175',
        });
      }
    });
  }
  // The vine comes last because it hangs in the foreground, in front of the near ridge.
  return (
    ridge(330, 30, 111, p.far, 2) +
    ridge(400, 22, 112, p.mid, 2) +
    // The Ibrahimi Mosque: the great Herodian enclosure with its pilasters and two minarets.
    rect(90, 300, 340, 190, { fill: stone }) +
    rect(90, 300, 340, 60, { fill: p.stoneShade }) +
    Array.from({ length: 10 }, (_, i) => rect(104 + i * 32, 300, 12, 60, { fill: stone })).join('') +
    Array.from({ length: 5 }, (_, r) =>
      Array.from({ length: 6 }, (_, c) =>
        rect(96 + c * 56 + (r % 2) * 28, 368 + r * 24, 50, 2, { fill: p.stoneShade, opacity: 0.7 }),
      ).join(''),
    ).join('') +
    rect(90, 292, 340, 10, { fill: darken(p.stoneShade, 0.1) }) +
    path('M200 300a30 30 0 0 1 60 0Z', { fill: '#7C8E7A' }) +
    rect(96, 190, 36, 110, { fill: stone }) +
    rect(90, 218, 48, 8, { fill: p.stoneShade }) +
    path('M96 192a18 18 0 0 1 36 0Z', { fill: p.stoneShade }) +
    rect(388, 200, 36, 100, { fill: stone }) +
    rect(382, 226, 48, 8, { fill: p.stoneShade }) +
    path('M388 202a18 18 0 0 1 36 0Z', { fill: p.stoneShade }) +
    path('M244 490v-50a16 16 0 0 1 32 0v50Z', { fill: p.openings }) +
    ridge(520, 14, 113, p.near, 2) +
    grapes
  );
};

/**
 * Houses and palms are drawn before the strip of sand, which buries the palms' feet, set at 366,
 * from 350 down. The boats' scale grows with their y, from 0.55 at 410 to 1.2 at 500, to give the
 * water depth. The beach in front is painted after them.
 */
const gaza: Scene = (p) =>
  circle(360, 250, 50, { fill: p.sun }) +
  // The old city on the shore: houses, a dome, and the Great Omari Mosque's octagonal minaret.
  house(20, 350, 60, 46, p) +
  house(74, 344, 56, 52, p, { dome: true }) +
  minaret(150, 350, 130, 20, p) +
  house(176, 350, 70, 40, p) +
  house(400, 352, 60, 40, p) +
  palm(280, 366, 120, 14, p) +
  palm(460, 366, 100, -10, p) +
  rect(0, 350, CARD_W, 18, { fill: p.sand }) +
  sea(368, p, 13) +
  rect(300, 372, 90, 4, { fill: p.sun, opacity: 0.6, rx: 2 }) +
  // Fishing boats of the Gaza port.
  boat(130, 450, 1.0, p) +
  boat(360, 500, 1.2, p) +
  boat(250, 410, 0.55, p) +
  path('M0 560Q260 530 520 570V600H0Z', { fill: p.sand }) +
  birds(
    [
      [90, 180],
      [120, 162],
      [430, 160],
      [460, 178],
    ],
    darken(p.card, 0.3),
  );

const beersheba: Scene = (p) => {
  const wood = mix('#7A5230', p.card, 0.1);
  // The well relies on its order: the dark opening first, then the curb that hides the opening's
  // lower half, then the rim, and last the posts, beam and bucket in front. The bucket's bottom,
  // at 452, just meets the opening's upper edge.
  return (
    circle(380, 230, 60, { fill: p.sun }) +
    // Dunes of the Naqab desert around the town's old wells.
    path('M0 390C120 350 220 380 300 370C400 356 460 380 520 370V600H0Z', {
      fill: mix(p.sand, '#FFFFFF', 0.25),
    }) +
    path('M0 450C140 420 260 470 380 440C440 424 490 440 520 436V600H0Z', { fill: p.sand }) +
    path('M0 530C160 500 320 560 520 510V600H0Z', { fill: p.sandShade }) +
    // An acacia, its flat crown like an umbrella.
    path('M420 440C424 400 410 380 400 360M414 400C430 380 446 372 462 366', {
      fill: 'none',
      stroke: wood,
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }) +
    ellipse(420, 350, 70, 18, { fill: p.leafDark }) +
    ellipse(406, 340, 46, 12, { fill: p.leaf }) +
    // A camel resting by the wells.
    path(
      'M60 440C60 410 76 392 104 392C118 372 150 372 160 396C172 396 180 388 184 372C188 358 204 354 212 364L222 372L210 378C204 394 196 414 178 420' +
        'L176 448H168L166 424C150 428 130 428 114 424L112 448H104L100 424C84 430 70 432 60 440Z',
      { fill: mix('#B57E45', p.card, 0.1) },
    ) +
    // The well: a round stone curb, two posts, a beam and a hanging bucket.
    ellipse(290, 470, 70, 18, { fill: p.openings }) +
    path('M220 470V520C220 534 360 534 360 520V470C360 484 220 484 220 470Z', { fill: p.stone }) +
    path('M330 476V522C344 518 360 522 360 518V470Z', { fill: p.stoneShade }) +
    ellipse(290, 470, 70, 16, { fill: 'none', stroke: p.stoneShade, 'stroke-width': 5 }) +
    Array.from({ length: 4 }, (_, i) =>
      rect(228 + i * 34, 492 + (i % 2) * 12, 26, 3, { fill: p.stoneShade }),
    ).join('') +
    rect(232, 380, 10, 96, { fill: wood }) +
    rect(338, 380, 10, 96, { fill: wood }) +
    rect(224, 378, 132, 10, { fill: wood, rx: 3 }) +
    circle(290, 383, 9, { fill: darken(wood, 0.3) }) +
    path('M290 388V430', { stroke: darken(wood, 0.4), 'stroke-width': 2 }) +
    path('M276 430h28l-4 22h-20Z', { fill: darken(wood, 0.1) })
  );
};

/**
 * The constants' names double as the keys, so each has to match the key of its city, and renaming
 * a scene breaks the lookup. The string index type does not let the compiler notice a missing one.
 */
const SCENES: Record<string, Scene> = {
  safad,
  acre,
  tiberias,
  nazareth,
  haifa,
  baysan,
  jinin,
  tulkarm,
  jaffa,
  ramla,
  jerusalem,
  hebron,
  gaza,
  beersheba,
};

export function cityCardSvg(city: City): string {
  const scene = SCENES[city.key];
  // A city without a scene stops the build instead of giving an empty arch. The error comes when
  // that card is rendered, not when the list of outputs is put together.
  if (!scene) throw new Error(`no card scene for ${city.key}`);
  const p = palette(city.colour);
  // The ids sky, sea and arch are used by name in the body and the scenes, so renaming one here
  // means changing those references too.
  const defs =
    linearGradient('sky', [
      [0, p.skyTop],
      [0.7, p.skyLow],
    ]) +
    linearGradient('sea', [
      [0, p.sea],
      [1, p.seaDeep],
    ]) +
    el('clipPath', { id: 'arch' }, path(archD(6)));
  // The picture is clipped 6 inside the cream arch, which leaves a cream border, and the gold line
  // runs 12 inside, over the picture. Clipping the whole group lets scenes draw past the arch
  // freely. The outer arch ends at 594, so its shadow, moved down by 4, still fits into the card's
  // 600.
  const body =
    // A soft shadow under the arch lifts it off the card.
    path(archD(0), { fill: darken(city.colour, 0.35), opacity: 0.35, transform: 'translate(0 4)' }) +
    path(archD(0), { fill: '#FBF3E2' }) +
    g(rect(0, 0, CARD_W, CARD_H, { fill: 'url(#sky)' }) + scene(p), { 'clip-path': 'url(#arch)' }) +
    path(archD(12), { fill: 'none', stroke: GOLD, 'stroke-width': 2.5, opacity: 0.8 });
  return svgDoc(CARD_W, CARD_H, body, defs);
}
