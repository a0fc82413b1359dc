/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */

// The home screen's pictures by their path under assets/img/: the section tiles and the brain
// banner of each language. Metro needs every asset named in the source, hence the list.

import { type ImageSourcePropType, Platform } from 'react-native';

const images: Readonly<Record<string, number>> = {
  'en/nakba.webp': require('../../../assets/img/en/nakba.webp') as number,
  'en/village.webp': require('../../../assets/img/en/village.webp') as number,
  'en/mascare.webp': require('../../../assets/img/en/mascare.webp') as number,
  'en/aqsa.webp': require('../../../assets/img/en/aqsa.webp') as number,
  'en/camps.webp': require('../../../assets/img/en/camps.webp') as number,
  'en/place.webp': require('../../../assets/img/en/place.webp') as number,
  'en/articles.webp': require('../../../assets/img/en/articles.webp') as number,
  'en/questions.webp': require('../../../assets/img/en/questions.webp') as number,
  'en/media.webp': require('../../../assets/img/en/media.webp') as number,
  'en/calender.webp': require('../../../assets/img/en/calender.webp') as number,
  'en/brain.webp': require('../../../assets/img/en/brain.webp') as number,
  'ar/nakba.webp': require('../../../assets/img/ar/nakba.webp') as number,
  'ar/village.webp': require('../../../assets/img/ar/village.webp') as number,
  'ar/mascare.webp': require('../../../assets/img/ar/mascare.webp') as number,
  'ar/aqsa.webp': require('../../../assets/img/ar/aqsa.webp') as number,
  'ar/camps.webp': require('../../../assets/img/ar/camps.webp') as number,
  'ar/place.webp': require('../../../assets/img/ar/place.webp') as number,
  'ar/articles.webp': require('../../../assets/img/ar/articles.webp') as number,
  'ar/questions.webp': require('../../../assets/img/ar/questions.webp') as number,
  'ar/media.webp': require('../../../assets/img/ar/media.webp') as number,
  'ar/calender.webp': require('../../../assets/img/ar/calender.webp') as number,
  'ar/brain.webp': require('../../../assets/img/ar/brain.webp') as number,
  'gincode.webp': require('../../../assets/img/gincode.webp') as number,
};

/** The banners drawn at twice the size (2400 pixels wide), by the full one's path. */
const doubleBanners: Readonly<Record<string, number>> = {
  'en/brain.webp': require('../../../assets/img/en/brain.double.webp') as number,
  'ar/brain.webp': require('../../../assets/img/ar/brain.double.webp') as number,
  'gincode.webp': require('../../../assets/img/gincode.double.webp') as number,
};

/** The banners' half-size files (600 pixels wide), by the full one's path. */
const halfBanners: Readonly<Record<string, number>> = {
  'en/brain.webp': require('../../../assets/img/en/brain.half.webp') as number,
  'ar/brain.webp': require('../../../assets/img/ar/brain.half.webp') as number,
  'gincode.webp': require('../../../assets/img/gincode.half.webp') as number,
};

/** The bundled picture at `path` below assets/img/ (e.g. "en/articles.webp"), if there is one. */
export function homeImage(path: string): number | undefined {
  return images[path];
}

const halfBannerWidth = 600;
const fullBannerWidth = 1200;
/** A banner is four times as wide as high. */
export const bannerAspect = 4;

/**
 * The banner picture at `path` for a box `width` points wide and `height` high on a screen of
 * `scale` pixels a point, covered without cropping more than the full file would: the smallest
 * of the half-size, full and double-size files that is not drawn larger than it is.
 */
export function homeBannerImage(
  path: string,
  width: number,
  height: number,
  scale: number,
): number | undefined {
  const pixels = Math.max(width, height * bannerAspect) * scale;
  if (pixels <= halfBannerWidth) return halfBanners[path] ?? images[path];
  if (pixels <= fullBannerWidth) return images[path];
  return doubleBanners[path] ?? images[path];
}

/** A tile's file at 1×; its @2x, @3x and @4x files are as many times as wide. */
const tileFileWidth = 220;
const tileDensities = [1, 2, 3, 4] as const;

/**
 * The tile picture at `path` for a tile `width` points wide on a screen of `scale` pixels a point:
 * the smallest of its files that covers the tile without upscaling (the largest past that). Phones
 * pick the file of their own density from the one asset; the web's export gives the 1× file's
 * address, next to which the others lie.
 */
export function homeTileImage(path: string, width: number, scale: number): ImageSourcePropType | undefined {
  const asset = images[path];
  if (asset === undefined) return undefined;
  const density = tileDensities.find((d) => d * tileFileWidth >= width * scale) ?? 4;
  return Platform.OS === 'web' ? atDensity(asset, density) : asset;
}

/** The web's address of `asset`'s file at `density`; the export names it `name.hash@2x.webp`. */
function atDensity(asset: unknown, density: number): ImageSourcePropType {
  const file = asset as { readonly uri?: unknown; readonly width?: number; readonly height?: number };
  if (density === 1 || typeof file.uri !== 'string') return asset as ImageSourcePropType;
  return { ...file, uri: file.uri.replace(/(\.\w+)$/, `@${density}x$1`) };
}
