import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask } from '../standin';

// Home and the article list in a real browser: the slider moving on by itself, the articles tile
// opening the feed, a category chosen and paged to its end by scrolling, in both languages and
// both looks.

interface Feed {
  readonly data: { readonly title: string; readonly img?: string | null }[];
  readonly meta: { readonly total: number; readonly last_page: number };
}

const heritage = 8;

/** Whether the element's box lies inside the window. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

/** Scrolls the list down with the mouse wheel until its end line is on screen. */
async function scrollToEnd(page: Page, list: Locator, endLine: string): Promise<void> {
  await list.hover();
  for (let i = 0; i < 40; i += 1) {
    if (await inView(page, page.getByText(endLine, { exact: true }))) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  assert.fail('the end of the list was never reached');
}

/** Drags across the slider by `dx` pixels, as a finger would. */
async function drag(page: Page, slider: Locator, dx: number): Promise<void> {
  // A slide still settling from the last turn moves under the pointer (a drag begun on it can start
  // outside the slider): wait until it stands still for a few frames.
  await slider.evaluate(
    `(slide) => new Promise((resolve) => {
      let last = NaN;
      let still = 0;
      const look = () => {
        const x = slide.getBoundingClientRect().x;
        still = x === last ? still + 1 : 0;
        last = x;
        if (still >= 3) resolve(undefined);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`,
  );
  const box = await slider.boundingBox();
  assert.ok(box !== null);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

describe('home and the article list', () => {
  const browser = browserForSuite();

  for (const language of ['en', 'ar'] as const) {
    const t = language === 'ar' ? ar : en;

    it(`opens the feed from the home tile and pages a category to its end (${language})`, async () => {
      const stories = await ask<{ data: { title: string }[] }>('/story/', language);
      const all = await ask<Feed>('/articles', language, '&follow=0&page=1');
      const chosen = await ask<Feed>('/articles', language, `&follow=${heritage}&page=1`);
      assert.ok(chosen.meta.last_page > 1, 'the category spans more than one page');

      const page = await openApp(browser(), { language });
      try {
        // The slider: its first story on screen, then the next one four seconds later.
        const [first, second] = stories.data;
        await page.getByRole('button', { name: first?.title, exact: true }).waitFor();
        const position = (index: number) =>
          t.sliderPosition
            .replace('{index}', localDigits(index, language))
            .replace('{count}', localDigits(stories.data.length, language));
        await page.getByLabel(position(1), { exact: true }).waitFor();
        await page.getByLabel(position(2), { exact: true }).waitFor({ timeout: 6000 });
        await page.getByRole('button', { name: second?.title, exact: true }).waitFor();
        // A drag towards the reading direction's start brings the next story, the other way back.
        // (The settling takes a quarter second; the wait allows for journeys running side by side.)
        const forward = language === 'ar' ? 300 : -300;
        await drag(page, page.getByRole('button', { name: second?.title, exact: true }), forward);
        await page.getByLabel(position(3), { exact: true }).waitFor({ timeout: 3000 });
        await drag(page, page.getByRole('button', { name: stories.data[2]?.title, exact: true }), -forward);
        await page.getByLabel(position(2), { exact: true }).waitFor({ timeout: 3000 });
        await page.getByRole('link', { name: t.homeBrainBanner, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `home-${language}-light`);

        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        await page.getByRole('heading', { name: t.articlesTitle, exact: true }).waitFor();
        await page
          .getByText(`${t.totalArticles} (${localDigits(all.meta.total, language)})`, { exact: true })
          .waitFor();
        const list = page.getByRole('list', { name: t.articlesTitle });
        await list.getByRole('link', { name: all.data[0]?.title, exact: true }).waitFor();
        assert.equal(
          await page.getByRole('button', { name: t.categoryAll, exact: true }).getAttribute('aria-pressed'),
          'true',
        );

        await page.getByRole('button', { name: t.categoryHeritage, exact: true }).click();
        await page
          .getByText(`${t.totalArticles} (${localDigits(chosen.meta.total, language)})`, { exact: true })
          .waitFor();
        await list.getByRole('link', { name: chosen.data[0]?.title, exact: true }).waitFor();
        assert.equal(await list.getByRole('link').count(), chosen.data.length);
        await settled(page);
        await screenshot(page, `feed-${language}-light`);

        await scrollToEnd(page, list, t.articlesEnd);
        assert.equal(await list.getByRole('link').count(), chosen.meta.total);
        await screenshot(page, `feed-end-${language}-light`);
      } finally {
        await page.context().close();
      }
    });

    it(`draws home and the feed in the dark look (${language})`, async () => {
      const stories = await ask<{ data: { title: string }[] }>('/story/', language);
      const page = await openApp(browser(), { language, dark: true });
      try {
        await page.getByRole('button', { name: stories.data[0]?.title, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `home-${language}-dark`);
        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        await page.getByRole('list', { name: t.articlesTitle }).getByRole('link').first().waitFor();
        await settled(page);
        await screenshot(page, `feed-${language}-dark`);

        // An article without a picture shows our placeholder: the logo, not an empty box.
        const captives = await ask<Feed>('/articles', language, '&follow=2&page=1');
        const bare = captives.data.find((article) => !article.img);
        assert.ok(bare, 'no article of the captives has no picture');
        await page.getByRole('button', { name: t.categoryCaptives, exact: true }).click();
        const card = page.getByRole('link', { name: bare.title, exact: true });
        await card.waitFor();
        await card.scrollIntoViewIfNeeded();
        assert.match((await card.locator('img').first().getAttribute('src')) ?? '', /logo/);
        await settled(page);
        await screenshot(page, `feed-placeholder-${language}-dark`);
      } finally {
        await page.context().close();
      }
    });
  }
});
