import type { ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { killGroup, spawnGroup, stopGroup } from './process_group';

// Starts the content-site stand-in as its own process on a free port, for the app's tests and the
// browser journeys. Resolves once it prints the address it listens on.

export interface RunningStandIn {
  readonly url: string;
  /** Where it keeps its SQLite file. */
  readonly dataDir: string;
  readonly adminKey: string;
  readonly apiPassword: string;
  /** Its process group (tsx runs the server in a child of its own). */
  readonly processGroup: number | undefined;
  stop(): Promise<void>;
}

export async function startStandIn(
  extraEnv: Record<string, string> = {},
  options: {
    readonly port?: number;
    /** A loopback address to listen on (127.0.0.1 unless given). */
    readonly host?: string;
    readonly quiet?: boolean;
    readonly dataDir?: string;
    readonly randomAdminKey?: boolean;
  } = {},
): Promise<RunningStandIn> {
  const root = path.resolve(__dirname, '../..');
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'standin-'));
  // A fresh admin key per run; the API password is the stand-in's own default unless one is set.
  const adminKey =
    options.randomAdminKey === false ? (process.env.ADMIN_KEY ?? '') : randomBytes(16).toString('hex');
  const apiPassword = process.env.API_PASSWORD ?? 'local_dev42';
  const child: ChildProcess = spawnGroup(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(options.port ?? 0),
        HOST: options.host ?? '127.0.0.1',
        DATA_DIR: dataDir,
        ...(adminKey === '' ? {} : { ADMIN_KEY: adminKey }),
        API_PASSWORD: apiPassword,
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      killGroup(child);
      reject(new Error(`stand-in did not start:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  // Keep draining its log so a chatty server never blocks on a full pipe.
  if (options.quiet === false) {
    child.stdout?.pipe(process.stdout);
    child.stderr?.pipe(process.stderr);
  } else {
    child.stdout?.resume();
    child.stderr?.resume();
  }
  return {
    url,
    dataDir,
    adminKey,
    apiPassword,
    processGroup: child.pid,
    stop: async () => {
      // The server runs under tsx's own child: done once the whole group has gone.
      await stopGroup(child);
      if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
