import { existsSync, readdirSync } from 'node:fs';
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

/**
 * The journeys that take longest, started first so none of them begins near the end and keeps the
 * run going on its own; the rest follow in name order.
 */
const slowestFirst = ['a11y_audit', 'heritage', 'faults', 'text_size', 'notifications', 'gaza_media'];

const startRank = (file: string) => {
  const rank = slowestFirst.findIndex((name) => file.startsWith(`${name}.`));
  return rank === -1 ? slowestFirst.length : rank;
};

/** Resolves on the first line (or the end) of standard input. */
function goSignal(): Promise<void> {
  return new Promise((resolve) => {
    const go = () => {
      process.stdin.pause();
      resolve();
    };
    process.stdin.once('data', go);
    process.stdin.once('end', go);
  });
}

async function main(): Promise<void> {
  // `--hold`: the export is made and served, then the browsers wait for a line on standard input
  // (`npm test` makes the export beside Jest and lets the browsers start once Jest has ended).
  const hold = process.argv.includes('--hold');
  const only = process.argv.slice(2).filter((arg) => arg !== '--hold');
  const root = path.resolve(__dirname, '..');
  // Ten suites' browsers share this stand-in from one address: more than a single reader's share.
  const standIn = await startStandIn({ MAX_CONNECTIONS_PER_ADDRESS: '4096' });
  const buildDir = path.join(root, 'e2e/.build');
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    // Cleared, so the journeys' build owes nothing to what the machine's Metro cache holds.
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
      .sort((a, b) => startRank(a) - startRank(b) || a.localeCompare(b))
      .map((f) => path.join('e2e/journeys', f));
    for (const name of slowestFirst)
      if (!existsSync(path.join(root, 'e2e/journeys', `${name}.test.ts`)))
        throw new Error(`e2e/run.ts starts a journey first that does not exist: ${name}`);
    const env = {
      ...process.env,
      APP_URL: served.url,
      STANDIN_URL: standIn.url,
      STANDIN_API_PASSWORD: standIn.apiPassword,
      STANDIN_DATA_DIR: standIn.dataDir,
    };
    if (hold) await goSignal();
    // Each journey file drives its own Chromium and spends much of its time waiting on the page:
    // two thirds of the cores keep the machine busy without starving the browsers.
    const width = Math.max(1, Math.min(journeys.length, Math.floor((cpus().length * 2) / 3)));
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
