import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { formatMoment } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, picturesShown, screenshot } from '../browser';
import { ask, clearFaults, setFaults } from '../standin';

// Reading without a network: a reader opens the home screen, the feed and one article, and saves
// it for later; then every request to the site fails. After a reload the home slider, the feed
// and the article come from the copies kept in the browser, under the line saying so; the saved
// article opens from the drawer with its picture; when the network returns, Retry brings the
// site's own answers and the line goes. In both languages, light and dark.

type Lang = 'ar' | 'en';

interface Article {
  readonly id: number;
  readonly title: string;
  readonly img: string | null;
}

const tiles = { en: 'Articles About Palestine', ar: 'مقالات منوعة' } as const;

/** Every request to the stand-in fails, its files as well as its API. */
const offline = () => setFaults([{ path: '/', mode: 'drop' }]);

/** The keys of the copies the page has kept in IndexedDB. */
function keptKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('palestine-heritage-offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result.transaction('answers.meta').objectStore('answers.meta').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => reject(request.error);
        };
      }),
  );
}

async function waitForCopies(page: Page, fragments: readonly string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const keys = await keptKeys(page).catch(() => [] as string[]);
    if (fragments.every((fragment) => keys.some((key) => key.includes(fragment)))) return;
    if (Date.now() > deadline)
      throw new Error(`copies not kept: ${fragments.join(', ')} in ${keys.join(' ')}`);
    await page.waitForTimeout(100);
  }
}

describe('reading without a network', () => {
  const browser = browserForSuite({ ownStandIn: true });

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const satisfies readonly (readonly [Lang, boolean])[]) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = language === 'ar' ? ar : en;

    it(`what was read stays readable, and saved articles open from the drawer (${look})`, async () => {
      const [story] = (await ask<{ data: Article[] }>('/story/', language)).data;
      const feed = (await ask<{ data: Article[] }>('/articles', language, '&follow=0&page=1')).data;
      const article = feed.find((a) => a.img !== null && a.img !== '') ?? feed[0];
      assert.ok(story && article, 'the stand-in serves no stories or no feed');
      const line = t.savedCopyLine.replace('{date}', formatMoment(Date.now(), language));

      const page = await openApp(browser(), { language, dark });
      try {
        // A visit while the site is well.
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await page.getByRole('link', { name: tiles[language], exact: true }).click();
        await page.getByRole('link', { name: article.title, exact: true }).click();
        await page.getByRole('heading', { name: article.title }).waitFor();
        const save = page.getByRole('button', { name: t.saveForLater, exact: true });
        await save.scrollIntoViewIfNeeded();
        await save.click();
        await page.getByRole('button', { name: t.removeFromSaved, exact: true }).waitFor();
        await screenshot(page, `offline-save-button-${look}`);
        await waitForCopies(page, ['/story/', '/articles?', `/getComment/${article.id}`]);
        // The cover has come in, so the browser holds it.
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));

        // Home again (a reload now keeps the screen it is on), then no network at all and a new start.
        await page
          .getByRole('button', { name: t.detailsBack, exact: true })
          .filter({ visible: true })
          .click();
        await page.getByRole('button', { name: t.navBack, exact: true }).filter({ visible: true }).click();
        await offline();
        await page.reload();
        // Screens under the top one stay in the page, hidden: only the shown line counts.
        const offlineLine = page.getByText(line, { exact: true }).filter({ visible: true });
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
        await offlineLine.waitFor();
        await screenshot(page, `offline-home-${look}`);

        await page.getByRole('link', { name: tiles[language], exact: true }).click();
        const card = page.getByRole('link', { name: article.title, exact: true });
        await card.waitFor();
        await offlineLine.first().waitFor();
        await picturesShown(card);
        await screenshot(page, `offline-feed-${look}`);

        await card.click();
        await page.getByRole('heading', { name: article.title }).waitFor();
        await offlineLine.first().waitFor();
        await screenshot(page, `offline-article-${look}`);

        // The saved list, from the drawer of the main screen.
        await page
          .getByRole('button', { name: t.detailsBack, exact: true })
          .filter({ visible: true })
          .click();
        await page.getByRole('button', { name: t.navBack, exact: true }).filter({ visible: true }).click();
        // The browser itself offline too, the app's own files out of reach: the drawer and the
        // saved page, never opened in this start, still open.
        await page.context().setOffline(true);
        await page.getByRole('button', { name: t.openMenu }).click();
        await page.getByRole('link', { name: t.savedTitle, exact: true }).click();
        const saved = page.getByRole('link', { name: article.title, exact: true });
        await saved.waitFor();
        await picturesShown(saved);
        await screenshot(page, `offline-saved-list-${look}`);
        await saved.click();
        await page.getByRole('heading', { name: article.title }).waitFor();
        await page.getByRole('button', { name: t.removeFromSaved, exact: true }).waitFor();
        await picturesShown(page.getByRole('heading', { name: article.title }).locator('xpath=../..'));
        await screenshot(page, `offline-saved-article-${look}`);

        // The network is back: Retry asks the site again and the line goes.
        await page.context().setOffline(false);
        await clearFaults();
        await page
          .getByRole('button', { name: t.retry, exact: true })
          .filter({ visible: true })
          .first()
          .click();
        await offlineLine.first().waitFor({ state: 'hidden', timeout: 15_000 });
      } finally {
        await clearFaults();
        await page.context().close();
      }
    });
  }

  it('with nothing kept, a start without a network shows the retry line as before', async () => {
    await offline();
    const page = await openApp(browser(), { language: 'en' });
    try {
      await page.getByRole('button', { name: en.retry, exact: true }).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByText(en.savedCopyLine.slice(0, 10)).count(), 0);
    } finally {
      await clearFaults();
      await page.context().close();
    }
  });
});
