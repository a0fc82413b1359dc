import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { run } from './process_group';
import { addAppWorker } from './web_worker/build_worker';

// One Expo export into an emptied folder, offline and without prompts: the journeys' web build,
// the phone bundle check and the benchmark's builds. A web export of the app gets its service
// worker and install manifests (web_worker/build_worker.ts).

export interface ExportOptions {
  /** Settings for the build, e.g. the EXPO_PUBLIC_ address the bundle bakes in. */
  readonly env?: Readonly<Record<string, string>>;
  /** Build without Metro's cache (its key already holds every setting the bundle bakes in). */
  readonly clear?: boolean;
  /** More arguments for `expo export`, e.g. `--no-bytecode`. */
  readonly args?: readonly string[];
}

export async function expoExport(
  projectDir: string,
  platform: 'web' | 'android',
  outputDir: string,
  { env = {}, clear = false, args = [] }: ExportOptions = {},
): Promise<void> {
  rmSync(outputDir, { recursive: true, force: true });
  // An export that clears its cache gets one of its own, leaving other exports' caches alone.
  const cacheDir = clear ? mkdtempSync(path.join(tmpdir(), 'expo-export-metro-')) : undefined;
  const exportEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...(cacheDir === undefined ? {} : { METRO_CACHE_DIR: cacheDir }),
    // Only a web export makes the web page its build reads (app.config.ts).
    ...(platform === 'web' ? {} : { WRITE_WEB_PAGE: '0' }),
    ...env,
  };
  try {
    await run(
      'npx',
      ['expo', 'export', '-p', platform, ...(clear ? ['--clear'] : []), ...args, '--output-dir', outputDir],
      {
        cwd: projectDir,
        env: exportEnv,
        // The export's own report is long; only its failures matter here.
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // The app's web build installs and works offline: its manifests and service worker go in.
    if (platform === 'web') await addAppWorker(projectDir, outputDir, exportEnv);
  } finally {
    if (cacheDir !== undefined) rmSync(cacheDir, { recursive: true, force: true });
  }
}
