import { spawn } from 'node:child_process';
import path from 'node:path';

// `npm run test:all`: every check a change must pass, side by side (none needs another's result),
// each one's output printed whole when it ends so the logs do not interleave. The phone export
// and the browsers start once Jest has ended: Jest's screen tests wait on real answers and timers,
// and a machine swamped by Metro and a dozen Chromiums makes their waits run out. The journeys'
// web export is made beside Jest, its browsers held until Jest has ended. Fails when any check
// fails, after all have ended.

const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules/.bin', name);

interface Check {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  /** Starts when the check of that name has ended. */
  readonly after?: string;
  /** Starts at once, and is sent a line on standard input when the check of that name has ended. */
  readonly holdUntil?: string;
}

const checks: readonly Check[] = [
  { name: 'typecheck', command: bin('tsc'), args: ['--noEmit', '-p', 'tsconfig.json'] },
  // The app as the phone and the web bundles resolve it (each platform pair's name is a twin),
  // one after the other, so they take no more cores than the plain check.
  {
    name: 'typecheck phone',
    command: bin('tsc'),
    args: ['--noEmit', '-p', 'tsconfig.native.json'],
    after: 'typecheck',
  },
  {
    name: 'typecheck web',
    command: bin('tsc'),
    args: ['--noEmit', '-p', 'tsconfig.web.json'],
    after: 'typecheck phone',
  },
  { name: 'eslint', command: bin('eslint'), args: ['.'] },
  { name: 'prettier', command: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
  { name: 'depcruise', command: bin('depcruise'), args: ['src', '--config', '.dependency-cruiser.cjs'] },
  // Half the cores: the exports and the browsers beside it need the rest.
  { name: 'jest', command: bin('jest'), args: ['--maxWorkers=50%'] },
  { name: 'scripts', command: 'npm', args: ['run', '--silent', 'test:scripts'] },
  { name: 'fonts', command: bin('tsx'), args: ['scripts/gen_fonts.ts', '--check'] },
  { name: 'basemap', command: bin('tsx'), args: ['scripts/gen_basemap.ts', '--check'] },
  { name: 'phone bundle', command: 'npm', args: ['run', '--silent', 'build:native'], after: 'jest' },
  // A few seconds: the config plugins' output, no Metro.
  { name: 'native projects', command: 'npm', args: ['run', '--silent', 'native:prebuild'] },
  { name: 'journeys', command: bin('tsx'), args: ['e2e/run.ts', '--hold'], holdUntil: 'jest' },
];

interface Outcome {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
}

function runCheck(check: Check, release?: Promise<unknown>): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(check.command, check.args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0' },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    child.stdin.on('error', () => undefined); // a check that has already ended
    if (release === undefined) child.stdin.end();
    else void release.then(() => child.stdin.end('go\n'));
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, note = '') => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n=== ${check.name}: ${ok ? 'passed' : 'FAILED'} in ${seconds.toFixed(0)} s ===\n`,
      );
      process.stdout.write(Buffer.concat(output).toString() + note);
      resolve({ name: check.name, ok, seconds });
    };
    child.on('error', (error) => finish(false, `${error.message}\n`));
    child.on('close', (code) => finish(code === 0));
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const running = new Map<string, Promise<Outcome>>();
  for (const check of checks) {
    const first = check.after === undefined ? undefined : running.get(check.after);
    const release = check.holdUntil === undefined ? undefined : running.get(check.holdUntil);
    running.set(
      check.name,
      first === undefined ? runCheck(check, release) : first.then(() => runCheck(check)),
    );
  }
  const outcomes = await Promise.all(running.values());
  process.stdout.write('\n');
  for (const o of outcomes)
    process.stdout.write(`${o.ok ? 'ok  ' : 'FAIL'} ${o.name} (${o.seconds.toFixed(0)} s)\n`);
  const failed = outcomes.filter((o) => !o.ok);
  process.stdout.write(
    `${outcomes.length - failed.length} passed, ${failed.length} failed, in ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
  );
  if (failed.length > 0) process.exitCode = 1;
}

void main();
