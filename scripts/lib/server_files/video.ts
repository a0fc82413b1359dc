import { execFile, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import sharp from 'sharp';

import { sunriseFrame } from '../heritage_art/video';
import { type Output, pool } from '../outputs';

// The sample video: the sunrise frames encoded with ffmpeg, which the same ffmpeg build turns into
// the same bytes every time.

const [W, H, FPS, SECONDS] = [640, 360, 24, 7];
const BUDGET = 400 * 1024;

export function haveFfmpeg(): boolean {
  const res = spawnSync('ffmpeg', ['-hide_banner', '-version'], { stdio: 'ignore' });
  return !res.error && res.status === 0;
}

export function sampleVideo(): Output {
  const rel = 'videos/sample.mp4';
  return {
    rel,
    render: async () => {
      const frames = FPS * SECONDS;
      const tmp = mkdtempSync(path.join(os.tmpdir(), 'sunrise-'));
      try {
        const indices = Array.from({ length: frames }, (_, f) => f);
        await pool(indices, 8, async (f) => {
          await sharp(Buffer.from(sunriseFrame(W, H, f / (frames - 1))))
            .png({ compressionLevel: 1 })
            .toFile(path.join(tmp, `f${String(f).padStart(4, '0')}.png`));
        });
        const out = path.join(tmp, 'sample.mp4');
        const args = [
          ['-y', '-hide_banner', '-loglevel', 'error'],
          ['-framerate', String(FPS), '-i', path.join(tmp, 'f%04d.png')],
          // Main profile and yuv420p play everywhere.
          [
            '-c:v',
            'libx264',
            '-profile:v',
            'main',
            '-pix_fmt',
            'yuv420p',
            '-preset',
            'slow',
            '-tune',
            'animation',
          ],
          ['-crf', '23', '-g', String(FPS * 2), '-threads', '1', '-an'],
          // Bitexact flags keep encoder strings and dates out; faststart puts the index first so
          // playback can begin before the download ends.
          ['-map_metadata', '-1', '-fflags', '+bitexact', '-flags:v', '+bitexact', '-movflags', '+faststart'],
          [out],
        ].flat();
        await promisify(execFile)('ffmpeg', args);
        const data = readFileSync(out);
        if (data.length > BUDGET)
          throw new Error(`${rel} is ${data.length} bytes, over the ${BUDGET} budget`);
        console.log(`${rel}: ${frames} frames, ${(data.length / 1024).toFixed(0)} KB`);
        return data;
      } finally {
        rmSync(tmp, { recursive: true, force: true });
      }
    },
  };
}
