import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { run } from '../process_group';

// The exports the benchmark compares: the app and the bare baseline, each for the web and as a
// Hermes bundle for Android.

export async function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
  clear = false,
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  // An export that clears its cache gets one of its own, leaving other exports' caches alone.
  const cacheDir = clear ? mkdtempSync(path.join(tmpdir(), 'bench-metro-')) : undefined;
  try {
    await run(
      'npx',
      ['expo', 'export', '-p', platform, ...(clear ? ['--clear'] : []), '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          ...(cacheDir === undefined ? {} : { METRO_CACHE_DIR: cacheDir }),
          ...env,
        },
        // The export's own report is long; only its failures matter here.
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  } finally {
    if (cacheDir !== undefined) rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** Bytes of the Hermes bytecode bundle(s) an Android export wrote. */
export function hermesBytes(outputDir: string): number {
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}
