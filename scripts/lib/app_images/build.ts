import sharp from 'sharp';

import { BANNER_H, BANNER_W, brainSvg, gazaSvg } from './banners';
import { CITIES } from './cities';
import { CARD_H, CARD_W, cityCardSvg } from './city_cards';
import {
  LOGO_SIZE,
  adaptiveIconSvg,
  appIconSvg,
  logoSvg,
  markerSvg,
  notificationIconSvg,
  splashIconSvg,
} from './logo';
import { CITY_MAP_H, CITY_MAP_W, PAL_H, PAL_W, cityMapSvg, palestineSvg } from './maps';
import { type Lang } from './text';
import { TILE_H, TILE_W, tileSvg } from './tiles';
import { TILE_NAMES } from './titles';

// The list of every raster picture the app ships, each with the recipe that draws it. Paths are
// relative to assets/.

interface Output {
  rel: string;
  width: number;
  height: number;
  render: () => Promise<Buffer>;
}

// The maps and the logo get a little more quality: their thin lines and small labels show
// artefacts first.
const WEBP = { quality: 75, effort: 6, smartSubsample: true } as const;

async function webp(
  svg: string | Promise<string>,
  quality: number = WEBP.quality,
  size?: { readonly width: number; readonly height: number },
  /** Pixels drawn per unit of the drawing: 2 draws it at twice its size, as sharp as at 1. */
  scale = 1,
): Promise<Buffer> {
  const drawn = sharp(Buffer.from(await svg), { density: 72 * scale });
  return (size === undefined ? drawn : drawn.resize(size.width, size.height, { kernel: 'lanczos3' }))
    .webp({ ...WEBP, quality })
    .toBuffer();
}

/** A drawing as PNG, for what takes no WebP: the map marker, the phone's icons. */
const png = (svg: string): Promise<Buffer> => sharp(Buffer.from(svg)).png({ compressionLevel: 9 }).toBuffer();

/**
 * The tiles are never wider than 220 pixels, so each comes in one file per screen density
 * (`name.webp` at 1×, `name@2x.webp`…, the full drawing at 4×): a screen loads the one its
 * density needs, and a 1× screen a sixteenth of the pixels.
 */
export const TILE_SCALES = [1, 2, 3, 4] as const;
const TILE_FULL_SCALE = 4;

export const scaledName = (name: string, scale: number): string =>
  scale === 1 ? `${name}.webp` : `${name}@${scale}x.webp`;

const LANGS: readonly Lang[] = ['en', 'ar'];

/**
 * A home banner spans the window (the home's column on a wide one), so its file is chosen by its
 * width in pixels: the full drawing, a half-size one (`name.half.webp`) for the windows it covers,
 * and one drawn at twice the size (`name.double.webp`) for a wide window of a dense screen.
 */
function bannerFiles(name: string, svg: () => string | Promise<string>): Output[] {
  const half = { width: BANNER_W / 2, height: BANNER_H / 2 };
  const double = { width: BANNER_W * 2, height: BANNER_H * 2 };
  return [
    { rel: `${name}.webp`, width: BANNER_W, height: BANNER_H, render: () => webp(svg()) },
    { rel: `${name}.half.webp`, ...half, render: () => webp(svg(), WEBP.quality, half) },
    { rel: `${name}.double.webp`, ...double, render: () => webp(svg(), WEBP.quality, undefined, 2) },
  ];
}

export function outputs(): Output[] {
  const out: Output[] = [];
  for (const lang of LANGS) {
    for (const t of TILE_NAMES) {
      for (const scale of TILE_SCALES) {
        const size = {
          width: (TILE_W * scale) / TILE_FULL_SCALE,
          height: (TILE_H * scale) / TILE_FULL_SCALE,
        };
        out.push({
          rel: `img/${lang}/${scaledName(t, scale)}`,
          ...size,
          render: () => webp(tileSvg(t, lang), WEBP.quality, scale === TILE_FULL_SCALE ? undefined : size),
        });
      }
    }
    for (const c of CITIES) {
      // The cards carry no text (the card writes the name under the picture), so both
      // languages get the same picture.
      out.push({
        rel: `img/${lang}/${c.card}`,
        width: CARD_W,
        height: CARD_H,
        render: () => webp(cityCardSvg(c)),
      });
    }
    out.push(...bannerFiles(`img/${lang}/brain`, () => brainSvg(lang)));
  }
  out.push(...bannerFiles('img/gincode', gazaSvg));
  out.push({ rel: 'img/pal.webp', width: PAL_W, height: PAL_H, render: () => webp(palestineSvg(), 80) });
  for (const c of CITIES) {
    out.push({
      rel: `img/${c.map}`,
      width: CITY_MAP_W,
      height: CITY_MAP_H,
      render: () => webp(cityMapSvg(c), 80),
    });
  }
  out.push({ rel: 'img/logo.webp', width: LOGO_SIZE, height: LOGO_SIZE, render: () => webp(logoSvg(), 85) });
  for (const [suffix, px] of [
    ['', 24],
    ['@2x', 48],
    ['@3x', 72],
  ] as const) {
    out.push({
      rel: `red_square${suffix}.png`,
      width: px,
      height: px,
      render: () => png(markerSvg(px)),
    });
  }
  // The phone app's icons and splash picture, read by the native build (app.config.ts), PNG as
  // the launchers and the notification service want them; the web app's icons likewise.
  for (const [rel, px, svg] of [
    ['native/icon.png', 1024, appIconSvg],
    ['native/adaptive_icon.png', 1024, adaptiveIconSvg],
    ['native/splash_icon.png', 512, splashIconSvg],
    ['native/notification_icon.png', 96, notificationIconSvg],
    // The web app's install icons (its manifest), at the sizes browsers ask for: the maskable one
    // keeps the logo inside the middle circle a launcher's mask may leave.
    ['web/icon-192.png', 192, appIconSvg],
    ['web/icon-512.png', 512, appIconSvg],
    ['web/maskable-512.png', 512, adaptiveIconSvg],
    ['web/apple-touch-icon.png', 180, appIconSvg],
  ] as const) {
    out.push({
      rel,
      width: px,
      height: px,
      render: () => png(svg(px)),
    });
  }
  return out;
}
