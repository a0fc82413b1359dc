import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { adminRequest, ask } from '../standin';

// Push through the stand-in's relay into a real browser: a message to the language's topic shows
// as the in-app banner and counts on the bell, a tap on it opens what it names; after a switch to
// Arabic only the Arabic topic arrives, also after a restart; the bell loads the list and marks it read; a flood of
// malformed payloads opens only the not-found page and breaks nothing.

async function send(topic: string, title: string, data: Record<string, string>): Promise<void> {
  const res = await adminRequest('POST', '/__admin/push/send', {
    topic,
    notification: { title, body: 'body' },
    data,
  });
  assert.equal(res.status, 200, `push send answered ${res.status}`);
}

/** How many relay requests of `kind` ("subscribe", "unsubscribe") the page has completed. */
const relayCalls = (page: Page, kind: string) =>
  page.evaluate(
    (k) => performance.getEntriesByType('resource').filter((e) => e.name.endsWith(`/push/${k}`)).length,
    kind,
  );

async function waitForRelay(page: Page, kind: string, atLeast: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while ((await relayCalls(page, kind)) < atLeast) {
    if (Date.now() > deadline) throw new Error(`no ${kind} at the relay`);
    await page.waitForTimeout(100);
  }
}

/** The page, once its device is subscribed to its language's topic (and its stream is open). */
async function ready(page: Page, heading: string): Promise<void> {
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
  await waitForRelay(page, 'subscribe', 1);
}

const bell = (page: Page, count?: number) =>
  page.getByRole('button', {
    name: count === undefined ? 'Notifications' : `Notifications, ${count} unread`,
    exact: true,
  });

/**
 * How much of the bell the unread badge covers, as a share of the bell's picture: the badge sits
 * on the bell's corner, leaving the bell in sight.
 */
function bellCoveredByBadge(bell: Locator): Promise<number> {
  return bell.evaluate((button) => {
    const picture = button.querySelector('svg')?.getBoundingClientRect();
    const badge = [...button.querySelectorAll('div')]
      .find((element) => getComputedStyle(element).backgroundColor === 'rgb(244, 67, 54)')
      ?.getBoundingClientRect();
    if (picture === undefined || badge === undefined) return -1;
    const width = Math.max(0, Math.min(picture.right, badge.right) - Math.max(picture.left, badge.left));
    const height = Math.max(0, Math.min(picture.bottom, badge.bottom) - Math.max(picture.top, badge.top));
    return (width * height) / (picture.width * picture.height);
  });
}

describe('notifications', () => {
  const browser = browserForSuite({ ownStandIn: true });

  it('a push to the English topic shows, counts on the bell and opens its article', async () => {
    const page = await openApp(browser(), { language: 'en' });
    await ready(page, 'Palestine');
    const article = (await ask('/articles/1', 'en')) as { data: { title: string } };
    await send('rizezudure', 'New article: Tatreez', { screen: 'Article', page_id: '1', title: 'Tatreez' });
    const banner = page.getByRole('alert', { name: /New article: Tatreez/ });
    await banner.waitFor();
    await bell(page, 1).waitFor();
    await screenshot(page, 'notifications-banner-en');
    await banner.click();
    const expected = article.data.title;
    await page.getByText(expected, { exact: false }).first().waitFor();
    // Routing the message marked it read.
    assert.equal(await page.evaluate(() => localStorage.getItem('badge')), '0');
    await page.context().close();
  });

  for (const [language, topic, heading] of [
    ['en', 'rizezudure', 'Palestine'],
    ['ar', 'zazeduduro', 'زيتارا'],
  ] as const) {
    it(`on a wide window the banner stands in the top end corner, clear of the bar (${language})`, async () => {
      const width = 1280;
      const page = await openApp(browser(), { language, viewport: { width, height: 800 } });
      await ready(page, heading);
      await send(topic, 'On a wide window', { screen: 'General' });
      const banner = page.getByRole('alert', { name: /On a wide window/ });
      await banner.waitFor();
      await settled(page);
      await screenshot(page, `notifications-banner-wide-${language}`);
      // The bar's tabs, bell and language switch stay free (what lies in the corner may not).
      const box = (await banner.boundingBox())!;
      assert.ok(box.y >= 56, `under the bar: ${JSON.stringify(box)}`);
      assert.ok(box.width < width / 2, `not across the window: ${JSON.stringify(box)}`);
      const end = language === 'ar' ? box.x : width - box.x - box.width;
      assert.ok(end <= 24, `at the end of the reading direction: ${JSON.stringify(box)}`);
      await page.context().close();
    });
  }

  it('after a switch to Arabic, the Arabic topic arrives and the English one does not', async () => {
    const page = await openApp(browser(), { language: 'en' });
    await ready(page, 'Palestine');
    await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ', exact: true }).click();
    await page.getByRole('heading', { name: 'زيتارا', exact: true }).waitFor();
    // The start left the Arabic topic and joined the English one; the switch does the reverse.
    await waitForRelay(page, 'unsubscribe', 2);
    await waitForRelay(page, 'subscribe', 2);
    await send('rizezudure', 'English only', { screen: 'General' });
    await send('zazeduduro', 'خبر جديد', { screen: 'General' });
    await page.getByRole('alert', { name: /خبر جديد/ }).waitFor();
    await page.getByRole('button', { name: 'الإشعارات، ١ غير مقروءة', exact: true }).waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await page.getByRole('alert', { name: /English only/ }).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('badge')), '1');
    // The banner goes by itself, uncovering the bell.
    await page.getByRole('alert').waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot(page, 'notifications-bell-count-ar');
    const covered = await bellCoveredByBadge(
      page.getByRole('button', { name: 'الإشعارات، ١ غير مقروءة', exact: true }),
    );
    assert.ok(covered >= 0 && covered <= 0.25, `the badge covers ${Math.round(covered * 100)}% of the bell`);
    await page.context().close();
  });

  it('after a switch to Arabic and a restart, only the Arabic topic arrives', async () => {
    // Nothing stored beforehand, so the reload keeps what the switch stored.
    const page = await openApp(browser());
    await ready(page, 'Palestine');
    await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ', exact: true }).click();
    await page.getByRole('heading', { name: 'زيتارا', exact: true }).waitFor();
    await waitForRelay(page, 'subscribe', 2);
    await page.reload();
    await ready(page, 'زيتارا');
    await waitForRelay(page, 'unsubscribe', 1);
    // Every banner the page shows, noted as it appears.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seenBanners: seen });
      new MutationObserver(() => {
        for (const banner of document.querySelectorAll('[role="alert"]'))
          if (!seen.includes(banner.textContent ?? '')) seen.push(banner.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await send('rizezudure', 'English after restart', { screen: 'General' });
    await send('zazeduduro', 'خبر بعد الإعادة', { screen: 'General' });
    await page.getByRole('alert', { name: /خبر بعد الإعادة/ }).waitFor();
    // Sent first on the same stream, the English one would have shown before the Arabic one.
    const seen = await page.evaluate(() => (window as unknown as { seenBanners: string[] }).seenBanners);
    assert.deepEqual(
      seen.filter((text) => text.includes('English')),
      [],
    );
    await page.context().close();
  });

  for (const [language, dark] of [
    ['en', false],
    ['en', true],
    ['ar', false],
    ['ar', true],
  ] as const) {
    it(`the bell with no list loads it and resets the count (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const page = await openApp(browser(), { language, dark });
      const title = language === 'ar' ? 'زيتارا' : 'Palestine';
      await ready(page, title);
      // Every start subscribes to the stored language's topic.
      await send(language === 'ar' ? 'zazeduduro' : 'rizezudure', 'One', { screen: 'General' });
      const named = language === 'ar' ? 'الإشعارات، ١ غير مقروءة' : 'Notifications, 1 unread';
      if (language === 'en' && !dark) {
        await page.getByRole('alert').waitFor({ state: 'hidden', timeout: 10_000 });
        await screenshot(page, 'notifications-bell-count-en');
        const covered = await bellCoveredByBadge(page.getByRole('button', { name: named, exact: true }));
        assert.ok(
          covered >= 0 && covered <= 0.25,
          `the badge covers ${Math.round(covered * 100)}% of the bell`,
        );
      }
      await page.getByRole('button', { name: named, exact: true }).click();
      const list = (await ask('/getNotifications/', language)) as { data: { title: string }[] };
      await page.getByText(list.data[0]!.title, { exact: true }).waitFor();
      await page
        .getByRole('heading', { name: language === 'ar' ? 'الإشعارات' : 'Notifications', exact: true })
        .waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('badge')), '0');
      await settled(page);
      await screenshot(page, `notifications-list-${language}-${dark ? 'dark' : 'light'}`);
      await page.context().close();
    });
  }

  it('200 malformed payloads open the not-found page and raise no page error', async () => {
    const page = await openApp(browser(), { language: 'en' });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await ready(page, 'Palestine');
    const kinds = [
      'city',
      'ARTICLE',
      'Village',
      '__proto__',
      'constructor',
      'toString',
      '',
      'Event',
      'Article',
      'City',
    ];
    const ids = ['', 'x', '-1', '1.5', '0x1', ' 6', '1e3', '99999999999999999999', '<b>', '6 6'];
    for (let i = 0; i < 200; i += 1) {
      const kind = kinds[i % kinds.length]!;
      const pageId = ids[Math.floor(i / kinds.length) % ids.length]!;
      await send('rizezudure', `bad ${i}`, { screen: kind, page_id: pageId, title: `<script>${i}</script>` });
    }
    await bell(page, 200).waitFor({ timeout: 20_000 });
    const banner = page.getByRole('alert', { name: /bad 199/ });
    await banner.waitFor();
    await banner.click();
    // A payload that names nothing opens what an address naming nothing does, with the way home.
    await page.getByRole('heading', { name: 'This page could not be found.', exact: true }).waitFor();
    await page.getByRole('link', { name: 'Go to the home page', exact: true }).click();
    // The main screen again: the title, the bell, one count fewer.
    await page.getByRole('heading', { name: 'Palestine', exact: true }).waitFor();
    await bell(page, 199).waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
