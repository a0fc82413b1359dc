import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { fontRanges } from '../../src/themes/font_ranges';
import { appUrl, browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask, type Lang, storedComments } from '../standin';

// The two category trees in a real browser. Al-Aqsa (its tile is Arabic only): the stages with
// their sheet, and a category down to a sub-category with photos and picture cards. The Nakba, in
// both languages: a category, a sub-category and a comment posted on it that the stand-in stores
// as one about the Nakba. Both looks.

interface Category {
  readonly id: number;
  readonly title: string;
}
interface AqsaSub extends Category {
  readonly image: string | null;
  readonly images: { readonly filename: string }[];
}

async function data<T>(path: string, lang: Lang): Promise<T> {
  return (await ask<{ data: T }>(path, lang)).data;
}

/** Lets entrances and pictures settle, then saves the screen. */
async function snap(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

describe('Al-Aqsa and the Nakba', () => {
  const browser = browserForSuite();

  for (const dark of [false, true]) {
    const look = `ar-${dark ? 'dark' : 'light'}`;

    it(`Al-Aqsa: the stages in a sheet, a category down to its photos (${look})`, async () => {
      const main = await data<Category[]>('/aqsa/', 'ar');
      const stagesOf = main.find((category) => category.id === 10)!;
      const stages = await data<Category[]>('/aqsa/10/', 'ar');
      const other = main.find((category) => category.id !== 10)!;
      const subs = await data<AqsaSub[]>(`/aqsa/${other.id}/`, 'ar');
      const sub = subs.find((entry) => entry.images.length > 0)!;
      const below = await data<AqsaSub[]>(`/aqsa/${sub.id}/`, 'ar');
      assert.ok(below.length > 0, 'the sub-category has sub-categories of its own');
      const page = await openApp(browser(), { language: 'ar', dark });
      try {
        await page.getByRole('link', { name: ar.aqsaTitle, exact: true }).click();
        await page.getByText(ar.aqsaWitness, { exact: true }).waitFor();
        await page.getByRole('link', { name: stagesOf.title, exact: true }).waitFor();
        await page.getByRole('button', { name: ar.aqsaInteractiveMap, exact: true }).waitFor();
        await snap(page, `aqsa-${look}`);

        await page.getByRole('link', { name: stagesOf.title, exact: true }).click();
        const grid = page.getByRole('list', { name: ar.aqsaStages });
        await grid.getByRole('button', { name: stages[0]!.title, exact: true }).waitFor();
        // The grid is the page's scroller, the category's text and form items of it too.
        for (const stage of stages)
          await grid.getByRole('button', { name: stage.title, exact: true }).waitFor();
        await snap(page, `aqsa-stages-${look}`);
        await grid.getByRole('button', { name: stages[2]!.title, exact: true }).click();
        const sheet = page.getByRole('dialog', { name: stages[2]!.title, exact: true });
        await sheet.getByRole('heading', { name: stages[2]!.title, exact: true }).waitFor();
        await snap(page, `aqsa-stage-sheet-${look}`);
        await sheet.getByRole('button', { name: ar.sheetClose, exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        await page.getByRole('button', { name: ar.navBack, exact: true }).last().click();

        await page.getByRole('link', { name: other.title, exact: true }).click();
        await page.getByRole('link', { name: sub.title, exact: true }).waitFor();
        await snap(page, `aqsa-category-${look}`);
        await page.getByRole('link', { name: sub.title, exact: true }).click();
        await page.getByRole('heading', { name: `${ar.aqsaTitle} - ${sub.title}`, exact: true }).waitFor();
        const photos = page.getByLabel(ar.detailsPhotos, { exact: true });
        await photos.waitFor();
        assert.equal(await photos.getByRole('link', { name: ar.imageFullScreen }).count(), sub.images.length);
        await snap(page, `aqsa-sub-${look}`);
        const cards = page.getByRole('list', { name: ar.subCategories });
        await cards.getByRole('link', { name: below[0]!.title, exact: true }).scrollIntoViewIfNeeded();
        await snap(page, `aqsa-sub-cards-${look}`);

        // A picture card hands its picture on: the next page shows it at the top.
        await cards.getByRole('link', { name: below[0]!.title, exact: true }).click();
        await page
          .getByRole('heading', { name: `${ar.aqsaTitle} - ${below[0]!.title}`, exact: true })
          .waitFor();
        await snap(page, `aqsa-sub-picture-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }

  it('Al-Aqsa on a wide window: the stages and the picture cards stand in the reading column (ar-light)', async () => {
    const stages = await data<Category[]>('/aqsa/10/', 'ar');
    const parent = (await data<Category[]>('/aqsa/', 'ar')).find((category) => category.id !== 10)!;
    const sub = (await data<AqsaSub[]>(`/aqsa/${parent.id}/`, 'ar')).find(
      (entry) => entry.images.length > 0,
    )!;
    const below = await data<AqsaSub[]>(`/aqsa/${sub.id}/`, 'ar');
    const page = await openApp(browser(), { language: 'ar', viewport: { width: 1280, height: 800 } });
    /** The grid's cells lie between the ends of the page's text, and the first row holds `perRow`. */
    const inColumn = async (
      text: string,
      role: 'button' | 'link',
      cells: readonly string[],
      perRow: number,
    ) => {
      const column = (await page.getByText(text, { exact: true }).first().boundingBox())!;
      const boxes = await Promise.all(
        cells.map(async (name) => (await page.getByRole(role, { name, exact: true }).boundingBox())!),
      );
      for (const box of boxes) {
        assert.ok(
          box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1,
          `${text}: ${JSON.stringify(box)}`,
        );
      }
      assert.equal(
        boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1).length,
        Math.min(perRow, cells.length),
      );
    };
    try {
      await page.goto(`${appUrl()}/aqsa/10`);
      await page.getByRole('button', { name: stages[0]!.title, exact: true }).waitFor();
      await inColumn(
        ar.commentFormHeading,
        'button',
        stages.map((stage) => stage.title),
        2,
      );
      await snap(page, 'aqsa-stages-wide-ar-light');

      await page.goto(`${appUrl()}/aqsa/${parent.id}/${sub.id}`);
      const first = page.getByRole('link', { name: below[0]!.title, exact: true });
      await first.scrollIntoViewIfNeeded();
      await inColumn(
        ar.commentFormHeading,
        'link',
        below.map((entry) => entry.title),
        3,
      );
      await snap(page, 'aqsa-sub-cards-wide-ar-light');
    } finally {
      await page.context().close();
    }
  });

  it('draws ﷺ in an Al-Aqsa text from the fallback face, fetched only then (ar-light)', async () => {
    const parent = (await data<Category[]>('/aqsa/', 'ar')).find((category) => category.id !== 10)!;
    const sub = (await data<(AqsaSub & { description: string | null })[]>(`/aqsa/${parent.id}/`, 'ar')).find(
      (entry) => entry.description?.includes('\ufdfa'),
    );
    assert.ok(sub, 'an Al-Aqsa sub-category of the stand-in writes ﷺ');
    const page = await openApp(browser(), { language: 'ar', dark: false });
    const fallbackFetches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('NotoSansArabic')) fallbackFetches.push(request.url());
    });
    try {
      await page.getByRole('link', { name: ar.aqsaTitle, exact: true }).waitFor();
      await settled(page);
      assert.deepEqual(fallbackFetches, [], 'a home without such signs fetches no fallback');

      await page.goto(`${appUrl()}/aqsa/${parent.id}/${sub.id}`);
      await page.getByRole('heading', { name: `${ar.aqsaTitle} - ${sub.title}`, exact: true }).waitFor();
      const sign = await page.waitForFunction((range) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const at = (node as Text).data.indexOf('\ufdfa');
          if (at < 0) continue;
          const element = node.parentElement!;
          element.scrollIntoView({ block: 'center' });
          const style = getComputedStyle(element);
          const glyph = document.createRange();
          glyph.setStart(node, at);
          glyph.setEnd(node, at + 1);
          // The same sign in a face none of whose fonts has it: the box a missing glyph draws.
          const probe = document.createElement('span');
          probe.style.font = `${style.fontSize} sans-serif`;
          probe.textContent = '\ufdfa';
          document.body.append(probe);
          const missing = probe.getBoundingClientRect().width;
          probe.remove();
          const family = style.fontFamily.replace(/["']/g, '').split(',')[0]!.trim();
          const wanted = range.replace(/\s/g, '').toLowerCase();
          const face = [...document.fonts].find(
            (f) =>
              f.family.replace(/["']/g, '') === family &&
              f.unicodeRange.replace(/\s/g, '').toLowerCase() === wanted,
          );
          // The browser fetches the face by itself once the text needs it.
          if (face?.status !== 'loaded') return false;
          return {
            family,
            width: glyph.getBoundingClientRect().width,
            missing,
            fontSize: parseFloat(style.fontSize),
          };
        }
        return false;
      }, fontRanges.arabicFallback);
      const drawn = (await sign.jsonValue()) as {
        family: string;
        width: number;
        missing: number;
        fontSize: number;
      };
      // ﷺ is one wide sign, wider than the box of a missing glyph and than a letter.
      assert.ok(
        drawn.width > drawn.missing * 1.5 && drawn.width > drawn.fontSize,
        `ﷺ drawn ${drawn.width.toFixed(1)} px wide, a missing glyph ${drawn.missing.toFixed(1)} px`,
      );
      assert.ok(fallbackFetches.length > 0, 'the fallback was fetched for the sign');
      await snap(page, 'aqsa-fallback-sign-ar-light');
    } finally {
      await page.context().close();
    }
  });

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
    ['en', true],
    ['ar', false],
  ] as const) {
    const t = language === 'ar' ? ar : en;
    const look = `${language}-${dark ? 'dark' : 'light'}`;

    it(`Nakba: a category, a sub-category and a comment stored as one about the Nakba (${look})`, async () => {
      const main = await data<Category[]>('/nakba/', language);
      let chain: [Category, Category] | undefined;
      let childless: Category | undefined;
      for (const category of main) {
        const subs = await data<Category[]>(`/nakba/${category.id}/`, language);
        if (subs.length === 0) childless ??= category;
        else chain ??= [category, subs[0]!];
      }
      assert.ok(chain && childless, 'the stand-in has a Nakba category with and one without children');
      const [category, sub] = chain;
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.nakbaTitle, exact: true }).click();
        await page.getByRole('heading', { name: t.nakbaTitle, exact: true }).waitFor();
        await page.getByRole('link', { name: category.title, exact: true }).waitFor();
        await snap(page, `nakba-${look}`);

        // A category with a text of its own and no sub-categories is whole: no empty line.
        await page.getByRole('link', { name: childless.title, exact: true }).click();
        await page.getByText(t.commentFormHeading, { exact: true }).last().waitFor();
        await page
          .getByLabel(t.loading, { exact: true })
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
        assert.equal(
          await page.getByText(t.nothingHereYet, { exact: true }).filter({ visible: true }).count(),
          0,
        );
        await snap(page, `nakba-empty-${look}`);
        await page.getByRole('button', { name: t.navBack, exact: true }).last().click();

        await page.getByRole('link', { name: category.title, exact: true }).click();
        await page.getByRole('link', { name: sub.title, exact: true }).waitFor();
        await snap(page, `nakba-category-${look}`);
        await page.getByRole('link', { name: sub.title, exact: true }).click();
        await page.getByRole('heading', { name: sub.title, exact: true }).waitFor();

        const text = `${language === 'ar' ? 'تعليق على صفحة النكبة من رحلة المتصفح' : 'A comment on a Nakba page from the browser'} ${Date.now()} — long enough.`;
        const field = page.getByLabel(t.commentField, { exact: true }).last();
        await field.scrollIntoViewIfNeeded();
        await field.fill(text);
        await snap(page, `nakba-sub-form-${look}`);
        await page.getByRole('button', { name: t.commentAdd, exact: true }).last().click();
        await page.getByRole('alert', { name: t.commentAdded }).waitFor();
        const stored = storedComments().find((row) => row.comment === text);
        assert.ok(stored, 'the stand-in has not stored the comment');
        assert.equal(stored.model, 'Nakba');
        assert.equal(stored.item_id, String(sub.id));
        await page.getByRole('button', { name: t.alertClose, exact: true }).click();
        // The bar comes back at the top.
        await page.mouse.wheel(0, -5000);
        await snap(page, `nakba-sub-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }
});
