// `npm start` / `npm test` on any machine: brings what the command needs (the npm packages, and
// for the tests Chromium), then hands over to it. Plain Node with no dependency, because it runs
// before node_modules exists.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { clearInterval, setInterval } from 'node:timers';
import { fileURLToPath, pathToFileURL } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const say = (line) => process.stdout.write(`setup: ${line}\n`);

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether node_modules holds what package-lock.json asks for. npm records what it installed in
 * node_modules/.package-lock.json: every entry there must equal the lockfile's, and every lockfile
 * entry must be there unless it is optional (other platforms' builds are skipped). The folders
 * named are checked too, so a package removed by hand is noticed.
 * @returns {{ inPlace: true } | { inPlace: false, reason: string }}
 */
export function packagesState(root) {
  if (!existsSync(path.join(root, 'node_modules')))
    return { inPlace: false, reason: 'node_modules is missing' };
  const lock = readJson(path.join(root, 'package-lock.json'));
  if (lock?.packages === undefined)
    return { inPlace: false, reason: 'package-lock.json is missing or unreadable' };
  const installed = readJson(path.join(root, 'node_modules/.package-lock.json'));
  if (installed?.packages === undefined) {
    return { inPlace: false, reason: 'node_modules has no record of an npm install' };
  }
  const stale = { inPlace: false, reason: 'node_modules is older than package-lock.json' };
  for (const [key, wanted] of Object.entries(lock.packages)) {
    if (key === '') continue; // the project itself
    const have = installed.packages[key];
    if (have === undefined) {
      if (wanted.optional === true) continue;
      return stale;
    }
    if (JSON.stringify(have) !== JSON.stringify(wanted)) return stale;
  }
  for (const key of Object.keys(installed.packages)) {
    if (!(key in lock.packages)) return stale;
    if (!existsSync(path.join(root, key))) return { inPlace: false, reason: `${key} is missing` };
  }
  return { inPlace: true };
}

function onPath(name, env) {
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir === '') continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * How to install Debian's chromium here: apt-get as root, through sudo otherwise, or, when neither
 * can, the words telling the reader what to install.
 * @returns {{ steps: [string, string[]][], how: string } | { cannot: string }}
 */
export function chromiumInstall({ isRoot, hasAptGet, hasSudo, interactive }) {
  if (!hasAptGet || (!isRoot && !hasSudo)) {
    return {
      cannot:
        'The browser journeys need Chromium and none was found. Install Debian\'s "chromium" ' +
        '(sudo apt-get install chromium), or set CHROMIUM_PATH to a Chromium binary, then run npm test again.',
    };
  }
  const aptGet = (...args) => ['env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]];
  const steps = [aptGet('update', '-qq'), aptGet('install', '-y', '-qq', 'chromium')];
  if (isRoot) return { how: 'apt-get', steps };
  // Without a terminal to type a password in, sudo must fail at once rather than wait.
  const sudo = interactive ? [] : ['-n'];
  return {
    how: interactive ? 'sudo apt-get (it may ask for your password)' : 'sudo apt-get',
    steps: steps.map(([command, args]) => ['sudo', [...sudo, command, ...args]]),
  };
}

/** The npm that runs this script, so nested runs use the same one. */
function npmCommand(env) {
  return env.npm_execpath ? [process.execPath, [env.npm_execpath]] : ['npm', []];
}

function nodeMajor(root) {
  const wanted = /(\d+)/.exec(readJson(path.join(root, 'package.json'))?.engines?.node ?? '')?.[1];
  return wanted === undefined ? undefined : Number(wanted);
}

/** Says what is being installed and why, and, while it lasts, that it is still going. */
async function installing(what, why, install) {
  say(`installing ${what} ${why}`);
  const started = Date.now();
  const elapsed = () => Math.round((Date.now() - started) / 1000);
  // A long install prints little of its own.
  const ticker = setInterval(
    () => say(`still installing ${what} (${Math.floor(elapsed() / 60)} min ${elapsed() % 60} s)`),
    30_000,
  );
  try {
    await install();
  } catch (error) {
    throw new Error(`installing ${what} failed: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  } finally {
    clearInterval(ticker);
  }
  say(`${what} installed in ${elapsed()} s`);
}

/**
 * Brings what `task` ('start' or 'test') needs. `run(command, args)` runs one install step and
 * resolves once it succeeded; nothing is run when everything is in place.
 */
export async function prepare(task, { root, env, run }) {
  const needed = nodeMajor(root);
  const major = Number(process.versions.node.split('.')[0]);
  if (needed !== undefined && major < needed) {
    throw new Error(`This project needs Node ${needed} or newer; this is Node ${process.versions.node}.`);
  }
  const packages = packagesState(root);
  if (!packages.inPlace) {
    const [npm, npmArgs] = npmCommand(env);
    await installing(
      'the npm packages',
      `with npm ci (${packages.reason}); the first time takes a few minutes`,
      () => run(npm, [...npmArgs, 'ci', '--no-audit', '--no-fund']),
    );
  }
  if (task !== 'test') return;
  if (env.CHROMIUM_PATH) {
    if (!existsSync(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which does not exist.`);
    return;
  }
  const hasChromium = () =>
    onPath('chromium', env) !== undefined || onPath('chromium-browser', env) !== undefined;
  if (hasChromium()) return;
  const plan = chromiumInstall({
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath('apt-get', env) !== undefined,
    hasSudo: onPath('sudo', env) !== undefined,
    interactive: process.stdin.isTTY === true,
  });
  if ('cannot' in plan) throw new Error(plan.cannot);
  await installing(
    "Debian's chromium",
    `with ${plan.how}: the browser journeys need it and none is on PATH`,
    async () => {
      for (const [command, args] of plan.steps) await run(command, args);
    },
  );
  if (!hasChromium()) throw new Error('chromium was installed but is not on PATH.');
}

// The running child, so a SIGINT or SIGTERM reaches it and this script ends when it has.
let current;
let stopSignal;

const signalNumbers = { SIGINT: 2, SIGTERM: 15 };

function runChild(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', ...options });
    current = child;
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      current = undefined;
      resolve(code ?? 128 + (signalNumbers[signal] ?? 1));
    });
  });
}

async function installStep(command, args) {
  const code = await runChild(command, args);
  if (stopSignal !== undefined) process.exit(128 + signalNumbers[stopSignal]);
  if (code !== 0) throw new Error(`${[command, ...args].join(' ')} ended with ${code}.`);
}

async function main(task) {
  for (const signal of Object.keys(signalNumbers)) {
    process.on(signal, () => {
      stopSignal = signal;
      if (current === undefined) process.exit(128 + signalNumbers[signal]);
      current.kill(signal);
    });
  }
  await prepare(task, { root: projectRoot, env: process.env, run: installStep });
  if (stopSignal !== undefined) process.exit(128 + signalNumbers[stopSignal]);
  const [npm, npmArgs] = npmCommand(process.env);
  const code =
    task === 'start'
      ? await runChild(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'scripts/start.ts')])
      : await runChild(npm, [...npmArgs, 'run', 'test:all']);
  process.exit(code);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const task = process.argv[2];
  if (task !== 'start' && task !== 'test') {
    process.stderr.write('usage: node scripts/bootstrap.mjs start|test\n');
    process.exit(2);
  }
  main(task).catch((error) => {
    process.stderr.write(`setup: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
