import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { installAppFonts } from './lib/app_images/fonts';
import { folderSize, produce } from './lib/outputs';

// Draws every raster picture the app ships (section tiles, banners, city cards, maps, logo, the
// map marker) from SVG templates and Natural Earth boundaries, into assets/.
//
//   npx tsx scripts/gen_app_images.ts            write them all
//   npx tsx scripts/gen_app_images.ts --check    fail if any committed file differs from a fresh render
//   npx tsx scripts/gen_app_images.ts --only ar/ only the outputs whose path contains "ar/"
//   npx tsx scripts/gen_app_images.ts --preview /tmp/p   also write PNG copies there, to look at
//
// The output is byte-identical on every run: no dates, no randomness without a fixed seed, and
// titles set only in the app's own fonts.

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets');
const IMG_BUDGET = 3 * 1024 * 1024;

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const only = arg('--only');
  const preview = arg('--preview');
  const fonts = installAppFonts(root);
  try {
    // Loaded only now, so fontconfig starts with the app's fonts in place.
    const { default: sharp } = await import('sharp');
    const { outputs } = await import('./lib/app_images/build');
    const all = outputs().filter((o) => !only || o.rel.includes(only));
    // Rendering is CPU-bound inside libvips' own threads; a few at a time keeps every core busy.
    const { stale, bytes } = await produce(all, assets, {
      check,
      workers: 4,
      inspect: async (o, data) => {
        const meta = await sharp(data).metadata();
        if (meta.width !== o.width || meta.height !== o.height) {
          throw new Error(`${o.rel}: ${meta.width}×${meta.height}, expected ${o.width}×${o.height}`);
        }
        if (preview) {
          const png = path.join(preview, o.rel.replace(/\//g, '_').replace(/\.webp$/, '.png'));
          mkdirSync(preview, { recursive: true });
          await sharp(data).png().toFile(png);
        }
        console.log(`${check ? 'checked' : 'wrote'} assets/${o.rel} (${(data.length / 1024).toFixed(1)} KB)`);
      },
    });
    console.log(`${all.length} pictures, ${(bytes / 1024).toFixed(0)} KB`);
    if (stale.length) {
      console.error(`out of date (rerun without --check):\n  ${stale.join('\n  ')}`);
      process.exitCode = 1;
    }
    const img = folderSize(path.join(assets, 'img'));
    if (!only && img > IMG_BUDGET) {
      console.error(`assets/img is ${(img / 1024).toFixed(0)} KB, over the ${IMG_BUDGET / 1024} KB budget`);
      process.exitCode = 1;
    }
  } finally {
    fonts.dispose();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
