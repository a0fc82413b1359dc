import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserForSuite, openApp, screenshot } from '../browser';
import { ask, storedComments } from '../standin';

// A reader posts a comment under an article opened from the home slider; the stand-in stores it
// (held for moderation, so the page does not list it).

const texts = {
  en: {
    name: 'Name - Optional',
    comment: 'Comment',
    add: 'Add Comment',
    added: 'Comment Added Successfully',
    review: 'Comments appear once the site has reviewed them.',
    close: 'Close',
  },
  ar: {
    name: 'الإسم - إختياري',
    comment: 'التعليق',
    add: 'إضافة التعليق',
    added: 'تم إضافة التعليق بنجاح',
    review: 'تظهر التعليقات بعد أن يراجعها الموقع.',
    close: 'إغلاق',
  },
} as const;

async function firstStory(lang: 'ar' | 'en'): Promise<{ id: number; title: string }> {
  // An empty list leaves `story` undefined, so the assertion stops the run here.
  const [story] = (await ask<{ data: { id: number; title: string }[] }>('/story/', lang)).data;
  assert.ok(story, 'the stand-in serves no stories');
  return story;
}

describe('posting a comment', () => {
  const browser = browserForSuite();

  // Two runs cover both languages and both looks: English light and Arabic dark.
  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    it(`stores a comment sent from the details page (${language})`, async () => {
      const t = texts[language];
      const page = await openApp(browser(), { language, dark });
      try {
        const story = await firstStory(language);
        await page.getByRole('button', { name: story.title, exact: true }).first().click();
        await page.getByRole('heading', { name: story.title }).waitFor();
        await page.getByLabel(t.comment, { exact: true }).first().waitFor();
        // The timestamp sets this text apart from comments stored by earlier runs, since the row
        // is later found by text alone.
        const text = `${language === 'ar' ? 'تعليق من رحلة المتصفح' : 'A comment from the browser journey'} ${Date.now()} — long enough.`;
        await page
          .getByLabel(t.name)
          .first()
          .fill(language === 'ar' ? 'سلمى' : 'Salma');
        await page.getByLabel(t.comment, { exact: true }).first().fill(text);
        await page.getByRole('button', { name: t.add }).first().click();
        await page.getByRole('alert', { name: t.added }).waitFor();
        await page.getByText(t.review, { exact: true }).waitFor();
        await screenshot(page, `comment-posted-${language}`);
        // This reads once, without retrying, so it relies on the alert wait above.
        const stored = storedComments().find((row) => row.comment === text);
        assert.ok(stored, 'the stand-in has not stored the comment');
        // Strict equality needs the numeric id turned into a string.
        assert.equal(stored.item_id, String(story.id));
        assert.equal(stored.name, language === 'ar' ? 'سلمى' : 'Salma');
        await page.getByRole('button', { name: t.close }).click();
        assert.equal(await page.getByLabel(t.comment, { exact: true }).first().inputValue(), '');
      } finally {
        await page.context().close();
      }
    });
  }
});
