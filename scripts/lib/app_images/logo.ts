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
  const c = LOGO_SIZE / 2;
  const ring = Array.from({ length: 24 }, (_, i) => {
    const a = (i / 24) * Math.PI * 2 - Math.PI / 2;
    return stitchedDiamond(c + Math.cos(a) * 206, c + Math.sin(a) * 206, 2.6, i % 2 ? GOLD : GOLD_LIGHT);
  }).join('');
  const defs =
    radialGradient('bg', [
      [0, '#2C3F31'],
      [1, '#142018'],
    ]) +
    linearGradient('keyGold', [
      [0, GOLD_LIGHT],
      [0.5, GOLD],
      [1, GOLD_DARK],
    ]);
  const body =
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
    key(166, 166, 0.8, 45, 'url(#keyGold)', '#142018');
  return svgDoc(LOGO_SIZE, LOGO_SIZE, body, defs);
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
