import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { hermesc } from './lib/native_bundle/hermesc';
import { undeclaredAssignments } from './lib/native_bundle/undeclared';
import { expoExport } from './lib/expo_export';

// `npm run build:native`: the Android export as plain JavaScript, checked for names it assigns
// without declaring (what a tree-shaking fault leaves; no journey runs the phone bundle), then
// compiled to Hermes bytecode with React Native's own compiler, as the export itself would.

const root = path.resolve(__dirname, '..');
const outputDir = path.join(root, 'dist-native');

async function main(): Promise<void> {
  await expoExport(root, 'android', outputDir, { args: ['--no-bytecode'] });
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`no bundle in ${dir}`);
  const faults: string[] = [];
  for (const name of bundles) {
    const file = path.join(dir, name);
    const undeclared = undeclaredAssignments(readFileSync(file, 'utf8'));
    if (undeclared.length > 0)
      faults.push(`${name} assigns names nothing declares: ${undeclared.join(', ')}`);
    // -w: its warnings name every global the bundle reads (setInterval, performance, ...).
    execFileSync(hermesc(), ['-emit-binary', '-O', '-w', '-out', file.replace(/\.js$/, '.hbc'), file], {
      stdio: 'inherit',
    });
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
  process.stdout.write(`phone bundle: ${bundles.length} checked and compiled to Hermes bytecode\n`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
