import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask } from '../standin';

// The Gaza gallery from its home banner (a tag chosen, its second page reached by scrolling, the
// tag taken off again) and the media library from its tile (a video played, its arrow followed to
// the article), in both languages and both looks.

interface Paged<T> {
  readonly data: T[];
  /**
   * Read only to make sure the chosen tag has a second page to scroll to.
   */
  readonly meta: { readonly last_page: number };
}
interface GazaItem {
  readonly id: number;
  readonly description: string;
}
interface GazaTag {
  readonly id: number;
  readonly tag: string;
  readonly count: number;
}
interface Video {
  readonly id: number;
  /**
   * May be missing or null, so the media test asserts a number before building the article's path
   * from it.
   */
  readonly imageable_id?: number | null;
}

/** The words of an HTML caption as the page shows them. */
const plain = (html: string) => html.replace(/<[^>]+>/g, '').trim();

/** Scrolls `list` with the mouse wheel until `target` is on screen. */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list before
  // the first turn.
  await list.hover();
  // Gives up after 60 turns of 700 pixels with 150 ms between them: 42,000 pixels and about 9
  // seconds of pauses.
  for (let i = 0; i < 60; i += 1) {
    // Neither check waits: a row not yet loaded counts 0 and the wheel turns again. Visible here
    // can still mean outside the viewport, hence the scroll that follows.
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  assert.fail('the list never showed what was looked for');
}

async function snapAfter(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * The const assertion keeps each language as 'en' or 'ar' instead of widening it to string.
 */
const looks = [
  ['en', false],
  ['ar', true],
  ['en', true],
  ['ar', false],
] as const;

describe('the Gaza gallery and the media library', () => {
  const browser = browserForSuite();

  for (const [language, dark] of looks) {
    const t = language === 'ar' ? ar : en;
    const look = `${language}-${dark ? 'dark' : 'light'}`;

    it(`Gaza: a tag, its second page, the tag taken off (${look})`, async () => {
      const tags = (await ask<{ data: GazaTag[] }>('/getTags', language)).data;
      // Sorts a copy, because sort works in place and the chips are later checked in the answer's
      // own order. Counts of 3, 12 and 0 would pick the 12.
      const tag = [...tags].sort((a, b) => b.count - a.count)[0]!;
      const [whole, ofTag, ofTagNext] = await Promise.all([
        ask<Paged<GazaItem>>('/getGaza', language, '&page=1'),
        ask<Paged<GazaItem>>(`/getGaza/${tag.id}`, language, '&page=1'),
        ask<Paged<GazaItem>>(`/getGaza/${tag.id}`, language, '&page=2'),
      ]);
      // With a single page there would be no last caption of page 2 to scroll to.
      assert.ok(ofTag.meta.last_page > 1, 'the largest tag spans more than one page');
      const page = await openApp(browser(), { language, dark });
      try {
        const banner = page.getByRole('link', { name: t.gazaBanner, exact: true });
        await banner.waitFor();
        await snapAfter(page, `home-tiles-${look}`);
        await banner.scrollIntoViewIfNeeded();
        await settled(page);
        await screenshot(page, `home-gaza-banner-${look}`);
        await banner.click();
        await page.getByRole('heading', { name: 'Gaza Genocide', exact: true }).waitFor();
        await page.getByText(plain(whole.data[0]!.description), { exact: true }).waitFor();
        // The name includes the count, so finding the chip also checks the number it draws. A
        // locator is looked up afresh at each use, so this one still serves after the list is
        // redrawn.
        const chip = page.getByRole('button', {
          name: `${tag.tag} (${localDigits(tag.count, language)})`,
          exact: true,
        });
        await settled(page);
        await screenshot(page, `gaza-${look}`);
        // Every tag chip is a finger's target, 44 × 44 at the least.
        for (const other of tags) {
          const box = await page
            .getByRole('button', {
              name: `${other.tag} (${localDigits(other.count, language)})`,
              exact: true,
            })
            .boundingBox();
          assert.ok(
            box && box.width >= 44 && box.height >= 44,
            `the chip of ${other.tag} is ${JSON.stringify(box)}`,
          );
        }

        await chip.click();
        await page.getByText(plain(ofTag.data[0]!.description), { exact: true }).waitFor();
        // Read once without retrying, so it comes after the tag's first caption has appeared.
        assert.equal(await chip.getAttribute('aria-pressed'), 'true');
        await settled(page);
        await screenshot(page, `gaza-tag-${look}`);

        // Set up before scrolling, since only requests sent after this call are noticed. The
        // pattern ends at page=2, so page=20 does not match.
        const nextPage = page.waitForRequest((request) =>
          new RegExp(`/api/getGaza/${tag.id}\\?.*&page=2$`).test(request.url()),
        );
        const list = page.getByRole('list', { name: 'Gaza Genocide' });
        // Aims for the last caption of page 2, which shows that the page was added to its end.
        await scrollUntil(
          page,
          list,
          page.getByText(plain(ofTagNext.data.at(-1)!.description), { exact: true }),
        );
        await nextPage;
        await settled(page);
        await screenshot(page, `gaza-tag-page2-${look}`);

        await chip.click();
        await page.getByText(plain(whole.data[0]!.description), { exact: true }).waitFor();
        assert.equal(await chip.getAttribute('aria-pressed'), 'false');

        // A tag with nothing under it says so, and its chip stays there to be taken off.
        const empty = tags.find((entry) => entry.count === 0)!;
        const emptyChip = page.getByRole('button', {
          name: `${empty.tag} (${localDigits(0, language)})`,
          exact: true,
        });
        await emptyChip.click();
        await page.getByText(t.nothingHereYet, { exact: true }).waitFor();
        await snapAfter(page, `gaza-empty-tag-${look}`);
        await emptyChip.click();
        await page.getByText(plain(whole.data[0]!.description), { exact: true }).waitFor();
      } finally {
        await page.context().close();
      }
    });

    it(`media: a video plays, the next one pauses it, and its arrow opens the article (${look})`, async () => {
      const videos = (await ask<Paged<Video>>('/videos', language, '&page=1')).data;
      const first = videos[0]!;
      assert.equal(typeof first.imageable_id, 'number', 'the first video belongs to an article');
      const article = (await ask<{ data: { title: string } }>(`/articles/${first.imageable_id}`, language))
        .data;
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.mediaTitle, exact: true }).click();
        await page.getByRole('heading', { name: t.mediaTitle, exact: true }).waitFor();
        const play = page.getByRole('button', { name: t.playerPlay, exact: true }).first();
        await play.waitFor({ timeout: 15_000 });
        await settled(page);
        await screenshot(page, `media-${look}`);
        await play.click();
        await page.waitForFunction(
          () => {
            const element = document.querySelector('video');
            // A video stops being paused as soon as play is called, before anything moves; a time
            // past 0.2 seconds shows it is really running.
            return element !== null && !element.paused && element.currentTime > 0.2;
          },
          undefined,
          { timeout: 15_000 },
        );
        await screenshot(page, `media-playing-${look}`);
        // Starting the next card's video pauses the first: one video plays at a time.
        await page.getByRole('button', { name: t.playerPlay, exact: true }).first().click();
        await page.waitForFunction(
          () => {
            // Videos come in document order, so these are the first two. While the second is not
            // there yet the condition is false and the wait goes on.
            const [playing, next] = document.querySelectorAll('video');
            return playing !== undefined && next !== undefined && playing.paused && !next.paused;
          },
          undefined,
          { timeout: 15_000 },
        );

        // The first arrow belongs to the first video, whose article title was fetched above.
        await page.getByRole('link', { name: t.playerOpenArticle, exact: true }).first().click();
        await page.getByRole('heading', { name: article.title }).first().waitFor({ timeout: 15_000 });
        await settled(page);
        await screenshot(page, `media-article-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }
});
