import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { expoExport } from './lib/expo_export';
import { bundleParts, partsByGroup, type SourceMap } from './lib/hermes_bytes/attribute';
import { hermesc } from './lib/native_bundle/hermesc';
import { pool } from './lib/outputs';

// `npx tsx scripts/hermes_bytes.ts [--reuse] [--rows N] [--within GROUP]`: where the phone's Hermes bundle spends
// its bytes, per package (and per folder of the app's own code), beside the bare Expo app of the
// same SDK (bench/bare). Both are exported for Android as JavaScript with source maps; each
// group's modules are compiled to bytecode on their own, as the export compiles the whole bundle
// (hermesc -O), and counted less an empty file's bytecode; `--within` splits one group (a package,
// `app: src/components`) into its files. A string two groups share is counted in
// both, so the groups add up to a little more than the whole. `--reuse` reads the last exports.

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'node_modules/.cache/hermes-bytes');
const reuse = process.argv.includes('--reuse');
const rowsArg = process.argv.indexOf('--rows');
const rows = rowsArg >= 0 ? Number(process.argv[rowsArg + 1]) : 40;
const withinArg = process.argv.indexOf('--within');
const within = withinArg >= 0 ? process.argv[withinArg + 1] : undefined;
const run = promisify(execFile);

async function bytecodeBytes(js: string, file: string): Promise<number> {
  writeFileSync(file, js);
  await run(hermesc(), ['-emit-binary', '-O', '-w', '-out', `${file}.hbc`, file], { maxBuffer: 1 << 26 });
  return statSync(`${file}.hbc`).size;
}

interface Attribution {
  readonly whole: number;
  readonly groups: Map<string, number>;
}

async function attribute(exportDir: string, scratch: string): Promise<Attribution> {
  const dir = path.join(exportDir, '_expo/static/js/android');
  const bundle = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (bundle === undefined) throw new Error(`no bundle in ${dir}`);
  const code = readFileSync(path.join(dir, bundle), 'utf8');
  const map = JSON.parse(readFileSync(path.join(dir, `${bundle}.map`), 'utf8')) as SourceMap;
  mkdirSync(scratch, { recursive: true });
  const whole = await bytecodeBytes(code, path.join(scratch, 'whole.js'));
  const empty = await bytecodeBytes('', path.join(scratch, 'empty.js'));
  const texts = [...partsByGroup(bundleParts(code, map), within)];
  const groups = new Map<string, number>();
  await pool([...texts.entries()], 4, async ([index, [group, js]]) => {
    groups.set(group, (await bytecodeBytes(js, path.join(scratch, `group-${index}.js`))) - empty);
  });
  return { whole, groups };
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

function printTable(app: Attribution, bare: Attribution): void {
  const names = [...new Set([...app.groups.keys(), ...bare.groups.keys()])];
  const over = (name: string) => (app.groups.get(name) ?? 0) - (bare.groups.get(name) ?? 0);
  names.sort((a, b) => over(b) - over(a) || a.localeCompare(b));
  const shown = names.slice(0, rows);
  const rest = names.slice(rows);
  const sum = (attribution: Attribution, of: readonly string[]) =>
    of.reduce((total, name) => total + (attribution.groups.get(name) ?? 0), 0);
  const cells = [
    ...shown.map((name) => [
      name,
      kib(app.groups.get(name) ?? 0),
      kib(bare.groups.get(name) ?? 0),
      kib(over(name)),
    ]),
    ...(rest.length > 0
      ? [
          [
            `(${rest.length} others)`,
            kib(sum(app, rest)),
            kib(sum(bare, rest)),
            kib(sum(app, rest) - sum(bare, rest)),
          ],
        ]
      : []),
    ['groups added up', kib(sum(app, names)), kib(sum(bare, names)), kib(sum(app, names) - sum(bare, names))],
    ['whole bundle', kib(app.whole), kib(bare.whole), kib(app.whole - bare.whole)],
  ];
  const head = ['group', 'app KiB', 'bare KiB', 'over bare KiB'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] as string).length)));
  const line = (c: readonly string[]) =>
    `| ${c.map((v, i) => (i === 0 ? v.padEnd(widths[i] as number) : v.padStart(widths[i] as number))).join(' | ')} |`;
  process.stdout.write(`${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const c of cells) process.stdout.write(`${line(c)}\n`);
  process.stdout.write(
    `Hermes bundle: app ${app.whole} B, bare ${bare.whole} B, ratio ${(app.whole / bare.whole).toFixed(3)}\n`,
  );
}

async function main(): Promise<void> {
  const appDir = path.join(work, 'app');
  const bareDir = path.join(work, 'bare');
  if (!reuse) {
    process.stdout.write('exporting the app and the bare app for Android with source maps…\n');
    const args = ['--no-bytecode', '--source-maps'];
    await Promise.all([
      expoExport(root, 'android', appDir, { args }),
      expoExport(path.join(root, 'bench/bare'), 'android', bareDir, { args }),
    ]);
  }
  process.stdout.write('compiling each group to Hermes bytecode…\n');
  const [app, bare] = await Promise.all([
    attribute(appDir, path.join(work, 'scratch-app')),
    attribute(bareDir, path.join(work, 'scratch-bare')),
  ]);
  printTable(app, bare);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
