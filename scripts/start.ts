import path from 'node:path';

import { killGroup, spawnGroup } from './lib/process_group';
import { startStandIn } from './lib/standin_process';

// `npm start`: the content-site stand-in on PORT (8088), then the app's web dev server against it.

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const port = Number(process.env.PORT ?? 8088);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  // The demo keeps what readers post across runs, in the stand-in's usual data folder, and uses its
  // usual admin key (ADMIN_KEY, else its development default) so `npm run push` reaches it.
  const standIn = await startStandIn(
    {},
    { port, quiet: false, dataDir: path.join(root, 'server/.data'), randomAdminKey: false },
  );
  console.log(`stand-in: ${standIn.url}`);
  const expo = spawnGroup('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_API_BASE_URL: standIn.url,
      EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword,
    },
  });
  console.log(`\nOpen the app at http://localhost:${webPort}\n`);
  const stop = () => {
    killGroup(expo);
    void standIn.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
