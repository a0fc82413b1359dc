// Run with: node --test scripts/bootstrap.test.mjs
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import process from 'node:process';
import { afterEach, describe, it } from 'node:test';

import { chromiumInstall, packagesState, prepare } from './bootstrap.mjs';

const lockEntries = {
  'node_modules/left-pad': { version: '1.3.0', resolved: 'left-pad-1.3.0.tgz', integrity: 'sha512-a' },
  'node_modules/left-pad/node_modules/tiny': { version: '2.0.0', dev: true },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, os: ['darwin'], cpu: ['arm64'] },
};

let dirs = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/** A project folder: its lockfile, and node_modules as npm left it (`installed`, or none). */
function project({ installed, folders = Object.keys(installed ?? {}) } = {}) {
  const root = mkdtempSync(path.join(tmpdir(), 'bootstrap-'));
  dirs.push(root);
  const lockfile = (packages) => JSON.stringify({ name: 'p', lockfileVersion: 3, packages });
  writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'p', engines: { node: '>=20' } }));
  writeFileSync(path.join(root, 'package-lock.json'), lockfile({ '': { name: 'p' }, ...lockEntries }));
  if (installed !== undefined) {
    mkdirSync(path.join(root, 'node_modules'));
    writeFileSync(path.join(root, 'node_modules/.package-lock.json'), lockfile(installed));
    for (const folder of folders) mkdirSync(path.join(root, folder), { recursive: true });
  }
  return root;
}

// What npm writes after installing this lockfile on Linux: everything but the other platform's build.
const asInstalled = Object.fromEntries(
  Object.entries(lockEntries).filter(([key]) => !key.includes('darwin')),
);

describe('packagesState', () => {
  it('finds the packages in place when npm installed exactly this lockfile', () => {
    assert.deepEqual(packagesState(project({ installed: asInstalled })), { inPlace: true });
  });

  const stale = [
    ['node_modules is missing', {}, /node_modules is missing/],
    [
      'node_modules without a record of an npm install',
      { installed: asInstalled, noRecord: true },
      /no record of an npm install/,
    ],
    [
      'a package at another version',
      {
        installed: {
          ...asInstalled,
          'node_modules/left-pad': { ...asInstalled['node_modules/left-pad'], version: '1.2.0' },
        },
      },
      /older than package-lock.json/,
    ],
    [
      'a required package never installed',
      { installed: { 'node_modules/left-pad': asInstalled['node_modules/left-pad'] } },
      /older than package-lock.json/,
    ],
    [
      'a package the lockfile no longer lists',
      { installed: { ...asInstalled, 'node_modules/gone': { version: '1.0.0' } } },
      /older than package-lock.json/,
    ],
    [
      'a package folder removed by hand',
      { installed: asInstalled, folders: ['node_modules/left-pad'] },
      /node_modules\/left-pad\/node_modules\/tiny is missing/,
    ],
  ];
  for (const [name, setup, reason] of stale) {
    it(`asks for an install: ${name}`, () => {
      const root = project(setup);
      if (setup.noRecord) rmSync(path.join(root, 'node_modules/.package-lock.json'));
      const state = packagesState(root);
      assert.equal(state.inPlace, false);
      assert.match(state.reason, reason);
    });
  }

  it('asks for an install when npm left an unreadable record', () => {
    const root = project({ installed: asInstalled });
    writeFileSync(path.join(root, 'node_modules/.package-lock.json'), '{"packages": {');
    assert.equal(packagesState(root).inPlace, false);
  });
});

describe('prepare', () => {
  const recorder = () => {
    const steps = [];
    return { steps, run: async (command, args) => void steps.push([command, ...args].join(' ')) };
  };

  it('runs no install step when the packages and the browser are in place', async (t) => {
    t.mock.method(process.stdout, 'write', () => true);
    const chromium = path.join(project(), 'chromium');
    writeFileSync(chromium, '');
    const root = project({ installed: asInstalled });
    for (const task of ['start', 'test']) {
      const { steps, run } = recorder();
      await prepare(task, { root, env: { PATH: '', CHROMIUM_PATH: chromium }, run });
      assert.deepEqual(steps, [], task);
    }
  });

  it('installs the packages with npm ci when they are missing or stale, and says why', async (t) => {
    const said = [];
    t.mock.method(process.stdout, 'write', (line) => said.push(String(line)));
    const bin = path.join(project(), 'bin');
    mkdirSync(bin);
    writeFileSync(path.join(bin, 'chromium'), '');
    chmodSync(path.join(bin, 'chromium'), 0o755);
    for (const root of [
      project(),
      project({ installed: { 'node_modules/left-pad': { version: '0.0.1' } } }),
    ]) {
      const { steps, run } = recorder();
      await prepare('test', { root, env: { PATH: bin, npm_execpath: '/opt/npm-cli.js' }, run });
      assert.deepEqual(steps, [`${process.execPath} /opt/npm-cli.js ci --no-audit --no-fund`]);
    }
    const why = said.filter((line) => line.includes('installing'));
    assert.match(why[0], /installing the npm packages with npm ci \(node_modules is missing\)/);
    assert.match(why[1], /\(node_modules is older than package-lock.json\)/);
  });

  it('stops with the reason when CHROMIUM_PATH names no file', async () => {
    const root = project({ installed: asInstalled });
    await assert.rejects(
      prepare('test', { root, env: { CHROMIUM_PATH: path.join(root, 'nothing') }, run: recorder().run }),
      /CHROMIUM_PATH is .*nothing, which does not exist/,
    );
  });
});

describe('chromiumInstall', () => {
  const aptSteps = [
    ['env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'update', '-qq']],
    ['env', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', 'install', '-y', '-qq', 'chromium']],
  ];
  const cases = [
    ['root uses apt-get', { isRoot: true, hasAptGet: true, hasSudo: false, interactive: false }, aptSteps],
    [
      'a user at a terminal goes through sudo',
      { isRoot: false, hasAptGet: true, hasSudo: true, interactive: true },
      aptSteps.map(([c, a]) => ['sudo', [c, ...a]]),
    ],
    [
      'a user with no terminal never waits on a password prompt',
      { isRoot: false, hasAptGet: true, hasSudo: true, interactive: false },
      aptSteps.map(([c, a]) => ['sudo', ['-n', c, ...a]]),
    ],
  ];
  for (const [name, machine, steps] of cases) {
    it(name, () => assert.deepEqual(chromiumInstall(machine).steps, steps));
  }

  for (const machine of [
    { isRoot: false, hasAptGet: true, hasSudo: false, interactive: true },
    { isRoot: true, hasAptGet: false, hasSudo: false, interactive: true },
  ]) {
    it(`says what to install when it cannot (${JSON.stringify(machine)})`, () => {
      assert.match(chromiumInstall(machine).cannot, /Install Debian's "chromium".*or set CHROMIUM_PATH/);
    });
  }
});
