import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro configuration's own CommonJS helper
const { loadCommonChunkOnFirstUse } = require('./common_chunk') as {
  loadCommonChunkOnFirstUse: (
    artifacts: readonly Artifact[],
    baseUrl?: string,
    importsOf?: (modulePath: string) => readonly string[],
  ) => Artifact[];
};

interface Artifact {
  readonly filename: string;
  readonly type: string;
  readonly source: string;
  readonly metadata: {
    readonly isAsync: boolean;
    readonly requires: readonly string[];
    readonly modulePaths?: readonly string[];
  };
}

const dir = '_expo/static/js/web';
const js = (name: string, isAsync: boolean, requires: string[] = [], modulePaths?: string[]): Artifact => ({
  filename: `${dir}/${name}.js`,
  type: 'js',
  source: `/* ${name} */`,
  metadata: { isAsync, requires, ...(modulePaths === undefined ? {} : { modulePaths }) },
});

/** Runs the entry's appended hook over a loader that notes what it is asked for. */
function hookedLoader(entry: Artifact | undefined) {
  const loads: string[] = [];
  const sandbox: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loads.push(path);
      return Promise.resolve();
    },
  };
  sandbox.globalThis = sandbox;
  vm.runInNewContext(entry?.source ?? '', sandbox);
  return { loads, load: sandbox.__loadBundleAsync as (path: string) => Promise<void> };
}

const runtime = js('__expo-metro-runtime-1f8f', false);
const common = js('__common-ab12', false);
const main = js('main-cd34', false, [runtime.filename, common.filename]);
const page = js('article_page-ef56', true);

describe('loadCommonChunkOnFirstUse', () => {
  it('takes the shared chunk off the page and lets the entry load it before the first lazy chunk', async () => {
    const out = loadCommonChunkOnFirstUse([runtime, common, main, page]);
    const byName = new Map(out.map((a) => [a.filename, a]));
    assert.equal(byName.get(common.filename)?.metadata.isAsync, true);
    assert.deepEqual(byName.get(main.filename)?.metadata.requires, [runtime.filename]);
    assert.equal(byName.get(page.filename), page);
    assert.equal(byName.get(runtime.filename), runtime);

    // The appended hook, run after a loader exists: the shared chunk first, once, then each chunk.
    const loads: string[] = [];
    let failNext = false;
    const sandbox: Record<string, unknown> = {
      __loadBundleAsync: (path: string) => {
        loads.push(path);
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('offline'));
        }
        return Promise.resolve();
      },
    };
    sandbox.globalThis = sandbox;
    vm.runInNewContext(byName.get(main.filename)?.source ?? '', sandbox);
    const load = sandbox.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/a.js');
    await load('/b.js');
    assert.deepEqual(loads, [`/${common.filename}`, '/a.js', '/b.js']);

    // A shared chunk that failed to arrive is asked for again by the next load.
    loads.length = 0;
    sandbox.__loadBundleAsync = (path: string) => {
      loads.push(path);
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    vm.runInNewContext(byName.get(main.filename)?.source ?? '', sandbox);
    const again = sandbox.__loadBundleAsync as (path: string) => Promise<void>;
    failNext = true;
    await assert.rejects(again('/c.js'));
    await again('/c.js');
    assert.deepEqual(loads, [`/${common.filename}`, `/${common.filename}`, '/c.js']);
  });

  it('loads a chunk that imports nothing of the shared chunk without it', async () => {
    const shared = js('__common-ab12', false, [], ['/src/card.tsx']);
    const entry = js('main-cd34', false, [runtime.filename, shared.filename], ['/src/main.ts']);
    const texts = js('ar-77', true, [], ['/src/i18n/ar.ts']);
    const screen = js('article_page-ef56', true, [], ['/src/article_page.tsx']);
    const imports: Record<string, string[]> = {
      '/src/i18n/ar.ts': ['/src/i18n/place_texts.ts'],
      '/src/article_page.tsx': ['/src/card.tsx'],
    };
    const out = loadCommonChunkOnFirstUse(
      [runtime, shared, entry, texts, screen],
      '',
      (m) => imports[m] ?? [],
    );
    const { loads, load } = hookedLoader(out.find((a) => a.filename === entry.filename));
    await load(`/${texts.filename}`);
    assert.deepEqual(loads, [`/${texts.filename}`]);
    await load(`/${screen.filename}`);
    assert.deepEqual(loads, [`/${texts.filename}`, `/${shared.filename}`, `/${screen.filename}`]);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const artifacts = [runtime, js('main-cd34', false, [runtime.filename]), page];
    assert.equal(loadCommonChunkOnFirstUse(artifacts), artifacts);
  });
});
