import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import path from 'node:path';

import { expoExport } from '../scripts/lib/expo_export';
import { run } from '../scripts/lib/process_group';
import { startStandIn } from '../scripts/lib/standin_process';
import { serveStatic } from '../scripts/lib/static_server';

// Browser journeys: a stand-in on a free port, a web export made against it, the export served,
// then node's test runner over e2e/journeys, every journey side by side. The export has the
// stand-in's address as "localhost" at its port, which each journey's browser resolves to its own
// loopback address: journeys that set faults or send pushes get a stand-in of their own there
// (e2e/standin.ts), the others share the runner's.

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const root = path.resolve(__dirname, '..');
  const standIn = await startStandIn();
  const buildDir = path.join(root, 'e2e/.build');
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // Cleared: the settings are baked into the bundle, and Metro's cache does not see them change.
    await expoExport(root, 'web', buildDir, {
      clear: true,
      env: {
        EXPO_PUBLIC_API_BASE_URL: `http://localhost:${new URL(standIn.url).port}`,
        EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword,
        // Short enough for a journey to outwait a request that never answers.
        EXPO_PUBLIC_READ_TIMEOUT_MS: '8000',
        EXPO_PUBLIC_POST_TIMEOUT_MS: '8000',
      },
    });
    served = await serveStatic(buildDir);
    const journeys = readdirSync(path.join(root, 'e2e/journeys'))
      .filter((f) => f.endsWith('.test.ts'))
      // `npx tsx e2e/run.ts shell details` runs only the journeys whose file names contain those words.
      .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
      .map((f) => path.join('e2e/journeys', f));
    const env = {
      ...process.env,
      APP_URL: served.url,
      STANDIN_URL: standIn.url,
      STANDIN_API_PASSWORD: standIn.apiPassword,
      STANDIN_DATA_DIR: standIn.dataDir,
    };
    // Each journey file drives its own Chromium; half the cores keeps them from starving each other.
    const width = Math.max(1, Math.min(journeys.length, Math.floor(cpus().length / 2)));
    await run(process.execPath, ['--import', 'tsx', '--test', `--test-concurrency=${width}`, ...journeys], {
      cwd: root,
      env,
    });
  } finally {
    served?.server.close();
    await standIn.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
