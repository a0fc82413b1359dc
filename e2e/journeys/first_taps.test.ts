import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { appUrl, browserForSuite, cardNamed, picturesShown, screenshot, settled } from '../browser';
import { ask } from '../standin';

// First taps: once the home is usable and the page idle, the code of the screens it opens is
// fetched ahead (never before the home is drawn, never when the browser asks to save data), so a
// tile opens its list and a card its article without a screen chunk fetched on the spot and
// without a ring frame over the article's text.

interface Feed {
  readonly data: { readonly title: string; readonly description: string }[];
}

/**
 * Notes, in the page, when the home's tiles first appear, every frame a ring is in view from a
 * press on, and whether a given text has been drawn in a colour one can see.
 */
const probe = `(() => {
  window.__taps = { tilesAt: undefined, rings: 0, watching: false };
  new MutationObserver(() => {
    if (window.__taps.tilesAt === undefined && document.querySelector('[aria-label="${en.articlesTitle}"]'))
      window.__taps.tilesAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
  const ringInView = () => [...document.querySelectorAll('[role="progressbar"]')].some((ring) => {
    const box = ring.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && ring.checkVisibility({ opacityProperty: true });
  });
  const frame = () => {
    if (window.__taps.watching && ringInView()) window.__taps.rings += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('pointerdown', () => {
    window.__taps.rings = 0;
    window.__taps.watching = true;
  }, true);
})();`;

/** The screen chunks the page has asked for so far (not the page's own scripts). */
function chunkLog(page: Page): { readonly asked: string[] } {
  const log = { asked: [] as string[] };
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/([a-z_]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name !== undefined && name !== 'main' && name !== '__expo') log.asked.push(name);
  });
  return log;
}

async function openHome(browser: Browser, { savesData = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => window.localStorage.setItem('languageCode', 'en'));
  await context.addInitScript({ content: probe });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  if (savesData) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
  }
  const chunks = chunkLog(page);
  await page.goto(appUrl());
  const tile = page.getByRole('link', { name: en.articlesTitle, exact: true });
  await tile.waitFor();
  return { page, chunks, tile };
}

// What the start itself loads: the first script, Expo's runtime and the reader's texts.
const startChunks = new Set(['main', '__expo', 'en']);

/** When the page began to fetch a chunk, by its name, as its resource timing says. */
const fetchStarts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => [/\/([a-z_]+)-[0-9a-f]+\.js$/.exec(entry.name)?.[1], entry.startTime] as const)
      .filter(([name]) => name !== undefined),
  );

describe('first taps', () => {
  const browser = browserForSuite();

  it('fetches the screens the home opens once it is usable, and opens a list and an article without fetching or a ring', async () => {
    const feed = await ask<Feed>('/articles', 'en', '&follow=0&page=1');
    const first = feed.data[0];
    assert.ok(first !== undefined);
    const { page, chunks, tile } = await openHome(browser());
    try {
      // The page settled and idle: the feed's screen, the article's and its text view come ahead.
      await page.waitForFunction(
        () =>
          ['article_page', 'detail_screens', 'html_view'].every((name) =>
            performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
          ),
        undefined,
        { timeout: 30_000 },
      );
      const tilesAt = await page.evaluate(() => window.__taps.tilesAt);
      assert.ok(tilesAt !== undefined);
      for (const [name, start] of await fetchStarts(page))
        if (name !== undefined && !startChunks.has(name))
          assert.ok(start > tilesAt, `${name} was fetched before the home was usable`);
      await settled(page);

      const before = chunks.asked.length;
      await tile.click();
      const card = page.getByRole('link', { name: cardNamed(first.title) }).first();
      // A card is tapped once its picture shows, as a reader would.
      await picturesShown(card);
      await card.click();
      const text = first.description
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 24);
      // Drawn by the text view, not its stand-in holding the room in an unseen colour.
      await page.waitForFunction(`(() => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode())
          if (node.data.includes(${JSON.stringify(text)}) && getComputedStyle(node.parentElement).color !== 'rgba(0, 0, 0, 0)')
            return true;
        return false;
      })()`);
      assert.equal(await page.evaluate(() => window.__taps.rings), 0, 'a ring was drawn over the article');
      // The article's own videos come with their players' chunk; no screen was fetched on the tap.
      assert.deepEqual(
        chunks.asked.slice(before).filter((name) => name !== 'players'),
        [],
      );
      await settled(page);
      await screenshot(page, 'first-taps-details-en');
    } finally {
      await page.context().close();
    }
  });

  it('fetches nothing on a guess when the browser asks to save data, and still what a pointer is over', async () => {
    const { page, chunks, tile } = await openHome(browser(), { savesData: true });
    try {
      // Well after the page has settled: the worker registers at the same moment the guesses would go.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30_000,
      });
      await settled(page);
      assert.deepEqual(
        chunks.asked.filter(
          (name) => !startChunks.has(name) && name !== 'web_app_worker' && name !== '__common',
        ),
        [],
      );
      await tile.hover();
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.includes('/article_page-')),
      );
      assert.deepEqual(
        chunks.asked.filter(
          (name) => !startChunks.has(name) && name !== 'web_app_worker' && name !== '__common',
        ),
        ['article_page'],
      );
    } finally {
      await page.context().close();
    }
  });
});

declare global {
  interface Window {
    __taps: { tilesAt: number | undefined; rings: number; watching: boolean };
  }
}
