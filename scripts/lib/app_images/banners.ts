/*
 * Builds two wide SVG banners as strings, one with a brain emblem and two category titles for a
 * given language, the other a sunset seafront that carries its title in English and Arabic
 * together. Each first fits its titles, because the measured sizes decide where everything else
 * goes, then gathers gradients and patterns into defs and joins the shapes into a body painted
 * from back to front. The small drawing helpers return markup and share no state. Scattered detail
 * comes from generators with fixed seeds, so the same input gives the same string.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { svgDoc } from '../svg_kit/markup';
import { Rng } from '../svg_kit/rng';
import { circle, el, ellipse, g, linearGradient, n, path, radialGradient, rect } from './markup';
import { CREAM, GOLD, GOLD_LIGHT, tatreezBand, tatreezPattern } from './motifs';
import { type Lang, TITLE_FONT, blockHeight, drawBlock, fitBlock } from './text';
import { BRAIN_TITLES, GAZA_TITLE } from './titles';

// The two home-screen banners. Both are shown 120 logical pixels high and scaled to cover the
// screen's width, so a phone crops their sides and a wide browser window crops top and bottom:
// titles and emblems sit together around the centre, and the edges carry only decoration.

export const BANNER_W = 1200;
/**
 * The picture is 4:1, so at 120 logical pixels high it is 480 wide. A screen 390 wide then loses
 * 45 on each side, which is 112.5 units of this drawing.
 */
export const BANNER_H = 300;

/** A side view of a brain, about 200 × 160, with its folds drawn as strokes. */
function brain(x: number, y: number, s: number, fill: string, line: string): string {
  const outline =
    'M40 120C10 112 -2 84 14 62C6 32 38 8 68 18C84 -2 126 -2 140 14C170 4 204 30 196 62' +
    'C216 84 200 118 174 120C168 142 138 150 118 138L112 162H96L100 134C80 146 50 140 40 120Z';
  const folds = [
    'M100 14C96 40 106 62 98 96',
    'M44 44C56 30 78 36 76 52C74 64 92 70 98 60',
    'M114 32C124 22 144 28 142 44C154 42 170 52 162 68',
    'M22 84C38 72 56 82 52 96C66 94 78 104 70 116',
    'M86 84C98 72 118 78 114 94C126 92 138 104 128 116',
    'M148 84C164 80 180 92 172 106',
    'M60 66C48 64 36 70 34 78',
  ];
  // The move is applied outside the scale, so x and y are in banner units and place the drawing's
  // origin at its top left; the stroke widths shrink with s.
  return g(
    path(outline, { fill, stroke: line, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
      folds
        .map((d) => path(d, { fill: 'none', stroke: line, 'stroke-width': 5, 'stroke-linecap': 'round' }))
        .join(''),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

/** A faint web of linked points, like neurons, spread over the whole banner. */
function network(seed: number, w: number, h: number, colour: string): string {
  const rng = new Rng(seed);
  const pts: [number, number][] = [];
  // Each point takes two draws, x then y. Changing the count or the order of draws moves the
  // points and so changes the committed picture.
  for (let i = 0; i < 70; i++) pts.push([rng.range(0, w), rng.range(0, h)]);
  let lines = '';
  pts.forEach(([x, y], i) => {
    // Looking only at later points visits each pair once, so no link is drawn twice.
    pts.slice(i + 1).forEach(([x2, y2]) => {
      const d = Math.hypot(x2 - x, y2 - y);
      if (d < 120) lines += `M${n(x)} ${n(y)}L${n(x2)} ${n(y2)}`;
    });
  });
  // All links form one path, so the opacity applies to them as a whole and crossings do not turn
  // brighter.
  return (
    path(lines, { stroke: colour, 'stroke-width': 1.5, opacity: 0.1 }) +
    pts.map(([x, y], i) => circle(x, y, i % 4 === 0 ? 4 : 2.5, { fill: colour, opacity: 0.25 })).join('')
  );
}

export async function brainSvg(lang: Lang): Promise<string> {
  const bg = '#1E2544';
  const font = TITLE_FONT[lang];
  const [first, second] = BRAIN_TITLES[lang];
  // With one line allowed, a title can only shrink from maxSize towards 30; one still wider than
  // 600 makes the fit reject, and the banner with it.
  const opts = { maxWidth: 600, maxSize: lang === 'ar' ? 60 : 50, minSize: 30, maxLines: 1, leading: 1.2 };
  const a = await fitBlock(first, font, opts);
  const b = await fitBlock(second, font, opts);
  // Both lines share one size, so neither category looks secondary.
  const size = Math.min(a.size, b.size);
  // The title that fitted at the larger size is fitted again with the smaller as its ceiling,
  // since its width and height must match the size drawn. If they fit at 50 and 44, only the first
  // is redone, at 44 or below.
  const la = size === a.size ? a : await fitBlock(first, font, { ...opts, maxSize: size });
  const lb = size === b.size ? b : await fitBlock(second, font, { ...opts, maxSize: size });
  const gap = size * 0.5;
  const textW = Math.max(la.width, lb.width);
  // The brain is about 200 wide and drawn at 0.85, which gives 170.
  const emblemW = 170;
  const groupW = emblemW + 48 + textW;
  // Centres emblem, 48 gap and text as one group. With text 400 wide the group is 618 and left is
  // 291.
  const left = (BANNER_W - groupW) / 2;
  const cy = BANNER_H / 2;
  // Arabic mirrors the group: in the same example the emblem starts at 739 and textX is 691, the
  // edge of the text next to the emblem.
  const emblemX = lang === 'en' ? left : left + groupW - emblemW;
  const textX = lang === 'en' ? left + emblemW + 48 : left + groupW - emblemW - 48;
  const h1 = blockHeight(la);
  const h2 = blockHeight(lb);
  const total = h1 + gap + h2;
  // y1 and y2 are the vertical centres of the two blocks. With both 60 high and a gap of 25 they
  // are 107.5 and 192.5, so the pair is centred on 150.
  const y1 = cy - total / 2 + h1 / 2;
  const y2 = cy + total / 2 - h2 / 2;
  const defs =
    linearGradient(
      'bg',
      [
        [0, lighten(bg, 0.06)],
        [1, darken(bg, 0.3)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialGradient('glow', [
      [0, '#5B4A9A', 0.55],
      [1, '#5B4A9A', 0],
    ]) +
    tatreezPattern('tz', 2, GOLD, '#C8463A');
  // The ids in the url() references must match those in defs. The emblem's offset of 68 is half
  // its scaled height, 160 * 0.85 / 2, and the titles come after the network and glow so that
  // nothing dims them.
  const body =
    rect(0, 0, BANNER_W, BANNER_H, { fill: 'url(#bg)' }) +
    network(0xb7a1, BANNER_W, BANNER_H, GOLD_LIGHT) +
    ellipse(emblemX + emblemW / 2, cy, 170, 150, { fill: 'url(#glow)' }) +
    brain(emblemX, cy - 68, 0.85, mix(bg, GOLD, 0.18), GOLD) +
    drawBlock(la, font, lang, textX, y1, 'start', { fill: CREAM }) +
    drawBlock(lb, font, lang, textX, y2, 'start', { fill: GOLD_LIGHT }) +
    tatreezBand('tz', 0, 0, BANNER_W, 2, darken(GOLD, 0.3)) +
    tatreezBand('tz', 0, BANNER_H - 30, BANNER_W, 2, darken(GOLD, 0.3));
  return svgDoc(BANNER_W, BANNER_H, body, defs);
}

/**
 * Old-city roofs for one side of the Gaza banner: flat houses and domes, a few lit windows, and
 * the octagonal minaret of the Great Omari Mosque, the old city's tallest landmark.
 */
function skyline(
  x0: number,
  x1: number,
  base: number,
  seed: number,
  fill: string,
  minaretAt?: number,
): string {
  // One generator feeds widths, heights, domes and windows in turn, so an extra draw anywhere
  // changes every house after it.
  const rng = new Rng(seed);
  let d = '';
  let lights = '';
  let x = x0;
  while (x < x1) {
    const w = rng.range(38, 84);
    // Houses get lower towards both ends: the factor is 1 at the middle of the span and falls to
    // 0.7 at x0.
    const h = rng.range(24, 62) * (1 - Math.abs((x - (x0 + x1) / 2) / (x1 - x0)) * 0.6);
    d += `M${n(x)} ${n(base)}V${n(base - h)}H${n(x + w)}V${n(base)}Z`;
    if (rng.next() < 0.3) {
      const r = Math.min(w * 0.3, 18);
      d += `M${n(x + w / 2 - r)} ${n(base - h)}a${n(r)} ${n(r)} 0 0 1 ${n(2 * r)} 0Z`;
    }
    for (let i = 0; i < 2; i++) {
      if (rng.next() < 0.45) {
        // The window is 7 wide, so stopping at w - 14 leaves at least 7 units of wall on its
        // right.
        lights += rect(x + rng.range(6, w - 14), base - h + rng.range(8, h - 12), 7, 9, {
          fill: GOLD_LIGHT,
          opacity: 0.85,
        });
      }
    }
    // Neighbours overlap by 2 so that no sliver of sky shows between them. The last house may run
    // past x1.
    x += w - 2;
  }
  if (minaretAt !== undefined) {
    // Heights count up from base: the shaft ends at 118 and the pointed cap at 166, so with base
    // 212 the tip is at y 46.
    const m = minaretAt;
    d += `M${n(m - 12)} ${n(base)}V${n(base - 118)}H${n(m + 12)}V${n(base)}Z`;
    d += `M${n(m - 18)} ${n(base - 114)}h36v-8h-36Z`;
    d += `M${n(m - 9)} ${n(base - 122)}V${n(base - 146)}H${n(m + 9)}V${n(base - 122)}Z`;
    d += `M${n(m - 9)} ${n(base - 146)}L${n(m)} ${n(base - 166)}L${n(m + 9)} ${n(base - 146)}Z`;
    d += `M${n(m - 40)} ${n(base - 54)}a24 24 0 0 1 48 0Z`;
  }
  // The windows follow the whole row of roofs, or the fill would hide them.
  return path(d, { fill }) + lights;
}

function palm(x: number, base: number, h: number, fill: string): string {
  const top = base - h;
  const fronds = [-160, -125, -55, -20, -92, 15, 195]
    .map((a) => {
      // Angles are in degrees and y grows downwards, so negative ones point up. Frond ends lie on
      // a flattened ellipse centred 16 below the crown, which makes them droop: at -55 the end is
      // about 5 above the crown, at 15 about 23 below.
      const r = (a * Math.PI) / 180;
      const ex = x + Math.cos(r) * 44;
      const ey = top + Math.sin(r) * 26 + 16;
      return path(`M${n(x)} ${n(top)}Q${n((x + ex) / 2)} ${n(top - 14)} ${n(ex)} ${n(ey)}`, {
        fill: 'none',
        stroke: fill,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      });
    })
    .join('');
  // Both sides of the trunk bend the same way, and it narrows from 8 units at the foot to 5 at the
  // crown.
  return (
    path(
      `M${n(x - 4)} ${n(base)}Q${n(x + 6)} ${n(base - h / 2)} ${n(x - 2)} ${n(top)}h5Q${n(x + 11)} ${n(base - h / 2)} ${n(x + 4)} ${n(base)}Z`,
      {
        fill,
      },
    ) + fronds
  );
}

/** A fishing boat on the water at (x, y), with a lamp for night fishing. */
function boat(x: number, y: number, s: number, hull: string, sail: string | undefined): string {
  // Drawn around the middle of the deck at the origin, with the hull below and the mast above.
  // Without a sail colour only the bare mast is drawn.
  return g(
    path('M-50 0 H50 L36 16 H-38Z', { fill: hull }) +
      path('M-50 0 H50', { stroke: '#C8463A', 'stroke-width': 3 }) +
      path('M0 0 V-62', { stroke: hull, 'stroke-width': 4 }) +
      (sail
        ? path('M3 -58 L40 -6 H3Z', { fill: sail }) +
          path('M-3 -48 L-30 -6 H-3Z', { fill: sail, opacity: 0.8 })
        : '') +
      circle(-32, -9, 4.5, { fill: GOLD_LIGHT }) +
      circle(-32, -9, 13, { fill: GOLD_LIGHT, opacity: 0.25 }) +
      ellipse(0, 20, 54, 4, { fill: '#000', opacity: 0.25 }),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

export async function gazaSvg(): Promise<string> {
  const horizon = 206;
  // The land starts 4 below the horizon, so the foot of the city overlaps the water and no gap
  // opens between them.
  const shore = horizon + 4;
  const arFont = TITLE_FONT.ar;
  const en = await fitBlock(GAZA_TITLE.en, TITLE_FONT.en, {
    maxWidth: 620,
    maxSize: 62,
    minSize: 36,
    maxLines: 1,
  });
  const ar = await fitBlock(GAZA_TITLE.ar, arFont, { maxWidth: 520, maxSize: 40, minSize: 26, maxLines: 1 });
  const hEn = blockHeight(en);
  const hAr = blockHeight(ar);
  const gap = 22;
  // Centres the two titles and their gap on y 146, above the horizon at 206.
  const top = 146 - (hEn + gap + hAr) / 2;
  const far = '#4A2C44';
  const near = '#221B2C';
  // The sun's path on the water: short bright dashes that widen towards the viewer.
  const glitter = Array.from({ length: 12 }, (_, i) => {
    const y = horizon + 8 + i * 6 + i * i * 0.45;
    const w = 30 + i * 12;
    // A fixed sideways scatter without a generator: the remainder runs from 0 to 49, so dashes are
    // centred between 575 and 624.
    const x = 600 + (((i * 37) % 50) - 25);
    return rect(x - w / 2, y, w, 2.5 + i * 0.2, { fill: '#FFD58A', opacity: 0.75 - i * 0.045, rx: 1.2 });
  }).join('');
  // The sun gradient ends fully transparent, so the large circle that uses it shows no rim.
  const defs =
    linearGradient('sky', [
      [0, '#22224A'],
      [0.5, '#6E2D45'],
      [0.84, '#D2643A'],
      [1, '#F3A64C'],
    ]) +
    linearGradient('sea', [
      [0, '#B2574A'],
      [0.25, '#5C3A5A'],
      [1, '#1C2240'],
    ]) +
    radialGradient('sun', [
      [0, '#FFD58A', 1],
      [0.3, '#F7A04A', 0.65],
      [1, '#F7A04A', 0],
    ]) +
    // A soft dark halo keeps the titles readable over the bright sun.
    el(
      'filter',
      { id: 'halo', x: -0.2, y: -0.5, width: 1.4, height: 2 },
      el('feGaussianBlur', { stdDeviation: 7 }),
    );
  const shadow = { fill: '#1A1020', opacity: 0.75 };
  // Takes only the paint, so the dark blurred copy and the cream text on top share exactly the
  // same position.
  const lineEn = (a: Record<string, string | number>) =>
    drawBlock(en, TITLE_FONT.en, 'en', 600, top + hEn / 2, 'middle', a);
  const lineAr = (a: Record<string, string | number>) =>
    drawBlock(ar, arFont, 'ar', 600, top + hEn + gap + hAr / 2, 'middle', a);
  // Order gives the depth: the sea covers the lower half of the sun's glow, the glitter lies on
  // the sea, and the far skyline comes before the near one, which stands 2 units lower. The halo
  // must come just before the cream titles, after everything it has to darken.
  const body =
    rect(0, 0, BANNER_W, horizon, { fill: 'url(#sky)' }) +
    circle(600, horizon, 280, { fill: 'url(#sun)' }) +
    path(`M552 ${horizon}a48 48 0 0 1 96 0Z`, { fill: '#FFDB96' }) +
    rect(0, horizon, BANNER_W, BANNER_H - horizon, { fill: 'url(#sea)' }) +
    glitter +
    skyline(-10, 360, shore, 0x9a2c, far) +
    skyline(850, 1215, shore, 0x9a2d, far) +
    skyline(-10, 300, shore + 2, 0x9a2a, near, 150) +
    skyline(910, 1215, shore + 2, 0x9a2b, near, 1060) +
    palm(318, shore, 104, near) +
    palm(350, shore, 78, near) +
    palm(890, shore, 92, near) +
    // The seafront at the foot of the city, and the harbour's breakwater reaching into the sea.
    path(`M0 ${shore}H380L420 ${BANNER_H}H0Z`, { fill: near }) +
    path(`M1200 ${shore}H830L790 ${BANNER_H}H1200Z`, { fill: near }) +
    path(`M386 ${shore + 40}H540V${shore + 48}H392Z`, { fill: near }) +
    boat(520, horizon + 30, 0.55, near, '#EFDCC0') +
    boat(690, horizon + 62, 0.95, near, '#EFDCC0') +
    boat(610, horizon + 16, 0.35, near, undefined) +
    g(lineEn(shadow) + lineAr(shadow), { filter: 'url(#halo)' }) +
    lineEn({ fill: CREAM }) +
    lineAr({ fill: CREAM }) +
    rect(566, top + hEn + gap / 2 - 2, 68, 4, { fill: '#C8463A', rx: 2 });
  return svgDoc(BANNER_W, BANNER_H, body, defs);
}
