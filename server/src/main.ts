import path from 'node:path';

import { buildServer } from './app';
import { listeningOrigin } from './http';

// `npm run server`: settings from the environment; prints one line with the address once it
// listens (the test harness reads it, so PORT=0 prints the port actually taken).

function intFromEnv(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a non-negative integer, got "${raw}"`);
  }
  return value;
}

async function main(): Promise<void> {
  const port = intFromEnv('PORT', 8088);
  const host = process.env.HOST || '127.0.0.1';
  const app = buildServer({
    apiPassword: process.env.API_PASSWORD || 'local_dev42',
    adminKey: process.env.ADMIN_KEY || 'local_admin',
    dataDir: path.resolve(process.env.DATA_DIR || path.join(__dirname, '../.data')),
    // Another seed folder, e.g. the small test fixture; server/seed otherwise.
    ...(process.env.SEED_DIR ? { seedDir: path.resolve(process.env.SEED_DIR) } : {}),
    seedScale: intFromEnv('SEED_SCALE', 0),
    ...(process.env.PUBLIC_ORIGIN ? { publicOrigin: process.env.PUBLIC_ORIGIN } : {}),
    // How long a "stall" fault holds its answer; tests of answers overtaking each other shorten it.
    faultStallMs: intFromEnv('FAULT_STALL_MS', 5000),
    maxConnectionsPerAddress: intFromEnv('MAX_CONNECTIONS_PER_ADDRESS', 256),
    logger: true,
  });

  await app.listen({ port, host });
  console.log(`stand-in listening on ${listeningOrigin(app.server.address())}`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
