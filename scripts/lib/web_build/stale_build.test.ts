import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { expoExport } from '../expo_export';

// Two web exports one after the other in one checkout, the second with another API address and
// neither clearing Metro's cache (the machine-wide one, as a plain `npx expo export` uses): each
// carries the address it was started with, in its bundle and its page alike, and the source tree
// is left as it was.

const root = path.resolve(__dirname, '../../..');
const work = mkdtempSync(path.join(tmpdir(), 'stale-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Every file under `dir` whose name ends with `ext`. */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

const contents = (files: readonly string[]) => files.map((file) => readFileSync(file, 'utf8')).join('\n');

/** What the tree holds where builds used to write their page. */
const treePage = () => {
  const page = path.join(root, 'public/index.html');
  return existsSync(page) ? readFileSync(page, 'utf8') : undefined;
};

describe('a web export after a setting changed', () => {
  it('carries the new setting everywhere without --clear, and writes nothing into the tree', async () => {
    const pageBefore = treePage();
    // Ports no stand-in listens on: only the text of the addresses matters here.
    const addresses = ['http://127.0.0.1:9731', 'http://127.0.0.1:9732'];
    for (const [index, address] of addresses.entries()) {
      const out = path.join(work, `build-${index}`);
      await expoExport(root, 'web', out, { env: { EXPO_PUBLIC_API_BASE_URL: address } });
      const other = addresses[1 - index]!;
      const bundle = contents(filesUnder(out, '.js'));
      const page = readFileSync(path.join(out, 'index.html'), 'utf8');
      for (const [what, text] of [
        ['bundle', bundle],
        ['page', page],
      ] as const) {
        assert.ok(text.includes(address), `the ${what} of build ${index} lacks its address ${address}`);
        assert.ok(!text.includes(other), `the ${what} of build ${index} holds the other address ${other}`);
      }
    }
    assert.equal(treePage(), pageBefore);
  });
});
