/*
 * Checks the path from a bundle and its source map to text grouped by package: positions are
 * decoded, statements take a source by majority, sources map to groups, and texts are joined per
 * group. The inputs are small literals, so a test can run without Metro or a real bundle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { bundleParts, decodeMappings, groupOf, partsByGroup } from './attribute';

describe('attributing a bundle to its sources', () => {
  // The one-field segment still moves the column: 2 + 1 = 3, and the next delta of 6 lands on 9.
  // Columns restart on each line, while the source index runs on.
  it('decodes mapped positions, carrying the source index across lines', () => {
    // Line 0: column 0 → source 0, column 4 → source 1; line 1: column 2 → source 1, then a
    // segment without a source (one field, column 3), then column 9 → source 0.
    assert.deepEqual(decodeMappings('AAAA,ICAA;EAAA,C,MDAA'), [
      [
        [0, 0],
        [4, 1],
      ],
      [
        [2, 1],
        [9, 0],
      ],
    ]);
  });

  // The second statement holds two positions of source 1 against one of source 0, so a single
  // stray position must not decide the result.
  it('gives each top-level statement the source most of its positions name', () => {
    const code = '__d(function(){a()},0,[]);\n__d(function(){b();c()},1,[]);';
    // First statement: columns 0 and 15 in source 0; second: columns 0, 15 in source 1 and 20 in 0.
    const map = {
      sources: ['/src/app/a.ts', '/node_modules/pkg/b.js'],
      mappings: 'AAAA,eAAA;ACAA,eAAA,KDAA',
    };
    assert.deepEqual(
      bundleParts(code, map).map((part) => [part.source, part.text]),
      [
        ['/src/app/a.ts', '__d(function(){a()},0,[]);'],
        ['/node_modules/pkg/b.js', '__d(function(){b();c()},1,[]);'],
      ],
    );
  });

  it('groups sources by package, the app by folder, and what Metro writes as the runtime', () => {
    const cases: [string, string][] = [
      ['/node_modules/lodash/isEmpty.js', 'lodash'],
      ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
      ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
      ['/src/components/html_view.tsx', 'app: src/components'],
      ['/src/main.ts', 'app: src'],
      ['/assets/map/basemap.json', 'app: assets'],
      ['__prelude__', '(runtime)'],
      ['\0polyfill:external-require', '(runtime)'],
      ['', '(runtime)'],
    ];
    for (const [source, group] of cases) assert.equal(groupOf(source), group, source);
  });

  it('joins a group’s parts in bundle order, or one group’s files on their own', () => {
    const parts = [
      { source: '/node_modules/a/x.js', text: 'x' },
      { source: '/node_modules/b/y.js', text: 'y' },
      { source: '/node_modules/a/z.js', text: 'z' },
    ];
    // Spread into an array because deepEqual ignores the order of a Map's entries, and the order
    // of first appearance matters here.
    assert.deepEqual(
      [...partsByGroup(parts)],
      [
        ['a', 'x\nz'],
        ['b', 'y'],
      ],
    );
    assert.deepEqual(
      [...partsByGroup(parts, 'a')],
      [
        ['/node_modules/a/x.js', 'x'],
        ['/node_modules/a/z.js', 'z'],
      ],
    );
  });
});
