/*
 * Registers one test per entry of a table, and each test finds a file on disk and looks in its
 * text for the snippets or patterns that must still be there. Most entries are written out by
 * hand; those for the SVG shapes and the notification functions are derived by scanning the
 * project's own two phone twins, so the table follows their paths as they change. The scans run
 * while the module loads, but an entry's file is located only inside its test. Nothing from the
 * inspected packages is executed.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

// The places where the app or its tools lean on another package's internals (ARCHITECTURE.md,
// "Hooks into other packages' internals"). Each is checked against the package as installed, so
// an upgrade that moves one fails here by name instead of quietly in a build, a bundle or a test.

const root = path.resolve(__dirname, '../../..');

/** A file of a package as installed for the project (or for `from`, a package that depends on it). */
function packageFile(name: string, file: string, from = root): string {
  // Only package.json goes through Node's resolver, starting at `from`; the wanted file is then
  // joined on as a plain path, so a package's exports map can't hide it. An empty `file` gives the
  // package's own folder, which is how callers build the next `from`.
  const manifest = require.resolve(`${name}/package.json`, { paths: [from] });
  return path.join(path.dirname(manifest), file);
}

const read = (file: string) => readFileSync(file, 'utf8');

interface Internal {
  readonly what: string;
  /** The installed file the hook depends on. */
  readonly file: () => string;
  /** What the file must still hold. */
  readonly holds: readonly (string | RegExp)[];
}

/**
 * The pattern captures single-quoted paths without an extension, since its character class has no
 * dot. A twin that can't be read throws here, before any test is registered, and a path written in
 * another form simply gets no test.
 */
const svgShapes = [
  ...read(path.join(root, 'src/ui/svg_for_phone.js')).matchAll(/'react-native-svg\/(src\/[\w/]+)'/g),
].map((match) => match[1]!);

/**
 * Each re-export line gives one entry: `export { a, b } from 'expo-notifications/build/c'` becomes
 * names a and b with file build/c. The braces may span several lines, but the file must sit
 * directly in build, as the pattern allows no further slash.
 */
const notificationParts = [
  ...read(path.join(root, 'src/platform/notifications_for_phone.js')).matchAll(
    /export \{([^}]*)\} from 'expo-notifications\/(build\/[\w.]+)'/g,
  ),
].map((match) => ({ names: match[1]!.split(',').map((name) => name.trim()), file: match[2]! }));

/**
 * `file` is a function so that a package that can't be resolved fails its own test and not the
 * loading of the whole table.
 */
const internals: readonly Internal[] = [
  {
    what: 'VirtualizedList batches its cells on a timer of its own (jest/setup_after_env.ts)',
    // The line break and exact two-space indent tie the first two patterns to the class members'
    // definitions; a mere call of the same name deeper in the code would not satisfy them.
    file: () => packageFile('@react-native/virtualized-lists', 'Lists/VirtualizedList.js'),
    holds: [
      /\n {2}_scheduleCellsToRenderUpdate\(\) \{/,
      /\n {2}_updateCellsToRender = \(\) => \{/,
      '_updateCellsToRenderTimeoutID: ?TimeoutID = null;',
      'updateCellsBatchingPeriod',
    ],
  },
  {
    what: "jest-worker's message telling a worker to end is 2 (jest/environments/exit_promptly.js)",
    file: () => packageFile('jest-worker', 'build/types.js'),
    holds: ['const CHILD_MESSAGE_END = 2;'],
  },
  {
    what: "Expo's lazy chunk loader is the global __loadBundleAsync (scripts/lib/web_chunks/common_chunk.js)",
    // The expected text sits in double quotes, so its backticks and ${} are literal characters to
    // find in the source, not a template to evaluate.
    file: () => packageFile('expo', 'src/async-require/index.ts'),
    holds: ["globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`] ="],
  },
  {
    what: "Expo's export names the chunk lazy screens share __common (scripts/lib/web_chunks/common_chunk.js)",
    file: () => packageFile('@expo/metro-config', 'build/serializer/serializeChunks.js'),
    holds: ["new Chunk('/__common.js'"],
  },
  {
    what: "Expo's export lists each chunk's modules as modulePaths (scripts/lib/web_chunks/common_chunk.js)",
    file: () => packageFile('@expo/metro-config', 'build/serializer/serializeChunks.js'),
    holds: ['modulePaths: [...this.deps].map((module) => module.path)'],
  },
  {
    what: "Metro's graph gives a dependency's absolutePath and asyncType (scripts/lib/web_chunks/common_chunk.js)",
    file: () => packageFile('metro', 'src/DeltaBundler/types.d.ts', packageFile('@expo/metro', '')),
    holds: ['absolutePath: string;', 'asyncType: AsyncDependencyType | null;'],
  },
  {
    what: "react-native-web's Animated export is its vendored Animated module (metro.config.js)",
    file: () => packageFile('react-native-web', 'dist/exports/Animated/index.js'),
    holds: ["import Animated from '../../vendor/react-native/Animated/Animated';"],
  },
  ...[
    'AnimatedImplementation.js',
    'components/AnimatedImage.js',
    'components/AnimatedScrollView.js',
    'components/AnimatedText.js',
    'components/AnimatedView.js',
  ].map((file): Internal => ({
    what: `the web's Animated twin takes react-native-web's Animated/${file} (ui/animated_for_web.js)`,
    file: () => packageFile('react-native-web', `dist/vendor/react-native/Animated/${file}`),
    holds: ['export default'],
  })),
  {
    what: "Expo marks its serializer with __expoSerializer, which metro.config.js's wrapper keeps",
    file: () => packageFile('@expo/metro-config', 'build/serializer/withExpoSerializers.js'),
    holds: ['__expoSerializer: true'],
  },
  {
    what: "the navigator's header parts are these files of its elements package (metro.config.js)",
    file: () =>
      packageFile(
        '@react-navigation/elements',
        'lib/module/index.js',
        packageFile('@react-navigation/native-stack', ''),
      ),
    holds: [
      'export { Header } from "./Header/Header.js";',
      'export { HeaderBackButton } from "./Header/HeaderBackButton.js";',
      'export { Badge } from "./Badge.js";',
      'export { Button } from "./Button.js";',
    ],
  },
  ...svgShapes.map((shape): Internal => ({
    what: `the phone's SVG twin takes react-native-svg's ${shape} (ui/svg_for_phone.js)`,
    // The twin's path has no extension, so src/a is tried as src/a.tsx, src/a.ts and src/a.js, in
    // that order. With none present the .tsx path is returned anyway, giving the existence check a
    // path to name.
    file: () => {
      const base = packageFile('react-native-svg', shape);
      return (
        ['.tsx', '.ts', '.js'].map((ext) => base + ext).find((file) => existsSync(file)) ?? `${base}.tsx`
      );
    },
    holds: ['export default'],
  })),
  ...notificationParts.map(({ names, file }): Internal => ({
    what: `the phone's notifications twin takes ${names.join(', ')} from expo-notifications' ${file} (platform/notifications_for_phone.js)`,
    // An Android variant wins over the plain .js file when both exist. Each name must then be
    // exported at its declaration, and the closing word boundary keeps a longer name with the same
    // beginning from counting.
    file: () => {
      const base = packageFile('expo-notifications', file);
      return [`${base}.android.js`, `${base}.js`].find((found) => existsSync(found)) ?? `${base}.js`;
    },
    holds: names.map((name) => new RegExp(`export (async function|function|const|var|let|enum) ${name}\\b`)),
  })),
  {
    what: "react-native-svg's transform extraction takes its two parsers from ./transform and ./transformToRn (metro.config.js)",
    file: () => packageFile('react-native-svg', 'src/lib/extract/extractTransform.ts'),
    holds: [
      "import { parse } from './transform';",
      "import { parse as parseTransformSvgToRnStyle } from './transformToRn';",
    ],
  },
  {
    what: "the HTML parser's entity decoder takes its tree of HTML names from ./generated/decode-data-html (metro.config.js, jest.config.js)",
    file: () => packageFile('entities', 'lib/decode.js', packageFile('htmlparser2', '')),
    holds: [
      'require("./generated/decode-data-html")',
      'HAS_VALUE"] = 32768',
      'BRANCH_LENGTH"] = 32512',
      'MULTI_BYTE"] = 128',
    ],
  },
  {
    what: "React keeps a DOM node's props under __reactProps$ (scripts/lib/bench/feed.ts)",
    file: () => packageFile('react-dom', 'cjs/react-dom-client.production.js'),
    holds: ['"__reactProps$"'],
  },
];

describe("other packages' internals the project leans on", () => {
  for (const internal of internals) {
    it(internal.what, () => {
      const file = internal.file();
      // Checked before reading, so a moved file is reported by its path relative to the project,
      // not as a read error.
      assert.ok(existsSync(file), `${path.relative(root, file)} is gone`);
      const text = read(file);
      for (const expected of internal.holds) {
        // Strings are matched literally, so their brackets and dots need no escaping. The patterns
        // carry no g flag, so `test` keeps no position between calls. The first miss ends the
        // test, leaving later expectations of that entry unreported.
        const found = typeof expected === 'string' ? text.includes(expected) : expected.test(text);
        assert.ok(found, `${path.relative(root, file)} no longer holds ${String(expected)}`);
      }
    });
  }
});
