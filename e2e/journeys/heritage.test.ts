/*
 * Each test first asks the backend directly for the records a screen should show, then drives the
 * app in a browser and checks that the same titles turn up as cards, headings and counts. Elements
 * are found by role and accessible name, so the translation tables and the fetched titles together
 * decide what is matched. The village and massacre tests load whole collections and wheel through
 * the lists, while the place and camp tests compare first pages with and without a filter. A test
 * shares nothing with the others but the suite's browser: it opens its own page and closes that
 * page's context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { localDigits } from '../../src/helpers/dates';
import { linesName } from '../../src/helpers/lines_name';
import { browserForSuite, cardNamed, openApp, screenshot, settled } from '../browser';
import { appSiteUrl, ask } from '../standin';

// The heritage sections in a real browser: a city's villages paged to the end and a village
// opened with its map; the massacres paged and one opened with its cover; in Arabic the places
// filtered by two cities and the camps by a country. Each screen is photographed in both looks.

type Lang = 'ar' | 'en';

/**
 * One answer of a paged endpoint. The count of pages steers the loop in everyPage; the total may
 * be absent, so its reader needs a fallback.
 */
interface Paged<T> {
  readonly data: T[];
  readonly meta: { readonly last_page: number; readonly total?: number };
}

interface Item {
  readonly id: number;
  readonly title: string;
  readonly img: string | null;
  /** A place's city. */
  readonly city?: string | null;
}

/** Every item of a paged endpoint, page by page. */
async function everyPage(
  path: string,
  lang: Lang,
): Promise<{ items: Item[]; lastPage: number; total?: number }> {
  // Page one comes first because its meta says how many pages follow. With a last_page of 1 the
  // loop below never runs.
  const first = await ask<Paged<Item>>(path, lang, '&page=1');
  const items = [...first.data];
  // Pages are awaited one at a time so the items keep the server's order: a last_page of 3 asks
  // for pages 2 and 3 and appends them in turn. The tests rely on this when they take the first
  // and last item as the first and last card.
  for (let n = 2; n <= first.meta.last_page; n += 1)
    items.push(...(await ask<Paged<Item>>(path, lang, `&page=${n}`)).data);
  return { items, lastPage: first.meta.last_page, total: first.meta.total };
}

/** Whether the element's box lies inside the window. */
async function inView(page: Page, element: Locator): Promise<boolean> {
  // A card of a page the list has not loaded yet is not in the document. count() answers 0 at
  // once, whereas boundingBox() would wait for the element to appear and stall the scrolling.
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const window = page.viewportSize();
  // Only the vertical position counts, and the whole box must fit: in a window 800 high, a box at
  // y 700 with height 150 ends at 850 and is not in view. An element without a visible box gives
  // null and counts as out of view.
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

/** Scrolls `list` with the mouse wheel until `target` is on screen. */
async function scrollUntil(page: Page, list: Locator, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the mouse pointer, so the pointer must be over the list
  // before the first one.
  await list.hover();
  // At most 40 turns of 500 pixels, 20,000 in all, with about six seconds of pauses. The check
  // precedes the wheel, so a target already in view is not scrolled at all.
  for (let i = 0; i < 40; i += 1) {
    if (await inView(page, target)) return;
    await page.mouse.wheel(0, 500);
    // wheel() returns without waiting for the scrolling to end. The pause lets the list move, and
    // gives a following page time to arrive, before the next check.
    await page.waitForTimeout(150);
  }
  assert.fail('the item was never scrolled into view');
}

/** The addresses of the pictures on the page. */
const pictureSources = (page: Page) =>
  page.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

describe('heritage sections', () => {
  const browser = browserForSuite();

  // Both languages in both colour schemes. The const assertion keeps the languages as literals, so
  // they fit Lang without a cast.
  const looks = [
    ['en', false],
    ['ar', true],
    ['en', true],
    ['ar', false],
  ] as const;

  for (const [language, dark] of looks) {
    const t = language === 'ar' ? ar : en;
    // Part of the test titles and the screenshot names, which keeps the runs of the different
    // looks apart.
    const look = `${language}-${dark ? 'dark' : 'light'}`;

    it(`the villages of Haifa to the last page, and a village with its map (${look})`, async () => {
      const haifa = await everyPage('/city/6', language);
      // With a single page the last card would be there from the start, and the scrolling below
      // would prove nothing about paging.
      assert.ok(haifa.lastPage > 1, 'Haifa has more than one page of villages');
      const last = haifa.items.at(-1);
      assert.ok(last);
      // Opened after the data checks and right before the try, so a failure in those checks leaves
      // no browser context behind.
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.villagesTitle, exact: true }).click();
        await page.getByRole('heading', { name: t.villagesTitle, exact: true }).waitFor();
        await page.getByRole('heading', { name: t.villagesHeading, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-cities-${look}`);

        await page.getByRole('link', { name: t.cityHaifa, exact: true }).click();
        // The heading must match in full, including the spaces inside the brackets and the count
        // written in the language's digits. A missing total is looked for as 0.
        const title = `${t.villageWord} ${t.cityHaifa} ( ${localDigits(haifa.total ?? 0, language)} )`;
        await page.getByRole('heading', { name: title, exact: true }).waitFor();
        // A locator is resolved anew at each use, so this one also sees the cards added by later
        // pages.
        const list = page.getByRole('list', { name: t.villagesOfCity.replace('{city}', t.cityHaifa) });
        await list.getByRole('link', { name: cardNamed(haifa.items[0]?.title ?? '') }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-villages-${look}`);

        // The map full screen, and back.
        await page
          .getByRole('button', { name: t.villageMap.replace('{city}', t.cityHaifa), exact: true })
          .click();
        await page.getByRole('button', { name: t.imageClose, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-village-map-${look}`);
        await page.getByRole('button', { name: t.imageClose, exact: true }).click();
        await page.getByRole('heading', { name: title, exact: true }).waitFor();

        const lastCard = list.getByRole('link', { name: cardNamed(last.title) });
        await scrollUntil(page, list, lastCard);
        // One map button and one card per village of every page.
        assert.equal(await list.getByRole('button').count(), 1);
        // count() does not wait, so it is read only once the last card is in view. A page skipped
        // or appended twice would change the number; the check also needs the list to keep cards
        // that have scrolled away in the document.
        assert.equal(await list.getByRole('link').count(), haifa.items.length);
        await settled(page);
        await screenshot(page, `heritage-villages-end-${look}`);

        await lastCard.click();
        await page.getByRole('heading', { name: last.title, exact: true }).waitFor();
        // The block, not the map inside it, which takes the same name once its engine draws.
        await page
          .getByRole('region', { name: t.mapPlaceLabel.replace('{title}', last.title), exact: true })
          .waitFor();
        await page.getByRole('button', { name: t.mapOpenInMaps, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-village-details-${look}`);
      } finally {
        // Runs after a failed step too; closing the context also closes its page.
        await page.context().close();
      }
    });

    it(`the massacres, the next page, and one opened with its cover (${look})`, async () => {
      const massacres = await everyPage('/massacre', language);
      assert.ok(massacres.lastPage > 1, 'the massacres span more than one page');
      // The first of the second page that has a picture.
      const chosen = massacres.items.slice(10).find((item) => item.img !== null);
      assert.ok(chosen, 'no massacre of the second page has a picture');
      const page = await openApp(browser(), { language, dark });
      try {
        const tile = page.getByRole('link', { name: t.massacresTitle, exact: true });
        await tile.scrollIntoViewIfNeeded();
        await settled(page);
        await screenshot(page, `heritage-home-tiles-${look}`);
        await tile.click();
        await page.getByRole('heading', { name: t.massacresTitle, exact: true }).waitFor();
        const list = page.getByRole('list', { name: t.massacresTitle });
        await list.getByRole('link', { name: cardNamed(massacres.items[0]?.title ?? '') }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-massacres-${look}`);

        const card = list.getByRole('link', { name: cardNamed(chosen.title) });
        await scrollUntil(page, list, card);
        // waitFor() asks for a rendered card, not one inside the window. So this confirms that the
        // final page was appended even though the scrolling stopped at the chosen card.
        await list.getByRole('link', { name: cardNamed(massacres.items.at(-1)?.title ?? '') }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-massacres-end-${look}`);

        await card.click();
        await page.getByRole('heading', { name: chosen.title, exact: true }).waitFor();
        // The record's picture path is joined to the site's address because an image's src
        // property reads back as an absolute address.
        const cover = `${appSiteUrl()}/${chosen.img}`;
        // The function runs inside the page and cannot see this scope, so the address is passed as
        // an argument. A broken image can also report complete; a natural width above 0 shows that
        // the picture was really decoded.
        await page
          .waitForFunction(
            (src) =>
              [...document.querySelectorAll('img')].some(
                (image) => image.src === src && image.complete && image.naturalWidth > 0,
              ),
            cover,
            { timeout: 10_000 },
          )
          .catch(async () => {
            // Replaces the bare timeout message with the pictures actually on the page, so a wrong
            // address can be told from one that did not load.
            throw new Error(
              `the cover ${cover} did not load; pictures: ${(await pictureSources(page)).join(', ')}`,
            );
          });
        await settled(page);
        await screenshot(page, `heritage-massacre-details-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }

  for (const dark of [false, true]) {
    const look = `ar-${dark ? 'dark' : 'light'}`;

    it(`the places filtered by القدس and حيفا show only theirs (${look})`, async () => {
      const filtered = (await ask<Paged<Item>>('/place/11,6', 'ar', '&page=1')).data;
      const all = (await ask<Paged<Item>>('/place/', 'ar', '&page=1')).data;
      // The filtered answer must be shorter than the unfiltered one. If both held ten places, the
      // wait for the card count below would already be met before the filter took effect.
      assert.ok(filtered.length > 0 && filtered.length < all.length);
      const page = await openApp(browser(), { language: 'ar', dark });
      try {
        await page.getByRole('link', { name: ar.placesTitle, exact: true }).click();
        await page.getByRole('heading', { name: ar.placesTitle, exact: true }).waitFor();
        const list = page.getByRole('list', { name: ar.placesTitle });
        await list.getByRole('link', { name: cardNamed(all[0]?.title ?? '') }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-places-${look}`);

        await page.getByRole('button', { name: ar.placesFilterTitle, exact: true }).click();
        await page.getByRole('checkbox', { name: 'القدس', exact: true }).click();
        await page.getByRole('checkbox', { name: 'حيفا', exact: true }).click();
        await settled(page);
        await screenshot(page, `heritage-places-filter-${look}`);
        await page.getByRole('button', { name: ar.placesFilterConfirm, exact: true }).click();

        await list.getByRole('link', { name: cardNamed(filtered[0]?.title ?? '') }).waitFor();
        // The first filtered place may also be in the unfiltered list, so seeing its card is not
        // enough. This polls until the number of cards is exactly the filtered one; while the list
        // is absent the comparison is false and polling goes on.
        await page.waitForFunction(
          ([label, count]) =>
            document.querySelector(`[role="list"][aria-label="${label}"]`)?.querySelectorAll('[role="link"]')
              .length === count,
          [ar.placesTitle, filtered.length] as const,
        );
        const shown = await list
          .getByRole('link')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
        // Strict comparison of labels in document order, so a wrong order fails as well as a wrong
        // place. A card's label joins title and city, and a null city is passed on as undefined.
        assert.deepEqual(
          shown,
          filtered.map((place) => linesName(place.title, place.city ?? undefined)),
        );
        await settled(page);
        await screenshot(page, `heritage-places-filtered-${look}`);

        await list.getByRole('link', { name: cardNamed(filtered[0]?.title ?? '') }).click();
        await page.getByRole('heading', { name: filtered[0]?.title, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-place-details-${look}`);

        // A city without places: the "nothing here" line, and the filter still there to clear.
        await page.getByRole('button', { name: ar.navBack, exact: true }).click();
        const field = page.getByRole('button', { name: ar.placesFilterTitle, exact: true });
        await field.click();
        // The first two cities are still ticked from the earlier filtering, so clicking them
        // clears them and the third click leaves only the last city chosen. This depends on the
        // selection surviving the visit to the details page.
        for (const city of ['القدس', 'حيفا', 'طوباس'])
          await page.getByRole('checkbox', { name: city, exact: true }).click();
        await page.getByRole('button', { name: ar.placesFilterConfirm, exact: true }).click();
        await page.getByText(ar.nothingHereYet, { exact: true }).waitFor();
        // The dialog fades out.
        await settled(page);
        await screenshot(page, `heritage-places-none-${look}`);
        await field.click();
        // Unticks the one remaining city. An empty selection means no filter, so the first card of
        // the unfiltered list must come back.
        await page.getByRole('checkbox', { name: 'طوباس', exact: true }).click();
        await page.getByRole('button', { name: ar.placesFilterConfirm, exact: true }).click();
        await list.getByRole('link', { name: cardNamed(all[0]?.title ?? '') }).waitFor();
      } finally {
        await page.context().close();
      }
    });

    it(`the camps filtered by Jordan, and one opened (${look})`, async () => {
      const jordan = (await ask<Paged<Item>>('/camps/2', 'ar', '&page=1')).data;
      const all = (await ask<Paged<Item>>('/camps/', 'ar', '&page=1')).data;
      const chosen = jordan[0];
      // Stops here when the country has no camps, since the first one is opened at the end.
      assert.ok(chosen);
      const page = await openApp(browser(), { language: 'ar', dark });
      try {
        await page.getByRole('link', { name: ar.campsTitle, exact: true }).click();
        await page.getByRole('heading', { name: ar.campsTitle, exact: true }).waitFor();
        const list = page.getByRole('list', { name: ar.campsLabel });
        await list.getByRole('link', { name: cardNamed(all[0]?.title ?? '') }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-camps-${look}`);

        await page.getByRole('button', { name: ar.campsFilterTitle, exact: true }).click();
        await page.getByRole('checkbox', { name: ar.campCountryJordan, exact: true }).click();
        await page.getByRole('button', { name: ar.campsFilterConfirm, exact: true }).click();
        // The labels below are read at once, without waiting, so the list must first have come
        // down to the filtered number of cards.
        await page.waitForFunction(
          ([label, count]) =>
            document.querySelector(`[role="list"][aria-label="${label}"]`)?.querySelectorAll('[role="link"]')
              .length === count,
          [ar.campsLabel, jordan.length] as const,
        );
        const shown = await list
          .getByRole('link')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
        // A camp's label is its title alone, unlike a place's, which also carries the city.
        assert.deepEqual(
          shown,
          jordan.map((camp) => camp.title),
        );
        await settled(page);
        await screenshot(page, `heritage-camps-filtered-${look}`);

        await list.getByRole('link', { name: cardNamed(chosen.title) }).click();
        await page.getByRole('heading', { name: chosen.title, exact: true }).waitFor();
        await settled(page);
        await screenshot(page, `heritage-camp-details-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }
});
