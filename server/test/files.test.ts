/*
 * Starts one server over a temporary directory tree and checks over HTTP how it serves stored
 * files, question pictures and HTML pages. The tree and the server are built once, shared by the
 * tests through `filesDir` and `server`, and only read by them, so the tests do not depend on each
 * other's order. Ordinary requests go through `fetch`; paths that must reach the server exactly as
 * written go through `rawRequest`.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type TestServer, rawRequest, startServer } from './support/server';

// Site files under /storage (with byte ranges for video seeking) and the shared-link web pages.

const SIZE = 1000;
/**
 * Stepping by 7 modulo 256 runs through all 256 byte values before repeating, because 7 is odd. A
 * slice taken one byte off therefore differs from the expected one: index 900 holds 6300 % 256 =
 * 156, index 901 holds 163.
 */
const bytes = Buffer.from(Array.from({ length: SIZE }, (_, i) => (i * 7) % 256));

let filesDir: string;
let server: TestServer;

beforeAll(async () => {
  filesDir = mkdtempSync(path.join(tmpdir(), 'standin-files-'));
  const storage = path.join(filesDir, 'storage');
  mkdirSync(path.join(storage, 'videos'), { recursive: true });
  mkdirSync(path.join(storage, 'photos'), { recursive: true });
  mkdirSync(path.join(storage, 'questions'), { recursive: true });
  writeFileSync(path.join(storage, 'questions/q01.webp'), 'quiz picture');
  writeFileSync(path.join(storage, 'videos/sample.mp4'), bytes);
  writeFileSync(path.join(storage, 'photos/p01.webp'), 'webp');
  writeFileSync(path.join(storage, 'photos/p02.JPG'), 'jpeg');
  writeFileSync(path.join(storage, 'f01.pdf'), 'pdf');
  writeFileSync(path.join(storage, 'blob.bin'), 'bin');
  writeFileSync(path.join(storage, 'empty.txt'), '');
  // Lies beside `storage`, not in it, yet still inside the directory handed to the server. Its
  // text is the marker the refusal tests look for in response bodies.
  writeFileSync(path.join(filesDir, 'secret.txt'), 'outside the storage folder');
  // The link's own path is inside `storage` while its target is outside, so a check on the path
  // text alone would let it through.
  symlinkSync(path.join(filesDir, 'secret.txt'), path.join(storage, 'link.txt'));
  server = await startServer({ filesDir });
});

afterAll(async () => {
  await server.close();
  rmSync(filesDir, { recursive: true, force: true });
});

/**
 * `server.base` is read on each call, not when the helper is defined, since `server` has no value
 * until `beforeAll` has run.
 */
const video = (headers: Record<string, string> = {}, method = 'GET') =>
  fetch(`${server.base}/storage/videos/sample.mp4`, { headers, method });

describe('files', () => {
  // The cache times are in seconds: 2592000 is 30 days and 31536000 is 365 days.
  test('a whole file comes with its type, length, range support and a month of caching', async () => {
    const response = await video();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp4');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(response.headers.get('content-length')).toBe(String(SIZE));
    // Long enough to read offline what was seen weeks ago; past it, kept while the site fails.
    expect(response.headers.get('cache-control')).toBe('public, max-age=2592000, stale-if-error=31536000');
    expect(Buffer.from(await response.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Start and end are the inclusive positions expected after clamping to the 1000-byte file.
  // `bytes=-100` means the last 100 bytes, so 1000 - 100 = 900 up to 999; `bytes=990-5000` stops
  // at 999 and gives 10 bytes.
  test.each([
    ['a closed range', 'bytes=0-99', 0, 99],
    ['a range in the middle', 'bytes=500-509', 500, 509],
    ['an open-ended range', 'bytes=900-', 900, 999],
    ['a suffix range', 'bytes=-100', 900, 999],
    ['a range running past the end', 'bytes=990-5000', 990, 999],
    ['a suffix longer than the file', 'bytes=-5000', 0, 999],
    ['the last byte', 'bytes=999-999', 999, 999],
  ])('%s answers 206 with exactly those bytes', async (_label, range, start, end) => {
    const response = await video({ Range: range });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${SIZE}`);
    expect(response.headers.get('content-length')).toBe(String(end - start + 1));
    const body = Buffer.from(await response.arrayBuffer());
    // `subarray` excludes its end index while HTTP ranges include theirs, hence the `+ 1`.
    expect(body.equals(bytes.subarray(start, end + 1))).toBe(true);
  });

  // The last valid position is 999, so a start of 1000 is already past the end, and `-0` asks for
  // zero bytes.
  test.each([['bytes=1000-'], ['bytes=5000-6000'], ['bytes=-0']])(
    'an unsatisfiable range (%s) answers 416 with the size',
    async (range) => {
      const response = await video({ Range: range });
      expect(response.status).toBe(416);
      expect(response.headers.get('content-range')).toBe(`bytes */${SIZE}`);
    },
  );

  // Another unit, a malformed value, several ranges at once and a reversed range are all ignored,
  // not rejected: the answer is a plain 200 with all 1000 bytes.
  test.each([['items=0-9'], ['bytes=abc'], ['bytes=0-1,5-6'], ['bytes=10-5']])(
    'a range header it does not serve (%s) gets the whole file',
    async (range) => {
      const response = await video({ Range: range });
      expect(response.status).toBe(200);
      expect((await response.arrayBuffer()).byteLength).toBe(SIZE);
    },
  );

  test('a path joined to the base with a doubled slash still finds the file', async () => {
    const res = await fetch(`${server.base}//storage/videos/sample.mp4`, { headers: { Range: 'bytes=0-9' } });
    expect(res.status).toBe(206);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(bytes.subarray(0, 10));
  });

  // With a size of 0 even position 0 does not exist, so `bytes=0-` gets 416 here although it would
  // be valid for any file with content.
  test('a range on an empty file cannot be met', async () => {
    const response = await fetch(`${server.base}/storage/empty.txt`, { headers: { Range: 'bytes=0-' } });
    expect(response.status).toBe(416);
  });

  test('HEAD tells the size without the body', async () => {
    const response = await video({}, 'HEAD');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(SIZE));
    expect(response.headers.get('accept-ranges')).toBe('bytes');
  });

  // The upper-case `.JPG` row pins that the extension's case does not matter.
  test.each([
    ['/storage/photos/p01.webp', 'image/webp'],
    ['/storage/photos/p02.JPG', 'image/jpeg'],
    ['/storage/f01.pdf', 'application/pdf'],
    ['/storage/blob.bin', 'application/octet-stream'],
  ])('%s is served as %s', async (file, type) => {
    const response = await fetch(server.base + file);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // Browsers hide `Content-Range` from cross-origin scripts unless the response exposes it by
  // name.
  test('a page on another origin may read the range headers', async () => {
    const response = await video({ Range: 'bytes=0-9', Origin: 'http://localhost:8081' });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-expose-headers')).toContain('Content-Range');
  });

  // `fetch` would resolve `..` and `%2e%2e` segments before sending, so these paths need
  // `rawRequest`. `%2f` and `%5c` are an encoded slash and backslash, which become separators only
  // once decoded. Directories and missing files get the same 404 as escapes.
  test.each([
    '/storage/../secret.txt',
    '/storage/%2e%2e/secret.txt',
    '/storage/..%2fsecret.txt',
    '/storage/videos/..%2F..%2Fsecret.txt',
    '/storage/%2e%2e%5csecret.txt',
    '/storage/link.txt',
    '/storage/',
    '/storage/videos',
    '/storage/missing.webp',
  ])('%s is refused', async (rawPath) => {
    const response = await rawRequest(server.base, rawPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside the storage folder');
  });
});

describe('quiz pictures', () => {
  // A question's "img" is the site path; the quiz card appends it to the base address, the
  // correction sheet to the base address and "/images/questions/".
  test.each([
    '/storage/questions/q01.webp',
    '/images/questions//storage/questions/q01.webp',
    '/images/questions/storage/questions/q01.webp',
    '/images/questions/q01.webp',
  ])('%s is the question picture', async (rawPath) => {
    const response = await rawRequest(server.base, rawPath);
    expect(response.status).toBe(200);
    expect(response.body).toBe('quiz picture');
  });

  // Two encoded steps up from `questions` pass `storage` and land beside `secret.txt`, so this
  // second route to the files needs its own escape checks.
  test.each([
    '/images/questions/..%2f..%2fsecret.txt',
    '/images/questions//storage/..%2fsecret.txt',
    '/images/questions/missing.webp',
    '/images/questions/',
  ])('%s is refused', async (rawPath) => {
    const response = await rawRequest(server.base, rawPath);
    expect(response.status).toBe(404);
    expect(response.body).not.toContain('outside the storage folder');
  });

  test('the picture comes with its type', async () => {
    const response = await fetch(`${server.base}/images/questions/q01.webp`);
    expect(response.headers.get('content-type')).toBe('image/webp');
  });
});

describe('web pages of shared links', () => {
  // Paths without a language prefix expect the English title, as `/article/1` and `/en/article/1`
  // show. `beforeAll` writes none of this content, so the ids and titles must match what the
  // server itself holds.
  test.each([
    ['/', 'stand-in'],
    ['/app', 'app'],
    ['/en/app', 'app'],
    ['/ar/app', 'تطبيق'],
    ['/articles', 'Articles'],
    ['/article/1', 'Olive Harvest in Galilee'],
    ['/en/article/1', 'Olive Harvest in Galilee'],
    ['/ar/article/1', 'قطاف الزيتون في الجليل'],
    // Every details page is shared as an article page: villages, places, camps, massacres, events.
    ['/en/article/1002', 'Al-Zawiya'],
    ['/en/article/2001', 'Hospitallers Fortress'],
    ['/en/article/3001', 'Balata Camp'],
    ['/ar/article/4001', 'دير ياسين'],
    ['/en/article/9101', 'Nakba Day'],
    ['/villages', 'villages'],
    ['/villages/1', 'Safad'],
    ['/place', 'places'],
    ['/camps', 'camps'],
    ['/massacres', 'Massacres'],
    ['/media', 'Media'],
    ['/gaza', 'Gaza'],
    ['/gaza/5001', 'Gaza'],
    ['/aqsa', 'Al-Aqsa'],
    ['/aqsa/10', 'Stages of building'],
    ['/aqsa/7004', 'Bab al-Silsila'],
    ['/nkbh/8001', 'Expulsion'],
    ['/exam', 'Quiz'],
    ['/interact', 'Interactive map'],
  ])('%s is a page titled with what it shows', async (page, title) => {
    const response = await fetch(server.base + page);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    // The title goes into the pattern unescaped, so a new row with characters such as `(` or `?`
    // would need escaping. `[^<]*` allows other text around it but keeps the match inside the
    // title element.
    expect(html).toMatch(new RegExp(`<title>[^<]*${title}[^<]*</title>`));
  });

  // Covers unknown ids, a language prefix other than `en` or `ar`, and an id that is not a number.
  test.each([['/article/999'], ['/fr/app'], ['/villages/99'], ['/nkbh/x']])(
    '%s is not found',
    async (page) => {
      expect((await fetch(server.base + page)).status).toBe(404);
    },
  );
});
