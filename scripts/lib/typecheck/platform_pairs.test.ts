import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import ts from 'typescript';

// `npm run typecheck` checks the app three times: plainly, where a platform pair's name is its
// .d.ts, and as the phone and the web bundles see it, where the name is a twin. A caller importing
// what only one twin (or neither) exports must fail at least one of the three.

const root = path.resolve(__dirname, '../../..');
const passes = ['tsconfig.json', 'tsconfig.native.json', 'tsconfig.web.json'] as const;

/** Each probe: a caller's source, and whether each pass (plain, phone, web) accepts it. */
const probes: readonly [string, string, readonly [boolean, boolean, boolean]][] = [
  [
    'what both twins export',
    "import { pushMessaging } from '@/platform/push';\nvoid pushMessaging.getToken();",
    [true, true, true],
  ],
  [
    'a name only the web twin exports',
    "import { createRelayPush } from '@/platform/push';\ncreateRelayPush();",
    [false, false, true],
  ],
  [
    'a name only the phone twin exports',
    "import { pushMessageOf } from '@/platform/push';\nvoid pushMessageOf;",
    [false, true, false],
  ],
  [
    "a web twin's name the interface leaves out",
    "import { inAppBanner } from '@/platform/local_notifications';\nvoid inAppBanner;",
    [false, false, true],
  ],
  [
    "a member only the web twin's view has",
    "import { HtmlView } from '@/components/lazy_html_view';\nvoid HtmlView.preload();",
    [false, false, true],
  ],
];

const dir = mkdtempSync(path.join(tmpdir(), 'pair-probes-'));
after(() => rmSync(dir, { recursive: true, force: true }));

const files = probes.map(([, source], i) => {
  const file = path.join(dir, `probe_${i}.ts`);
  writeFileSync(file, `${source}\nexport {};\n`);
  return file;
});

/** Whether each probe compiles under the pass's settings. */
function accepted(config: string): boolean[] {
  const read = ts.readConfigFile(path.join(root, config), (file) => ts.sys.readFile(file));
  const parsed = ts.parseJsonConfigFileContent(read.config, ts.sys, root);
  const program = ts.createProgram(files, { ...parsed.options, noEmit: true });
  return files.map((file) => ts.getPreEmitDiagnostics(program, program.getSourceFile(file)).length === 0);
}

describe('the type check of platform pairs', () => {
  const results = passes.map((config) => accepted(config));
  probes.forEach(([name, , expected], i) => {
    it(`${name}: ${expected.map((ok, p) => `${passes[p]} ${ok ? 'accepts' : 'refuses'}`).join(', ')}`, () => {
      assert.deepEqual(
        results.map((pass) => pass[i]),
        expected,
      );
    });
  });
});
