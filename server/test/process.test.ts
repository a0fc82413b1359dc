import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ADMIN_KEY, FIXTURE_SEED, PASSWORD } from './support/server';

// `npm run server` as a terminal or a process manager runs it: the signal goes to npm alone, and
// everything it started must end and give the port back.

const ROOT = path.resolve(__dirname, '../..');

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => boolean, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return true;
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function started(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[\d.]+:\d+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`npm run server ended with ${code}:\n${output}`)));
  });
}

describe('npm run server', () => {
  test.each(['SIGTERM', 'SIGINT'] as const)(
    'ends every process of its own and frees the port on %s',
    async (signal) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'standin-process-'));
      // Its own process group, so whatever is left behind can be found, and ended, afterwards.
      const child = spawn('npm', ['run', '--silent', 'server'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          PORT: '0',
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          SEED_DIR: FIXTURE_SEED,
          API_PASSWORD: PASSWORD,
          ADMIN_KEY,
        },
      });
      const pgid = child.pid ?? 0;
      try {
        const base = await started(child);
        const port = Number(new URL(base).port);
        // An open push stream must not hold the server open.
        const { token } = (await (await fetch(`${base}/push/register`, { method: 'POST' })).json()) as {
          token: string;
        };
        const stream = await fetch(`${base}/push/stream?token=${token}`);
        expect(stream.status).toBe(200);

        process.kill(pgid, signal);
        // Bounded waits, so a process that hangs on fails the test instead of outliving it.
        expect(await until(() => child.exitCode !== null || child.signalCode !== null, 15_000)).toBe(true);
        expect(await until(() => !groupAlive(pgid), 15_000)).toBe(true);
        expect(await portFree(port)).toBe(true);
      } finally {
        if (groupAlive(pgid)) process.kill(-pgid, 'SIGKILL');
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    60_000,
  );
});
