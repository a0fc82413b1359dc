import { darken, lighten, mix } from '../svg_kit/color';
import { svgDoc } from '../svg_kit/markup';
import { circle, el, ellipse, g, linearGradient, n, path, radialGradient, rect } from './markup';
import {
  CREAM,
  GOLD,
  GOLD_DARK,
  GOLD_LIGHT,
  key,
  keyDefs,
  leafD,
  oliveBranch,
  stitchedStar,
  tatreezBand,
  tatreezPattern,
} from './motifs';
import { type Lang, TITLE_FONT, blockHeight, drawBlock, fitBlock, type Font } from './text';
import { TILE_TITLES, type TileName } from './titles';

// The home screen's section tiles: 2:1 pictures that carry their section's title. The title sits
// at the reading start (left in English, right in Arabic) and the emblem at the other end, so the
// two sets mirror each other the way the screen does.

export const TILE_W = 880;
export const TILE_H = 440;

const ARABIC = /[\u0600-\u06ff]/;

/** Arabic text is set in Cairo even inside the English set, where a few tiles keep Arabic titles. */
function fontFor(text: string): Font {
  return ARABIC.test(text) ? TITLE_FONT.ar : TITLE_FONT.en;
}

interface Art {
  /** Base colour of the tile; a darker shade of it fills the far corner. */
  bg: string;
  /** The emblem, drawn in a 400 × 400 box whose ground line is near y = 350. */
  draw: (p: Palette) => string;
  defs?: () => string;
}

interface Palette {
  bg: string;
}

const stroke = (c: string, w: number) => ({
  stroke: c,
  'stroke-width': w,
  'stroke-linejoin': 'round' as const,
});

function nakba(p: Palette): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * 30 * Math.PI) / 180;
    return path(`M200 200L${n(200 + Math.cos(a) * 200)} ${n(200 + Math.sin(a) * 200)}`, {
      stroke: GOLD,
      'stroke-width': 10,
      opacity: 0.08,
    });
  }).join('');
  return (
    rays +
    oliveBranch(62, 330, 300, -28, {
      leaf: '#9CB36B',
      leafBack: '#6F8A45',
      stem: '#5B4A2A',
      olive: '#3E4A2A',
      leaves: 11,
    }) +
    key(92, 128, 0.9, 36, 'url(#keyGold)', darken(p.bg, 0.45)) +
    // A red cord through the bow, the way the keys hang on the walls of refugee homes.
    path('M58 112 C20 140 24 200 40 236', {
      fill: 'none',
      ...stroke('#B8362C', 6),
      'stroke-linecap': 'round',
    }) +
    path('M40 236 l-12 40 h24Z', { fill: '#B8362C' })
  );
}

function house(
  x: number,
  y: number,
  w: number,
  h: number,
  wall: string,
  shade: string,
  open: string,
): string {
  return (
    rect(x, y - h, w, h, { fill: wall }) +
    rect(x + w * 0.72, y - h, w * 0.28, h, { fill: shade }) +
    path(
      `M${n(x + w * 0.36 - w * 0.12)} ${n(y)}v${n(-h * 0.42)}a${n(w * 0.12)} ${n(w * 0.12)} 0 0 1 ${n(w * 0.24)} 0v${n(h * 0.42)}Z`,
      {
        fill: open,
      },
    ) +
    rect(x + w * 0.1, y - h * 0.82, w * 0.14, h * 0.2, { fill: open, rx: w * 0.05 })
  );
}

function cactus(x: number, y: number, s: number, fill: string, dark: string, fruit: string): string {
  const pad = (cx: number, cy: number, rx: number, ry: number, a: number) =>
    ellipse(cx, cy, rx, ry, {
      fill,
      stroke: dark,
      'stroke-width': 3,
      transform: `rotate(${n(a)} ${n(cx)} ${n(cy)})`,
    });
  return g(
    pad(0, -40, 26, 42, 0) +
      pad(-34, -96, 22, 34, -28) +
      pad(30, -100, 22, 36, 24) +
      pad(-2, -140, 18, 28, 6) +
      pad(58, -150, 16, 26, 40) +
      [
        [-40, -130],
        [-52, -118],
        [38, -136],
        [8, -168],
        [68, -174],
      ]
        .map(([fx, fy]) => ellipse(fx ?? 0, fy ?? 0, 7, 9, { fill: fruit }))
        .join(''),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

function village(p: Palette): string {
  const wall = '#EFE1C4';
  const shade = '#CDB891';
  const open = darken(p.bg, 0.5);
  return g(
    ellipse(200, 352, 196, 26, { fill: darken(p.bg, 0.3), opacity: 0.6 }) +
      path('M14 350 Q60 262 180 258 Q300 250 386 350Z', { fill: lighten(p.bg, 0.14) }) +
      path('M14 350 Q120 318 200 324 Q300 328 386 350Z', { fill: darken(p.bg, 0.12) }) +
      house(120, 290, 70, 62, wall, shade, open) +
      house(182, 282, 86, 84, wall, shade, open) +
      // A dome on the largest house, as on village mosques and maqams.
      path('M196 198a29 29 0 0 1 58 0Z', { fill: wall }) +
      rect(221, 160, 8, 14, { fill: wall }) +
      house(262, 300, 64, 56, wall, shade, open) +
      // The last house has lost its roof: the village stands empty.
      path('M70 318 v-50 l18 -10 l12 14 l16 -8 v54 Z', { fill: shade }) +
      rect(80, 290, 12, 16, { fill: open }) +
      cactus(324, 346, 0.9, '#7FA35A', '#4E6B34', '#D9593F') +
      oliveTree(52, 338, 0.78, p),
    { transform: 'translate(200 350) scale(1.14) translate(-200 -350)' },
  );
}

function oliveTree(x: number, y: number, s: number, p: Palette): string {
  const leaves = '#9DB06F';
  const dark = '#6C8447';
  return g(
    path('M-8 0 C-4 -30 -18 -50 -4 -70 C4 -50 14 -34 8 0Z', { fill: '#6B5434' }) +
      ellipse(-2, -92, 52, 30, { fill: dark }) +
      ellipse(-22, -104, 34, 22, { fill: leaves }) +
      ellipse(20, -108, 30, 20, { fill: leaves }) +
      ellipse(0, -124, 28, 18, { fill: lighten(leaves, 0.15) }) +
      ellipse(0, 2, 40, 5, { fill: darken(p.bg, 0.3), opacity: 0.5 }),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

function anemone(x: number, y: number, r: number, a: number, petal: string, petalDark: string): string {
  const petals = Array.from({ length: 6 }, (_, i) => {
    const t = (i * 60 + a) * (Math.PI / 180);
    return ellipse(x + Math.cos(t) * r * 0.55, y + Math.sin(t) * r * 0.55, r * 0.62, r * 0.42, {
      fill: i % 2 ? petalDark : petal,
      transform: `rotate(${n(i * 60 + a)} ${n(x + Math.cos(t) * r * 0.55)} ${n(y + Math.sin(t) * r * 0.55)})`,
    });
  }).join('');
  return petals + circle(x, y, r * 0.32, { fill: '#1E1416' }) + circle(x, y, r * 0.16, { fill: '#3A2A30' });
}

function mascare(p: Palette): string {
  const stem = '#5E7E45';
  const stems =
    path('M200 380 C196 300 180 250 150 170', { fill: 'none', ...stroke(stem, 8) }) +
    path('M214 380 C226 300 260 260 288 214', { fill: 'none', ...stroke(stem, 8) }) +
    path('M190 380 C170 330 120 310 92 272', { fill: 'none', ...stroke(stem, 7) }) +
    path(leafD(70, 16), { fill: stem, transform: 'translate(198 330) rotate(-150)' }) +
    path(leafD(64, 14), { fill: stem, transform: 'translate(212 312) rotate(-40)' });
  return (
    circle(200, 210, 170, { fill: darken(p.bg, 0.25), opacity: 0.5 }) +
    stems +
    anemone(150, 160, 78, 10, '#E23B35', '#C42A2A') +
    anemone(292, 206, 58, 30, '#E8483F', '#C9302C') +
    anemone(90, 264, 44, 0, '#D9362F', '#B82626') +
    ellipse(202, 382, 90, 12, { fill: darken(p.bg, 0.35), opacity: 0.7 })
  );
}

function aqsa(p: Palette): string {
  const stone = '#EDE2CA';
  const shade = '#C9B994';
  const dome = '#8E9CA8';
  const arches = Array.from({ length: 7 }, (_, i) => {
    const x = 52 + i * 36;
    return path(`M${x} 340v-44a14 14 0 0 1 28 0v44Z`, { fill: darken(p.bg, 0.35) });
  }).join('');
  return (
    stars(p, 11) +
    path('M312 68 a26 26 0 1 0 18 44 a20 20 0 1 1 -18 -44Z', { fill: GOLD_LIGHT }) +
    // Qibli prayer hall: arcaded porch, raised nave and its lead-grey dome.
    rect(40, 272, 270, 72, { fill: stone }) +
    arches +
    rect(40, 266, 270, 10, { fill: shade }) +
    rect(130, 214, 90, 56, { fill: stone }) +
    rect(130, 214, 90, 8, { fill: shade }) +
    path('M132 216 a43 43 0 0 1 86 0Z', { fill: dome }) +
    path('M175 173 a43 43 0 0 1 43 43 h-16 a27 39 0 0 0 -27 -43Z', { fill: darken(dome, 0.2) }) +
    rect(172, 156, 6, 20, { fill: GOLD }) +
    circle(175, 152, 6, { fill: GOLD }) +
    // The square Mamluk minaret beside it.
    rect(322, 142, 32, 202, { fill: stone }) +
    rect(318, 186, 40, 10, { fill: shade }) +
    rect(316, 132, 44, 12, { fill: shade }) +
    rect(326, 104, 24, 30, { fill: stone }) +
    path('M322 106 a16 16 0 0 1 32 0Z', { fill: dome }) +
    rect(330, 214, 16, 26, { fill: darken(p.bg, 0.35), rx: 8 }) +
    rect(20, 340, 360, 34, { fill: darken(p.bg, 0.28), rx: 6 }) +
    rect(20, 340, 360, 6, { fill: shade, rx: 3 })
  );
}

function stars(p: Palette, count: number): string {
  const spots = [
    [40, 50],
    [92, 110],
    [150, 40],
    [220, 84],
    [262, 28],
    [376, 170],
    [30, 170],
    [190, 132],
    [372, 40],
    [118, 182],
    [252, 152],
  ];
  return spots
    .slice(0, count)
    .map(([x, y], i) =>
      circle(x ?? 0, y ?? 0, i % 3 === 0 ? 3.5 : 2.2, { fill: lighten(p.bg, 0.7), opacity: 0.8 }),
    )
    .join('');
}

function camps(p: Palette): string {
  const concrete = '#D8D2C6';
  const shade = '#B5AD9E';
  const tent = '#F2EBDC';
  const tentShade = '#D2C7AE';
  const block = (x: number, y: number, w: number, h: number) =>
    rect(x, y - h, w, h, { fill: concrete }) +
    rect(x + w * 0.75, y - h, w * 0.25, h, { fill: shade }) +
    rect(x + w * 0.14, y - h * 0.7, w * 0.18, h * 0.2, { fill: darken(p.bg, 0.45) }) +
    rect(x + w * 0.44, y - h * 0.7, w * 0.18, h * 0.2, { fill: darken(p.bg, 0.45) }) +
    // Black water tanks crowd the roofs of every camp.
    rect(x + w * 0.2, y - h - 18, 22, 18, { fill: '#2A2A2E', rx: 3 }) +
    rect(x + w * 0.58, y - h - 14, 16, 14, { fill: '#2A2A2E', rx: 3 });
  const tentAt = (x: number, y: number, s: number) =>
    g(
      path('M0 0 L60 -76 L120 0Z', { fill: tent }) +
        path('M60 -76 L120 0 H82Z', { fill: tentShade }) +
        path('M50 0 L60 -40 L70 0Z', { fill: darken(p.bg, 0.4) }) +
        path('M60 -76 v-12', { ...stroke('#8A7B5E', 4) }),
      { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    );
  return (
    block(150, 250, 96, 120) +
    block(238, 262, 110, 160) +
    block(70, 270, 90, 90) +
    block(322, 286, 78, 110) +
    path('M10 372 Q10 276 120 272 H300 Q392 276 392 372Z', { fill: darken(p.bg, 0.12) }) +
    tentAt(24, 356, 1.15) +
    tentAt(150, 350, 1.0) +
    tentAt(260, 358, 1.2) +
    path('M120 300 Q200 286 270 306', { fill: 'none', ...stroke('#5A5046', 2) }) +
    // Washing on a line between the tents.
    rect(150, 296, 14, 20, { fill: '#C5413A' }) +
    rect(180, 292, 14, 22, { fill: GOLD }) +
    rect(210, 294, 14, 18, { fill: '#3E7C5A' }) +
    ellipse(200, 372, 192, 14, { fill: darken(p.bg, 0.3) })
  );
}

function place(p: Palette): string {
  const stone = '#EADBB8';
  const shade = '#C7B183';
  const column = (x: number, base: number, h: number, broken: boolean) =>
    rect(x - 6, base - 16, 52, 16, { fill: shade }) +
    rect(x, base - 16 - h, 40, h, { fill: stone }) +
    [8, 18, 28].map((dx) => rect(x + dx, base - 16 - h, 3, h, { fill: shade, opacity: 0.7 })).join('') +
    (broken
      ? path(`M${x} ${base - 16 - h} l10 -10 l12 8 l8 -12 l10 14 Z`, { fill: stone })
      : rect(x - 8, base - 32 - h, 56, 16, { fill: shade }) +
        rect(x - 14, base - 42 - h, 68, 10, { fill: stone }));
  return (
    circle(300, 96, 44, { fill: GOLD_LIGHT, opacity: 0.9 }) +
    path('M16 350 Q20 318 120 314 H290 Q380 318 384 350Z', { fill: darken(p.bg, 0.2) }) +
    // A Roman arch with its keystone, and columns of a ruined colonnade.
    rect(140, 150, 30, 180, { fill: stone }) +
    rect(250, 150, 30, 180, { fill: stone }) +
    path('M130 160 A80 80 0 0 1 290 160 H260 A50 50 0 0 0 160 160Z', { fill: stone }) +
    path('M198 82 h24 l-4 30 h-16Z', { fill: shade }) +
    rect(126, 150, 168, 12, { fill: shade }) +
    column(40, 332, 150, false) +
    column(320, 332, 96, true) +
    // A fallen drum and an amphora on the ground.
    ellipse(220, 344, 46, 14, { fill: shade }) +
    rect(174, 330, 92, 14, { fill: stone }) +
    path('M100 352 q-14 -28 0 -52 h16 q14 24 0 52Z', { fill: '#C46F3E' }) +
    rect(100, 292, 16, 10, { fill: '#A55A30' })
  );
}

function articles(p: Palette): string {
  const page = '#FBF3E2';
  const pageShade = '#E6D8BA';
  const lines = (x0: number, dir: 1 | -1) =>
    Array.from({ length: 7 }, (_, i) => {
      const w = i === 6 ? 70 : 120 - (i % 3) * 14;
      const x = dir > 0 ? x0 : x0 - w;
      return rect(x, 170 + i * 22, w, 8, { fill: i === 0 ? GOLD : mix(p.bg, page, 0.35), rx: 4 });
    }).join('');
  return (
    ellipse(200, 352, 180, 18, { fill: darken(p.bg, 0.35), opacity: 0.6 }) +
    // An open book seen from above its spine.
    path('M200 140 C150 118 80 118 30 134 V336 C80 320 150 322 200 344Z', { fill: page }) +
    path('M200 140 C250 118 320 118 370 134 V336 C320 320 250 322 200 344Z', { fill: pageShade }) +
    path('M200 140 V344', { ...stroke(darken(pageShade, 0.2), 3) }) +
    lines(54, 1) +
    lines(346, -1) +
    // A reed pen resting across the right page.
    g(rect(0, -8, 190, 16, { fill: '#6B4A2A', rx: 4 }) + path('M190 -8 L226 0 L190 8Z', { fill: GOLD }), {
      transform: 'translate(210 96) rotate(32)',
    })
  );
}

function questions(p: Palette): string {
  return (
    circle(200, 196, 150, { fill: darken(p.bg, 0.28) }) +
    circle(200, 196, 150, {
      fill: 'none',
      stroke: GOLD,
      'stroke-width': 6,
      'stroke-dasharray': '2 16',
      'stroke-linecap': 'round',
    }) +
    // Speech bubble with the Arabic question mark, drawn with the Arabic title font.
    path(
      'M96 120 h208 a30 30 0 0 1 30 30 v110 a30 30 0 0 1 -30 30 h-120 l-46 40 v-40 h-42 a30 30 0 0 1 -30 -30 v-110 a30 30 0 0 1 30 -30Z',
      {
        fill: CREAM,
      },
    ) +
    el(
      'text',
      {
        x: 200,
        y: 266,
        'font-family': TITLE_FONT.ar.family,
        'font-weight': 900,
        'font-size': 190,
        'text-anchor': 'middle',
        fill: GOLD,
      },
      '؟',
    ) +
    stitchedStar(332, 84, 5, GOLD_LIGHT) +
    stitchedStar(74, 330, 4, lighten(p.bg, 0.35))
  );
}

function media(p: Palette): string {
  const frame = '#EFE6D2';
  const board = '#26262C';
  const stripes = (w: number) =>
    Array.from({ length: 5 }, (_, i) => path(`M${n(12 + i * 40)} 0h20l-14 34h-20Z`, { fill: CREAM })).join(
      '',
    ) + rect(0, 0, w, 34, { fill: 'none', stroke: board, 'stroke-width': 2 });
  // A clapperboard behind the screen: film and video, the library's two kinds of media.
  const clapper = g(
    rect(0, 40, 200, 130, { fill: board, rx: 10 }) +
      rect(14, 66, 172, 6, { fill: mix(board, CREAM, 0.4), rx: 3 }) +
      rect(14, 92, 120, 6, { fill: mix(board, CREAM, 0.4), rx: 3 }) +
      rect(0, 36, 200, 8, { fill: board }) +
      g(rect(0, 0, 200, 34, { fill: board, rx: 4 }) + stripes(200), { transform: 'rotate(-16 0 36)' }),
    { transform: 'translate(40 58) rotate(-8)' },
  );
  return (
    clapper +
    rect(112, 150, 250, 170, { fill: darken(p.bg, 0.4), rx: 22, transform: 'translate(8 10)' }) +
    rect(112, 150, 250, 170, { fill: frame, rx: 22 }) +
    rect(128, 166, 218, 128, { fill: darken(p.bg, 0.3), rx: 12 }) +
    circle(237, 230, 44, { fill: GOLD }) +
    path('M224 208 L260 230 L224 252Z', { fill: CREAM }) +
    rect(128, 302, 218, 6, { fill: mix(frame, p.bg, 0.4), rx: 3 }) +
    rect(128, 302, 130, 6, { fill: '#D9493F', rx: 3 }) +
    circle(258, 305, 8, { fill: '#D9493F' })
  );
}

function calender(p: Palette): string {
  const page = '#FBF3E2';
  const cells = Array.from({ length: 20 }, (_, i) => {
    const cx = 96 + (i % 5) * 52;
    const cy = 188 + Math.floor(i / 5) * 40;
    const on = i === 12;
    return on
      ? circle(cx + 14, cy + 10, 22, { fill: GOLD }) +
          el(
            'text',
            {
              x: cx + 14,
              y: cy + 19,
              'font-family': TITLE_FONT.en.family,
              'font-weight': 700,
              'font-size': 24,
              'text-anchor': 'middle',
              fill: page,
            },
            '15',
          )
      : rect(cx + 4, cy + 4, 20, 12, { fill: mix(p.bg, page, 0.55), rx: 3 });
  }).join('');
  return (
    rect(82, 112, 260, 250, { fill: darken(p.bg, 0.35), rx: 22, transform: 'translate(10 10)' }) +
    rect(72, 102, 260, 250, { fill: page, rx: 22 }) +
    path('M72 124 a22 22 0 0 1 22 -22 h216 a22 22 0 0 1 22 22 v44 h-260Z', { fill: '#B9412E' }) +
    [120, 202, 284].map((x) => rect(x - 6, 82, 12, 44, { fill: GOLD_DARK, rx: 6 })).join('') +
    cells +
    oliveBranch(250, 360, 150, -70, {
      leaf: '#9CB36B',
      leafBack: '#6F8A45',
      stem: '#5B4A2A',
      olive: '#3E4A2A',
      leaves: 7,
      olives: 2,
    })
  );
}

const TILE_ART: Record<TileName, Art> = {
  nakba: { bg: '#2E3B31', draw: nakba, defs: () => keyDefs() },
  village: { bg: '#56683A', draw: village },
  mascare: { bg: '#64202A', draw: mascare },
  aqsa: { bg: '#1E3552', draw: aqsa },
  camps: { bg: '#6A4B30', draw: camps },
  place: { bg: '#8A6236', draw: place },
  articles: { bg: '#1F4B50', draw: articles },
  questions: { bg: '#3B2C57', draw: questions },
  media: { bg: '#2E3A52', draw: media },
  calender: { bg: '#7E3626', draw: calender },
};

export async function tileSvg(name: TileName, lang: Lang): Promise<string> {
  const art = TILE_ART[name];
  const p: Palette = { bg: art.bg };
  const title = TILE_TITLES[name][lang];
  const font = fontFor(title);
  const margin = 56;
  const textW = 392;
  const block = await fitBlock(title, font, {
    maxWidth: textW,
    maxSize: 80,
    minSize: 44,
    maxLines: 3,
    leading: font === TITLE_FONT.ar ? 1.3 : 1.16,
  });
  const startX = lang === 'en' ? margin : TILE_W - margin;
  const artCx = lang === 'en' ? TILE_W - 230 : 230;
  // The stitched band along the bottom is 15 stitches of 2.5 px.
  const band = 15 * 2.5;
  const midY = (TILE_H - band) / 2;
  const text = drawBlock(block, font, lang, startX, midY + 12, 'start', { fill: CREAM });
  const top = midY + 12 - blockHeight(block) / 2 - 28;
  const barX = lang === 'en' ? startX : startX - 64;
  const defs =
    linearGradient(
      'bg',
      [
        [0, lighten(art.bg, 0.1)],
        [1, darken(art.bg, 0.22)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ) +
    radialGradient('glow', [
      [0, lighten(art.bg, 0.28), 0.55],
      [1, lighten(art.bg, 0.28), 0],
    ]) +
    tatreezPattern('tz', 2.5, GOLD, '#C8463A') +
    (art.defs?.() ?? '');
  const body =
    rect(0, 0, TILE_W, TILE_H, { fill: 'url(#bg)' }) +
    circle(artCx, midY, 230, { fill: 'url(#glow)' }) +
    g(art.draw(p), { transform: `translate(${n(artCx - 184)} ${n(midY - 184 + 4)}) scale(0.92)` }) +
    rect(barX, top, 64, 7, { fill: GOLD, rx: 3.5 }) +
    text +
    rect(0, TILE_H - band, TILE_W, band, { fill: darken(art.bg, 0.45) }) +
    tatreezBand('tz', 0, TILE_H - band, TILE_W, 2.5, GOLD_DARK);
  return svgDoc(TILE_W, TILE_H, body, defs);
}
