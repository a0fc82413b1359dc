import { mix } from '../svg_kit/color';
import { SvgDocument } from '../svg_kit/document';
import { Rng } from '../svg_kit/rng';
import { kit } from './markup';

// The drawing context every scene gets: a document, a seeded generator, the hour's light and a
// palette. Every choice comes from the generator, so a seed always gives the same picture (and
// bytes). No text is drawn anywhere, so rendering never depends on the fonts a machine has.

interface Palette {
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

type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'golden' | 'dusk' | 'night';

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
  night: boolean;
}

export const LIGHT: Record<TimeOfDay, Light> = {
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
  s: SvgDocument;
  r: Rng;
  w: number;
  h: number;
  light: Light;
  pal: Palette;
  cool: boolean;
}

/** Rooms and close-ups keep only a hint of the hour's colour: a night still life is not grey. */
export function indoors(c: Ctx): void {
  c.light = { ...c.light, shadeAmt: Math.min(c.light.shadeAmt, 0.07) };
}

/** Work scenes (harvest, market) happen by day: night becomes dusk. */
export function daylight(c: Ctx): void {
  if (c.light.night) c.light = LIGHT.dusk;
}

/** Land colour under the scene's light. */
export const L = (c: Ctx, col: string): string => mix(col, c.light.shade, c.light.shadeAmt);

/** Land colour that far away fades into the sky's haze. */
export const far = (c: Ctx, col: string, depth: number): string => mix(L(c, col), c.light.bottom, depth);

export interface CtxOptions {
  /** Gaza's sea-side palette and hours. */
  cool?: boolean;
  /** The hour; by default the generator picks one. */
  time?: TimeOfDay;
}

export function makeCtx(w: number, h: number, seed: number, opts: CtxOptions = {}): Ctx {
  const r = new Rng(seed);
  const cool = opts.cool ?? false;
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

export type Scene = (c: Ctx) => void;
