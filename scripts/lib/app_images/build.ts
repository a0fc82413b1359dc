import sharp from 'sharp';

import { BANNER_H, BANNER_W, brainSvg, gazaSvg } from './banners';
import { CITIES } from './cities';
import { CARD_H, CARD_W, cityCardSvg } from './city_cards';
import { LOGO_SIZE, logoSvg, markerSvg } from './logo';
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

async function webp(svg: string | Promise<string>, quality: number = WEBP.quality): Promise<Buffer> {
  return sharp(Buffer.from(await svg))
    .webp({ ...WEBP, quality })
    .toBuffer();
}

const LANGS: readonly Lang[] = ['en', 'ar'];

export function outputs(): Output[] {
  const out: Output[] = [];
  for (const lang of LANGS) {
    for (const t of TILE_NAMES) {
      out.push({
        rel: `img/${lang}/${t}.webp`,
        width: TILE_W,
        height: TILE_H,
        render: () => webp(tileSvg(t, lang)),
      });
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
    out.push({
      rel: `img/${lang}/brain.webp`,
      width: BANNER_W,
      height: BANNER_H,
      render: () => webp(brainSvg(lang)),
    });
  }
  out.push({ rel: 'img/gincode.webp', width: BANNER_W, height: BANNER_H, render: () => webp(gazaSvg()) });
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
      render: () =>
        sharp(Buffer.from(markerSvg(px)))
          .png({ compressionLevel: 9 })
          .toBuffer(),
    });
  }
  return out;
}
