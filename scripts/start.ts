import { type ChildProcess, spawnSync } from 'node:child_process';
import path from 'node:path';

import { spawnGroup, stopGroup } from './lib/process_group';
import { startStandIn } from './lib/standin_process';

// `npm start`: the content-site stand-in on PORT (8088), then the app's web dev server against it.
// Both run in process groups of their own, so SIGINT or SIGTERM ends them whole and frees their ports.

async function waitForDevServer(url: string, expo: ChildProcess): Promise<boolean> {
  while (expo.exitCode === null && expo.signalCode === null) {
    try {
      if ((await fetch(`${url}/status`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  return false;
}

// `expo start --web` opens a browser and ends when it cannot: where there is no desktop to open one
// on (Linux with no display or no xdg-open) it is told not to, and the printed address is used.
function browserSetting(): { BROWSER?: string } {
  if (process.env.BROWSER !== undefined || process.platform !== 'linux') return {};
  const desktop =
    (process.env.DISPLAY !== undefined || process.env.WAYLAND_DISPLAY !== undefined) &&
    spawnSync('sh', ['-c', 'command -v xdg-open'], { stdio: 'ignore' }).status === 0;
  return desktop ? {} : { BROWSER: 'none' };
}

function main(): void {
  const root = path.resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 8088);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  let expo: ChildProcess | undefined;
  let stopping = false;

  // The demo keeps what readers post across runs, in the stand-in's usual data folder, and uses its
  // usual admin key (ADMIN_KEY, else its development default) so `npm run push` reaches it.
  const standInStarting = startStandIn(
    {},
    { port, quiet: false, dataDir: path.join(root, 'server/.data'), randomAdminKey: false },
  );

  const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    void (async () => {
      if (expo) await stopGroup(expo);
      await standInStarting.then(
        (standIn) => standIn.stop(),
        () => undefined,
      );
      process.exit(code);
    })();
  };
  // Handlers first: a signal during start-up still ends the stand-in being started.
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  void standInStarting.then(
    async (standIn) => {
      if (stopping) return;
      console.log(`stand-in: ${standIn.url}`);
      const child = spawnGroup('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          ...browserSetting(),
          EXPO_OFFLINE: '1',
          EXPO_PUBLIC_API_BASE_URL: standIn.url,
          EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword,
        },
      });
      expo = child;
      child.on('error', (error) => {
        console.error(`the web dev server did not start: ${error.message}`);
        stop(1);
      });
      child.on('exit', (code) => stop(code === 0 ? 0 : 1));
      const appUrl = `http://localhost:${webPort}`;
      if (await waitForDevServer(appUrl, child)) console.log(`\nOpen the app at ${appUrl}\n`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      stop(1);
    },
  );
}

main();
