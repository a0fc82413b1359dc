/*
 * Checks the offline side of a web export, from the pure caching rules up to the files a build
 * leaves on disk. The first groups feed tables of addresses and picture sizes to `keptIn` and
 * `overRoom`, then compare the manifests with the icon images in the repository. The last group
 * builds a throwaway export in the temp folder, runs `finishWebExport` or `precacheList` on it and
 * reads the results back. Those export folders are gathered in one shared array and deleted when
 * the group ends.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { finishWebExport, precacheList, workerFile } from './build_worker';
import { installIcons, manifestFile, webManifest } from './manifest';
import { keptIn, overRoom } from './worker_rules';

const root = path.resolve(__dirname, '../../..');
/**
 * `keptIn` compares origins whole, port included, so the same `/_expo/` path counts as the app's
 * own under `page` and as foreign under `site`.
 */
const page = 'http://127.0.0.1:4000';
const site = 'https://site.example';

describe('what the service worker keeps', () => {
  // Each row is a label, an address, the request's destination and the expected cache. Several
  // rows pin the order of the rules: `a.jpg?api_password=p` asked for as an image gives undefined
  // because the password is tested before the picture rule, and `x.PNG` with no destination is a
  // picture because the extension test ignores case.
  const cases: [string, string, string, ReturnType<typeof keptIn>][] = [
    ['a screen chunk', `${page}/_expo/static/js/web/article_page-0a1b.js`, 'script', 'app-files'],
    ['the basemap the bundle names', `${page}/assets/assets/map/basemap.4f2e.json`, '', 'app-files'],
    ['a font', `${page}/assets/assets/fonts/Cairo_700Bold.arabic.9c1d.woff2`, 'font', 'fonts'],
    [
      'a font named by the page to keep',
      `${page}/assets/assets/fonts/Poppins_400Regular.basic.1.woff2`,
      '',
      'fonts',
    ],
    ['a tile of the app', `${page}/assets/assets/img/en/village@2x.77aa.webp`, 'image', 'pictures'],
    ['a picture of the site', `${site}/storage/articles/cover.jpg`, 'image', 'pictures'],
    ['a picture handed over by the page', `${site}/storage/villages/x.PNG`, '', 'pictures'],
    ['an image the page draws without an extension', `${site}/storage/thumb/17`, 'image', 'pictures'],
    ['an answer of the site', `${site}/api/articles?api_password=p&lang=en&page=1`, '', undefined],
    ['an answer asked for as an image', `${site}/api/story/?api_password=p&lang=en`, 'image', undefined],
    [
      'a picture with the password in its address',
      `${site}/storage/a.jpg?api_password=p`,
      'image',
      undefined,
    ],
    ['a same-origin path under /api', `${page}/api/brain.png`, 'image', undefined],
    ['a script of another host', `${site}/_expo/static/js/web/x.js`, 'script', undefined],
    ['a page file outside the export folders', `${page}/sw.js`, '', undefined],
    ['an inline picture', 'data:image/png;base64,AAAA', 'image', undefined],
    ['something that is no address', 'not a url', '', undefined],
  ];
  for (const [what, address, destination, expected] of cases)
    it(`${what}: ${expected ?? 'the network alone'}`, () => {
      assert.equal(keptIn(address, page, destination), expected);
    });
});

describe('the pictures kept within their bytes', () => {
  // The sizes add up to 1000. The order matters as much as the bytes: `overRoom` takes the first
  // entry as the oldest and never offers the last one.
  const kept = [
    { url: 'a', bytes: 400 },
    { url: 'b', bytes: 300 },
    { url: 'c', bytes: 200 },
    { url: 'd', bytes: 100 },
  ];
  // With room for 900, dropping `a` leaves 600 and the loop stops. With 250 the total falls from
  // 1000 to 600, 300 and 100, so `a`, `b` and `c` go. With 50 the remaining 100 is still too much,
  // but `d` is the newest and stays.
  const cases: [string, number, string[]][] = [
    ['all fit', 1000, []],
    ['exactly full', 1000, []],
    ['the oldest goes first', 900, ['a']],
    ['as many as it takes, oldest first', 250, ['a', 'b', 'c']],
    ['the newest stays even alone over the room', 50, ['a', 'b', 'c']],
  ];
  for (const [what, room, expected] of cases)
    it(what, () => {
      assert.deepEqual(overRoom(kept, room), expected);
    });
  it('nothing kept, nothing to let go', () => assert.deepEqual(overRoom([], 0), []));
});

describe('the install manifests', () => {
  for (const [language, dir, name] of [
    ['en', 'ltr', 'Palestine Heritage'],
    ['ar', 'rtl', 'تراث فلسطين'],
  ] as const)
    it(`names the app in ${language}, laid out ${dir}, with its icons at the sizes browsers ask for`, () => {
      // The cast only informs the type checker, as `webManifest` returns unknown values; the
      // assertions below do the real checking.
      const manifest = webManifest(language) as {
        name: string;
        short_name: string;
        icons: { src: string; sizes: string; purpose: string }[];
      } & Record<string, unknown>;
      assert.equal(manifest.name, name);
      assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12, manifest.short_name);
      assert.deepEqual(
        { lang: manifest.lang, dir: manifest.dir, start_url: manifest.start_url, scope: manifest.scope },
        { lang: language, dir, start_url: '/', scope: '/' },
      );
      assert.equal(manifest.display, 'standalone');
      assert.match(String(manifest.theme_color), /^#[0-9A-F]{6}$/i);
      assert.match(String(manifest.background_color), /^#[0-9A-F]{6}$/i);
      // Purpose is part of the key because two icons share 512x512, and sorting makes their order
      // in the manifest irrelevant.
      const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort();
      assert.deepEqual(sizes, ['192x192 any', '512x512 any', '512x512 maskable']);
    });

  it('draws each icon at the size its manifest entry says', () => {
    for (const { file, sizes } of installIcons) {
      // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte type of its first
      // chunk, so the width starts at byte 16 and the height at 20, both big-endian.
      const png = readFileSync(path.join(root, 'assets/web', file));
      // The PNG header's width and height.
      assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, sizes, file);
    }
  });
});

describe('the worker step of a web export', () => {
  // Filled by `fakeExport` and emptied from disk once the whole group has run, so a failed test
  // leaves no folder behind either.
  const made: string[] = [];
  after(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** A small export: a page loading two scripts, both text sets, every font face, a chunk and a picture. */
  function fakeExport(
    scripts = ['_expo/static/js/web/main-1.js', '_expo/static/js/web/runtime-2.js'],
  ): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-worker-'));
    made.push(dir);
    // `scripts` changes only the tags in the page, never which files are written, so a test can
    // name a script that does not exist on disk.
    const files: Record<string, string> = {
      'index.html': `<html><head>${scripts.map((s) => `<script src="/${s}" defer></script>`).join('')}</head></html>`,
      '_expo/static/js/web/main-1.js': 'main',
      '_expo/static/js/web/runtime-2.js': 'runtime',
      '_expo/static/js/web/article_page-3.js': 'chunk',
      '_expo/static/js/web/ar-5.js': 'Arabic texts',
      '_expo/static/js/web/en-6.js': 'English texts',
      'assets/assets/img/logo.4.webp': 'logo',
    };
    // The face name's length stands in for a content hash: `700Bold` has 7 letters, giving
    // `Poppins_700Bold.part.7.woff2`.
    for (const font of ['Poppins', 'Cairo']) {
      for (const face of ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'])
        files[`assets/assets/fonts/${font}_${face}.part.${face.length}.woff2`] = `${font} ${face}`;
      files[`assets/assets/fonts/${font}_700Bold.name.7.woff2`] = `${font}'s language name`;
    }
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    return dir;
  }

  it('keeps the page, its scripts, both texts, the start fonts, the manifests and the icons from the install on', async () => {
    const dir = fakeExport();
    // Has to come before the list is read: the manifests and icons expected below are not among
    // the files `fakeExport` writes.
    await finishWebExport(root, dir, { pictureBytes: 1024, pictureCount: 10 });
    const urls = precacheList(dir).map((entry) => entry.url);
    // Compared unsorted, so the order of these entries is fixed too. Fonts are compared apart,
    // sorted and cut to their first two dotted parts, as in `Cairo_700Bold.part`.
    assert.deepEqual(
      urls.filter((url) => !url.includes('/fonts/')),
      [
        '/index.html',
        '/_expo/static/js/web/main-1.js',
        '/_expo/static/js/web/runtime-2.js',
        '/_expo/static/js/web/ar-5.js',
        '/_expo/static/js/web/en-6.js',
        `/${manifestFile('en')}`,
        `/${manifestFile('ar')}`,
        '/icons/apple-touch-icon.png',
        '/icons/icon-192.png',
        '/icons/icon-512.png',
        '/icons/maskable-512.png',
      ],
    );
    // The main screen draws 500, 700 and 900 in both scripts, and the other language's name in a
    // face of its own; the other weights wait for use.
    assert.deepEqual(
      urls
        .filter((url) => url.includes('/fonts/'))
        .map((url) => path.posix.basename(url).split('.').slice(0, 2).join('.'))
        .sort(),
      [
        'Cairo_500Medium.part',
        'Cairo_700Bold.name',
        'Cairo_700Bold.part',
        'Cairo_900Black.part',
        'Poppins_500Medium.part',
        'Poppins_700Bold.name',
        'Poppins_700Bold.part',
        'Poppins_900Black.part',
      ],
    );
    const worker = readFileSync(path.join(dir, workerFile), 'utf8');
    // `JSON.stringify` adds the double quotes, so an address must appear in the worker as a
    // complete string, not as a piece of a longer one.
    for (const url of urls)
      assert.ok(worker.includes(JSON.stringify(url)), `the worker does not keep ${url}`);
    assert.ok(!worker.includes('article_page-3.js'), 'a screen chunk is kept before it is used');
    // Written into the export's folder, nowhere else.
    assert.deepEqual(
      readdirSync(dir).sort(),
      ['_expo', 'assets', 'icons', 'index.html', manifestFile('ar'), manifestFile('en'), workerFile].sort(),
    );
  });

  it('gives every kept file a revision of its contents, so a new build replaces what changed', async () => {
    const dir = fakeExport();
    const before = new Map(precacheListAfterNames(dir));
    writeFileSync(path.join(dir, '_expo/static/js/web/main-1.js'), 'main, changed');
    // An address missing from `before` would also count as changed, since its lookup gives
    // undefined; one that vanished would not show here.
    const changed = [...precacheListAfterNames(dir)].filter(
      ([url, revision]) => before.get(url) !== revision,
    );
    assert.deepEqual(
      changed.map(([url]) => url),
      ['/_expo/static/js/web/main-1.js'],
    );
  });

  it('fails a page that names a script the export lacks', async () => {
    const dir = fakeExport(['_expo/static/js/web/main-1.js', '_expo/static/js/web/gone-9.js']);
    // The pattern is matched against the error, so the failure has to name the missing script, not
    // merely happen.
    await assert.rejects(finishWebExport(root, dir, { pictureBytes: 1, pictureCount: 1 }), /gone-9\.js/);
  });
});

/** The precache list as url → revision, with the manifests and icons in place. */
function precacheListAfterNames(dir: string): [string, string][] {
  // `recursive` lets the second call on the same export pass, when the folder already exists.
  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  // Both calls write the same `{}`, so the manifests' contents do not differ between the two lists
  // being compared.
  for (const language of ['en', 'ar'] as const) writeFileSync(path.join(dir, manifestFile(language)), '{}');
  return precacheList(dir).map((entry) => [entry.url, entry.revision]);
}
