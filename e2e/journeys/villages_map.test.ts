import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { cities } from '../../src/helpers/cities';
import { formatDate, localDigits } from '../../src/helpers/dates';
import { linesName } from '../../src/helpers/lines_name';
import { villagePlace } from '../../src/helpers/village_places';
import { ar } from '../../src/i18n/ar';
import { en, type TextSet } from '../../src/i18n/en';
import type { VillageModel } from '../../src/models/village_model';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask, clearFaults, setFaults } from '../standin';

// The villages on the map: opened from the map tab, every village of the stand-in that has a
// place is on it (counted against the stand-in's own pages); a cluster zooms in, a village's card
// opens its details, the city filter frames one city; opened from a city's List | Map switch it
// shows that city; and after a first opening it opens again with no network at all. In both
// languages and looks, with software WebGL; a browser without WebGL gets the villages on a plain
// background and the line saying the map could not be loaded, and the list still works.

type Lang = 'ar' | 'en';

interface RawVillage {
  readonly id: number;
  readonly title: string;
  readonly in_date?: string | null;
  readonly latitude?: string | null;
  readonly longitude?: string | null;
}

interface Paged<T> {
  readonly data: T[];
  readonly meta: { readonly last_page: number };
}

/** Every village of every city as the stand-in pages them, with the ones the map can place. */
async function standInVillages(lang: Lang) {
  const byCity = new Map<number, RawVillage[]>();
  for (const city of cities) {
    const first = await ask<Paged<RawVillage>>(`/city/${city.id}`, lang, '&page=1');
    const all = [...first.data];
    for (let n = 2; n <= first.meta.last_page; n += 1)
      all.push(...(await ask<Paged<RawVillage>>(`/city/${city.id}`, lang, `&page=${n}`)).data);
    byCity.set(city.id, all);
  }
  const placed = (id: number) =>
    (byCity.get(id) ?? [])
      .filter(
        (v) =>
          villagePlace({ latitude: v.latitude, longitude: v.longitude } as VillageModel, id) !== undefined,
      )
      .map((v) => ({ ...v, cityId: id }));
  const withPlace = [...byCity.keys()].flatMap(placed);
  const total = [...byCity.values()].reduce((n, list) => n + list.length, 0);
  return { byCity, placed, withPlace, withoutPlace: total - withPlace.length };
}

/** The map's element, which says how many villages its markers in view stand for, at what zoom. */
const drawnMap = (page: Page) => page.locator('[data-villages-drawn]').filter({ visible: true });

function drawnCount(page: Page): Promise<number> {
  return drawnMap(page).getAttribute('data-villages-drawn').then(Number);
}

async function waitDrawn(page: Page, expected: number): Promise<void> {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll<HTMLElement>('[data-villages-drawn]')].some(
        (el) => el.offsetParent !== null && el.dataset.villagesDrawn === String(n),
      ),
    expected,
    { timeout: 20_000 },
  );
}

const listOf = (page: Page, t: TextSet): Locator =>
  page.getByLabel(t.villagesMapList, { exact: true }).filter({ visible: true });

/**
 * The names of the rows of the virtualised list, scrolled through from its top until the row named
 * `last` has been drawn (the list draws its rows in batches, so its end is known only by name).
 */
async function listNames(list: Locator, last: string): Promise<Set<string>> {
  const names = new Set<string>();
  await list.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; ; step += 1) {
    // Drawn down to the bottom of its window, or down to the last row.
    await list.page().waitForFunction(
      ([el, lastName]) => {
        const buttons = [...el.querySelectorAll('[role="button"]')];
        const lowest = buttons[buttons.length - 1]?.getBoundingClientRect().bottom ?? 0;
        return (
          lowest >= el.getBoundingClientRect().bottom - 1 ||
          buttons.some((b) => b.getAttribute('aria-label') === lastName)
        );
      },
      [await list.elementHandle(), last] as const,
    );
    const shown = await list
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    shown.forEach((name) => names.add(name));
    if (names.has(last)) return names;
    assert.ok(step < 100, `the list never showed ${last}`);
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
  }
}

/** The list's row names of the villages the stand-in places. */
function rowNames(villages: readonly (RawVillage & { readonly cityId: number })[], t: TextSet, lang: Lang) {
  return villages.map((v) =>
    linesName(
      v.title,
      cities.find((c) => c.id === v.cityId)!.title(t),
      v.in_date ? formatDate(v.in_date, lang) : undefined,
    ),
  );
}

/** The list holds exactly these rows. */
async function expectRows(list: Locator, rows: readonly string[]): Promise<void> {
  assert.deepEqual(await listNames(list, rows[rows.length - 1]!), new Set(rows));
}

async function openFromTab(page: Page, t: TextSet): Promise<void> {
  await page.getByRole('tab', { name: t.tabMap }).click();
  await page.getByRole('link', { name: t.villagesMapOpen, exact: true }).click();
  await page
    .getByRole('heading', { name: t.villagesMapTitle, exact: true })
    .filter({ visible: true })
    .waitFor();
}

describe('the villages map', () => {
  const browser = browserForSuite({ ownStandIn: true });

  for (const [language, dark] of [
    ['en', false],
    ['en', true],
    ['ar', false],
    ['ar', true],
  ] as const satisfies readonly (readonly [Lang, boolean])[]) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = language === 'ar' ? ar : en;

    it(`every village with a place, a cluster, a card, a city, and again offline (${look})`, async () => {
      const site = await standInVillages(language);
      const count = site.withPlace.length;
      assert.ok(site.withoutPlace > 0, 'the stand-in has villages without a place');
      const haifa = cities.find((c) => c.id === 6)!;
      const haifaPlaced = site.placed(haifa.id);

      const page = await openApp(browser(), { language, dark, viewport: { width: 1280, height: 800 } });
      try {
        await openFromTab(page, t);
        const done = `${t.villagesMapCount.replace('{count}', localDigits(count, language))} · ${t.villagesMapWithoutPlace.replace('{count}', localDigits(site.withoutPlace, language))}`;
        await page.getByText(done, { exact: true }).filter({ visible: true }).waitFor({ timeout: 30_000 });
        await waitDrawn(page, count);
        await expectRows(listOf(page, t), rowNames(site.withPlace, t, language));
        await settled(page);
        await screenshot(page, `villages-map-${look}`);

        // The biggest cluster falls apart into more markers, until villages have their own.
        const clusters = page.locator('[data-village-marker="cluster"]').filter({ visible: true });
        const villages = page.locator('[data-village-marker="village"]').filter({ visible: true });
        for (let taps = 0; (await villages.count()) === 0; taps += 1) {
          assert.ok(taps < 8, 'the clusters never part into villages');
          const zoom = Number(await drawnMap(page).getAttribute('data-zoom'));
          const sizes = await clusters.evaluateAll((els) =>
            els.map((el) => Number((el as HTMLElement).dataset.count)),
          );
          assert.ok(sizes.length > 0, 'the map shows clusters');
          await clusters.nth(sizes.indexOf(Math.max(...sizes))).click();
          // Drawn again at the closer zoom.
          await page.waitForFunction(
            (z) =>
              [...document.querySelectorAll<HTMLElement>('[data-zoom]')].some(
                (el) => el.offsetParent !== null && Number(el.dataset.zoom) > z,
              ),
            zoom,
            { timeout: 10_000 },
          );
          if (taps === 0) {
            await settled(page);
            await screenshot(page, `villages-map-zoomed-${look}`);
          }
        }

        // A village's card, then its details.
        const village = villages.first();
        const title = await village.getAttribute('aria-label');
        assert.ok(title, 'a village marker is named');
        await village.click();
        const record = site.withPlace.find((v) => v.title === title)!;
        const date = record.in_date ? formatDate(record.in_date, language) : undefined;
        const card = page
          .getByRole('button', { name: linesName(title, date), exact: true })
          .filter({ visible: true });
        await card.waitFor();
        await settled(page);
        await screenshot(page, `villages-map-card-${look}`);
        await card.click();
        await page.getByRole('heading', { name: title, exact: true }).filter({ visible: true }).waitFor();
        await page
          .getByRole('button', { name: t.detailsBack, exact: true })
          .filter({ visible: true })
          .click();

        // One city, framed.
        await page
          .getByRole('button', { name: haifa.title(t), exact: true })
          .filter({ visible: true })
          .click();
        await waitDrawn(page, haifaPlaced.length);
        await expectRows(listOf(page, t), rowNames(haifaPlaced, t, language));
        await settled(page);
        await screenshot(page, `villages-map-haifa-${look}`);

        // No network at all, and a new start: the saved copies bring every city back.
        await setFaults([{ path: '/', mode: 'drop' }]);
        await page.reload();
        // The reload stays on the map's address, which loads every city again.
        await page.getByText(done, { exact: true }).filter({ visible: true }).waitFor({ timeout: 30_000 });
        await waitDrawn(page, count);
        await screenshot(page, `villages-map-offline-${look}`);
      } finally {
        await clearFaults();
        await page.context().close();
      }
    });

    it(`a city's List | Map switch opens the map on its villages (${look})`, async () => {
      const site = await standInVillages(language);
      const jerusalem = cities.find((c) => c.id === 11)!;
      const placed = site.placed(jerusalem.id);
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.villagesTitle, exact: true }).click();
        await page.getByRole('link', { name: jerusalem.title(t), exact: true }).click();
        await page
          .getByRole('button', { name: t.villagesViewMap, exact: true })
          .filter({ visible: true })
          .click();
        await page
          .getByRole('heading', { name: t.villagesMapTitle, exact: true })
          .filter({ visible: true })
          .waitFor();
        await waitDrawn(page, placed.length);
        await expectRows(listOf(page, t), rowNames(placed, t, language));
        await settled(page);
        await screenshot(page, `villages-map-phone-${look}`);
        assert.equal(await drawnCount(page), placed.length);
      } finally {
        await page.context().close();
      }
    });
  }
});

describe('the villages map without WebGL', () => {
  const browser = browserForSuite({ webgl: false });

  it('shows the villages on a plain background, says the map could not be loaded, and the list works', async () => {
    const site = await standInVillages('en');
    const page = await openApp(browser(), { language: 'en' });
    try {
      await openFromTab(page, en);
      await page.getByText(en.villagesMapUnavailable, { exact: true }).filter({ visible: true }).waitFor();
      const list = listOf(page, en);
      const done = en.villagesMapCount.replace('{count}', String(site.withPlace.length));
      await page.getByText(done).filter({ visible: true }).waitFor({ timeout: 30_000 });
      await expectRows(list, rowNames(site.withPlace, en, 'en'));
      // Every village is a dot on the plain background.
      assert.equal(
        await page.getByRole('button', { name: site.withPlace[0]!.title, exact: true }).count(),
        1,
      );
      await settled(page);
      await screenshot(page, 'villages-map-no-webgl-en-light');
      const first = site.withPlace[0]!;
      await list.evaluate((el) => el.scrollTo(0, 0));
      await list.getByRole('button').first().click();
      await page.getByRole('heading', { name: first.title, exact: true }).filter({ visible: true }).waitFor();
    } finally {
      await page.context().close();
    }
  });
});
