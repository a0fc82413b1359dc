import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { appUrl, browserForSuite, controlsCoveredBy, openApp, screenshot } from '../browser';
import { ask } from '../standin';

// The app driven as a browser drives it, by finger, mouse and keyboard: a long sideways swipe
// over a slider stays inside the app (the browser must not take it for its back gesture, which
// would leave the app and lose everything it holds); a double click on a control selects nothing.

type Lang = 'ar' | 'en';

async function siteData<T>(path: string, lang: Lang, query = ''): Promise<T> {
  return (await ask<{ data: T }>(path, lang, query)).data;
}

/** A phone-like page (touch, small screen) that came to the app from another page, so "back" would leave it. */
async function openOnPhone(browser: Browser, language: Lang): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((lang) => {
    // The page before the app has no storage of its own.
    if (window.location.protocol.startsWith('http')) window.localStorage.setItem('languageCode', lang);
  }, language);
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto('data:text/html,<title>before the app</title><p>before the app</p>');
  await page.goto(appUrl());
  return { page, cdp: await context.newCDPSession(page) };
}

/**
 * A finger's swipe of 260 pixels to the right across the middle of `target`, starting near its
 * left edge: touch events sent to the page one move at a time, as a phone's touchscreen sends them.
 * Resolves with where the finger went down and whether the browser cancelled the page's own
 * handling of the touch (it does when it takes the move as a pan or gesture of its own).
 */
async function swipeRight(
  page: Page,
  cdp: CDPSession,
  target: Locator,
): Promise<{ start: { x: number; y: number }; browserTookIt: boolean }> {
  const box = await target.boundingBox();
  assert.ok(box !== null);
  const start = { x: Math.round(box.x + 40), y: Math.round(box.y + box.height / 2) };
  await page.evaluate(() => {
    const w = window as unknown as { cancelled: boolean };
    w.cancelled = false;
    for (const type of ['pointercancel', 'touchcancel']) {
      document.addEventListener(type, () => (w.cancelled = true), { capture: true, once: true });
    }
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
  for (let step = 1; step <= 13; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: start.x + step * 20, y: start.y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const browserTookIt = await page
    .evaluate(() => (window as unknown as { cancelled: boolean }).cancelled)
    .catch(() => assert.fail(`the swipe took the browser away from the app, to ${page.url()}`));
  return { start, browserTookIt };
}

/** The page's root (html, body and the app's root element) hands no overscroll to the browser. */
async function rootKeepsOverscroll(page: Page): Promise<void> {
  const values = await page.evaluate(() =>
    ['html', 'body', '#root'].map((selector) => {
      const element = document.querySelector(selector);
      return element === null ? 'missing' : getComputedStyle(element).overscrollBehaviorX;
    }),
  );
  assert.deepEqual(values, ['none', 'none', 'none'], 'the page hands sideways overscroll to the browser');
}

/** Whether the browser itself would pan sideways for a finger put down at (x, y). */
const browserPansSideways = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    for (let element = document.elementFromPoint(x, y); element !== null; element = element.parentElement) {
      const action = getComputedStyle(element).touchAction;
      if (action === 'auto' || action === 'manipulation') continue;
      if (!/pan-x|pan-left|pan-right/.test(action)) return false;
    }
    return true;
  }, at);

/** Where the page is: its address and how long its history is. */
const whereIs = async (page: Page) => ({
  url: page.url(),
  history: await page.evaluate(() => window.history.length),
});

async function stillInApp(page: Page, at: Awaited<ReturnType<typeof whereIs>>): Promise<void> {
  // A back navigation would be under way by now, or done.
  await page.waitForTimeout(800);
  assert.deepEqual(await whereIs(page), at, 'the swipe took the browser away from the app');
}

describe('the web app by finger, mouse and keyboard', () => {
  const browser = browserForSuite();

  it('a long swipe over the home slider turns the slide and stays in the app (ar)', async () => {
    const { page, cdp } = await openOnPhone(browser(), 'ar');
    try {
      const [story] = await siteData<{ title: string }[]>('/story/', 'ar');
      assert.ok(story);
      const slide = page.getByRole('button', { name: story.title, exact: true }).first();
      await slide.waitFor();
      await rootKeepsOverscroll(page);
      const at = await whereIs(page);
      const position = page.getByLabel(/^الشريحة [\d٠-٩]+ من [\d٠-٩]+$/);
      const before = await position.getAttribute('aria-label');
      const swipe = await swipeRight(page, cdp, slide);
      assert.equal(await browserPansSideways(page, swipe.start), false, 'the browser pans with the slider');
      assert.equal(swipe.browserTookIt, false, 'the browser took the swipe from the slider');
      await stillInApp(page, at);
      // In Arabic the next slide lies to the left: a swipe to the right brings it.
      assert.notEqual(await position.getAttribute('aria-label'), before, 'the slider did not move');
      await page.getByRole('tab', { name: ar.tabHome }).waitFor();
      await screenshot(page, 'web-swipe-home-ar');
    } finally {
      await page.context().close();
    }
  });

  it('a long swipe over the photo strip stays in the app, on the same article (ar)', async () => {
    const { page, cdp } = await openOnPhone(browser(), 'ar');
    try {
      const [story] = await siteData<{ title: string }[]>('/story/', 'ar');
      assert.ok(story);
      await page.getByRole('button', { name: story.title, exact: true }).first().click();
      const photos = page.getByLabel(ar.detailsPhotos, { exact: true });
      await photos.waitFor();
      await photos.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await rootKeepsOverscroll(page);
      const at = await whereIs(page);
      await swipeRight(page, cdp, photos);
      await stillInApp(page, at);
      await page.getByRole('heading', { name: story.title }).waitFor();
      await screenshot(page, 'web-swipe-photos-ar');
    } finally {
      await page.context().close();
    }
  });

  for (const language of ['en', 'ar'] as const) {
    const t = language === 'ar' ? ar : en;
    it(`a double click on a button or a tile selects no text (${language})`, async () => {
      const page = await openApp(browser(), { language });
      try {
        const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
        const tile = page.getByRole('link', { name: t.articlesTitle, exact: true });
        await tile.waitFor();
        await page.getByRole('tab', { name: t.tabHome }).dblclick();
        assert.equal(await selection(), '', 'a double click selected the tab label');
        // A double click on the tile would open the feed and land its second click there, so the
        // tile itself is checked for what keeps its text unselectable.
        assert.equal(
          await tile.evaluate((element) => getComputedStyle(element).userSelect),
          'none',
          'the tile can be selected',
        );
        // The tile opens the feed; its category buttons carry their labels as text.
        await tile.click();
        const category = page.getByRole('button', { name: t.categoryHeritage, exact: true });
        await category.dblclick();
        assert.equal(await selection(), '', 'a double click selected the category label');
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    const t = language === 'ar' ? ar : en;
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    it(`the feed refreshes from its Refresh button, by mouse and by keyboard (${look})`, async () => {
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        const list = page.getByRole('list', { name: t.articlesTitle });
        await list.getByRole('link').nth(1).waitFor();
        await screenshot(page, `web-refresh-${look}`);
        const refresh = page.getByRole('button', { name: t.refreshList, exact: true });
        const firstPage = (request: { url(): string }) =>
          request.url().includes('/api/articles?') && request.url().includes('page=1');

        const byMouse = page.waitForRequest(firstPage);
        await refresh.click();
        await byMouse;
        await refresh.and(page.locator(':not([aria-disabled="true"])')).waitFor();

        const byKeyboard = page.waitForRequest(firstPage);
        await refresh.focus();
        await page.keyboard.press('Enter');
        await byKeyboard;
        await list.getByRole('link').nth(1).waitFor();
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    const t = language === 'ar' ? ar : en;
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    it(`the "Link copied" note hides no control, from the drawer or an app bar (${look})`, async () => {
      const page = await openApp(browser(), { language, dark });
      try {
        // Without a share sheet (a desktop browser) the link is copied and a note says so.
        const note = page.getByRole('alert', { name: new RegExp(`^(${t.linkCopied}|${t.copyFailed})$`) });
        await page.getByRole('button', { name: t.openMenu, exact: true }).click();
        await page.getByRole('button', { name: t.drawerShare, exact: true }).click();
        await note.waitFor();
        // Pointed at, the note stays until it is let go, however long the looking takes.
        await note.hover();
        await screenshot(page, `toast-drawer-${look}`);
        assert.deepEqual(await controlsCoveredBy(note), []);
        await page.keyboard.press('Escape');
        await note.click();
        await note.waitFor({ state: 'detached' });

        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        await page.getByRole('list', { name: t.articlesTitle }).getByRole('link').first().waitFor();
        await page.getByRole('button', { name: t.shareAction, exact: true }).click();
        await note.waitFor();
        // Pointed at, the note stays until it is let go, however long the looking takes.
        await note.hover();
        await screenshot(page, `toast-feed-${look}`);
        assert.deepEqual(await controlsCoveredBy(note), []);
      } finally {
        await page.context().close();
      }
    });
  }
});
