import { svgDoc } from '../svg_kit/markup';
import { circle, el, g, linearGradient, n, path, radialGradient, rect } from './markup';
import { GOLD, GOLD_DARK, GOLD_LIGHT, key, oliveBranch, stitchedDiamond } from './motifs';

// The app's logo and the article map's marker.

export const LOGO_SIZE = 512;

/**
 * The key of return crossed by an olive branch, in gold, inside a ring of cross-stitch diamonds.
 * The drawer clips the logo to a circle, so everything stays inside the inscribed circle.
 */
export function logoSvg(): string {
  return svgDoc(LOGO_SIZE, LOGO_SIZE, logoBody(), logoDefs());
}

function logoDefs(): string {
  return (
    radialGradient('bg', [
      [0, '#2C3F31'],
      [1, LOGO_EDGE],
    ]) +
    linearGradient('keyGold', [
      [0, GOLD_LIGHT],
      [0.5, GOLD],
      [1, GOLD_DARK],
    ])
  );
}

/** The colour the logo's background fades to at its edge (and stays in its corners). */
export const LOGO_EDGE = '#142018';

function logoBody(): string {
  const c = LOGO_SIZE / 2;
  const ring = Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2 - Math.PI / 2;
    return stitchedDiamond(c + Math.cos(a) * 206, c + Math.sin(a) * 206, 2.6, i % 2 ? GOLD : GOLD_LIGHT);
  }).join('');
  return (
    rect(0, 0, LOGO_SIZE, LOGO_SIZE, { fill: 'url(#bg)' }) +
    circle(c, c, 240, { fill: 'none', stroke: GOLD, 'stroke-width': 6 }) +
    circle(c, c, 172, { fill: 'none', stroke: GOLD, 'stroke-width': 3, opacity: 0.7 }) +
    ring +
    oliveBranch(150, 372, 250, -62, {
      leaf: GOLD_LIGHT,
      leafBack: GOLD,
      stem: GOLD_DARK,
      olive: GOLD_DARK,
      leaves: 11,
      olives: 3,
      bend: -0.14,
    }) +
    key(166, 166, 0.8, 45, 'url(#keyGold)', LOGO_EDGE)
  );
}

// The phone app's launcher icons, splash picture and notification icon, drawn from the logo.

/** The logo at `px`, square: the store and iOS icon (no transparency). */
export function appIconSvg(px: number): string {
  return svgDoc(px, px, logoBody(), logoDefs(), `0 0 ${LOGO_SIZE} ${LOGO_SIZE}`);
}

/**
 * Android's adaptive icon foreground: the launcher crops the layer to a shape of its own and may
 * move it a little, so the logo's ring sits inside the middle 61% (66 of 108 units) on the edge
 * colour, which the layer's background repeats.
 */
export function adaptiveIconSvg(px: number): string {
  const scale = 0.6;
  const offset = (LOGO_SIZE * (1 - scale)) / 2;
  const body =
    rect(0, 0, LOGO_SIZE, LOGO_SIZE, { fill: LOGO_EDGE }) +
    g(logoBody(), { transform: `translate(${n(offset)} ${n(offset)}) scale(${n(scale)})` });
  return svgDoc(px, px, body, logoDefs(), `0 0 ${LOGO_SIZE} ${LOGO_SIZE}`);
}

/** The splash picture: the logo as the drawer shows it, round, on either look's page colour. */
export function splashIconSvg(px: number): string {
  const c = LOGO_SIZE / 2;
  const defs = logoDefs() + el('clipPath', { id: 'round' }, circle(c, c, c));
  return svgDoc(px, px, g(logoBody(), { 'clip-path': 'url(#round)' }), defs, `0 0 ${LOGO_SIZE} ${LOGO_SIZE}`);
}

/**
 * Android draws a notification's small icon from its alpha alone, tinted: the key and the olive
 * branch in white on nothing.
 */
export function notificationIconSvg(px: number): string {
  const white = '#FFFFFF';
  const body =
    oliveBranch(150, 372, 250, -62, {
      leaf: white,
      stem: white,
      olive: white,
      leaves: 11,
      olives: 3,
      bend: -0.14,
    }) + key(166, 166, 0.8, 45, white, white);
  return svgDoc(px, px, body, '', `0 0 ${LOGO_SIZE} ${LOGO_SIZE}`);
}

/**
 * A red square on a short stem: the marker stands on its point, which the map anchors on the
 * place. Drawn on a 72-unit grid and rasterised at each density, so every size stays sharp.
 */
export function markerSvg(px: number): string {
  const body = g(
    path('M33.5 72 H38.5 L46 52 H26 Z', { fill: '#8E1B1B' }) +
      rect(8, 4, 56, 52, { rx: 9, fill: '#D6322B', stroke: '#8E1B1B', 'stroke-width': 4 }) +
      rect(24, 18, 24, 24, { rx: 3, fill: '#FFFFFF' }) +
      el('rect', { x: 12, y: 8, width: 48, height: 8, rx: 4, fill: '#FFFFFF', opacity: 0.25 }),
    { transform: `scale(${n(px / 72)})` },
  );
  return svgDoc(px, px, body);
}
