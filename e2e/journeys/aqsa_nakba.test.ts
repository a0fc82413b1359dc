import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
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
        assert.equal(await grid.getByRole('button').count(), stages.length);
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
        assert.equal(
          await photos.getByRole('button', { name: ar.imageFullScreen }).count(),
          sub.images.length,
        );
        await snap(page, `aqsa-sub-${look}`);
        const cards = page.getByRole('list', { name: ar.subCategories });
        await cards.scrollIntoViewIfNeeded();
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
