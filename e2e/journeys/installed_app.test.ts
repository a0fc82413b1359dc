import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { serveStatic } from '../../scripts/lib/static_server';
import { finishWebExport } from '../../scripts/lib/web_worker/build_worker';
import { formatMoment } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, cardNamed, openApp, picturesShown, screenshot, settled } from '../browser';
import { ask, type Lang } from '../standin';

// The web app installed and offline: a first visit online opens the feed, an article with its
// pictures (saved for later) and a village; then the browser has no network at all, not even for
// the page's own files. A reload of the village's and the article's addresses shows them from the
// service worker with the saved-copy line and their pictures, and so does the home; a screen never
// opened shows the retry line instead of a browser error page; back online, Retry brings it. Then
// a new build is served: the app says so and reloads into it on the tap, never while the reader
// has text in a field. The browser's own installability check passes (manifest, icons, a worker
// controlling the page).

interface Item {
  readonly id: number;
  readonly title: string;
  readonly img: string | null;
}

const tiles = { en: 'Articles About Palestine', ar: 'مقالات منوعة' } as const;
/** The language switch's entries, each in its own language. */
const languageNames = { en: 'English', ar: 'اَلْعَرَبِيَّةُ' } as const;

/** The journeys' build, served from a copy of its own at an origin of its own. */
async function serveCopy(): Promise<{ dir: string; url: string; server: Server }> {
  const dir = mkdtempSync(path.join(tmpdir(), 'installed-app-'));
  cpSync(path.resolve(__dirname, '../.build'), dir, { recursive: true });
  return { dir, ...(await serveStatic(dir)) };
}

/** The next build of the app: its page changed, its worker made again over it. */
async function nextBuild(dir: string): Promise<void> {
  const pagePath = path.join(dir, 'index.html');
  const pageText = readFileSync(pagePath, 'utf8');
  writeFileSync(pagePath, pageText.replace('</head>', '<meta name="app-build" content="next" /></head>'));
  await finishWebExport(path.resolve(__dirname, '../..'), dir, {
    pictureBytes: 40 * 1024 * 1024,
    pictureCount: 300,
  });
}

/** The addresses of the pictures inside `where`. */
const pictureSources = (where: Locator) =>
  where.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

/** Resolves once the worker's caches hold every one of `addresses`. */
async function keptByWorker(page: Page, addresses: readonly string[]): Promise<void> {
  await page.waitForFunction(
    async (wanted) => {
      const found = await Promise.all(wanted.map((address) => caches.match(address)));
      return found.every((response) => response !== undefined);
    },
    addresses,
    { timeout: 20_000, polling: 250 },
  );
}

/** What Chromium's own install check says of the page: its errors, and the manifest it read. */
async function installability(page: Page) {
  const session = await page.context().newCDPSession(page);
  try {
    const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    const { url, data } = (await session.send('Page.getAppManifest')) as { url: string; data?: string };
    return { errors: installabilityErrors.map((e) => e.errorId), url, manifest: JSON.parse(data ?? '{}') };
  } finally {
    await session.detach();
  }
}

/** The details page's heading and what lies around it (its cover). */
const detailsOf = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).locator('xpath=../..');

describe('the web app installed, offline and updated', () => {
  const browser = browserForSuite();

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const satisfies readonly (readonly [Lang, boolean])[]) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = language === 'ar' ? ar : en;

    it(`reloads offline from its worker, then moves to a new build on the tap (${look})`, async () => {
      const [story] = (await ask<{ data: Item[] }>('/story/', language)).data;
      const feed = (await ask<{ data: Item[] }>('/articles', language, '&follow=0&page=1')).data;
      const article = feed.find((a) => a.img !== null && a.img !== '');
      const haifa = (await ask<{ data: Item[] }>('/city/6', language, '&page=1')).data;
      const village = haifa.find((v) => v.img !== null && v.img !== '');
      assert.ok(
        story && article && village,
        'the stand-in serves no story, article or village with a picture',
      );
      const line = t.savedCopyLine.replace('{date}', formatMoment(Date.now(), language));
      const villagesOfHaifa = `${t.villageWord} ${t.cityHaifa}`;

      // Each run its own origin, so each meets the first build first.
      const served = await serveCopy();
      const page = await openApp(browser(), { language, dark, url: served.url });
      const context = page.context();
      /** The article from the feed, its pictures drawn; answers their addresses. */
      const openArticle = async () => {
        await page.getByRole('link', { name: tiles[language], exact: true }).click();
        await page.getByRole('link', { name: article.title, exact: true }).click();
        await picturesShown(detailsOf(page, article.title));
        return pictureSources(detailsOf(page, article.title));
      };
      /** The village from Haifa's list, its pictures drawn; answers their addresses. */
      const openVillage = async () => {
        await page.getByRole('link', { name: t.villagesTitle, exact: true }).click();
        await page.getByRole('link', { name: t.cityHaifa, exact: true }).click();
        await page.getByRole('heading', { name: new RegExp(`^${villagesOfHaifa}`) }).waitFor();
        await page
          .getByRole('link', { name: cardNamed(village.title) })
          .first()
          .click();
        await picturesShown(detailsOf(page, village.title));
        return pictureSources(detailsOf(page, village.title));
      };
      /**
       * The details page shown, reloaded from its own address with no network (the worker's page,
       * the saved copy, the kept pictures); then the home, opened from its address too.
       */
      const reloadAtAddress = async (title: string, shot: string) => {
        assert.notEqual(new URL(page.url()).pathname, '/', `${title} has no address of its own`);
        await page.reload();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        await picturesShown(detailsOf(page, title));
        await page.getByText(line, { exact: true }).filter({ visible: true }).first().waitFor();
        await settled(page);
        await screenshot(page, shot);
        await page.goto(served.url);
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
      };
      const goBack = async (buttons: readonly string[]) => {
        for (const name of buttons)
          await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
      };
      try {
        // A first visit while everything is well.
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30_000,
        });
        const install = await installability(page);
        // A journey's browser context is off the record, which Chromium never installs from: every
        // other reason it could give is the page's own.
        const errors = install.errors.filter((error) => error !== 'in-incognito');
        assert.deepEqual(errors, [], `not installable: ${errors.join(', ')}`);
        assert.equal(new URL(install.url).pathname, `/manifest.${language}.webmanifest`);
        assert.equal(install.manifest.name, t.appTitle);
        assert.equal(install.manifest.dir, language === 'ar' ? 'rtl' : 'ltr');

        const articlePictures = await openArticle();
        // Saved for later: what an address finds an article by when the site cannot be asked.
        const save = page.getByRole('button', { name: t.saveForLater, exact: true });
        await save.scrollIntoViewIfNeeded();
        await save.click();
        await page.getByRole('button', { name: t.removeFromSaved, exact: true }).waitFor();
        await goBack([t.detailsBack, t.navBack]);
        const villagePictures = await openVillage();
        await keptByWorker(page, [...articlePictures, ...villagePictures]);

        // No network at all: not the site, not the page's own files. The village's address first.
        await context.setOffline(true);
        await reloadAtAddress(village.title, `installed-offline-village-address-${look}`);
        const offlineLine = page.getByText(line, { exact: true }).filter({ visible: true });
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await offlineLine.waitFor();
        await settled(page);
        await screenshot(page, `installed-offline-home-${look}`);

        await openArticle();
        await offlineLine.first().waitFor();
        await settled(page);
        await screenshot(page, `installed-offline-article-${look}`);
        await reloadAtAddress(article.title, `installed-offline-article-address-${look}`);
        await openVillage();
        await settled(page);
        await screenshot(page, `installed-offline-village-${look}`);
        await page.goto(served.url);

        // The other language's texts were never shown here; the worker kept them from its install,
        // so a switch works offline too (its stories were never asked for: the home says so).
        const other = language === 'ar' ? 'en' : 'ar';
        await page.getByRole('button', { name: languageNames[other], exact: true }).click();
        await page
          .getByRole('heading', { name: (other === 'ar' ? ar : en).entryTitle, exact: true })
          .waitFor();
        await settled(page);
        await screenshot(page, `installed-offline-switched-${look}`);
        await page.getByRole('button', { name: languageNames[language], exact: true }).click();
        await page.getByRole('heading', { name: t.entryTitle, exact: true }).waitFor();
        await page.goto(served.url);

        // A screen whose code was never fetched says it could not load, with its Retry.
        await page.getByRole('link', { name: t.eventsTitle, exact: true }).click();
        const retry = page.getByRole('button', { name: t.retry, exact: true }).filter({ visible: true });
        await retry.first().waitFor();
        await page.getByText(t.couldNotLoad, { exact: true }).filter({ visible: true }).first().waitFor();
        // With a way back: an installed app has no browser Back.
        await page.getByRole('button', { name: t.navBack, exact: true }).filter({ visible: true }).waitFor();
        await settled(page);
        await screenshot(page, `installed-offline-unopened-${look}`);

        // Back online, Retry brings the screen and then its list.
        await context.setOffline(false);
        await retry.first().click();
        await page.getByRole('heading', { name: t.eventsTitle }).waitFor();
        // The tile asked for the day's events while offline, and its list says so until asked again.
        await retry.first().click();
        await page
          .getByText(t.couldNotLoad, { exact: true })
          .filter({ visible: true })
          .waitFor({ state: 'hidden' });
        await settled(page);
        await screenshot(page, `installed-online-again-${look}`);
        await page.getByRole('button', { name: t.navBack, exact: true }).filter({ visible: true }).click();
        // The site answered again, so the home no longer says it shows a saved copy.
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await offlineLine.first().waitFor({ state: 'hidden' });

        // A new build is served: the next start finds it and says so.
        await nextBuild(served.dir);
        await page.reload();
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
        const prompt = page.getByText(t.newVersionReady, { exact: true });
        const reload = page.getByRole('button', { name: t.newVersionReload, exact: true });
        await reload.waitFor({ timeout: 30_000 });
        assert.equal(
          await page.locator('meta[name="app-build"]').count(),
          0,
          'the new build came in unasked',
        );

        // A reader writing in a field is not interrupted: the prompt steps aside while it holds text.
        await page.getByRole('link', { name: tiles[language], exact: true }).click();
        await page.getByRole('button', { name: t.searchAction, exact: true }).click();
        const field = page.getByPlaceholder(t.searchFieldLabel, { exact: true });
        await field.fill(language === 'ar' ? 'قرية' : 'village');
        await prompt.waitFor({ state: 'hidden' });
        await field.fill('');
        await reload.waitFor();
        await settled(page);
        await screenshot(page, `installed-update-prompt-${look}`);
        assert.equal(
          await page.evaluate(() => 'beforeUpdate' in window),
          true,
          'the page reloaded by itself',
        );

        await Promise.all([page.waitForEvent('load'), reload.click()]);
        // The new build opens on the screen the reader was on: the search, its rows links.
        await field.waitFor();
        await page.getByRole('link', { name: story.title, exact: true }).first().waitFor();
        assert.equal(
          await page.locator('meta[name="app-build"]').count(),
          1,
          'the reload is not the new build',
        );
        assert.equal(await prompt.count(), 0);
      } finally {
        await context.close();
        await new Promise((resolve) => served.server.close(resolve));
        rmSync(served.dir, { recursive: true, force: true });
      }
    });
  }

  // The pictures' room, with a worker made for it: count and bytes each bound it alone.
  for (const [what, room, kept] of [
    ['three pictures at most', { pictureBytes: 40 * 1024 * 1024, pictureCount: 3 }, 3],
    ['one byte: the last picture stored alone', { pictureBytes: 1, pictureCount: 300 }, 1],
  ] as const) {
    it(`keeps pictures within their room (${what})`, async () => {
      const served = await serveCopy();
      await finishWebExport(path.resolve(__dirname, '../..'), served.dir, room);
      const page = await openApp(browser(), { language: 'en', url: served.url });
      try {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30_000,
        });
        await settled(page);
        const pictures = [
          ...new Set(
            await page.locator('img').evaluateAll((images) => images.map((i) => (i as HTMLImageElement).src)),
          ),
        ].filter((src) => src.startsWith('http'));
        assert.ok(pictures.length > kept + 1, `the home draws only ${pictures.length} pictures`);
        // Handed to the worker one after another: more than the room holds.
        for (const picture of pictures)
          await page.evaluate(
            (address) =>
              new Promise((resolve) => {
                const channel = new MessageChannel();
                channel.port1.onmessage = resolve;
                navigator.serviceWorker.controller?.postMessage(
                  { type: 'CACHE_URLS', payload: { urlsToCache: [address] } },
                  [channel.port2],
                );
              }),
            picture,
          );
        // The slider may store its next photos meanwhile: the room holds whatever came last.
        await page.waitForFunction(
          async (count) => (await (await caches.open('heritage-pictures')).keys()).length === count,
          kept,
          { timeout: 20_000, polling: 250 },
        );
      } finally {
        await page.context().close();
        await new Promise((resolve) => served.server.close(resolve));
        rmSync(served.dir, { recursive: true, force: true });
      }
    });
  }
});
