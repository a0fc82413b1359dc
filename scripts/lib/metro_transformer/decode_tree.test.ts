import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro configuration's own CommonJS helper
const { compactDecodeTree, decodeTreeFile } = require('./decode_tree') as {
  compactDecodeTree: (src: string) => string;
  decodeTreeFile: RegExp;
};

/** What a CommonJS module's source exports as `default`. */
function exported(src: string): unknown {
  const module = { exports: {} as Record<string, unknown> };
  vm.runInNewContext(src, { exports: module.exports, module, Uint16Array });
  return module.exports.default;
}

describe("the HTML parser's entity decode tree", () => {
  const fromParser = createRequire(require.resolve('htmlparser2'));
  const file = fromParser.resolve('entities/lib/generated/decode-data-html.js');
  const src = readFileSync(file, 'utf8');

  it('is the file the transformer rewrites, and rewritten it exports the same values', () => {
    assert.ok(decodeTreeFile.test(file), file);
    const compact = compactDecodeTree(src);
    assert.doesNotMatch(compact, /Uint16Array\(\[/);
    const before = exported(src) as Uint16Array;
    assert.ok(before.length > 10_000);
    assert.deepEqual(exported(compact), before);
  });

  it('keeps a file it cannot read as such unchanged', () => {
    for (const other of [
      'exports.default = new Uint16Array(3);',
      'exports.default = new Uint16Array([1, 70000]);',
      'exports.default = new Uint16Array([1.5]);',
    ])
      assert.equal(compactDecodeTree(other), other);
  });
});
