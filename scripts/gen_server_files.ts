import os from 'node:os';
import path from 'node:path';

import { folderSize, type Output, produce } from './lib/outputs';
import { documents } from './lib/server_files/documents';
import { pictures } from './lib/server_files/pictures';
import { haveFfmpeg, sampleVideo } from './lib/server_files/video';

// Builds everything the stand-in serves under /storage/: pictures, PDF attachments and one sample
// video, into server/files/.
//
//   npx tsx scripts/gen_server_files.ts               write them all
//   npx tsx scripts/gen_server_files.ts --check       fail if any committed file differs from a fresh render
//   npx tsx scripts/gen_server_files.ts --skip-video  leave the video out
//
// Pictures and PDFs come out byte-identical on every run (fixed seeds, no dates), and so does the
// video with the same ffmpeg build. Where ffmpeg is missing the video is left out.

const root = path.resolve(__dirname, '..');
const filesDir = path.join(root, 'server/files');
const storage = path.join(filesDir, 'storage');
const SIZE_BUDGET = 4 * 1024 * 1024;

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const list: Output[] = [...pictures(), ...documents()];
  if (process.argv.includes('--skip-video')) console.log('video left out (--skip-video)');
  else if (!haveFfmpeg()) console.log('ffmpeg not found: the committed video is left out');
  else list.push(sampleVideo());
  const { stale, bytes } = await produce(list, storage, { check, workers: Math.min(8, os.cpus().length) });
  console.log(`${check ? 'checked' : 'wrote'} ${list.length} files, ${(bytes / 1024).toFixed(0)} KB`);
  if (stale.length) {
    console.error(`out of date (rerun without --check):\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  }
  const total = folderSize(filesDir);
  console.log(`server/files: ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total > SIZE_BUDGET) {
    console.error(`server/files is over its ${SIZE_BUDGET / 1024 / 1024} MB budget`);
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
