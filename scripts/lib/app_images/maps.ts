import { type GeoProjection, geoGraticule, geoPath, geoTransverseMercator } from 'd3-geo';
import type * as GeoJSON from 'geojson';

import { svgDoc } from '../svg_kit/markup';
import { CITIES, type City } from './cities';
import { geography } from './geo';
import { circle, el, g, linearGradient, n, path, rect } from './markup';
import { GOLD, GOLD_DARK, GOLD_LIGHT } from './motifs';
import { TITLE_FONT, type Font, measure, textEl } from './text';

// The map pictures: historic Palestine for the map tab, and one close-up per city for the
// village screens, all drawn from the same Natural Earth outlines in the same colours.

export const PAL_W = 600;
export const PAL_H = 1200;
export const CITY_MAP_W = 1232;
export const CITY_MAP_H = 560;

const C = {
  sea: '#A8D2E6',
  seaDeep: '#8CC0DA',
  seaText: '#3F7896',
  neighbour: '#EEE8DA',
  neighbourLine: '#CFC4AC',
  land: '#F3DFAE',
  landLine: '#8F6312',
  lake: '#7DB8D6',
  river: '#5FA3C8',
  dot: '#B8362C',
  ink: '#2B2A33',
  faint: '#8A8170',
};

const LABEL_AR: Font = { family: TITLE_FONT.ar.family, weight: 700 };
const LABEL_EN: Font = { family: TITLE_FONT.en.family, weight: 500 };

/** The projection: transverse Mercator on the country's central meridian, so north is up. */
function baseProjection(): GeoProjection {
  return geoTransverseMercator().rotate([-35.2, 0]);
}

function layers(proj: GeoProjection, w: number, h: number, landLine: number): string {
  const geo = geography();
  const clipped = proj.clipExtent([
    [-20, -20],
    [w + 20, h + 20],
  ]);
  const draw = geoPath(clipped).digits(1);
  const d = (o: GeoJSON.GeoJsonObject) => draw(o as GeoJSON.Geometry) ?? '';
  const neighbours = geo.countries.features.map((f) => d(f)).join('');
  return (
    rect(0, 0, w, h, { fill: 'url(#sea)' }) +
    path(neighbours, {
      fill: C.neighbour,
      stroke: C.neighbourLine,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }) +
    path(d(geo.merged), { fill: C.neighbour, stroke: C.neighbourLine, 'stroke-width': 1.5 }) +
    // A wide pale stroke under the outline reads as a soft coastal glow.
    path(d(geo.palestine), {
      fill: 'none',
      stroke: '#FFFFFF',
      'stroke-width': landLine * 4,
      opacity: 0.5,
      'stroke-linejoin': 'round',
    }) +
    path(d(geo.palestine), {
      fill: C.land,
      stroke: C.landLine,
      'stroke-width': landLine,
      'stroke-linejoin': 'round',
    }) +
    path(d(geo.jordanRiver), {
      fill: 'none',
      stroke: C.river,
      'stroke-width': landLine * 1.3,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) +
    path(d(geo.lakes), { fill: C.lake, stroke: C.river, 'stroke-width': 1 }) +
    // Half-degree graticule, faint, for the feel of a printed map.
    path(
      d(
        geoGraticule()
          .step([0.5, 0.5])
          .extent([
            [30, 27],
            [40, 36],
          ])(),
      ),
      { fill: 'none', stroke: '#FFFFFF', 'stroke-width': 1, opacity: 0.45 },
    )
  );
}

function defs(): string {
  return linearGradient(
    'sea',
    [
      [0, C.sea],
      [1, C.seaDeep],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0.4 },
  );
}

type Side = 'l' | 'r' | 'b' | 't';

/** Where each city's label goes on the whole map: into the sea for the coastal ones. */
const LABEL_SIDE: Record<string, Side> = {
  safad: 'r',
  acre: 'l',
  tiberias: 'r',
  nazareth: 'b',
  haifa: 'l',
  baysan: 'r',
  jinin: 'b',
  tulkarm: 'l',
  jaffa: 'l',
  ramla: 'r',
  jerusalem: 'r',
  hebron: 'r',
  gaza: 'l',
  beersheba: 'r',
};

function halo(colour: string, width: number) {
  return { stroke: colour, 'stroke-width': width, 'stroke-linejoin': 'round', 'paint-order': 'stroke' };
}

/**
 * A bilingual label, Arabic over English, beside the point (x, y). Anchors are set from measured
 * ink so the two lines align on the side facing the dot.
 */
async function label(
  city: City,
  x: number,
  y: number,
  side: Side,
  scale: number,
  colour: string,
  haloColour: string,
): Promise<string> {
  const arSize = 24 * scale;
  const enSize = 16 * scale;
  const ar = await measure(city.ar, LABEL_AR, arSize);
  const en = await measure(city.en, LABEL_EN, enSize);
  const gap = 14 * scale;
  const arH = ar.bottom - ar.top;
  const enH = en.bottom - en.top;
  const blockH = arH + 4 * scale + enH;
  let top: number;
  let align: (ink: { left: number; right: number }) => number;
  if (side === 'l' || side === 'r') {
    top = y - blockH / 2;
    align = side === 'l' ? (ink) => x - gap - ink.right : (ink) => x + gap - ink.left;
  } else {
    top = side === 'b' ? y + gap : y - gap - blockH;
    align = (ink) => x - (ink.left + ink.right) / 2;
  }
  const arBase = top - ar.top;
  const enBase = top + arH + 4 * scale - en.top;
  const h = halo(haloColour, 5 * scale);
  return (
    textEl(city.ar, LABEL_AR, arSize, align(ar), arBase, { fill: colour, ...h }) +
    textEl(city.en, LABEL_EN, enSize, align(en), enBase, { fill: colour, ...h })
  );
}

function dot(x: number, y: number, r: number, fill: string, opacity = 1): string {
  return circle(x, y, r + 2.5, { fill: '#FFFFFF', opacity }) + circle(x, y, r, { fill, opacity });
}

/** The gold pin standing on (x, y), with rings of light around its foot. */
function pin(x: number, y: number, s: number): string {
  return (
    circle(x, y, 46 * s, { fill: GOLD, opacity: 0.14 }) +
    circle(x, y, 30 * s, { fill: GOLD, opacity: 0.22 }) +
    circle(x, y, 16 * s, { fill: 'none', stroke: GOLD, 'stroke-width': 3 * s, opacity: 0.8 }) +
    el('ellipse', { cx: x, cy: y, rx: 9 * s, ry: 4 * s, fill: '#000', opacity: 0.25 }) +
    g(
      path('M0 0C-6 -14 -22 -26 -22 -44A22 22 0 0 1 22 -44C22 -26 6 -14 0 0Z', {
        fill: GOLD,
        stroke: GOLD_DARK,
        'stroke-width': 2.5,
      }) +
        circle(0, -44, 9, { fill: '#FFFFFF' }) +
        path('M-14 -56A18 18 0 0 1 0 -62', {
          fill: 'none',
          stroke: GOLD_LIGHT,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    )
  );
}

function northArrow(x: number, y: number, s: number): string {
  return g(
    circle(0, 0, 26, { fill: '#FFFFFF', opacity: 0.7 }) +
      path('M0 -20L9 6L0 1L-9 6Z', { fill: C.ink }) +
      path('M0 -20L0 1L-9 6Z', { fill: '#5A5966' }) +
      textEl('N', TITLE_FONT.en, 12, 0, 19, { fill: C.ink }),
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
  );
}

/** A scale bar `km` kilometres long at the projection's scale near the country's middle. */
function scaleBar(proj: GeoProjection, x: number, y: number, km: number, s: number): string {
  const a = proj([35.0, 31.5]);
  const b = proj([35.0, 31.5 + km / 111.2]);
  if (!a || !b) return '';
  const len = Math.abs(a[1] - b[1]);
  return g(
    rect(0, 0, len / 2, 6 * s, { fill: C.ink }) +
      rect(len / 2, 0, len / 2, 6 * s, { fill: '#FFFFFF', stroke: C.ink, 'stroke-width': 1.5 }) +
      textEl(`${km} km`, LABEL_EN, 14 * s, len / 2, -8 * s, { fill: C.ink, ...halo('#FFFFFF', 3) }),
    { transform: `translate(${n(x)} ${n(y)})` },
  );
}

function fitted(x0: number, y0: number, x1: number, y1: number): GeoProjection {
  return baseProjection().fitExtent(
    [
      [x0, y0],
      [x1, y1],
    ],
    geography().palestine,
  );
}

function projected(proj: GeoProjection, city: City): [number, number] {
  const p = proj([city.lon, city.lat]);
  if (!p) throw new Error(`cannot project ${city.en}`);
  return [p[0], p[1]];
}

/** The whole country, portrait, every city dotted and named in both languages. */
export async function palestineSvg(): Promise<string> {
  const proj = fitted(110, 90, PAL_W - 40, PAL_H - 40);
  const labels: string[] = [];
  let dots = '';
  for (const c of CITIES) {
    const [x, y] = projected(proj, c);
    dots += dot(x, y, 6.5, C.dot);
    labels.push(await label(c, x, y, LABEL_SIDE[c.key] ?? 'r', 0.95, C.ink, '#FFFFFF'));
  }
  const arTitle = await measure('فلسطين', TITLE_FONT.ar, 72);
  const tx = 40 + (arTitle.right - arTitle.left) / 2;
  const title =
    textEl('فلسطين', TITLE_FONT.ar, 72, 40 - arTitle.left, 140, { fill: '#1F4E66' }) +
    textEl('Palestine', TITLE_FONT.en, 30, tx, 186, { fill: '#1F4E66' }) +
    rect(tx - 30, 204, 60, 4, { fill: GOLD, rx: 2 });
  const seaName =
    textEl('البحر المتوسط', { ...TITLE_FONT.ar, weight: 600 }, 22, 120, 520, {
      fill: C.seaText,
      transform: 'rotate(-62 120 520)',
    }) +
    textEl('Mediterranean Sea', LABEL_EN, 15, 146, 530, {
      fill: C.seaText,
      transform: 'rotate(-62 146 530)',
    });
  // The neighbours, named faintly for context.
  const neighbours = [
    { ar: 'لبنان', en: 'Lebanon', lon: 35.3, lat: 33.32, angle: 0 },
    { ar: 'الأردن', en: 'Jordan', lon: 35.8, lat: 30.9, angle: -90 },
    { ar: 'مصر', en: 'Egypt', lon: 34.05, lat: 30.35, angle: 0 },
  ]
    .map((c) => {
      const p = proj([c.lon, c.lat]);
      if (!p) return '';
      const [x, y] = p;
      const t = `rotate(${c.angle} ${n(x)} ${n(y)})`;
      return g(
        textEl(c.ar, { ...TITLE_FONT.ar, weight: 600 }, 22, x, y, { fill: '#A99C80' }) +
          textEl(c.en, LABEL_EN, 14, x, y + 20, { fill: '#A99C80' }),
        { transform: t },
      );
    })
    .join('');
  const body =
    layers(proj, PAL_W, PAL_H, 2.5) +
    neighbours +
    seaName +
    title +
    dots +
    labels.join('') +
    northArrow(PAL_W - 56, 60, 1) +
    scaleBar(proj, PAL_W - 150, PAL_H - 40, 50, 1);
  return svgDoc(PAL_W, PAL_H, body, defs());
}

/**
 * A close-up around one city: the city under a gold pin, its neighbours faint, and in the
 * corner a small map of the whole country with the same city marked, so the reader sees both
 * the place and where it lies.
 */
export async function cityMapSvg(city: City): Promise<string> {
  const W = CITY_MAP_W;
  const H = CITY_MAP_H;
  // The close-up: well over twice the whole map's scale, with the city left of the inset.
  const whole = fitted(110, 90, PAL_W - 40, PAL_H - 40);
  const zoom = baseProjection()
    .scale(whole.scale() * 2.4)
    .translate([0, 0]);
  const [cx0, cy0] = projected(zoom, city);
  zoom.translate([W * 0.42 - cx0, H * 0.54 - cy0]);
  const [x, y] = projected(zoom, city);
  // The inset on the right: the whole country at a small scale.
  const insetW = 190;
  const insetH = 470;
  const ix = W - insetW - 28;
  let others = '';
  const seen: [number, number][] = [[x, y]];
  for (const c of CITIES) {
    if (c.key === city.key) continue;
    const [ox, oy] = projected(zoom, c);
    // Only neighbours whose label fits fully in view, clear of the inset.
    if (ox < 40 || ox > ix - 40 || oy < 40 || oy > H - 40) continue;
    seen.push([ox, oy]);
    let side = LABEL_SIDE[c.key] ?? 'r';
    if (side === 'r' && ox > ix - 170) side = 'l';
    if (side === 'l' && ox < 170) side = 'r';
    if (side === 'b' && oy > H - 90) side = 't';
    others += dot(ox, oy, 7, C.faint, 0.9) + (await label(c, ox, oy, side, 1.35, '#7A7263', '#FFFFFF'));
  }
  const iy = (H - insetH) / 2;
  const small = fitted(ix + 14, iy + 14, ix + insetW - 14, iy + insetH - 14);
  const [sx, sy] = projected(small, city);
  const geo = geography();
  const smallPath = geoPath(small).digits(1);
  const inset =
    rect(ix + 4, iy + 6, insetW, insetH, { rx: 18, fill: '#000', opacity: 0.12 }) +
    rect(ix, iy, insetW, insetH, { rx: 18, fill: '#FFFFFF', stroke: C.neighbourLine, 'stroke-width': 2 }) +
    path(smallPath(geo.palestine) ?? '', {
      fill: C.land,
      stroke: C.landLine,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }) +
    path(smallPath(geo.lakes) ?? '', { fill: C.lake }) +
    CITIES.filter((c) => c.key !== city.key)
      .map((c) => {
        const [px, py] = projected(small, c);
        return circle(px, py, 2.6, { fill: C.faint });
      })
      .join('') +
    circle(sx, sy, 13, { fill: GOLD, opacity: 0.3 }) +
    circle(sx, sy, 6, { fill: GOLD, stroke: '#FFFFFF', 'stroke-width': 2 });
  // The name plate, top left: the city's name in both languages beside a small pin.
  const ar = await measure(city.ar, TITLE_FONT.ar, 46);
  const en = await measure(city.en, TITLE_FONT.en, 30);
  const plateW = Math.max(ar.right - ar.left, en.right - en.left) + 60;
  const arH = ar.bottom - ar.top;
  const enH = en.bottom - en.top;
  const plateH = 22 + arH + 12 + enH + 22;
  // The plate takes the first free corner left of the inset, so it never hides a city.
  const corners: [number, number][] = [
    [28, 26],
    [28, H - 26 - plateH],
    [ix - 28 - plateW, 26],
    [ix - 28 - plateW, H - 26 - plateH],
  ];
  const free = ([px, py]: [number, number]) =>
    seen.every(
      ([sx2, sy2]) => sx2 < px - 110 || sx2 > px + plateW + 110 || sy2 < py - 70 || sy2 > py + plateH + 70,
    );
  const [px, py] = corners.find(free) ?? corners[0] ?? [28, 26];
  const plate =
    rect(px + 3, py + 5, plateW, plateH, { rx: 16, fill: '#000', opacity: 0.12 }) +
    rect(px, py, plateW, plateH, { rx: 16, fill: '#FFFFFF', opacity: 0.94 }) +
    rect(px, py, 8, plateH, { fill: GOLD }) +
    textEl(city.ar, TITLE_FONT.ar, 46, px + 32 - ar.left, py + 22 - ar.top, { fill: C.ink }) +
    textEl(city.en, TITLE_FONT.en, 30, px + 32 - en.left, py + 22 + arH + 12 - en.top, {
      fill: '#6B6470',
    });
  const body =
    layers(zoom, W, H, 3) +
    others +
    pin(x, y, 1.25) +
    plate +
    inset +
    scaleBar(zoom, py > H / 2 && px > W / 3 ? 40 : ix - 120, H - 30, 10, 1);
  return svgDoc(W, H, body, defs());
}
