import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { webPage } from './web_page';

const template = readFileSync(path.resolve(__dirname, '../../../web/index.html'), 'utf8');
const settings = (apiBaseUrl: string, apiPassword = 'pass word&1') => ({
  apiBaseUrl,
  apiPassword,
  siteDomain: 'example.org',
  pushRelayUrl: '',
  facebookAppPrefix: 'fb://page/?id=',
  facebookWebPrefix: 'https://www.facebook.com/',
  facebookPage: 'page',
  instagramUrl: 'https://www.instagram.com/page',
  developerTwitterUrl: 'https://twitter.com/dev',
  developerSiteUrl: 'https://dev.example.org',
  developerNameEn: 'Dev',
  developerNameAr: 'مطوّر',
  readTimeoutMs: '',
  postTimeoutMs: '',
  savedCopiesMb: '',
});

/**
 * Runs the page's inline scripts with `stored` in the page's storage; gives what they asked for,
 * the photo put in the start shell and the classes set on the page. `answerFirst`: the stories
 * arrive before the body has been read (the shell's markup is not there yet).
 */
async function run(
  page: string,
  stored: Record<string, string>,
  answer: { status: number; body: string },
  { answerFirst = false } = {},
) {
  let bodyRead = false;
  const fetched: string[] = [];
  const images: { src?: string }[] = [];
  const classes = new Set<string>();
  const shellImage: { src?: string } = {};
  const window: Record<string, unknown> = {};
  const context = {
    window,
    URL,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    XMLHttpRequest: class {
      status = 0;
      responseText = '';
      onload: (() => void) | undefined;
      private url = '';
      open(method: string, url: string) {
        assert.equal(method, 'GET');
        this.url = url;
      }
      send() {
        fetched.push(this.url);
        setTimeout(() => {
          this.status = answer.status;
          this.responseText = answer.body;
          this.onload?.();
        }, 0);
      }
    },
    Image: class {
      constructor() {
        images.push(this as { src?: string });
      }
    },
    document: {
      documentElement: {
        classList: {
          add: (name: string) => classes.add(name),
          contains: (name: string) => classes.has(name),
        },
      },
      querySelector: (selector: string) => (bodyRead && selector === '#start-shell img' ? shellImage : null),
    },
  };
  const scripts = (part: string) =>
    [...part.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((found) => found[1]!);
  const [head = '', body = ''] = page.split('<body>');
  const answered = () => new Promise((resolve) => setTimeout(resolve, 5));
  for (const script of scripts(head)) runInNewContext(script, context);
  if (answerFirst) await answered();
  bodyRead = true;
  for (const script of scripts(body)) runInNewContext(script, context);
  await answered();
  return {
    fetched,
    photos: images.map((image) => image.src),
    inShell: shellImage.src,
    classes: [...classes],
    answers: window.__earlyAnswers,
  };
}

const story = JSON.stringify({ data: [{ img: '/storage/photos/p01.webp' }] });

describe('the web page', () => {
  it('asks for the stories in the stored language, then for the first photo, which the start shell shows', async () => {
    const page = webPage(template, settings('https://site.example.org/'));
    for (const [stored, lang] of [
      ['ar', 'ar'],
      ['en', 'en'],
      [undefined, 'en'],
      ['AR', 'en'],
    ] as const) {
      const { fetched, photos, inShell, answers } = await run(
        page,
        stored === undefined ? {} : { languageCode: stored },
        { status: 200, body: story },
      );
      const address = `https://site.example.org/api/story/?api_password=pass%20word%261&lang=${lang}`;
      assert.deepEqual(fetched, [address]);
      assert.deepEqual(photos, ['https://site.example.org/storage/photos/p01.webp']);
      assert.equal(inShell, 'https://site.example.org/storage/photos/p01.webp');
      // The page's objects are of another realm: compared by their JSON.
      const early = await (answers as Record<string, Promise<unknown>>)[address];
      assert.equal(JSON.stringify(early), JSON.stringify({ status: 200, text: story }));
    }
    assert.match(page, /<div id="start-shell" aria-hidden="true">[\s\S]*<\/body>/);
    // Stories that arrive before the shell's markup has been read show their photo once it has.
    const early = await run(page, {}, { status: 200, body: story }, { answerFirst: true });
    assert.equal(early.inShell, 'https://site.example.org/storage/photos/p01.webp');
  });

  it('draws the start shell in the stored look, and none at the largest text size', async () => {
    const page = webPage(template, settings('https://site.example.org'));
    const ok = { status: 200, body: story };
    assert.deepEqual((await run(page, {}, ok)).classes, []);
    assert.deepEqual((await run(page, { isDarkMode: 'true' }, ok)).classes, ['start-dark']);
    const largest = await run(page, { isDarkMode: 'false', textSize: 'largest' }, ok);
    assert.deepEqual(largest.classes, ['start-shell-off']);
    assert.equal(largest.inShell, undefined);
    assert.deepEqual(largest.photos, ['https://site.example.org/storage/photos/p01.webp']);
  });

  it("asks for no photo when the answer is not a 200 with one, or its photo is not on the site's origin", async () => {
    const page = webPage(template, settings('https://site.example.org'));
    for (const answer of [
      { status: 500, body: story },
      { status: 200, body: JSON.stringify({ data: [{ img: '' }] }) },
      { status: 200, body: 'not json' },
      { status: 200, body: JSON.stringify({ data: [{ img: 'https://evil.example/x.webp' }] }) },
      { status: 200, body: JSON.stringify({ data: [{ img: '\\\\evil.example/x.webp' }] }) },
    ]) {
      const got = await run(page, { languageCode: 'en' }, answer);
      assert.deepEqual([got.photos, got.inShell], [[], undefined]);
    }
  });

  it('carries no script or shell for settings the app refuses, and no way out of its script element', () => {
    assert.equal(webPage(template, settings('http://site.example.org')), template);
    assert.equal(webPage(template, settings('https://site.example.org', '')), template);
    const page = webPage(template, settings('https://site.example.org', '</script><script>alert(1)'));
    // The look script, the story script, and the shell's after its markup.
    assert.equal(page.match(/<\/script>/g)?.length, 3);
  });
});
