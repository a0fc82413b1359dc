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

/** Runs the page's inline scripts with the stored language `stored`; gives what they fetched. */
async function run(page: string, stored: string | null, answer: { status: number; body: string }) {
  const fetched: string[] = [];
  const images: { src?: string }[] = [];
  const window: Record<string, unknown> = {};
  const context = {
    window,
    localStorage: { getItem: (key: string) => (key === 'languageCode' ? stored : null) },
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.body) });
    },
    Image: class {
      constructor() {
        images.push(this as { src?: string });
      }
    },
  };
  for (const [, script] of page.matchAll(/<script>([\s\S]*?)<\/script>/g)) runInNewContext(script!, context);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { fetched, photos: images.map((image) => image.src), answers: window.__earlyAnswers };
}

const story = JSON.stringify({ data: [{ img: '/storage/photos/p01.webp' }] });

describe('the web page', () => {
  it('asks for the stories in the stored language, then for the first photo', async () => {
    const page = webPage(template, settings('https://site.example.org/'));
    for (const [stored, lang] of [
      ['ar', 'ar'],
      ['en', 'en'],
      [null, 'en'],
      ['AR', 'en'],
    ] as const) {
      const { fetched, photos, answers } = await run(page, stored, { status: 200, body: story });
      const address = `https://site.example.org/api/story/?api_password=pass%20word%261&lang=${lang}`;
      assert.deepEqual(fetched, [address]);
      assert.deepEqual(photos, ['https://site.example.org/storage/photos/p01.webp']);
      // The page's objects are of another realm: compared by their JSON.
      const early = await (answers as Record<string, Promise<unknown>>)[address];
      assert.equal(JSON.stringify(early), JSON.stringify({ status: 200, text: story }));
    }
  });

  it('asks for no photo when the answer is not a 200 with one', async () => {
    const page = webPage(template, settings('https://site.example.org'));
    for (const answer of [
      { status: 500, body: story },
      { status: 200, body: JSON.stringify({ data: [{ img: '' }] }) },
      { status: 200, body: 'not json' },
    ]) {
      assert.deepEqual((await run(page, 'en', answer)).photos, []);
    }
  });

  it('carries no script for settings the app refuses, and no way out of its script element', () => {
    assert.equal(webPage(template, settings('http://site.example.org')), template);
    assert.equal(webPage(template, settings('https://site.example.org', '')), template);
    const page = webPage(template, settings('https://site.example.org', '</script><script>alert(1)'));
    assert.equal(page.match(/<\/script>/g)?.length, 1);
  });
});
