import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// What the benchmark reads off the exports it compares.

/** Bytes of the Hermes bytecode bundle(s) an Android export wrote. */
export function hermesBytes(outputDir: string): number {
  const dir = path.join(outputDir, '_expo/static/js/android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no Hermes bundle in ${dir}`);
  return bundles.reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}
