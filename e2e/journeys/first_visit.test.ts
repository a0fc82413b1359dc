import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { homeColumnMaxWidth } from '../../src/themes/home_layout';

import { appUrl, browserForSuite, screenshot, settled } from '../browser';

// A first visit: before the app has started, the page's start shell shows the first story's
// photo where the home's slider will draw it, in the stored look; the app's slider then takes its
// place with the photo in the same box, and the shell is gone.

interface ShellSeen {
  /**
   * Position and size in the order x, y, width, height, in CSS pixels of the window.
   */
  readonly box: readonly number[];
  readonly colour: string;
  readonly src: string;
}

/** Notes whether the shell shows once the page is read, and its photo's box, colour and address once loaded. */
const shellWatch = `(() => {
  document.addEventListener('DOMContentLoaded', () => {
    window.__shellDisplay = getComputedStyle(document.getElementById('start-shell')).display;
  });
  const note = (img) => {
    const box = img.getBoundingClientRect();
    const shell = document.getElementById('start-shell');
    window.__shellSeen = {
      box: [box.x, box.y, box.width, box.height],
      colour: getComputedStyle(shell).backgroundColor,
      src: img.src,
    };
  };
  new MutationObserver((records) => {
    for (const record of records) {
      const img = record.target;
      if (record.type === 'attributes' && img.closest && img.closest('#start-shell'))
        img.addEventListener('load', () => note(img), { once: true });
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['src'] });
})();`;

/**
 * Returns as soon as the navigation is committed, with the bundle still held, so the caller
 * decides when the app may start. The caller also owns the context and closes it through the page.
 */
async function visit(
  browser: Browser,
  look: { language: 'en' | 'ar'; dark: boolean; textSize?: string; width: number; height: number },
) {
  const context = await browser.newContext({
    viewport: { width: look.width, height: look.height },
    deviceScaleFactor: 1,
  });
  // Init scripts run ahead of the page's own scripts, so the stored look is in place when the page
  // first reads it. The values travel as an argument because the function runs in the browser and
  // can't see `look`.
  await context.addInitScript(
    ([language, dark, textSize]) => {
      window.localStorage.setItem('languageCode', language as string);
      window.localStorage.setItem('isDarkMode', dark ? 'true' : 'false');
      if (textSize) window.localStorage.setItem('textSize', textSize as string);
    },
    [look.language, look.dark, look.textSize ?? ''] as const,
  );
  await context.addInitScript({ content: shellWatch });
  const page = await context.newPage();
  // Rethrown in the Node process, so a script error on the page doesn't pass unnoticed.
  page.on('pageerror', (error) => {
    throw error;
  });
  // The app's bundle is held until the journey lets it go, so the shell is seen whatever the
  // machine's load; the app then takes over from it.
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when `visit`
  // returns it.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route has to exist before `goto`, or the bundle could slip through. A request that comes
  // after the release finds the promise settled and goes straight on.
  await page.route(/\/_expo\/static\/js\/web\/main-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // Waiting for the load event instead could hang on the held bundle.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  return { page, release };
}

const rounded = (box: readonly number[]) => box.map((v) => Math.round(v));

describe('first visit', () => {
  const browser = browserForSuite();

  for (const look of [
    { language: 'en', dark: false, width: 412, height: 860 },
    { language: 'ar', dark: true, width: 1280, height: 800 },
  ] as const) {
    const name = `${look.language}-${look.dark ? 'dark' : 'light'}-${look.width}`;
    it(`shows the first photo in the start shell, then the app's slider in its place (${name})`, async () => {
      const { page, release } = await visit(browser(), look);
      const seen = (await (
        await page.waitForFunction('window.__shellSeen', undefined, { timeout: 20_000, polling: 10 })
      ).jsonValue()) as ShellSeen;
      await screenshot(page, `first-visit-shell-${name}`);
      release();
      await page.locator('#start-shell').waitFor({ state: 'detached', timeout: 20_000 });
      await settled(page);
      await screenshot(page, `first-visit-app-${name}`);

      const app = await page.evaluate(`(() => {
        const img = [...document.querySelectorAll('#root img')].find((i) => i.src === ${JSON.stringify(seen.src)});
        const box = img && img.getBoundingClientRect();
        const root = document.querySelector('#root div[dir]');
        return { box: box ? [box.x, box.y, box.width, box.height] : [], colour: getComputedStyle(root).backgroundColor };
      })()`);
      const { box, colour } = app as { box: number[]; colour: string };
      assert.deepEqual(rounded(box), rounded(seen.box), 'the app draws the photo where the shell did');
      // Under the app bar, across the window or, on a wide one, the home's centred column.
      const column = Math.min(look.width, homeColumnMaxWidth);
      assert.deepEqual(rounded(seen.box).slice(0, 3), [(look.width - column) / 2, 56, column]);
      assert.equal(seen.colour, colour, 'the shell has the page colour of the stored look');
      await page.context().close();
    });
  }

  it('draws no start shell at the largest text size, where the app bar grows', async () => {
    const { page, release } = await visit(browser(), {
      language: 'en',
      dark: false,
      textSize: 'largest',
      width: 412,
      height: 860,
    });
    release();
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20_000 });
    assert.equal(await page.evaluate('window.__shellDisplay'), 'none');
    await page.locator('#start-shell').waitFor({ state: 'detached' });
    // The watcher writes this only after a shell photo has loaded, so undefined means none was
    // noted.
    assert.equal(await page.evaluate('window.__shellSeen'), undefined);
    await page.context().close();
  });
});
