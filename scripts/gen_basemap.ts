import path from 'node:path';

import { basemapFile } from './lib/basemap/basemap';
import { produce } from './lib/outputs';

// Writes the app's basemap (assets/map/basemap.json) from Natural Earth's outlines.
//
//   npx tsx scripts/gen_basemap.ts            write it
//   npx tsx scripts/gen_basemap.ts --check    fail if the committed file differs from a fresh build

const assets = path.resolve(__dirname, '..', 'assets');

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const { stale, bytes } = await produce(
    [{ rel: 'map/basemap.json', render: () => Promise.resolve(basemapFile()) }],
    assets,
    { check, workers: 1 },
  );
  console.log(`${check ? 'checked' : 'wrote'} assets/map/basemap.json (${(bytes / 1024).toFixed(1)} KB)`);
  if (stale.length) {
    console.error(`out of date (rerun without --check):\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
