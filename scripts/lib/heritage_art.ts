/*
 * Draws landscapes, rooms, cloth and portraits as SVG from a size and a seed. makeCtx builds a
 * context holding the document, one random generator, a palette and a light; a scene then adds
 * shapes to the document from back to front, since later shapes cover earlier ones. Helpers for
 * single objects mostly return markup for the caller to place, while sky, hills and sea add to the
 * document themselves. Everything random comes from the shared generator, so the number and order
 * of draws is part of the picture: one extra draw changes whatever follows it. A scene that
 * changes the light does so before it asks for any colour.
 */
import { darken, lighten, mix } from './svg_kit/color';
import { SvgDocument } from './svg_kit/document';
import { markup, type Pt } from './svg_kit/markup';
import { Rng } from './svg_kit/rng';

// Flat-illustration scenes for the stand-in's site images, written as SVG for sharp to rasterise.
// Every choice comes from a seeded generator, so a seed always gives the same picture (and bytes).
// No text is drawn anywhere, so rendering never depends on the fonts a machine has.

// One decimal is plenty at these sizes and keeps the markup short; the few finer values (faint
// opacities such as '0.15') are given as strings, which print as they stand.
const kit = markup(1);
const { n, el, rect, circle, ellipse, path, stroke, g, smooth } = kit;

/** Round-topped opening (door, window, shop front); x,y is its bottom-left corner. */
function archD(x: number, y: number, w: number, h: number): string {
  // Half the width, so the top is a true semicircle. With y 200, w 40 and h 100 the sides run
  // straight up to 120 and the arc peaks at 100. The height has to be at least half the width, or
  // the point where the arc starts falls below the base line.
  const r = w / 2;
  return `M${n(x)},${n(y)}V${n(y - h + r)}A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y - h + r)}V${n(y)}Z`;
}

/** Pointed opening, as in the older stone houses and the souq. */
function pointedD(x: number, y: number, w: number, h: number): string {
  // Height at which the straight sides end and the point begins, 0.55 of the width below the tip.
  // For y 200, w 40 and h 100 that is 122, with the tip at 100, so an opening needs to be taller
  // than 0.55 of its width.
  const spring = y - h + w * 0.55;
  // Two curves meet at the middle of the top. Each has its control point on the outer edge, only
  // 5% of the width below the tip, so the sides stay nearly upright, then turn in sharply and
  // leave a point instead of a round crown.
  return (
    `M${n(x)},${n(y)}V${n(spring)}Q${n(x)},${n(y - h + w * 0.05)} ${n(x + w / 2)},${n(y - h)}` +
    `Q${n(x + w)},${n(y - h + w * 0.05)} ${n(x + w)},${n(spring)}V${n(y)}Z`
  );
}

// ---------------------------------------------------------------------------------------------
// Palettes and light

export interface Palette {
  /**
   * Palette colours are untinted. Scenes normally pass them through L or far when they use them,
   * so the same gold reads differently at noon and at dusk; a colour used bare ignores the hour.
   */
  gold: string;
  olive: string;
  oliveDark: string;
  sage: string;
  terracotta: string;
  sand: string;
  stone: string;
  stoneDark: string;
  sea: string;
  seaDeep: string;
  cream: string;
  leaf: string;
  leafDark: string;
  orange: string;
  red: string;
  wood: string;
  ink: string;
  earth: string;
  meadow: string;
}

/**
 * Picks a shade for every field but the fixed ink, in the order written here. Since the picks come
 * from the scene's own generator, reordering the fields or adding one changes the palette and the
 * layout of every seeded picture.
 */
function warmPalette(r: Rng): Palette {
  return {
    gold: r.pick(['#C58D20', '#CE9A2E', '#BA8419']),
    olive: r.pick(['#7A8338', '#6F7D3C', '#848C45']),
    oliveDark: r.pick(['#4B5426', '#505A2A', '#434D24']),
    sage: r.pick(['#A3A77A', '#9BA47F', '#B0B087']),
    terracotta: r.pick(['#C0603A', '#B4553A', '#C86F45']),
    sand: r.pick(['#E6D0A0', '#DCC28F', '#EAD7AE']),
    stone: r.pick(['#E6D6B4', '#DCC9A2', '#EADFC4']),
    stoneDark: r.pick(['#B59D74', '#A88F66', '#BFA77C']),
    sea: r.pick(['#2F7A9A', '#3A86A8', '#2C6E8E']),
    seaDeep: r.pick(['#1F5670', '#234F6B', '#1C4C66']),
    cream: r.pick(['#F7EDD6', '#F4E8CC', '#F9F1DE']),
    leaf: r.pick(['#4F7A34', '#5A823A', '#4A7339']),
    leafDark: r.pick(['#2F5224', '#35582A', '#2B4A22']),
    orange: r.pick(['#EE8A22', '#F29A2E', '#E57F1E']),
    red: r.pick(['#C8283A', '#B8242F', '#D1343C']),
    wood: r.pick(['#7A5434', '#6E4A2E', '#845C3A']),
    ink: '#2A211C',
    earth: r.pick(['#B98E5A', '#A87F4E', '#C29A66']),
    meadow: r.pick(['#9AA34E', '#A5A859', '#8E9B4A']),
  };
}

/** Gaza's pictures lean to the sea: bluer water and sky, paler sand, cooler greens. */
function coolPalette(r: Rng): Palette {
  // The warm palette is spread first so the sea shades below replace its entries; placed last, it
  // would undo them. The warm picks are still drawn from the generator even where they are
  // overwritten. Gold, terracotta, cream, orange, red, wood, ink and earth stay as the warm
  // palette chose them.
  return {
    ...warmPalette(r),
    olive: r.pick(['#6F8A5C', '#668463', '#79906A']),
    oliveDark: r.pick(['#3F5A45', '#3A5540', '#46604A']),
    sage: r.pick(['#A4B5A0', '#9DB0A4', '#B2BFAA']),
    sand: r.pick(['#EADFC2', '#E4D8BA', '#EFE6CD']),
    stone: r.pick(['#E2DCCB', '#DAD3C1', '#E8E2D2']),
    stoneDark: r.pick(['#A9A393', '#A09A8A', '#B2AC9C']),
    sea: r.pick(['#2387A8', '#2B9BB8', '#1F7D9E']),
    seaDeep: r.pick(['#145F7E', '#125473', '#186786']),
    leaf: r.pick(['#4C7F4E', '#457A55', '#528652']),
    leafDark: r.pick(['#2C5134', '#284B33', '#30583A']),
    meadow: r.pick(['#86A35C', '#7E9E62', '#8FA866']),
  };
}

/**
 * Each hour is a key of LIGHT, and the Record type there makes the compiler ask for an entry when
 * a new hour is added. An hour also has to be listed in makeCtx to be picked at random.
 */
export type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'golden' | 'dusk' | 'night';

/**
 * One hour's light. The sky gradient runs from top to bottom, sun and glow colour the disc and its
 * halo, and shade with its amount is what L mixes into colours on the ground. The bottom colour
 * doubles as the haze that far mixes into distant things.
 */
interface Light {
  top: string;
  bottom: string;
  sun: string;
  glow: string;
  /** Colour the land leans towards, and how far. */
  shade: string;
  shadeAmt: number;
  /** Height of the sun above the horizon, as a share of the sky. */
  sunLift: number;
  /**
   * Changes what is drawn, not only its colour: sky swaps the sun and its halo for stars and a
   * crescent, clouds and birds take night colours, and the sea scenes that mirror the sun leave
   * the reflection out.
   */
  night: boolean;
}

/**
 * These entries are shared by every picture made in the process. A warm context holds the entry
 * itself and not a copy, so code that wants another light must assign a new object to c.light, as
 * indoors does; writing to a field of c.light would alter all later pictures of that hour.
 */
const LIGHT: Record<TimeOfDay, Light> = {
  dawn: {
    top: '#E3AFA2',
    bottom: '#FCE6C2',
    sun: '#FFF3D6',
    glow: '#FFD6A4',
    shade: '#B46E74',
    shadeAmt: 0.14,
    sunLift: 0.12,
    night: false,
  },
  morning: {
    top: '#A7D1E2',
    bottom: '#F5EDD2',
    sun: '#FFF8E2',
    glow: '#FFF0C4',
    shade: '#6E8FA6',
    shadeAmt: 0.05,
    sunLift: 0.5,
    night: false,
  },
  noon: {
    top: '#84BCD8',
    bottom: '#E8F0E2',
    sun: '#FFFDF0',
    glow: '#FFFFFF',
    shade: '#5A7F9A',
    shadeAmt: 0,
    sunLift: 0.78,
    night: false,
  },
  golden: {
    top: '#E29C4C',
    bottom: '#FADFA2',
    sun: '#FFF3C4',
    glow: '#FFD27A',
    shade: '#B0701C',
    shadeAmt: 0.16,
    sunLift: 0.24,
    night: false,
  },
  dusk: {
    top: '#5E4B7A',
    bottom: '#F0A06A',
    sun: '#FFD79A',
    glow: '#FFB27A',
    shade: '#4B3B66',
    shadeAmt: 0.3,
    sunLift: 0.1,
    night: false,
  },
  night: {
    top: '#17213B',
    bottom: '#3D507A',
    sun: '#F5ECCF',
    glow: '#9FB3D9',
    shade: '#1B2540',
    shadeAmt: 0.5,
    sunLift: 0.62,
    night: true,
  },
};

/** Drawing context shared by every scene. */
export interface Ctx {
  /**
   * Paint order is the order of the add calls. Clips, masks, gradients and patterns are registered
   * here too, so markup that refers to one belongs in this same document.
   */
  s: SvgDocument;
  /**
   * The one source of chance for the picture. By the time a scene receives the context, the hour
   * (unless it was given) and the palette have already been drawn from it.
   */
  r: Rng;
  w: number;
  h: number;
  /**
   * Replaced as a whole by indoors and daylight. L, far and sky look it up when they are called,
   * but a scene that destructures it before those two run would keep the old light.
   */
  light: Light;
  pal: Palette;
  /**
   * Set once by makeCtx, where it selects the sea palette, the list of hours and the bluer sky.
   * Afterwards market reads it, to choose the covered street half of the time instead of about a
   * third.
   */
  cool: boolean;
}

/** Rooms and close-ups keep only a hint of the hour's colour: a night still life is not grey. */
function indoors(c: Ctx): void {
  // Caps the tint and leaves smaller amounts alone: night drops from 0.5 to 0.07, while noon stays
  // at 0. The spread makes a new object, so the shared LIGHT entry keeps its value. It has to run
  // before the first colour is worked out.
  c.light = { ...c.light, shadeAmt: Math.min(c.light.shadeAmt, 0.07) };
}

/** Work scenes (harvest, market) happen by day: night becomes dusk. */
function daylight(c: Ctx): void {
  // Only night is exchanged; the other hours pass through untouched. Called first in a scene,
  // because anything coloured earlier would keep its night tint and the sky would draw stars.
  if (c.light.night) c.light = LIGHT.dusk;
}

/** Land colour under the scene's light. */
const L = (c: Ctx, col: string): string => mix(col, c.light.shade, c.light.shadeAmt);
/** Land colour that far away fades into the sky's haze. */
const far = (c: Ctx, col: string, depth: number): string => mix(L(c, col), c.light.bottom, depth);

/**
 * The order is generator, hour, palette, and then whatever the scene draws. Giving a time skips
 * the random pick of the hour, so the same seed with and without a time leads to different
 * palettes and layouts, not just to a different light.
 */
export function makeCtx(
  w: number,
  h: number,
  seed: number,
  opts: { cool?: boolean; time?: TimeOfDay } = {},
): Ctx {
  const r = new Rng(seed);
  const cool = opts.cool ?? false;
  // Repeated names weight the choice. The warm list has eight entries with morning and golden
  // twice and night once; the cool list has six with morning and noon twice, and no golden hour or
  // night at all.
  const times: TimeOfDay[] = cool
    ? ['morning', 'noon', 'morning', 'dawn', 'dusk', 'noon']
    : ['dawn', 'morning', 'noon', 'golden', 'golden', 'dusk', 'morning', 'night'];
  const time = opts.time ?? r.pick(times);
  let light = LIGHT[time];
  if (cool) {
    // Sea air: a bluer sky whatever the hour.
    light = { ...light, top: mix(light.top, '#5FA8CC', 0.3), bottom: mix(light.bottom, '#DDEFF2', 0.3) };
  }
  return { s: new SvgDocument(w, h, kit), r, w, h, light, pal: cool ? coolPalette(r) : warmPalette(r), cool };
}

// ---------------------------------------------------------------------------------------------
// Sky, land, water

type Curve = (x: number) => number;

/**
 * Adds three sine waves of height amp, amp/2 and amp/3, each with a random length and phase. For
 * amp 60 those are 60, 30 and 20, so the line strays at most 110 from base. All draws happen here,
 * once; the returned function is pure, so a scene can sample it for the outline and again to stand
 * trees on the same ground.
 */
function ridge(r: Rng, base: number, amp: number, w: number): Curve {
  const waves = [1, 2, 3].map((k) => ({
    f: (r.range(0.8, 1.6) * k * Math.PI * 2) / w,
    p: r.range(0, Math.PI * 2),
    a: amp / k,
  }));
  return (x) => base - waves.reduce((sum, wv) => sum + wv.a * Math.sin(x * wv.f + wv.p), 0);
}

/**
 * The loop runs until a sample reaches or passes x1, so the line never stops short of it. From -20
 * to 120 in steps of 40 the samples are -20, 20, 60, 100 and 140. The step must be above zero or
 * the loop would not end.
 */
function curvePts(y: Curve, x0: number, x1: number, step: number): Pt[] {
  const pts: Pt[] = [];
  for (let x = x0; x < x1 + step; x += step) pts.push([x, y(x)]);
  return pts;
}

/** The curve closed down to `bottom`, ready to fill. */
function landD(y: Curve, w: number, bottom: number): string {
  // The shape overshoots the frame by 20 on both sides, so its upright edges, and the ends of
  // lines stroked along the same curve, fall out of sight. It is filled down to bottom, which lets
  // each nearer layer simply be painted over the one behind.
  return `${smooth(curvePts(y, -20, w + 20, 40))}L${w + 20},${n(bottom)}L-20,${n(bottom)}Z`;
}

/**
 * Paints the sky and returns the centre of the sun or moon, which sea needs to lay the reflection
 * under it. Each option that is given replaces a random value and so skips its draw; sunriseFrame
 * relies on all three to keep its sky fixed.
 */
function sky(c: Ctx, horizon: number, opts: { sunX?: number; sunR?: number; clouds?: number } = {}): Pt {
  const { s, r, w, h, light } = c;
  // Filled to the bottom: a ridge that dips below the horizon must still have sky behind it.
  const k = Math.min(1, horizon / h);
  // The lower colour is reached at the horizon and then held to the bottom edge: with the horizon
  // at 400 of 1000 the stops are 0, 0.4 and 1. The clamp on k keeps the middle stop from passing
  // the last one when the horizon lies below the frame.
  s.add(
    rect(0, 0, w, h, {
      fill: s.grad([
        [0, light.top],
        [k, light.bottom],
        [1, light.bottom],
      ]),
    }),
  );
  const sunX = opts.sunX ?? r.range(0.12, 0.88) * w;
  // A lift of 0.5 with the horizon at 400 puts the centre at 400 - 0.5 * 400 * 0.92 = 216. The
  // 0.92 leaves some sky above even at a lift of 1, and a negative lift puts the sun under the
  // horizon, as at the start of sunriseFrame.
  const sunY = horizon - light.sunLift * horizon * 0.92;
  const sr = opts.sunR ?? Math.min(w, h) * r.range(0.05, 0.075);
  if (light.night) {
    // Stars stay in the upper 85% of the sky. They use up many draws that a day sky does not, so
    // the same seed lays out a different scene after a night sky than after a day one.
    for (let i = 0; i < 40; i++) {
      const y = r.range(0, horizon * 0.85);
      s.add(circle(r.range(0, w), y, r.range(0.6, 1.6), { fill: '#F4EED8', opacity: r.range(0.4, 0.9) }));
    }
    s.add(circle(sunX, sunY, sr * 1.8, { fill: light.glow, opacity: '0.08' }));
    // Crescent: the moon's disc minus a slightly smaller, offset one.
    const inner = sr * 0.8;
    // Both arcs run between the same top and bottom points and bulge to the left, the outer by sr
    // and the inner by 0.8 of it. What remains between them is a sliver 0.2 sr thick at its
    // widest, tapering to a point at either end.
    s.add(
      path(
        `M${n(sunX)},${n(sunY - sr)}A${n(sr)},${n(sr)} 0 1 0 ${n(sunX)},${n(sunY + sr)}` +
          `A${n(inner)},${n(sr)} 0 1 1 ${n(sunX)},${n(sunY - sr)}Z`,
        { fill: light.sun },
      ),
    );
  } else {
    // Widest and faintest first. The discs overlap, so their strength builds up towards the middle
    // and the halo fades outwards in steps without needing a gradient; the opaque sun goes on
    // last.
    s.add(
      circle(sunX, sunY, sr * 3.4, { fill: light.glow, opacity: '0.12' }),
      circle(sunX, sunY, sr * 2.2, { fill: light.glow, opacity: 0.2 }),
      circle(sunX, sunY, sr * 1.45, { fill: light.glow, opacity: 0.3 }),
      circle(sunX, sunY, sr, { fill: light.sun }),
    );
  }
  // A night sky may come out without clouds, while a day sky asks for at least one unless the
  // caller sets the number.
  const clouds = opts.clouds ?? r.int(light.night ? 0 : 1, 3);
  for (let i = 0; i < clouds; i++) {
    cloud(c, r.range(-0.05, 1.05) * w, r.range(0.12, 0.6) * horizon, r.range(0.1, 0.2) * w);
  }
  return [sunX, sunY];
}

function cloud(c: Ctx, x: number, y: number, cw: number): void {
  const { r, light } = c;
  // By day the cloud is white with a quarter of the horizon colour, then pulled towards the upper
  // sky by the light's own tint amount. Noon, with amount 0, keeps the brightest clouds and dusk
  // darkens them.
  const fill = light.night ? '#7D8BAE' : mix(mix('#FFFFFF', light.bottom, 0.25), light.top, light.shadeAmt);
  const op = light.night ? '0.35' : '0.85';
  const bumps: string[] = [];
  const k = r.int(3, 5);
  for (let i = 0; i < k; i++) {
    const bx = x - cw / 2 + (cw * (i + 0.5)) / k;
    // Bumps shrink away from the middle. With five, the centre one keeps its full radius and the
    // outermost are scaled by 1 - 2/5 = 0.6; with four there is no centre one, and the outermost
    // get 0.625.
    const br = cw * r.range(0.12, 0.22) * (1 - Math.abs(i - (k - 1) / 2) / k);
    bumps.push(circle(bx, y - br * 0.3, br, { fill }));
  }
  // A flat bar with rounded ends joins the undersides of the bumps, so the cloud has a level base
  // and no gaps between its circles.
  bumps.push(rect(x - cw / 2, y - cw * 0.04, cw, cw * 0.09, { fill, rx: cw * 0.045 }));
  // The opacity is given once for all the joined pieces and not on each circle, since separate
  // see-through circles would show darker patches wherever they overlap.
  c.s.add(g(bumps.join(''), { opacity: op }));
}

/**
 * Each bird is two shallow curves that meet at its body, from wing tip to wing tip 10 to 20 units
 * wide. y0 and y1 bound the height of the body; scenes pass shares of the horizon to keep the
 * birds in the sky.
 */
function birds(c: Ctx, count: number, y0: number, y1: number): void {
  const { r, w } = c;
  const col = c.light.night ? '#C9CFE0' : mix(c.pal.ink, c.light.top, 0.3);
  for (let i = 0; i < count; i++) {
    const x = r.range(0.1, 0.9) * w;
    const y = r.range(y0, y1);
    const s = r.range(5, 10);
    c.s.add(
      stroke(
        `M${n(x - s)},${n(y - s * 0.4)}Q${n(x - s * 0.4)},${n(y - s * 0.6)} ${n(x)},${n(y)}Q${n(x + s * 0.4)},${n(y - s * 0.6)} ${n(x + s)},${n(y - s * 0.4)}`,
        col,
        1.6,
      ),
    );
  }
}

/** A few receding hill lines between the horizon and `near`. */
function hills(c: Ctx, horizon: number, layers: number, base: string, amp: number): Curve[] {
  // Filled in order from the farthest hill to the nearest. The curves come back in that same
  // order, so a caller can stand something on the far ridge, as oliveGrove does with its distant
  // village. No layers gives an empty list.
  const out: Curve[] = [];
  for (let i = 0; i < layers; i++) {
    // Haze falls from 0.55 at the back to 0.15 in front: three layers get 0.55, 0.35 and 0.15. A
    // single layer has its own value, since the formula would divide by zero.
    const depth = layers === 1 ? 0.3 : 0.55 - (0.4 * i) / (layers - 1);
    // Every nearer line sits 3.5% of the height lower and has stronger waves, with factors 0.6,
    // 0.85, 1.1 and so on, which makes the front hills look closer.
    const y = ridge(c.r, horizon + i * c.h * 0.035, amp * (0.6 + i * 0.25), c.w);
    c.s.add(path(landD(y, c.w, c.h), { fill: far(c, base, depth) }));
    out.push(y);
  }
  return out;
}

/**
 * Fills from the horizon to bottom and then scatters ripples. A null sunX means no reflection,
 * which callers use at night or when the view has no sun over the water.
 */
function sea(c: Ctx, horizon: number, bottom: number, sunX: number | null): void {
  const { s, r, w, pal, light } = c;
  const top = mix(pal.sea, light.bottom, 0.35);
  const deep = L(c, pal.seaDeep);
  s.add(
    rect(0, horizon, w, bottom - horizon, {
      fill: s.grad([
        [0, top],
        [1, deep],
      ]),
    }),
  );
  const foam = mix('#FFFFFF', light.bottom, 0.3);
  const depth = bottom - horizon;
  for (let i = 0; i < 46; i++) {
    // One number stands for nearness and drives position, length, thickness and strength together.
    // Squaring it crowds the short faint ripples near the horizon: 0.5 lands about 28% of the way
    // down, 21 long and 1.6 thick, while values near 1 give long strokes at the bottom.
    const t = r.next();
    const y = horizon + depth * (0.04 + t * t * 0.95);
    const x = r.range(0, w);
    const len = 6 + t * 30;
    s.add(
      stroke(`M${n(x)},${n(y)}q${n(len / 2)},${n(-len * 0.18)} ${n(len)},0`, foam, 0.8 + t * 1.6, {
        opacity: 0.25 + t * 0.35,
      }),
    );
  }
  // Nine bars under the sun grow wider on average and fade from 0.55 to 0.15 as they come nearer.
  // The random width of each bar breaks the edge, so the column reads as light on moving water.
  if (sunX !== null) {
    for (let i = 0; i < 9; i++) {
      const y = horizon + 4 + i * depth * 0.06;
      const hw = (10 + i * 6) * r.range(0.6, 1.3);
      s.add(rect(sunX - hw / 2, y, hw, 2.4, { fill: light.sun, opacity: 0.55 - i * 0.05, rx: 1.2 }));
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Trees and plants

function oliveTree(c: Ctx, x: number, y: number, size: number, depth = 0): string {
  // Returns markup and adds nothing, so the caller decides where in the paint order the tree goes.
  // x,y is the foot of the trunk, size is close to the full height, and depth is the share of haze
  // from 0 for the foreground upwards.
  const { r, pal } = c;
  const trunk = far(c, darken(pal.wood, 0.15), depth);
  const s = size;
  // One sideways lean is shared by the trunk's top and the crown, and in part by the branches.
  // Drawing it separately for each would let the crown drift off its trunk.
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
  // Three layers of blobs go from dark to light, each shifted up by 4% of the size, so the crown
  // looks lit from above with shade beneath.
  for (let layer = 0; layer < 3; layer++) {
    const col = far(c, greens[layer] ?? pal.olive, depth);
    // The lightest layer has only three blobs, but their angles still divide the circle by the
    // full count. With five that gives 0, 72 and 144 degrees before jitter, so the highlights
    // gather on one part of the crown instead of ringing it. They are also smaller and shifted
    // left.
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
 * Makes no random draw of its own: two calls with the same numbers give the same tree. A paler,
 * half-transparent strip on the left side gives the flat shape some roundness.
 */
function cypress(c: Ctx, x: number, y: number, hgt: number, depth = 0): string {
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

/**
 * x,y is the foot of the trunk. fruit multiplies the number of oranges and leaves the tree's shape
 * alone; because it changes how many draws are made, it does affect whatever is drawn after the
 * tree.
 */
function orangeTree(c: Ctx, x: number, y: number, size: number, depth = 0, fruit = 1): string {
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
  // With fruit 1 a tree bears about 7 to 12 oranges; the 2.2 that harvest passes gives 15 to 26.
  const fruits = Math.round(r.range(7, 12) * fruit);
  for (let i = 0; i < fruits; i++) {
    const a = r.range(0, Math.PI * 2);
    // The square root spreads the fruit evenly over the crown. A plain random distance would crowd
    // the middle, because rings close to the centre have less area: a draw of 0.25 goes out to
    // half the radius, not to a quarter.
    const d = Math.sqrt(r.next());
    const fx = x + Math.cos(a) * d * s * 0.36;
    const fy = cy + Math.sin(a) * d * s * 0.28;
    const fr = s * r.range(0.035, 0.05);
    parts.push(circle(fx, fy, fr, { fill: far(c, pal.orange, depth) }));
    // The shine is left out on hazy trees. It is drawn in an untinted colour, so on a faded
    // background tree it would stand out as a row of bright dots.
    if (depth < 0.2)
      parts.push(
        circle(fx - fr * 0.35, fy - fr * 0.35, fr * 0.3, { fill: lighten(pal.orange, 0.45), opacity: 0.8 }),
      );
  }
  return parts.join('');
}

function palm(c: Ctx, x: number, y: number, hgt: number, depth = 0): string {
  const { r, pal } = c;
  // The sideways shift of the trunk's top, up to 18% of the height either way. The fronds and the
  // fruit hang from the shifted point tx,ty, not from above the foot.
  const bend = r.range(-0.18, 0.18) * hgt;
  const tx = x + bend;
  const ty = y - hgt;
  const trunk = far(c, pal.earth, depth);
  const parts: string[] = [
    stroke(`M${n(x)},${n(y)}Q${n(x + bend * 0.2)},${n(y - hgt * 0.5)} ${n(tx)},${n(ty)}`, trunk, hgt * 0.06),
  ];
  for (let i = 1; i < 7; i++) {
    const t = i / 7;
    // The rings follow the trunk without solving its curve. Their height is exact, since the trunk
    // climbs evenly; the sideways t * t is off by at most a tenth of the bend, or 0.018 of the
    // height, which is less than half the trunk's width of 0.06.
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
    // Nine fronds fan over the upper half circle, from pointing left at i 0 through straight up at
    // i 4 to pointing right at i 8, each with a little jitter.
    const a = -Math.PI + (i / 8) * Math.PI + r.range(-0.15, 0.15);
    const len = hgt * r.range(0.32, 0.42);
    const ex = tx + Math.cos(a) * len;
    // The 0.35 of the length added here makes the tips droop. A side frond ends below the top of
    // the trunk, and even the upright one rises by only 0.15 of its length.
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

/**
 * The colour is used as given, with no tint for the hour, so the caller has to pass one already
 * run through L. x,y is the centre of the flower, not the foot of a stem.
 */
function anemone(c: Ctx, x: number, y: number, size: number, col: string): string {
  const { r } = c;
  const parts: string[] = [];
  const petals = 6;
  const rot = r.range(0, 60);
  for (let i = 0; i < petals; i++) {
    // Every petal is drawn straight above the centre and then turned about it, 60 degrees apart
    // from a random start. Alternate petals are slightly darker so that neighbours stay distinct
    // where they overlap.
    const a = rot + (i * 360) / petals;
    parts.push(
      ellipse(x, y - size * 0.5, size * 0.36, size * 0.55, {
        fill: i % 2 ? col : darken(col, 0.08),
        transform: `rotate(${n(a)} ${n(x)} ${n(y)})`,
      }),
    );
  }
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

// ---------------------------------------------------------------------------------------------
// Buildings and objects

interface HouseLook {
  /**
   * The colours of a house are final. houseLook has already tinted them for the hour, and house
   * only darkens or lightens them, so passing raw palette colours would give a building that
   * ignores the light.
   */
  wall: string;
  dark: string;
  accent: string;
}

/**
 * x,y is the bottom-left corner of the front wall, and bw by bh is that wall alone: the side wall
 * adds another 16% of the width on the right, and the roof edge and dome rise above bh. The number
 * of draws depends on the size and the options, so resizing a house also changes what is drawn
 * after it.
 */
function house(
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
    // The open arches take the place of the door, at least two of them and one more for about
    // every 34 units of width. The windows above are counted separately and need not line up with
    // them.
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
    // The upper limit subtracts the door's own width, so its right edge never passes 85% of the
    // wall. For a front of 80 by 60 the door is 18 wide, its left edge lies between 12 and 50, and
    // its right edge ends at 68 at most.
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
      // In a low house the windows sit at door height, so one whose centre is within 0.9 door
      // widths of the door's centre is dropped. Houses of 70 and taller keep them all there.
      if (Math.abs(wx + winW / 2 - (doorX + doorW / 2)) < doorW * 0.9 && bh < 70) continue;
      const wy = y - bh * (bh > 70 ? 0.62 : 0.5);
      parts.push(path(archD(wx, wy, winW, winH), { fill: hl.dark }));
      parts.push(rect(wx - 2, wy, winW + 4, 3, { fill: lighten(hl.wall, 0.25) }));
    }
  }
  if (opts.dome) {
    // The radius is capped at 30 so a wide house does not get an oversized dome. Both dome shapes
    // start 4 units above the wall, on top of the roof edge drawn earlier.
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
 * Draws a new mix for every house: the wall leans up to halfway from stone towards another pale
 * shade, and the door takes one of five colours. The window colour is the same for all houses of a
 * picture.
 */
function houseLook(c: Ctx): HouseLook {
  const { r, pal } = c;
  return {
    wall: L(c, mix(pal.stone, r.pick([pal.sand, pal.cream, pal.stoneDark, pal.stone]), r.range(0, 0.5))),
    dark: L(c, mix(pal.ink, pal.wood, 0.35)),
    accent: L(c, r.pick([pal.sea, pal.seaDeep, '#3F7F86', pal.wood, pal.olive])),
  };
}

/**
 * x,y is the middle of the hull near the waterline, and all other measures are shares of len.
 * depth adds haze for boats far out. sail, hull and depth may be left out.
 */
function boat(
  c: Ctx,
  x: number,
  y: number,
  len: number,
  opts: { sail?: boolean; hull?: string; depth?: number } = {},
): string {
  const { r, pal } = c;
  const depth = opts.depth ?? 0;
  const hull = far(c, opts.hull ?? r.pick([pal.cream, pal.sea, pal.terracotta, '#2E6C7E', pal.gold]), depth);
  const trim = far(c, r.pick([pal.red, pal.seaDeep, pal.gold, pal.ink]), depth);
  const L2 = len / 2;
  const parts: string[] = [];
  // Leaving sail out lets chance decide, while giving true or false also skips that draw. Without
  // a sail the boat gets a cabin, a short mast and a pennant.
  const sail = opts.sail ?? r.chance(0.6);
  if (sail) {
    parts.push(
      stroke(`M${n(x)},${n(y)}V${n(y - len * 0.95)}`, far(c, pal.wood, depth), Math.max(1.2, len * 0.025)),
    );
    const sc = far(c, r.pick([pal.cream, '#F4E4C4', lighten(pal.sand, 0.3)]), depth);
    parts.push(
      path(
        `M${n(x + len * 0.02)},${n(y - len * 0.12)}L${n(x + len * 0.02)},${n(y - len * 0.9)}Q${n(x + len * 0.38)},${n(y - len * 0.45)} ${n(x + len * 0.42)},${n(y - len * 0.14)}Z`,
        { fill: sc },
      ),
    );
    parts.push(
      path(
        `M${n(x - len * 0.02)},${n(y - len * 0.2)}L${n(x - len * 0.02)},${n(y - len * 0.7)}L${n(x - len * 0.3)},${n(y - len * 0.2)}Z`,
        { fill: darken(sc, 0.08) },
      ),
    );
  } else {
    parts.push(rect(x - len * 0.18, y - len * 0.2, len * 0.3, len * 0.2, { fill: far(c, pal.cream, depth) }));
    parts.push(
      rect(x - len * 0.13, y - len * 0.16, len * 0.08, len * 0.07, { fill: far(c, pal.seaDeep, depth) }),
    );
    parts.push(rect(x - len * 0.22, y - len * 0.23, len * 0.38, len * 0.04, { fill: trim }));
    parts.push(
      stroke(
        `M${n(x + len * 0.05)},${n(y - len * 0.2)}V${n(y - len * 0.55)}`,
        far(c, pal.wood, depth),
        Math.max(1, len * 0.02),
      ),
    );
    parts.push(
      path(
        `M${n(x + len * 0.05)},${n(y - len * 0.55)}l${n(len * 0.12)},${n(len * 0.04)}l${n(-len * 0.12)},${n(len * 0.04)}Z`,
        { fill: far(c, pal.red, depth) },
      ),
    );
  }
  // The hull comes after the mast and the cabin so that it covers their lower ends; painted
  // earlier, they would appear to stand in front of the boat.
  parts.push(
    path(
      `M${n(x - L2)},${n(y - len * 0.05)}L${n(x + L2)},${n(y - len * 0.1)}Q${n(x + L2 * 0.72)},${n(y + len * 0.14)} ${n(x)},${n(y + len * 0.14)}Q${n(x - L2 * 0.8)},${n(y + len * 0.14)} ${n(x - L2)},${n(y - len * 0.05)}Z`,
      { fill: hull },
    ),
  );
  parts.push(
    path(
      `M${n(x - L2 * 0.97)},${n(y - len * 0.02)}L${n(x + L2 * 0.95)},${n(y - len * 0.07)}L${n(x + L2 * 0.9)},${n(y - len * 0.03)}L${n(x - L2 * 0.93)},${n(y + len * 0.02)}Z`,
      { fill: trim },
    ),
  );
  parts.push(
    ellipse(x, y + len * 0.16, L2 * 0.9, len * 0.03, { fill: darken(pal.seaDeep, 0.2), opacity: '0.35' }),
  );
  return parts.join('');
}

/**
 * cx is the middle and base the foot of the jar, H its height and R its largest radius. Returns
 * markup, but also registers a clip shape in the context's document, so the result only works
 * inside that document.
 */
function jar(c: Ctx, cx: number, base: number, H: number, R: number, style: number): string {
  const { s, r, pal } = c;
  const neck = R * r.range(0.32, 0.46);
  const belly = r.range(0.35, 0.55);
  const foot = R * r.range(0.38, 0.55);
  const lip = neck * r.range(1.15, 1.35);
  // The right-hand outline as pairs of radius and share of height, from foot to lip. The shares
  // have to rise: belly is 0.55 at most and stays below the fixed 0.72, otherwise the outline
  // would fold back on itself.
  const prof: Pt[] = [
    [foot, 0],
    [R * 0.85, belly * 0.45],
    [R, belly],
    [R * 0.8, 0.72],
    [neck * 1.05, 0.86],
    [neck, 0.93],
    [lip, 1],
  ];
  const right = prof.map(([pr, t]): Pt => [cx + pr, base - t * H]);
  const left = [...prof].reverse().map(([pr, t]): Pt => [cx - pr, base - t * H]);
  // Goes up the right side, across the lip and down the mirrored left side. The replace removes a
  // leading line command up to the first curve, so the left half continues from the lip point just
  // written.
  const d = `${smooth(right)}L${n(cx - lip)},${n(base - H)}${smooth(left, false).replace(/^L[^C]*/, '')}Z`;
  const styles = [
    { body: pal.terracotta, paint: pal.cream, alt: pal.ink },
    { body: '#F3EEE2', paint: '#1F4F8F', alt: '#2E7A7A' },
    { body: pal.earth, paint: pal.ink, alt: pal.cream },
    { body: mix(pal.terracotta, pal.sand, 0.45), paint: pal.oliveDark, alt: pal.red },
  ];
  // The remainder lets callers pass any count from 0 up: pottery can ask for style 4 and gets
  // style 0 again.
  const st = styles[style % styles.length] ?? styles[0];
  if (!st) return '';
  const body = L(c, st.body);
  const paint = L(c, st.paint);
  const alt = L(c, st.alt);
  // Clipping the decoration to the jar's own outline lets every band be a plain strip 2.2 R wide,
  // a little wider than the jar, with no need to work out the radius at each height.
  const clip = s.clip(path(d, { fill: '#000' }));
  const deco: string[] = [];
  const bandY = base - H * r.range(0.55, 0.65);
  deco.push(rect(cx - R * 1.1, bandY - H * 0.05, R * 2.2, H * 0.022, { fill: paint }));
  deco.push(rect(cx - R * 1.1, bandY + H * 0.09, R * 2.2, H * 0.022, { fill: paint }));
  const teeth = 9;
  let zig = `M${n(cx - R * 1.1)},${n(bandY + H * 0.06)}`;
  // Nineteen points make nine teeth across the band, with odd points high and even points low, so
  // the line starts and ends low.
  for (let i = 0; i <= teeth * 2; i++) {
    zig += `L${n(cx - R * 1.1 + (i * R * 2.2) / (teeth * 2))},${n(bandY + (i % 2 ? -H * 0.01 : H * 0.06))}`;
  }
  deco.push(stroke(zig, alt, Math.max(1.5, H * 0.015)));
  if (r.chance(0.6)) {
    for (let i = 0; i < 9; i++)
      deco.push(circle(cx - R + (i * R * 2) / 8, base - H * 0.3, H * 0.012, { fill: paint }));
  }
  deco.push(rect(cx - R * 1.1, base - H * 0.84, R * 2.2, H * 0.018, { fill: paint }));
  deco.push(rect(cx + R * 0.25, base - H, R, H, { fill: '#000000', opacity: '0.12' }));
  deco.push(ellipse(cx - R * 0.45, base - H * 0.45, R * 0.16, H * 0.2, { fill: '#FFFFFF', opacity: '0.14' }));
  const handle = r.chance(0.6);
  const handles = handle
    ? [1, -1]
        .map((sg) =>
          stroke(
            `M${n(cx + sg * neck * 1.02)},${n(base - H * 0.86)}C${n(cx + sg * R * 1.05)},${n(base - H * 0.9)} ${n(cx + sg * R * 0.95)},${n(base - H * 0.7)} ${n(cx + sg * R * 0.78)},${n(base - H * 0.64)}`,
            darken(body, 0.12),
            Math.max(3, R * 0.1),
          ),
        )
        .join('')
    : '';
  // The order hides the joins: shadow first, then the handles, whose ends disappear behind the
  // body, then the decoration clipped to the body, and the dark mouth over the top edge.
  return (
    ellipse(cx + R * 0.2, base, R * 1.1, R * 0.16, { fill: '#000000', opacity: '0.18' }) +
    handles +
    path(d, { fill: body }) +
    g(deco.join(''), { 'clip-path': clip }) +
    ellipse(cx, base - H, lip, lip * 0.22, { fill: darken(body, 0.35) })
  );
}

/**
 * Drawn lying flat with the bow on the left, then turned by angle degrees about cx,cy, so 90 hangs
 * it with the bow on top. len is the whole length; at 200 the bow's centre lies 60 left of the
 * middle.
 */
function key(c: Ctx, cx: number, cy: number, len: number, angle: number, metal: string): string {
  const { s } = c;
  const ring = len * 0.2;
  const shaftW = len * 0.055;
  const light = lighten(metal, 0.3);
  const bowX = cx - len / 2 + ring;
  // Trefoil bow, shaft, collar and a bit with wards: the old village house key.
  const shape = (fill: string): string[] => {
    // A function of the fill because the same outline is needed twice, once in black for the
    // shadow and once in metal.
    const out: string[] = [];
    for (const [dx, dy] of [
      [-0.75, 0],
      [0.05, -0.72],
      [0.05, 0.72],
    ] as const) {
      out.push(circle(bowX + dx * ring, cy + dy * ring, ring * 0.5, { fill }));
    }
    out.push(circle(bowX, cy, ring * 0.95, { fill }));
    out.push(rect(bowX + ring * 0.8, cy - shaftW / 2, len * 0.72, shaftW, { fill, rx: shaftW / 2 }));
    for (const t of [0.08, 0.14])
      out.push(
        rect(bowX + ring + len * t, cy - shaftW * 0.9, shaftW * 0.6, shaftW * 1.8, {
          fill,
          rx: shaftW * 0.2,
        }),
      );
    const bx = cx + len * 0.3;
    out.push(
      path(
        `M${n(bx)},${n(cy)}h${n(len * 0.2)}v${n(len * 0.2)}h${n(-len * 0.05)}v${n(-len * 0.06)}h${n(-len * 0.04)}v${n(len * 0.06)}h${n(-len * 0.05)}v${n(-len * 0.08)}h${n(-len * 0.06)}Z`,
        { fill },
      ),
    );
    return out;
  };
  const maskId = s.uid('m');
  // White keeps and black removes, so this punches the hole through the bow. What lies behind
  // shows through it, which a circle in the background colour could not do over stone or
  // embroidery. The fresh id keeps two keys in one document from sharing a hole.
  s.def(
    el(
      'mask',
      { id: maskId, maskUnits: 'userSpaceOnUse', x: cx - len, y: cy - len, width: len * 2, height: len * 2 },
      rect(cx - len, cy - len, len * 2, len * 2, { fill: '#FFFFFF' }) +
        circle(bowX, cy, ring * 0.45, { fill: '#000000' }),
    ),
  );
  const mask = `url(#${maskId})`;
  // The shadow is masked first and moved afterwards, so its hole moves with it. The turn is
  // applied outside everything, so the key, the shadow and both holes rotate as one.
  return g(
    g(g(shape('#000000').join(''), { mask }), {
      transform: `translate(${n(len * 0.02)} ${n(len * 0.04)})`,
      opacity: '0.22',
    }) +
      g(
        shape(metal).join('') +
          rect(bowX + ring * 0.8, cy - shaftW / 2, len * 0.72, shaftW * 0.3, { fill: light, opacity: 0.7 }) +
          circle(bowX, cy, ring * 0.62, {
            fill: 'none',
            stroke: light,
            'stroke-width': ring * 0.06,
            opacity: 0.6,
          }),
        { mask },
      ),
    { transform: `rotate(${n(angle)} ${n(cx)} ${n(cy)})` },
  );
}

// ---------------------------------------------------------------------------------------------
// Cross-stitch

interface Stitch {
  /**
   * Grid cells, not pixels. Columns and rows may lie outside the cloth, and the frame simply cuts
   * such stitches off.
   */
  col: number;
  row: number;
  color: string;
}

/** Each stitch is a small X, as on the cloth; one path per colour keeps the markup short. */
function stitches(list: readonly Stitch[], x0: number, y0: number, cell: number, width: number): string {
  // Colours are painted in the order they first appear in the list. If two stitches of different
  // colours share a cell, the colour met later in the list lies on top, whichever of the two
  // stitches came first.
  const byColor = new Map<string, string[]>();
  // The cross fills 82% of its cell and o centres it: a cell of 10 gives arms spanning 8.2 with
  // 0.9 free on each side, so neighbouring crosses stay separate.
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

/**
 * dx and dy count cells from the motif's centre and run from -R to R. The result is an index into
 * the three colours of a motif row, so a new rule must return 0, 1, 2 or a negative number for
 * bare cloth.
 */
type Motif = (dx: number, dy: number, R: number) => number;

/** Classic motifs drawn from distance rules: value is a colour slot, or -1 for bare cloth. */
const MOTIFS: readonly Motif[] = [
  // Eight-pointed star.
  (dx, dy, R) => {
    // Order matters, as the first rule that fits wins. For R 6: the nine centre cells take slot 2,
    // the axes slot 0 out to 6, the diagonals slot 0 out to 5, and cells such as (2, 4), whose
    // distances add up to 6, form the slot 1 edges that join the points.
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
    // The distance counts steps along rows and columns, which makes the rings diamonds. For R 6,
    // distances 0 and 1 take slot 0, 2 is bare, 3 and 4 take slot 1, 5 is bare and 6 is slot 0
    // again.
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
    // The half-width grows within each group of three rows and starts the next group one wider
    // than the last began. From the top it runs 0, 1, 2, then 1, 2, 3, then 2, 3, 4, which gives
    // the stepped outline of the tiers.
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
    // The outer frame is solid, and the ring two cells further in keeps only every other cell, so
    // it looks dotted. Both take slot 0; the centre diamond and the short diagonals between are
    // handled after it.
    if (m === R || (m === R - 2 && (ax + ay) % 2 === 0)) return 0;
    if (ax + ay <= 2) return 2;
    if (ax === ay && m < R - 2 && m > 1) return 1;
    return -1;
  },
];

/**
 * Appends to out and returns nothing. Kind 0 takes up height + 2 rows because of its two ruled
 * lines, any other kind exactly height rows; the caller has to leave room for the larger. A colour
 * missing from the list falls back to black.
 */
function stitchBand(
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
      // Folds a repeating count into a line that goes up and down. For height 5 the period is 8
      // and the rows are 0, 1, 2, 3, 4, 3, 2, 1. The height must be at least 2, since 1 would make
      // the period zero.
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
      // Cells at exactly mid steps from the centre form the outline, and the centre itself takes
      // the third colour. Height 5 gives diamonds 5 wide with one bare column between. An odd
      // height is needed for a closed shape; callers here pass 5 or 7.
      const mid = Math.floor(height / 2);
      for (let k = 0; k < height; k++) {
        if (Math.abs(p - mid) + Math.abs(k - mid) === mid)
          out.push({ col, row: row + k, color: colors[0] ?? '#000' });
        else if (p === mid && k === mid) out.push({ col, row: row + k, color: colors[2] ?? '#000' });
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Scenes (each draws into the context's document)

export type Scene = (c: Ctx) => void;

function oliveGrove(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.36, 0.48);
  sky(c, hz);
  birds(c, r.int(0, 4), hz * 0.2, hz * 0.6);
  const back = hills(c, hz, 2, pal.olive, h * 0.05);
  if (r.chance(0.6)) {
    // The far village stands on the back ridge and takes its height at each house's own x, lowered
    // by 6 so the bases sink into the hill. The flat line is only used if there is no ridge.
    const yb = back[0] ?? ((_x: number) => hz);
    const vx = r.range(0.15, 0.75) * w;
    for (let i = 0; i < 7; i++) {
      const x = vx + i * r.range(10, 16);
      const hh = r.range(8, 16);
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
  // One curve more than there are rows of trees: the trees of terrace k stand at the edge of
  // terrace k + 1, so the last curve only supplies a front edge.
  for (let k = 0; k <= rows; k++) {
    // Near terraces are flatter. The share of the hill's waves falls by 0.13 per step, to 0.61 at
    // the fourth, and never below 0.15, so the front ones still curve a little.
    const flat = Math.max(0.15, 1 - k * 0.13);
    bands.push((x) => base + k * sp * 0.9 + (main(x) - base) * flat + k * k * 1.5);
  }
  // Each pass paints land, wall and trees before the next terrace is laid over them. That is what
  // tucks the foot of every tree behind the wall in front of it; painting all the land first would
  // leave the trees standing on top.
  bands.forEach((yk, k) => {
    s.add(path(landD(yk, w, h + 10), { fill: earth[k % 2] ?? pal.meadow }));
    if (k > 0) {
      s.add(stroke(smooth(curvePts(yk, -20, w + 20, 40)), darken(wall, 0.25), 2 + k * 0.8, { opacity: 0.5 }));
      s.add(stroke(smooth(curvePts((x) => yk(x) - 1.5 - k * 0.5, -20, w + 20, 40)), wall, 1.5 + k * 0.7));
    }
    const next = bands[k + 1];
    if (!next) return;
    const size = 28 + k * 16;
    let x = r.range(-size * 0.2, size * 0.8);
    while (x < w + size * 0.5) {
      // About one place in seven stays empty, and the spacing varies as well, so the rows do not
      // look ruled. Haze fades out with k and is gone from the sixth terrace on.
      if (!r.chance(0.15))
        s.add(oliveTree(c, x, next(x) - 4 - k, size * r.range(0.85, 1.1), Math.max(0, 0.25 - k * 0.06)));
      x += size * r.range(1.2, 1.9);
    }
  });
  if (r.chance(0.5)) {
    // Sometimes a large tree frames the view at one side. Its foot lies 10 below the picture, so
    // the trunk runs out of the frame.
    const fx = r.chance(0.5) ? w * r.range(0.02, 0.14) : w * r.range(0.86, 0.98);
    s.add(oliveTree(c, fx, h + 10, h * 0.75));
  }
}

function stoneVillage(c: Ctx): void {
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
    // row is the nearness of the house: the larger it is, the lower on the slope and the bigger it
    // stands. The spread narrows to half at the sides of the village, which gives the cluster a
    // rounded outline.
    const y = hill(x) + 10 + row * (h * 0.38) * (1 - Math.abs(t) * 0.5);
    const scale = 0.7 + row * 0.9;
    housesD.push({ x, y, bw: r.range(40, 80) * scale, bh: r.range(30, 55) * scale });
  }
  // Houses lower in the picture are nearer and must be painted last. The looks, domes and
  // cypresses are drawn from the generator after this sort, so changing the order would also hand
  // them to different houses.
  housesD.sort((a, b) => a.y - b.y);
  for (const hd of housesD) {
    if (r.chance(0.22)) s.add(cypress(c, hd.x - 6, hd.y, hd.bh * r.range(1.4, 2), 0));
    s.add(
      house(c, hd.x - hd.bw / 2, hd.y, hd.bw, hd.bh, houseLook(c), {
        dome: r.chance(0.3),
        arcade: r.chance(0.2),
      }),
    );
  }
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

function shrine(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.55, 0.64);
  const cx = r.range(0.35, 0.65) * w;
  // The sun is kept 18% to 35% of the width to one side of the building, so the dome does not
  // cover it.
  sky(c, hz, { sunX: cx + (r.chance(0.5) ? 1 : -1) * r.range(0.18, 0.35) * w });
  hills(c, hz, 1, pal.olive, h * 0.03);
  // A parabola with its top under the building: 5% of the height below the horizon line at cx, and
  // another 22.5% lower at half a width away. The same function later gives trees their footing.
  const hill = (x: number) => hz + h * 0.05 + ((x - cx) / w) ** 2 * h * 0.9;
  s.add(path(landD(hill, w, h), { fill: L(c, mix(pal.sand, pal.meadow, 0.4)) }));
  const golden = r.chance(0.5);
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
    const dr = dw * 0.52;
    const dy = gy - bh - h * 0.06;
    // A curve whose two control points lie 1.25 dr up reaches only three quarters of that, about
    // 0.94 dr. The shaded side and the finial below start from 0.94 for that reason, so changing
    // the 1.25 means changing them too.
    s.add(
      path(
        `M${n(cx - dr)},${n(dy)}C${n(cx - dr)},${n(dy - dr * 1.25)} ${n(cx + dr)},${n(dy - dr * 1.25)} ${n(cx + dr)},${n(dy)}Z`,
        { fill: L(c, pal.gold) },
      ),
    );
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
    // Two cypresses on either side, mirrored about the centre; only their heights are random, so
    // the building keeps its symmetry.
    for (const sx of [-1, 1]) {
      for (let k = 0; k < 2; k++)
        s.add(cypress(c, cx + sx * (bw * 0.72 + k * 34), gy - 2 + k * 4, h * r.range(0.16, 0.22)));
    }
  } else {
    // Village maqam: a whitewashed cube, a low dome, and the old oak that shades such places.
    const size = h * 0.2;
    const wall = L(c, pal.cream);
    s.add(rect(cx - size * 0.75, gy - 6, size * 1.5, 8, { fill: L(c, pal.stoneDark) }));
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
    const crescent = `M${n(cx + 5)},${n(dy - dr * 0.95 - 20)}a6,6 0 1 0 0,10a4.5,5 0 1 1 0,-10Z`;
    s.add(path(crescent, { fill: L(c, pal.gold) }));
    const tx = cx + (r.chance(0.5) ? -1 : 1) * size * 1.3;
    s.add(oliveTree(c, tx, hill(tx) + 10, size * 1.5));
  }
  s.add(
    path(
      `M${n(cx - 14)},${n(gy + 4)}Q${n(cx - w * 0.1)},${n(h * 0.85)} ${n(cx - w * 0.22)},${n(h + 2)}L${n(cx - w * 0.05)},${n(h + 2)}Q${n(cx)},${n(h * 0.85)} ${n(cx + 10)},${n(gy + 4)}Z`,
      { fill: L(c, lighten(pal.sand, 0.2)), opacity: 0.8 },
    ),
  );
  for (let i = 0; i < 6; i++) {
    const x = r.range(0, w);
    // Taking the lower of the two positions keeps every tree at least 30 below the slope's edge,
    // so none floats in the sky beside the hill.
    s.add(oliveTree(c, x, Math.max(hill(x) + 30, h * r.range(0.85, 1.02)), h * r.range(0.18, 0.3)));
  }
}

function jaffaSea(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.42, 0.52);
  const cityLeft = r.chance(0.5);
  // The sun goes to the side away from the town, so its reflection falls on open water instead of
  // behind the houses.
  const sunX = cityLeft ? r.range(0.55, 0.85) * w : r.range(0.15, 0.45) * w;
  sky(c, hz, { sunX });
  birds(c, r.int(2, 5), hz * 0.2, hz * 0.7);
  sea(c, hz, h, c.light.night ? null : sunX);
  // Old town on its hill above the harbour.
  const cw = w * r.range(0.38, 0.48);
  const x0 = cityLeft ? -20 : w - cw + 20;
  // k runs from 0 at the waterside end to 1 at the outer edge, whichever side the town is on, so
  // one formula serves both. The ground climbs from the quay at 22% of the height below the
  // horizon up to the horizon itself, steeply at first and then levelling off. The clamp keeps it
  // flat beyond the ends.
  const hill = (x: number) => {
    const t = (x - x0) / cw;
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
    // The cap keeps houses from sliding down over the quay wall. The clock tower is painted before
    // these blocks, so they hide its foot.
    blocks.push({ x, y: Math.min(y, hz + h * 0.23), bw: r.range(22, 44), bh: r.range(20, 38) });
  }
  blocks.sort((a, b) => a.y - b.y);
  const ty = hill(towerX) + 10;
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
    // Each boat gets its own slice of the range, so they go from far to near without bunching, and
    // the nearer ones are painted over those behind. Size, position and haze all follow t: the
    // farthest is about 24 long and hazy, the nearest up to 134 and clear.
    const t = (i + r.range(0.1, 0.9)) / boats;
    const by = hz + h * (0.08 + t * t * 0.45);
    const bx = cityLeft ? w * r.range(0.45, 0.95) : w * r.range(0.05, 0.55);
    s.add(boat(c, bx, by, 24 + t * 110, { depth: 0.3 - t * 0.3 }));
  }
}

function orangeOrchard(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.3, 0.4);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.025);
  s.add(rect(0, hz + h * 0.03, w, h, { fill: L(c, mix(pal.earth, pal.meadow, 0.5)) }));
  const vx = r.range(0.3, 0.7) * w;
  const top = hz + h * 0.03;
  // Furrows leave a narrow strip at the top, 6 units apart, and spread to 16% of the width apart
  // at the bottom, which makes them meet at a point above vx.
  for (let i = -12; i <= 12; i++) {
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
    const y = top + 6 + (h - top) * (0.02 + t * t * 0.98);
    const size = 22 + t * 200;
    const gap = size * 1.25;
    // Steps back from the vanishing line by whole gaps until the start is left of the frame by at
    // least a tree's size. For vx 500, size 100 and gap 125 that is five gaps, to -125; the random
    // part then moves the row by up to half a gap so rows do not line up.
    let x = vx - Math.ceil((vx + size) / gap) * gap + r.range(0, gap * 0.5);
    while (x < w + size) {
      s.add(orangeTree(c, x, y, size * r.range(0.9, 1.05), Math.max(0, 0.4 - t * 0.5), 1));
      x += gap * r.range(0.9, 1.1);
    }
  }
}

function keyScene(c: Ctx): void {
  // Called before any colour is computed, so both versions of the scene, the wall and the cloth,
  // get the reduced tint.
  indoors(c);
  const { s, r, w, h, pal } = c;
  if (r.chance(0.5)) {
    // The key by the door it still opens.
    const wall = L(c, pal.stone);
    s.add(rect(0, 0, w, h, { fill: wall }));
    const rowH = h / 11;
    for (let row = 0; row < 12; row++) {
      // Odd courses start 30 to the left, so upright joints rarely line up between rows. The
      // starting gap is outside the frame.
      let x = -(row % 2) * 30;
      while (x < w) {
        const bw = r.range(50, 90);
        s.add(
          rect(x + 2, row * rowH + 2, bw - 4, rowH - 4, {
            fill: mix(wall, r.pick([pal.sand, pal.stoneDark, pal.cream]), r.range(0.1, 0.45)),
            rx: 3,
          }),
        );
        x += bw;
      }
    }
    const dw = w * 0.3;
    const dx = r.chance(0.5) ? w * 0.12 : w * 0.58;
    const door = L(c, r.pick([pal.sea, '#2E7A7A', pal.seaDeep, '#3C6FA0']));
    s.add(path(archD(dx - 16, h + 2, dw + 32, h * 0.9), { fill: L(c, pal.stoneDark) }));
    s.add(path(archD(dx, h + 2, dw, h * 0.82), { fill: door }));
    s.add(stroke(`M${n(dx + dw / 2)},${n(h * 0.18 + dw / 2 - dw * 0.5)}V${n(h)}`, darken(door, 0.3), 3));
    for (let i = 0; i < 5; i++)
      for (const sx of [0.25, 0.75])
        s.add(circle(dx + dw * sx, h * (0.4 + i * 0.12), 3.5, { fill: L(c, pal.gold) }));
    s.add(circle(dx + dw * 0.56, h * 0.62, 6, { fill: L(c, pal.gold) }));
    s.add(rect(0, h * 0.93, w, h * 0.07, { fill: L(c, pal.stoneDark) }));
    // The plant goes to whichever side of the door has the room, and the key is later hung on that
    // side too.
    const potX = dx > w / 2 ? dx - 60 : dx + dw + 60;
    s.add(
      path(
        `M${n(potX - 30)},${n(h * 0.8)}L${n(potX + 30)},${n(h * 0.8)}L${n(potX + 22)},${n(h * 0.94)}L${n(potX - 22)},${n(h * 0.94)}Z`,
        { fill: L(c, pal.terracotta) },
      ),
    );
    for (let i = 0; i < 7; i++) {
      // Seven leaves fan out around straight up, about 20 degrees apart. Since the leaf is drawn
      // upright, its rotation is the angle plus 90: the middle one, at -90 degrees, is not turned
      // at all.
      const a = -Math.PI / 2 + (i - 3) * 0.35;
      s.add(
        ellipse(potX + Math.cos(a) * 30, h * 0.8 + Math.sin(a) * 34, 9, 20, {
          fill: L(c, i % 2 ? pal.leaf : pal.leafDark),
          transform: `rotate(${n((a * 180) / Math.PI + 90)} ${n(potX + Math.cos(a) * 30)} ${n(h * 0.8 + Math.sin(a) * 34)})`,
        }),
      );
    }
    for (let i = 0; i < 4; i++)
      s.add(circle(potX + r.range(-28, 28), h * 0.8 - r.range(20, 50), 5, { fill: L(c, pal.red) }));
    // Hung on a nail by a cord through its bow.
    const kx = dx > w / 2 ? w * 0.3 : w * 0.72;
    const klen = Math.min(w * 0.38, h * 0.62);
    const ky = h * 0.14 + klen / 2 + 24;
    // Where the centre of the bow ends up once key has turned by 90 degrees: 0.2 of the length
    // below the top end. It repeats the proportion used inside key and has to change along with
    // it.
    const bowY = ky - klen / 2 + klen * 0.2;
    const nailY = h * 0.12;
    const cord = L(c, r.pick([pal.red, pal.gold, pal.oliveDark]));
    s.add(
      stroke(
        `M${n(kx)},${n(nailY)}L${n(kx - klen * 0.05)},${n(bowY)}M${n(kx)},${n(nailY)}L${n(kx + klen * 0.05)},${n(bowY)}`,
        cord,
        3,
      ),
    );
    s.add(circle(kx, nailY, 5, { fill: L(c, pal.ink) }));
    s.add(key(c, kx, ky, klen, 90, L(c, r.pick(['#3A3631', pal.gold, '#5A4A3A']))));
    // The cord is drawn in two parts, the long strands before the key and this short loop after
    // it, so that it seems to pass through the bow.
    s.add(
      stroke(
        `M${n(kx - klen * 0.05)},${n(bowY)}Q${n(kx)},${n(bowY + 8)} ${n(kx + klen * 0.05)},${n(bowY)}`,
        cord,
        3,
      ),
    );
  } else {
    // The key laid on an embroidered cloth.
    const cloth = r.pick(['#1E1B19', pal.cream, '#22304F']);
    const dark = cloth !== pal.cream;
    s.add(rect(0, 0, w, h, { fill: L(c, cloth) }));
    const reds = [pal.red, darken(pal.red, 0.25), dark ? pal.gold : pal.oliveDark];
    const out: Stitch[] = [];
    const cell = 9;
    const cols = Math.ceil(w / cell);
    stitchBand(out, 2, cols, 5, reds, 0);
    stitchBand(out, Math.floor(h / cell) - 9, cols, 5, reds, 1);
    // A field of small crosses on a half-drop grid, left bare where the key lies.
    const pitch = r.pick([6, 7, 8]);
    for (let row = 13; row < Math.floor(h / cell) - 12; row += pitch) {
      for (let col = ((row / pitch) % 2) * Math.floor(pitch / 2) + 2; col < cols; col += pitch) {
        // The bare patch is 72% of the width by 52% of the height, a little more than the key,
        // which is 62% of the width and tilted by at most 18 degrees.
        if (Math.abs(col * cell - w / 2) < w * 0.36 && Math.abs(row * cell - h / 2) < h * 0.26) continue;
        for (const [dx, dy] of [
          [0, -1],
          [-1, 0],
          [0, 0],
          [1, 0],
          [0, 1],
        ] as const) {
          out.push({
            col: col + dx,
            row: row + dy,
            color: (dx === 0 && dy === 0 ? reds[2] : reds[0]) ?? pal.red,
          });
        }
      }
    }
    s.add(stitches(out, 0, 0, cell, 2));
    s.add(key(c, w / 2, h / 2, w * 0.62, r.range(-18, 18), L(c, r.pick([pal.gold, '#8C7A62', '#B08328']))));
    const sprigX = r.chance(0.5) ? w * 0.2 : w * 0.8;
    for (let i = 0; i < 7; i++) {
      const t = i / 6;
      const lx = sprigX + (t - 0.5) * 120;
      const ly = h * 0.74 - t * 40;
      s.add(
        ellipse(lx, ly + (i % 2 ? -10 : 10), 16, 5, {
          fill: L(c, pal.sage),
          transform: `rotate(${i % 2 ? -30 : 30} ${n(lx)} ${n(ly)})`,
        }),
      );
    }
    s.add(
      stroke(
        `M${n(sprigX - 66)},${n(h * 0.76)}Q${n(sprigX)},${n(h * 0.74)} ${n(sprigX + 66)},${n(h * 0.68)}`,
        L(c, pal.wood),
        2.5,
      ),
    );
    for (let i = 0; i < 3; i++)
      s.add(ellipse(sprigX - 30 + i * 28, h * 0.76 - i * 9, 6, 8, { fill: L(c, pal.oliveDark) }));
  }
}

function tatreez(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const clothes = [
    { bg: '#1C1A19', cols: [pal.red, pal.orange, pal.gold, '#3E7A4A'] },
    { bg: '#F2E9D6', cols: [pal.red, '#7A1C26', '#2C3E73', pal.oliveDark] },
    { bg: '#1F2A44', cols: ['#C8343C', '#E0A43A', '#F2E9D6', '#3E8A7A'] },
    { bg: '#6E1E28', cols: ['#F0C45A', '#F2E9D6', '#2C7A6A', '#1C1A19'] },
  ];
  const cl = r.pick(clothes);
  s.add(rect(0, 0, w, h, { fill: cl.bg }));
  const cell = r.pick([9, 10, 11]);
  // One spare column, because the stitches are later shifted left by half a cell and would
  // otherwise leave a gap at the right edge.
  const cols = Math.ceil(w / cell) + 1;
  const rowsN = Math.ceil(h / cell);
  const out: Stitch[] = [];
  const shift = r.int(0, 3);
  // Steps through the cloth's four colours from a random start. Each motif row begins one colour
  // further on, so rows next to each other differ.
  const color = (i: number) => cl.cols[(i + shift) % cl.cols.length] ?? pal.red;
  const bandH = r.pick([5, 7]);
  stitchBand(out, 1, cols, bandH, [color(0), color(1), color(2)], r.int(0, 1));
  stitchBand(out, rowsN - bandH - 3, cols, bandH, [color(0), color(1), color(2)], r.int(0, 1));
  const R = r.pick([5, 6, 7]);
  // A motif is 2R + 1 cells wide and the pitch is at least 2R + 2, so there is bare cloth between
  // neighbours in both directions.
  const pitch = R * 2 + r.int(2, 4);
  // The top band starts at row 1 and may take bandH + 2 rows, so this leaves one empty row below
  // it. last does the same above the bottom band.
  const first = bandH + 4;
  const last = rowsN - bandH - 5;
  const motifRows = Math.max(1, Math.floor((last - first + 1) / pitch));
  // Rows left over once whole motif rows are placed. Half of them go above, which centres the
  // field: 42 free rows at pitch 12 hold three motif rows and leave 6, so the first is moved down
  // by 3.
  const spare = last - first + 1 - motifRows * pitch;
  const offsetCols = Math.floor((cols % pitch) / 2);
  for (let mr = 0; mr < motifRows; mr++) {
    const motif = MOTIFS[r.int(0, MOTIFS.length - 1)] ?? MOTIFS[0];
    if (!motif) continue;
    const rowCol = [color(mr), color(mr + 1), color(mr + 2)];
    const cy = first + Math.floor(spare / 2) + mr * pitch + Math.floor(pitch / 2);
    const stagger = mr % 2 ? Math.floor(pitch / 2) : 0;
    // Goes on past the right edge so that the frame cuts through the last motif instead of leaving
    // a blank strip. Every second row is shifted by half a pitch.
    for (let cx = offsetCols + R + stagger; cx < cols + R; cx += pitch) {
      for (let dy = -R; dy <= R; dy++) {
        for (let dx = -R; dx <= R; dx++) {
          const v = motif(dx, dy, R);
          if (v >= 0) out.push({ col: cx + dx, row: cy + dy, color: rowCol[v] ?? color(0) });
        }
      }
    }
  }
  s.add(stitches(out, -cell / 2, 0, cell, cell * 0.22));
  // A soft fold of light across the cloth.
  s.add(
    rect(0, 0, w, h, {
      fill: s.grad(
        [
          [0, '#FFFFFF'],
          [0.45, '#000000'],
          [1, '#FFFFFF'],
        ],
        1,
        0.3,
      ),
      opacity: '0.08',
    }),
  );
}

function keffiyeh(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const bg = L(c, r.pick([pal.sand, pal.terracotta, pal.olive, '#8B5A3C']));
  s.add(rect(0, 0, w, h, { fill: bg }));
  const ink = r.pick(['#1B1B1B', '#1B1B1B', '#A3262A']);
  const cloth = '#F4F1EA';
  const angle = r.range(-7, 7);
  // The cloth starts off the frame at the top left and is sized to end inside it, at 95% of the
  // width and 83% of the height. That leaves the fringe and the lower hem visible against the
  // background.
  const sw = w * 1.1;
  const sh = h * 0.95;
  const x0 = -w * 0.15;
  const y0 = -h * 0.12;
  const netId = s.uid('net');
  const cell = r.pick([18, 20, 22]);
  // One tile holds a cross of lines with a knot in the middle; repeated and turned by 45 degrees
  // it becomes the diamond net. As a pattern it costs one definition, however large the cloth. The
  // corner dots are quarters that join up between tiles.
  s.def(
    el(
      'pattern',
      {
        id: netId,
        width: cell,
        height: cell,
        patternUnits: 'userSpaceOnUse',
        patternTransform: 'rotate(45)',
      },
      el('rect', { width: cell, height: cell, fill: cloth }) +
        path(`M0,${cell / 2}H${cell}M${cell / 2},0V${cell}`, { stroke: ink, 'stroke-width': cell * 0.14 }) +
        rect(cell / 2 - cell * 0.16, cell / 2 - cell * 0.16, cell * 0.32, cell * 0.32, { fill: ink }) +
        circle(0, 0, cell * 0.09, { fill: ink }) +
        circle(cell, cell, cell * 0.09, { fill: ink }),
    ),
  );
  const parts: string[] = [];
  parts.push(rect(x0 + 8, y0 + 12, sw, sh, { fill: '#000000', opacity: 0.2 }));
  parts.push(rect(x0, y0, sw, sh, { fill: cloth }));
  const bandW = w * 0.2;
  const netW = sw - bandW;
  parts.push(rect(x0, y0, netW, sh, { fill: `url(#${netId})` }));
  // Border band: bold lines, the olive-leaf vine, then bold lines again towards the fringe.
  const bx = x0 + netW;
  parts.push(rect(bx + 6, y0, 10, sh, { fill: ink }), rect(bx + 22, y0, 3, sh, { fill: ink }));
  const vx = bx + bandW * 0.45;
  let vine = `M${n(vx)},${n(y0)}`;
  for (let y = y0; y < y0 + sh; y += 30) vine += `Q${n(vx + 12)},${n(y + 15)} ${n(vx)},${n(y + 30)}`;
  parts.push(stroke(vine, ink, 2.5));
  for (let y = y0 + 8; y < y0 + sh; y += 15) {
    const side = Math.round((y - y0) / 15) % 2 ? 1 : -1;
    parts.push(
      ellipse(vx + side * 11, y, 9, 4, {
        fill: ink,
        transform: `rotate(${side * 35} ${n(vx + side * 11)} ${n(y)})`,
      }),
    );
  }
  parts.push(
    rect(bx + bandW * 0.72, y0, 3, sh, { fill: ink }),
    rect(bx + bandW * 0.78, y0, 9, sh, { fill: ink }),
    rect(bx + bandW * 0.9, y0, 3, sh, { fill: ink }),
  );
  // Each strand uses two draws for its length and slant, so the height of the picture affects what
  // is drawn after the fringe.
  for (let y = y0 + 4; y < y0 + sh; y += 9) {
    parts.push(
      stroke(
        `M${n(x0 + sw)},${n(y)}l${n(r.range(22, 30))},${n(r.range(-2, 2))}`,
        mix(cloth, ink, y % 18 < 9 ? 0 : 0.6),
        3.2,
      ),
    );
  }
  // Folds: broad, faint shadows.
  for (let i = 0; i < 3; i++) {
    const fx = x0 + r.range(0.15, 0.7) * netW;
    parts.push(rect(fx, y0, r.range(30, 70), sh, { fill: '#000000', opacity: '0.06' }));
  }
  // The whole cloth, with shadow, border, fringe and folds, is turned once about the middle of the
  // frame, so everything above can be laid out on straight axes.
  s.add(g(parts.join(''), { transform: `rotate(${n(angle)} ${n(w / 2)} ${n(h / 2)})` }));
}

function pottery(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const wall = L(c, r.pick([pal.sand, pal.stone, mix(pal.terracotta, pal.sand, 0.6), pal.cream]));
  s.add(rect(0, 0, w, h, { fill: wall }));
  const nx = w * r.range(0.3, 0.7);
  s.add(path(archD(nx - w * 0.22, h * 0.72, w * 0.44, h * 0.64), { fill: darken(wall, 0.1) }));
  s.add(path(archD(nx - w * 0.2, h * 0.72, w * 0.4, h * 0.6), { fill: darken(wall, 0.16) }));
  const floorY = h * 0.72;
  s.add(rect(0, floorY, w, h - floorY, { fill: L(c, r.pick([pal.wood, pal.stoneDark, pal.earth])) }));
  s.add(rect(0, floorY, w, 6, { fill: darken(L(c, pal.wood), 0.2), opacity: 0.5 }));
  const count = r.int(3, 5);
  const style0 = r.int(0, 3);
  const slots = Array.from({ length: count }, (_, i) => (i + 0.5) / count);
  const jars = slots.map((t, i) => {
    const H = h * r.range(0.28, 0.52);
    return {
      x: w * (0.08 + t * 0.84) + r.range(-15, 15),
      H,
      R: H * r.range(0.3, 0.42),
      style: style0 + (i % 2),
    };
  });
  // Tallest first, and the base below moves down as the height shrinks: a jar of 0.52 h stands 24
  // under the floor line, one of 0.28 h about 5.5% of the height further forward. Short jars
  // therefore stand in front and are not hidden.
  for (const j of jars.sort((a, b) => b.H - a.H)) {
    const base = floorY + 24 + (1 - j.H / (h * 0.52)) * h * 0.12;
    s.add(jar(c, j.x, base, j.H, j.R, j.style));
  }
  if (r.chance(0.6)) {
    const bx = w * r.range(0.1, 0.9);
    for (let i = 0; i < 5; i++)
      s.add(
        circle(bx + i * 16 - 32, h * 0.95 - (i % 2) * 4, 9, { fill: L(c, i % 2 ? pal.orange : pal.gold) }),
      );
  }
}

/** A vaulted market street seen down its length, daylight at its far end. */
function coveredSouq(c: Ctx): void {
  const { s, r, w, h, pal } = c;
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
  // Perspective from one division: everything shrinks by 1/d towards the point vx,vy. At d 1 the
  // vault is slightly larger than the frame; at d 2 it is half as wide and its floor lies midway
  // between vy and the front floor.
  const at = (d: number) => {
    const k = 1 / d;
    return { k, x0: vx - (W0 * k) / 2, wd: W0 * k, floor: vy + (floor0 - vy) * k, ht: H0 * k };
  };
  s.add(rect(0, 0, w, h, { fill: vault }));
  // The distance equals the far side of the last rib in the loop below, 1 + 7 * 0.75 = 6.25, so
  // the bright opening fits exactly into the end of the street.
  const end = at(1 + ribs * step + step);
  s.add(path(pointedD(end.x0, end.floor, end.wd, end.ht), { fill: lighten(c.light.bottom, 0.35) }));
  s.add(
    path(pointedD(end.x0 + end.wd * 0.3, end.floor, end.wd * 0.4, end.ht * 0.55), {
      fill: far(c, pal.stone, 0.5),
    }),
  );
  const wares = [pal.orange, pal.red, pal.gold, pal.cream, pal.leaf, pal.sea, '#7A2E5A', pal.terracotta];
  // Counts down from the farthest section to the nearest, so each one covers the edges of the one
  // behind. shade is largest at the back, where colours take on more of the daylight.
  for (let i = ribs; i >= 0; i--) {
    const near = at(1 + i * step);
    const farR = at(1 + (i + 1) * step);
    const shade = (i / ribs) * 0.35;
    // Two outlines in one path: with the even-odd rule only the area between the near opening and
    // the far one is filled, leaving the view down the street open.
    const band = `${pointedD(near.x0 + near.wd * 0.05, near.floor, near.wd * 0.9, near.ht * 0.95)}${pointedD(farR.x0, farR.floor, farR.wd, farR.ht)}`;
    s.add(
      path(band, { fill: mix(mix(vault, stone, 0.35), c.light.bottom, shade * 0.3), 'fill-rule': 'evenodd' }),
    );
    // Shop fronts on both walls between this rib and the next.
    for (const side of [-1, 1] as const) {
      const xn = side < 0 ? near.x0 + near.wd * 0.05 : near.x0 + near.wd * 0.95;
      const xf = side < 0 ? farR.x0 : farR.x0 + farR.wd;
      const hn = near.ht * 0.42;
      const hf = farR.ht * 0.42;
      // A slanted strip of side wall between two heights, given as shares of the shop front, with
      // the far edge smaller than the near one. Opening, goods and awning all use it, so they
      // share the same perspective.
      const quad = (a: number, b: number) =>
        `M${n(xf)},${n(farR.floor - hf * b)}L${n(xn)},${n(near.floor - hn * b)}L${n(xn)},${n(near.floor - hn * a)}L${n(xf)},${n(farR.floor - hf * a)}Z`;
      s.add(path(quad(0, 1), { fill: mix('#2E2119', c.light.bottom, shade * 0.4) }));
      for (let g = 0; g < 4; g++) {
        const a = 0.12 + g * 0.2;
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
    // The same scale as the vault, applied to both the floor height and the size of the figure, so
    // people shrink in step with the walls and their feet stay on the ground.
    const k = 1 / d;
    const x = vx + (r.chance(0.5) ? -1 : 1) * W0 * k * r.range(0.1, 0.3);
    const y = vy + (floor0 - vy) * k;
    s.add(
      child(c, x, y, h * 0.5 * k, darken(L(c, r.pick(['#3A3A48', '#4A3A3A', '#2E3E4E', '#5A3A2A'])), 0.1), 0),
    );
  }
}

function market(c: Ctx): void {
  daylight(c);
  const { s, r, w, h, pal } = c;
  // The covered street is a complete picture of its own, so the scene ends there. daylight has
  // already run, which means that version is never drawn at night either.
  if (r.chance(c.cool ? 0.5 : 0.34)) {
    coveredSouq(c);
    return;
  }
  const skyH = h * 0.16;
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
        for (let g = 0; g < 4; g++)
          s.add(
            rect(wx - 2, skyH + 20 + g * h * 0.035, sw * 0.26 - 8, 3, { fill: darken(L(c, pal.wood), 0.3) }),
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
    s.add(path(pointedD(ax - 8, streetY, aw + 16, streetY - top + 8), { fill: darken(wall, 0.12) }));
    s.add(path(pointedD(ax, streetY, aw, streetY - top), { fill: '#3A2A20' }));
    for (let g = 0; g < 3; g++) {
      // Shelves begin 0.78 of the opening's width below its top, past the 0.55 where the pointed
      // arch reaches full width, so they do not stick out through the curve.
      const gy = top + aw * 0.78 + g * 28;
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
    const ac = L(c, awningCols[(i + r.int(0, 4)) % awningCols.length] ?? pal.terracotta);
    const ay = top + aw * 0.42;
    const stripes = 8;
    const awY2 = ay + h * 0.07;
    for (let k = 0; k < stripes; k++) {
      const sx0 = ax - 14 + (k * (aw + 28)) / stripes;
      const sx1 = sx0 + (aw + 28) / stripes;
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
      for (let lvl = 0; lvl < 4; lvl++) {
        // Rows of four, three, two and one fruit. Taking half of (3 - lvl) off the index centres
        // each row on the heap, so the pile narrows evenly to one on top.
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
      // The sacks stand 14 outside the left and right edges of the opening, where they do not hide
      // the produce on the table.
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
    // The string is a curve whose control point hangs 2 * sag below its ends, and 4 * sag * t * (1
    // - t) is the same curve written out. The flags therefore hang from the line, lowest by sag in
    // the middle.
    const y = by + 4 * sag * t * (1 - t) * 1;
    s.add(
      path(`M${n(x - 9)},${n(y)}L${n(x + 9)},${n(y)}L${n(x)},${n(y + 18)}Z`, {
        fill: L(c, flagCols[Math.round(x / 28) % flagCols.length] ?? pal.red),
      }),
    );
  }
}

function harvest(c: Ctx): void {
  daylight(c);
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.32, 0.42);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.03);
  s.add(rect(0, hz + h * 0.02, w, h, { fill: L(c, mix(pal.meadow, pal.earth, 0.3)) }));
  for (let i = 0; i < 9; i++)
    s.add(orangeTree(c, (i + r.range(0, 0.6)) * (w / 8) - 20, hz + h * 0.16, 70, 0.3));
  // One choice mirrors the whole layout: tree, ladder, crates and basket are all placed from it,
  // so they never end up on top of each other's side.
  const left = r.chance(0.5);
  const tx = left ? w * 0.16 : w * 0.84;
  s.add(orangeTree(c, tx, h * 0.9, h * 0.8, 0, 2.2));
  // Ladder leaning into the tree.
  const lx = tx + (left ? 60 : -60);
  const lean = left ? -40 : 40;
  for (const off of [0, 30])
    s.add(stroke(`M${n(lx + off)},${n(h * 0.92)}L${n(lx + off + lean)},${n(h * 0.35)}`, L(c, pal.wood), 5));
  for (let k = 1; k < 8; k++) {
    // Rungs follow the rails, which rise from 0.92 to 0.35 of the height: 0.57 is that difference,
    // and the lean is shared out in the same way. Rung 4 is exactly halfway.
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
    // With more than two crates the last one is lifted by its own height and moved over the first
    // pair, so it sits on top of them. With two they simply stand side by side.
    const y = h * 0.93 - (i === crates - 1 && crates > 2 ? bh : 0);
    const xx = i === crates - 1 && crates > 2 ? cx0 + bw * 0.5 : x;
    // The fruit is painted before the crate, whose boards then cover the lower half of each orange
    // and make them look as if they lie inside.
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
  for (let k = 0; k < 4; k++)
    s.add(
      rect(bx - 46 + k * 3, h * 0.83 + k * 0.035 * h, 92 - k * 6, 3, { fill: darken(L(c, pal.gold), 0.2) }),
    );
  for (let q = 0; q < 6; q++)
    s.add(
      circle(bx - 36 + q * 14, h * 0.79 - (q % 2) * 6, 10, { fill: L(c, r.pick([pal.orange, '#F2C23A'])) }),
    );
}

function watermelon(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const wall = L(c, r.pick([pal.cream, pal.sand, mix(pal.sea, pal.cream, 0.7)]));
  s.add(rect(0, 0, w, h, { fill: wall }));
  const wx = r.chance(0.5) ? w * 0.7 : w * 0.3;
  s.add(path(archD(wx - 80, h * 0.52, 160, h * 0.42), { fill: darken(wall, 0.15) }));
  s.add(
    path(archD(wx - 70, h * 0.52, 140, h * 0.38), {
      fill: s.grad([
        [0, c.light.top],
        [1, c.light.bottom],
      ]),
    }),
  );
  s.add(
    path(
      `M${n(wx - 70)},${n(h * 0.52)}Q${n(wx)},${n(h * 0.44)} ${n(wx + 70)},${n(h * 0.5)}V${n(h * 0.52)}Z`,
      { fill: far(c, pal.olive, 0.3) },
    ),
  );
  const tableY = h * 0.6;
  s.add(rect(0, tableY, w, h - tableY, { fill: L(c, pal.cream) }));
  const out: Stitch[] = [];
  stitchBand(out, 0, Math.ceil(w / 8), 5, [pal.red, darken(pal.red, 0.3), pal.oliveDark], r.int(0, 1));
  s.add(stitches(out, 0, h * 0.86, 8, 1.8));
  s.add(rect(0, tableY, w, 5, { fill: darken(L(c, pal.cream), 0.12) }));
  // Whole melon behind.
  const mx = wx > w / 2 ? w * 0.22 : w * 0.78;
  const my = tableY + 4;
  const mR = h * 0.17;
  s.add(ellipse(mx + 10, my + 6, mR * 1.3, mR * 0.2, { fill: '#000000', opacity: '0.15' }));
  s.add(ellipse(mx, my - mR * 0.8, mR * 1.25, mR * 0.85, { fill: L(c, '#2F6A2E') }));
  // The root shortens the stripes towards the sides so they follow the melon's outline: full
  // height in the middle and 0.66 of it at the outermost. Dividing by 4 keeps the value above zero
  // for i up to 3.
  for (let i = -3; i <= 3; i++)
    s.add(
      ellipse(mx + i * mR * 0.32, my - mR * 0.8, mR * 0.1, mR * 0.84 * Math.sqrt(1 - (i / 4) ** 2), {
        fill: L(c, '#1E4A22'),
      }),
    );
  s.add(ellipse(mx - mR * 0.4, my - mR * 1.2, mR * 0.3, mR * 0.12, { fill: '#FFFFFF', opacity: '0.15' }));
  // Plate and wedges.
  const px = w * 0.5;
  const py = tableY + h * 0.16;
  s.add(ellipse(px, py + 6, w * 0.24, h * 0.07, { fill: '#000000', opacity: '0.12' }));
  s.add(ellipse(px, py, w * 0.24, h * 0.07, { fill: L(c, '#F6F3EC') }));
  s.add(
    ellipse(px, py, w * 0.19, h * 0.05, {
      fill: L(c, r.pick([pal.sea, '#2E7A7A', pal.terracotta])),
      opacity: '0.35',
    }),
  );
  const wedges = r.int(3, 4);
  for (let i = 0; i < wedges; i++) {
    const x = px + (i - (wedges - 1) / 2) * w * 0.1;
    const y = py + 4;
    const W = w * 0.11;
    const Ht = h * 0.28;
    const rot = (i - (wedges - 1) / 2) * 9;
    // The same triangle each time, with only the curved lower edge reaching further down for a
    // larger drop. Painted green, pale, then red with shrinking drops, it leaves the two rind
    // bands along the bottom and none on the cut sides.
    const wedge = (drop: number, col: string) =>
      path(`M${n(x)},${n(y - Ht)}L${n(x - W / 2)},${n(y)}Q${n(x)},${n(y + drop)} ${n(x + W / 2)},${n(y)}Z`, {
        fill: col,
      });
    const seeds: string[] = [];
    for (let k = 0; k < 7; k++) {
      const t = 0.3 + (k % 3) * 0.2;
      // The sideways distance grows with t, the depth below the tip, because the wedge is narrow
      // at the top; a fixed spacing would put the upper seeds outside the flesh.
      const sx = x + (k - 3) * W * 0.09 * t * 1.6;
      const sy = y - Ht * (1 - t) + (k % 2) * 10;
      seeds.push(ellipse(sx, sy, 2, 3.5, { fill: '#1E1A18' }));
    }
    s.add(
      g(
        wedge(W * 0.62, L(c, '#2F6A2E')) +
          wedge(W * 0.48, L(c, '#D8E8B0')) +
          wedge(W * 0.38, L(c, '#E2384A')) +
          seeds.join(''),
        { transform: `rotate(${n(rot)} ${n(x)} ${n(y)})` },
      ),
    );
  }
  // Half a melon, cut face forward.
  const hx = wx > w / 2 ? w * 0.82 : w * 0.18;
  const hy = tableY + h * 0.22;
  s.add(ellipse(hx, hy + 4, 70, 16, { fill: '#000000', opacity: '0.14' }));
  s.add(ellipse(hx, hy - 40, 62, 50, { fill: L(c, '#2F6A2E') }));
  s.add(ellipse(hx, hy - 40, 56, 44, { fill: L(c, '#D8E8B0') }));
  s.add(ellipse(hx, hy - 40, 51, 40, { fill: L(c, '#E2384A') }));
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    s.add(ellipse(hx + Math.cos(a) * 28, hy - 40 + Math.sin(a) * 22, 2.2, 3.6, { fill: '#1E1A18' }));
  }
}

function sunbird(c: Ctx): void {
  const { s, r, w, h, pal, light } = c;
  const backdrop = r.int(0, 2);
  if (backdrop === 0) {
    // Out-of-focus garden.
    s.add(
      rect(0, 0, w, h, {
        fill: s.grad([
          [0, mix(light.top, pal.sage, 0.3)],
          [1, mix(light.bottom, pal.meadow, 0.35)],
        ]),
      }),
    );
    for (let i = 0; i < 18; i++) {
      s.add(
        circle(r.range(0, w), r.range(0, h), r.range(20, 70), {
          fill: r.pick([lighten(pal.meadow, 0.4), lighten(pal.gold, 0.5), '#FFFFFF', pal.sage]),
          opacity: r.range(0.1, 0.28),
        }),
      );
    }
  } else if (backdrop === 1) {
    // Open sky over far hills.
    const hz = h * r.range(0.7, 0.8);
    sky(c, hz, { sunX: r.range(0.1, 0.3) * w, clouds: r.int(1, 2) });
    hills(c, hz, 2, pal.olive, h * 0.04);
  } else {
    // Deep in a flowering hedge: big leaves fill the frame behind the branch.
    s.add(rect(0, 0, w, h, { fill: L(c, mix(pal.leafDark, light.bottom, 0.35)) }));
    for (let i = 0; i < 40; i++) {
      const x = r.range(-20, w + 20);
      const y = r.range(-20, h + 20);
      s.add(
        ellipse(x, y, r.range(30, 60), r.range(10, 20), {
          fill: L(c, mix(r.pick([pal.leaf, pal.leafDark, pal.olive, pal.sage]), light.bottom, 0.3)),
          transform: `rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})`,
        }),
      );
    }
  }
  const flip = r.chance(0.5);
  const parts: string[] = [];
  const by = h * r.range(0.62, 0.72);
  const branch = `M-20,${n(h * 0.95)}C${n(w * 0.25)},${n(by + 40)} ${n(w * 0.5)},${n(by)} ${n(w + 20)},${n(by - h * 0.18)}`;
  parts.push(
    stroke(branch, L(c, pal.wood), 12),
    stroke(branch, lighten(L(c, pal.wood), 0.2), 3, { opacity: 0.5, transform: 'translate(0 -4)' }),
  );
  // Points along the branch, for t from 0 at the left end to 1 at the right. The four points
  // repeat those in the branch path and must be changed together with them, or leaves, flowers and
  // bird would hang in the air.
  const onBranch = (t: number): Pt => {
    const p0: Pt = [-20, h * 0.95];
    const p1: Pt = [w * 0.25, by + 40];
    const p2: Pt = [w * 0.5, by];
    const p3: Pt = [w + 20, by - h * 0.18];
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  };
  for (let i = 0; i < 16; i++) {
    const [lx, ly] = onBranch(r.range(0.02, 0.98));
    const up = r.chance(0.5) ? -1 : 1;
    const a = r.range(20, 70) * up;
    parts.push(
      ellipse(lx + 18, ly, 24, 8, {
        fill: L(c, r.pick([pal.leaf, pal.leafDark, pal.olive])),
        transform: `rotate(${n(a)} ${n(lx)} ${n(ly)})`,
      }),
    );
  }
  const flowerCol = r.pick([pal.orange, pal.red, '#E25B3A', '#D9442F', '#E8B72E', '#C2408A']);
  for (let i = 0; i < r.int(4, 8); i++) {
    const [fx, fy] = onBranch(r.range(0.1, 0.95));
    for (let k = 0; k < 5; k++) {
      const a = -90 + (k - 2) * 22 + r.range(-6, 6);
      parts.push(
        g(
          path(
            `M${n(fx - 2.5)},${n(fy)}L${n(fx - 4)},${n(fy - 30)}Q${n(fx - 9)},${n(fy - 40)} ${n(fx)},${n(fy - 38)}Q${n(fx + 9)},${n(fy - 40)} ${n(fx + 4)},${n(fy - 30)}L${n(fx + 2.5)},${n(fy)}Z`,
            { fill: L(c, k % 2 ? flowerCol : darken(flowerCol, 0.12)) },
          ),
          { transform: `rotate(${n(a + 90)} ${n(fx)} ${n(fy)})` },
        ),
      );
    }
  }
  // The Palestine sunbird: a male in breeding dress, perched.
  const [px, py] = onBranch(r.range(0.42, 0.62));
  const S = h * r.range(0.28, 0.36);
  const body = L(c, r.pick(['#1F4E5F', '#233F66', '#1D4F55']));
  const sheen = L(c, r.pick(['#5B3C99', '#3D7FA3', '#2E9A8A']));
  const bird: string[] = [];
  bird.push(
    path(
      `M${n(px - S * 0.2)},${n(py - S * 0.3)}L${n(px - S * 0.72)},${n(py + S * 0.32)}L${n(px - S * 0.6)},${n(py + S * 0.38)}L${n(px - S * 0.08)},${n(py - S * 0.2)}Z`,
      { fill: darken(body, 0.3) },
    ),
  );
  bird.push(
    ellipse(px, py - S * 0.42, S * 0.36, S * 0.24, {
      fill: body,
      transform: `rotate(-35 ${n(px)} ${n(py - S * 0.42)})`,
    }),
  );
  // Turned about the centre of the body, not about its own, so the shine keeps its place on the
  // tilted body.
  bird.push(
    ellipse(px + S * 0.06, py - S * 0.38, S * 0.22, S * 0.14, {
      fill: sheen,
      opacity: 0.7,
      transform: `rotate(-35 ${n(px)} ${n(py - S * 0.42)})`,
    }),
  );
  bird.push(circle(px + S * 0.22, py - S * 0.68, S * 0.15, { fill: body }));
  bird.push(circle(px + S * 0.25, py - S * 0.7, S * 0.1, { fill: sheen, opacity: 0.6 }));
  bird.push(
    path(
      `M${n(px + S * 0.34)},${n(py - S * 0.72)}Q${n(px + S * 0.62)},${n(py - S * 0.7)} ${n(px + S * 0.74)},${n(py - S * 0.5)}Q${n(px + S * 0.58)},${n(py - S * 0.64)} ${n(px + S * 0.33)},${n(py - S * 0.64)}Z`,
      { fill: '#1A1A1A' },
    ),
  );
  bird.push(
    circle(px + S * 0.26, py - S * 0.71, S * 0.035, { fill: '#0E0E0E' }),
    circle(px + S * 0.27, py - S * 0.72, S * 0.012, { fill: '#FFFFFF' }),
  );
  bird.push(
    path(
      `M${n(px - S * 0.28)},${n(py - S * 0.5)}Q${n(px - S * 0.02)},${n(py - S * 0.7)} ${n(px + S * 0.14)},${n(py - S * 0.5)}Q${n(px - S * 0.05)},${n(py - S * 0.25)} ${n(px - S * 0.42)},${n(py - S * 0.12)}Z`,
      { fill: darken(body, 0.35) },
    ),
  );
  bird.push(ellipse(px + S * 0.18, py - S * 0.42, S * 0.05, S * 0.035, { fill: L(c, '#F2A93A') }));
  bird.push(
    stroke(
      `M${n(px - S * 0.04)},${n(py - S * 0.2)}L${n(px - S * 0.03)},${n(py - 3)}M${n(px + S * 0.06)},${n(py - S * 0.22)}L${n(px + S * 0.08)},${n(py - 4)}`,
      '#2A2320',
      2.5,
    ),
  );
  parts.push(...bird);
  // The branch, leaves, flowers and bird are mirrored together by mapping x to w - x, so the
  // layout above only has to be worked out facing one way. The backdrop was added earlier and is
  // not flipped.
  s.add(g(parts.join(''), flip ? { transform: `translate(${w} 0) scale(-1 1)` } : { opacity: 1 }));
}

function anemones(c: Ctx): void {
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
    // The same nearness drives place, size and strength. Squared, it packs small dots into the
    // distance: at 0.5 a flower lies 17.5% of the way down and is 3.75 in radius, against 10.5 at
    // the front.
    const t = r.next();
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
    const x = ((i + r.range(0.1, 0.9)) / big) * w;
    const y = h * r.range(0.62, 0.9);
    flowers.push({
      x,
      y,
      size: h * r.range(0.04, 0.07) * (y / h) * 1.3,
      col: L(c, r.chance(0.8) ? r.pick(reds) : r.pick(extras)),
    });
  }
  // Flowers lower in the frame are nearer and go on top. The bends of the stems are drawn after
  // this sort, so the order affects them as well.
  flowers.sort((a, b) => a.y - b.y);
  for (const f of flowers) {
    s.add(
      stroke(
        `M${n(f.x)},${n(f.y)}Q${n(f.x + r.range(-20, 20))},${n((f.y + h) / 2)} ${n(f.x + r.range(-10, 10))},${n(h + 5)}`,
        stems,
        3,
      ),
    );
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

// --- Gaza --------------------------------------------------------------------------------------

function gazaSea(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.4, 0.5);
  const [sunX] = sky(c, hz);
  birds(c, r.int(3, 7), hz * 0.2, hz * 0.85);
  const shore = h * r.range(0.7, 0.8);
  // The water runs 20 past the average shoreline, so there is sea to see wherever the edge of the
  // beach dips. The beach is painted over the rest.
  sea(c, hz, shore + 20, c.light.night ? null : sunX);
  for (let i = 0; i < r.int(1, 3); i++)
    s.add(boat(c, r.range(0.1, 0.9) * w, hz + r.range(8, 30), r.range(18, 34), { depth: 0.3 }));
  const beach = ridge(r, shore, h * 0.015, w);
  // Three lines of foam, 6 apart and getting thinner and fainter towards the sand. The beach is
  // painted afterwards and covers what lies below its edge.
  for (let k = 0; k < 3; k++) {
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
    // Rows come from far to near with t 1/3, 2/3 and 1, and boat lengths around 150, 200 and 250.
    // The squared t places the first rows close to the wall and leaves more room in front.
    const t = (k + 1) / rows;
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
  for (let i = -5; i <= 5; i++)
    s.add(
      stroke(`M${n(nx + i * 12)},${n(qy)}L${n(nx + i * 6)},${n(qy - 40 + Math.abs(i) * 5)}`, '#FFFFFF', 1, {
        opacity: 0.3,
      }),
    );
  for (let i = 0; i < 5; i++) s.add(circle(nx - 60 + i * 30, qy - 4, 5, { fill: L(c, pal.orange) }));
}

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
    const t = k / (rows - 1);
    const y = my + 6 + t * (h - my) * 0.8;
    let x = -20 + r.range(0, 30);
    const scale = 0.8 + t * 1.1;
    while (x < w) {
      const bw = r.range(50, 90) * scale;
      const bh = r.range(40, 70) * scale;
      // Only the back row keeps 110 clear on either side of the mosque's centre, so its front, 80
      // to each side, stays visible. Nearer rows stand lower and run straight across.
      if (k > 0 || Math.abs(x + bw / 2 - mx) > 110)
        s.add(house(c, x, y, bw, bh, houseLook(c), { dome: r.chance(0.2), arcade: r.chance(0.25) }));
      x += bw + r.range(4, 20);
    }
    // Palms belong to the back row and are added before the nearer houses, which then partly hide
    // them.
    if (k === 0) for (let q = 0; q < 3; q++) s.add(palm(c, r.range(0, w), y + 4, h * r.range(0.2, 0.3), 0.2));
  }
  s.add(rect(0, h * 0.96, w, h * 0.04, { fill: L(c, pal.stoneDark) }));
}

function gazaFields(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const hz = h * r.range(0.34, 0.44);
  sky(c, hz);
  hills(c, hz, 1, pal.olive, h * 0.015);
  const top = hz + h * 0.02;
  s.add(rect(0, top, w, h - top, { fill: L(c, pal.earth) }));
  const vx = r.range(0.3, 0.7) * w;
  const crop = r.pick(['strawberry', 'greens', 'greenhouse'] as const);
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
        // The power spaces the plants more widely towards the viewer: the sixth of twelve is only
        // a third of the way down. The next line moves along the furrow by the same share, so the
        // fruit stays on it.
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

/** A figure in silhouette; `armUp` raises one arm (to a kite string), 0 keeps both down. */
function child(c: Ctx, x: number, y: number, size: number, col: string, armUp: 1 | -1 | 0): string {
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
  // The raised hand ends 0.3 of the size to the side and 1.05 above the feet. gazaKites works out
  // the start of its string from the same two numbers, so the arm and that code have to change
  // together.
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
    const x = ((i + r.range(0.2, 0.8)) / kids) * w;
    const y = h * r.range(0.82, 0.96);
    const size = h * r.range(0.14, 0.2);
    const up = r.chance(0.5) ? 1 : -1;
    const handX = x + up * size * 0.3;
    const handY = y - size * 1.05;
    // The kite flies on the side of the raised arm, but at least 40 from the edges, which keeps
    // its body inside the frame for children near the border.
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
    const kc2 = cols[(i * 2 + 3) % cols.length] ?? pal.gold;
    const ks = r.range(22, 34);
    s.add(
      path(
        `M${n(kx)},${n(ky - ks)}L${n(kx + ks * 0.7)},${n(ky)}L${n(kx)},${n(ky + ks * 1.2)}L${n(kx - ks * 0.7)},${n(ky)}Z`,
        { fill: kc },
      ),
    );
    // The second colour covers two opposite quarters, upper right here and lower left next, so the
    // kite looks pieced together along its two spars.
    s.add(path(`M${n(kx)},${n(ky - ks)}L${n(kx + ks * 0.7)},${n(ky)}L${n(kx)},${n(ky)}Z`, { fill: kc2 }));
    s.add(
      path(`M${n(kx)},${n(ky + ks * 1.2)}L${n(kx - ks * 0.7)},${n(ky)}L${n(kx)},${n(ky)}Z`, { fill: kc2 }),
    );
    // Four curves of 16 units each swing left and right and return to the middle line each time.
    // The bows below are set at those return points, so they sit on the string.
    let tail = `M${n(kx)},${n(ky + ks * 1.2)}`;
    for (let k = 1; k <= 4; k++)
      tail += `Q${n(kx + (k % 2 ? 14 : -14))},${n(ky + ks * 1.2 + k * 16 - 8)} ${n(kx)},${n(ky + ks * 1.2 + k * 16)}`;
    s.add(stroke(tail, kc, 1.5));
    for (let k = 1; k <= 3; k++)
      s.add(
        path(
          `M${n(kx - 6)},${n(ky + ks * 1.2 + k * 16 - 3)}L${n(kx + 6)},${n(ky + ks * 1.2 + k * 16 + 3)}L${n(kx + 6)},${n(ky + ks * 1.2 + k * 16 - 3)}L${n(kx - 6)},${n(ky + ks * 1.2 + k * 16 + 3)}Z`,
          { fill: kc2 },
        ),
      );
    s.add(ellipse(x, y + 2, size * 0.25, size * 0.04, { fill: '#000000', opacity: '0.15' }));
    s.add(child(c, x, y, size, L(c, r.pick(['#3A3A48', '#4A3A3A', '#2E3E4E'])), up as 1 | -1));
  }
}

// --- Portraits and quiz pictures -----------------------------------------------------------

export function portrait(c: Ctx, variant: number): void {
  const { s, r, w, h, pal } = c;
  // Background and figure both follow the remainder by four, so they always come in the same
  // pairs: variant 5 is variant 1 again, the second colour with the headscarf. Only the darkness
  // of the figure is random.
  const bgs = [pal.gold, pal.olive, pal.terracotta, pal.sea];
  const bg = bgs[variant % bgs.length] ?? pal.gold;
  s.add(rect(0, 0, w, h, { fill: bg }));
  // Faint diamond lattice, a nod to the embroidery, kept quiet behind the figure.
  const lattice: string[] = [];
  for (let k = -6; k <= 6; k++)
    lattice.push(
      `M${n(w / 2 + k * 40 - h)},${n(h)}L${n(w / 2 + k * 40 + h)},0M${n(w / 2 + k * 40 + h)},${n(h)}L${n(w / 2 + k * 40 - h)},0`,
    );
  s.add(stroke(lattice.join(''), lighten(bg, 0.3), 2, { opacity: 0.3 }));
  s.add(circle(w / 2, h * 0.46, w * 0.36, { fill: lighten(bg, 0.18), opacity: '0.55' }));
  const fig = darken(bg, r.range(0.45, 0.55));
  const cloth = darken(bg, 0.3);
  const hx = w / 2;
  const hy = h * 0.4;
  const hr = w * 0.13;
  // Shoulders, neck, head and face are only built here. Each case adds the ones it needs in its
  // own order, because hair or a scarf has to go behind some parts and over others.
  const shoulders = path(
    `M${n(w * 0.12)},${n(h + 2)}C${n(w * 0.13)},${n(h * 0.72)} ${n(w * 0.28)},${n(h * 0.66)} ${n(hx)},${n(h * 0.66)}` +
      `C${n(w * 0.72)},${n(h * 0.66)} ${n(w * 0.87)},${n(h * 0.72)} ${n(w * 0.88)},${n(h + 2)}Z`,
    { fill: cloth },
  );
  const neck = path(
    `M${n(hx - hr * 0.42)},${n(hy + hr * 0.7)}L${n(hx - hr * 0.5)},${n(h * 0.67)}Q${n(hx)},${n(h * 0.72)} ${n(hx + hr * 0.5)},${n(h * 0.67)}L${n(hx + hr * 0.42)},${n(hy + hr * 0.7)}Z`,
    { fill: fig },
  );
  const head = ellipse(hx, hy, hr, hr * 1.2, { fill: fig });
  const face = ellipse(hx, hy + hr * 0.1, hr * 0.8, hr * 1.0, { fill: fig });
  switch (variant % 4) {
    case 0: {
      const hair = darken(fig, 0.35);
      s.add(shoulders, neck, head);
      s.add(
        path(
          `M${n(hx - hr * 1.02)},${n(hy)}C${n(hx - hr * 1.15)},${n(hy - hr * 1.65)} ${n(hx + hr * 1.2)},${n(hy - hr * 1.7)} ${n(hx + hr * 1.02)},${n(hy)}C${n(hx + hr * 0.8)},${n(hy - hr * 0.75)} ${n(hx - hr * 0.3)},${n(hy - hr * 0.95)} ${n(hx - hr * 1.02)},${n(hy)}Z`,
          { fill: hair },
        ),
      );
      s.add(
        path(
          `M${n(hx - hr * 0.35)},${n(h * 0.665)}L${n(hx)},${n(h * 0.76)}L${n(hx + hr * 0.35)},${n(h * 0.665)}Z`,
          { fill: lighten(cloth, 0.25) },
        ),
      );
      break;
    }
    case 1: {
      // Headscarf wrapping head and neck, falling over the shoulders.
      const scarf = darken(bg, 0.38);
      s.add(shoulders);
      s.add(
        path(
          `M${n(hx - hr * 1.9)},${n(h * 0.86)}C${n(hx - hr * 1.9)},${n(hy - hr * 2.2)} ${n(hx + hr * 1.9)},${n(hy - hr * 2.2)} ${n(hx + hr * 1.9)},${n(h * 0.86)}Q${n(hx)},${n(h * 0.94)} ${n(hx - hr * 1.9)},${n(h * 0.86)}Z`,
          { fill: scarf },
        ),
      );
      s.add(ellipse(hx, hy + hr * 0.1, hr * 0.92, hr * 1.12, { fill: lighten(scarf, 0.15) }));
      s.add(face);
      break;
    }
    case 2: {
      // Long hair behind the shoulders.
      const hair = darken(fig, 0.4);
      // The long hair goes in before shoulders and head so that it falls behind them; the fringe
      // drawn afterwards lies over the forehead.
      s.add(
        path(
          `M${n(hx - hr * 1.15)},${n(h * 0.78)}C${n(hx - hr * 1.55)},${n(hy - hr * 1.9)} ${n(hx + hr * 1.55)},${n(hy - hr * 1.9)} ${n(hx + hr * 1.15)},${n(h * 0.78)}Z`,
          { fill: hair },
        ),
      );
      s.add(shoulders, neck, head);
      s.add(
        path(
          `M${n(hx - hr * 1.05)},${n(hy + hr * 0.1)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.6)} ${n(hx + hr * 1.15)},${n(hy - hr * 1.6)} ${n(hx + hr * 1.05)},${n(hy + hr * 0.1)}C${n(hx + hr * 0.6)},${n(hy - hr * 0.9)} ${n(hx - hr * 0.1)},${n(hy - hr * 0.6)} ${n(hx - hr * 1.05)},${n(hy + hr * 0.1)}Z`,
          { fill: hair },
        ),
      );
      break;
    }
    default: {
      // Keffiyeh over the head, held by its black cord.
      const kef = lighten(fig, 0.7);
      s.add(shoulders);
      s.add(
        path(
          `M${n(hx - hr * 1.5)},${n(h * 0.8)}L${n(hx - hr * 1.25)},${n(hy - hr * 0.4)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.25)},${n(hy - hr * 0.4)}L${n(hx + hr * 1.5)},${n(h * 0.8)}Q${n(hx)},${n(h * 0.72)} ${n(hx - hr * 1.5)},${n(h * 0.8)}Z`,
          { fill: kef },
        ),
      );
      const net: string[] = [];
      for (let k = -4; k <= 4; k++)
        net.push(
          `M${n(hx + k * hr * 0.4 - hr)},${n(hy - hr * 1.2)}l${n(hr * 2)},${n(hr * 2.6)}M${n(hx + k * hr * 0.4 + hr)},${n(hy - hr * 1.2)}l${n(-hr * 2)},${n(hr * 2.6)}`,
        );
      // The crossing lines are much larger than the cloth and are cut to its outline. The clip
      // repeats the path of the headcloth with a straight lower edge, so a change to one shape is
      // needed in the other.
      s.add(
        g(stroke(net.join(''), darken(kef, 0.25), 1.5, { opacity: 0.6 }), {
          'clip-path': s.clip(
            path(
              `M${n(hx - hr * 1.5)},${n(h * 0.8)}L${n(hx - hr * 1.25)},${n(hy - hr * 0.4)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.25)},${n(hy - hr * 0.4)}L${n(hx + hr * 1.5)},${n(h * 0.8)}Z`,
              { fill: '#000' },
            ),
          ),
        }),
      );
      s.add(face);
      s.add(rect(hx - hr * 1.12, hy - hr * 0.92, hr * 2.24, hr * 0.16, { fill: '#1E1A18', rx: hr * 0.08 }));
      s.add(rect(hx - hr * 1.08, hy - hr * 0.7, hr * 2.16, hr * 0.12, { fill: '#1E1A18', rx: hr * 0.06 }));
      break;
    }
  }
}

export function quizPicture(c: Ctx, index: number): void {
  const { s, r, w, h, pal } = c;
  // Six pictures in turn, so any index from 0 up works. Two of them are full scenes from above and
  // vary widely with the seed; the others have a fixed composition with little left to chance.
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
      for (let i = 0; i < 16; i++) {
        const t = 0.06 + i * 0.058;
        const x = w * 0.08 + t * w * 0.84;
        const y = h * 0.8 - h * 0.55 * t - Math.sin(t * Math.PI) * h * 0.08;
        const up = i % 2 ? -1 : 1;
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
      // A gentle mound with its top in the middle, falling by 15% of the height at the two edges.
      // The tree is planted 40 below the top so that its foot lies on the grass.
      const hill = (x: number) => hz + h * 0.1 + ((x - w / 2) / w) ** 2 * h * 0.6;
      s.add(path(landD(hill, w, h), { fill: L(c, pal.meadow) }));
      s.add(orangeTree(c, w / 2, hill(w / 2) + 40, h * 0.62, 0, 1.8));
    }
  }
}

export const PHOTO_SCENES: readonly Scene[] = [
  oliveGrove,
  stoneVillage,
  shrine,
  jaffaSea,
  orangeOrchard,
  keyScene,
  tatreez,
  keffiyeh,
  pottery,
  market,
  harvest,
  watermelon,
  sunbird,
  anemones,
];

/**
 * market is in both lists. Run with a cool context it takes the sea palette and chooses the
 * covered street more often. As with the other list, each entry needs a fresh context, since
 * drawing two scenes into one would stack them.
 */
export const GAZA_SCENES: readonly Scene[] = [gazaSea, gazaBoats, gazaOldCity, market, gazaFields, gazaKites];

/** A sunrise over an olive grove, `t` from 0 to 1; the scene is wider than the frame and pans. */
export function sunriseFrame(w: number, h: number, t: number): string {
  const worldW = w * 1.35;
  // Starts and stops gently: 0.25 becomes about 0.16, 0.5 stays 0.5 and 1 stays 1. The light, the
  // height of the sun and the sideways movement all use it, so they speed up and slow down
  // together.
  const ease = t * t * (3 - 2 * t);
  // The seed and the hour are the same in every frame, so palette, hills and trees come out
  // identical and only the light and the view change. A random value that depended on t would make
  // the grove flicker.
  const c = makeCtx(worldW, h, 0x0f1e2d, { time: 'dawn' });
  const night = LIGHT.night;
  const morn = LIGHT.morning;
  // The colours finish early: k reaches 1 when ease is about 0.71, and the sun keeps rising in
  // full morning light after that. Without the cap the blend would run past its last colour.
  const k = Math.min(1, ease * 1.4);
  // Goes from night to dawn in the first half of k and from dawn to morning in the second. At k
  // 0.25 it is halfway between the first two, and at 0.5 both halves give the dawn colour, so
  // there is no jump.
  const blend = (a: string, b: string, m: string) => (k < 0.5 ? mix(a, b, k * 2) : mix(b, m, (k - 0.5) * 2));
  // Set before anything is drawn. Keeping night false even in the dark first frames matters for
  // more than looks: stars would use extra draws, and the grove would then be laid out differently
  // from the later frames.
  c.light = {
    ...c.light,
    top: blend(night.top, LIGHT.dawn.top, morn.top),
    bottom: blend(night.bottom, LIGHT.dawn.bottom, morn.bottom),
    shade: blend(night.shade, LIGHT.dawn.shade, morn.shade),
    shadeAmt: 0.45 * (1 - k) + 0.05,
    // The glow grows with the light, so the first frames show no halo on a dark sky.
    glow: mix(night.bottom, LIGHT.dawn.glow, k),
    sunLift: -0.05 + ease * 0.55,
    night: false,
  };
  // Same world every frame: a fresh generator with a fixed seed lays out the grove.
  const { s } = c;
  const hz = h * 0.55;
  sky(c, hz, { sunX: worldW * 0.62, sunR: h * 0.07, clouds: 2 });
  hills(c, hz, 2, c.pal.olive, h * 0.05);
  const r = c.r;
  const base = hz + h * 0.12;
  const main = ridge(r, base, h * 0.05, worldW);
  for (let k2 = 0; k2 <= 4; k2++) {
    // Each terrace lies 8.5% of the height lower and keeps less of the hill's waves, down to a
    // fifth. The same curve then gives the trees their footing, slightly below the terrace's edge,
    // so the next terrace covers little of them.
    const yk = (x: number) => base + k2 * h * 0.085 + (main(x) - base) * Math.max(0.2, 1 - k2 * 0.2);
    s.add(
      path(landD(yk, worldW, h + 10), {
        fill: L(c, k2 % 2 ? mix(c.pal.meadow, c.pal.earth, 0.25) : mix(c.pal.meadow, c.pal.sand, 0.35)),
      }),
    );
    if (k2 > 0) s.add(stroke(smooth(curvePts(yk, -20, worldW + 20, 40)), L(c, c.pal.stone), 1.5 + k2 * 0.7));
    const size = 26 + k2 * 18;
    for (let x = r.range(0, size); x < worldW + size; x += size * r.range(1.3, 1.8)) {
      s.add(oliveTree(c, x, yk(x) + h * 0.07 - 4, size, Math.max(0, 0.2 - k2 * 0.05)));
    }
  }
  // The view slides across the extra 35% of the scene: for a frame 1000 wide it moves from 0 to
  // 350 and ends flush with the right edge, never showing anything beyond the drawn world.
  const pan = (worldW - w) * ease;
  return s.render({ x: pan, w });
}
