import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp, screenshot } from '../browser';

interface StoryAnswer {
  data: { title: string }[];
}

async function storyTitles(lang: 'ar' | 'en'): Promise<string[]> {
  const res = await fetch(`${process.env.STANDIN_URL}/api/story/?api_password=${process.env.STANDIN_API_PASSWORD ?? ''}&lang=${lang}`);
  return ((await res.json()) as StoryAnswer).data.map((a) => a.title);
}

describe('story list', () => {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser.close();
  });

  for (const language of ['en', 'ar'] as const) {
    it(`shows the story titles in ${language}`, async () => {
      const titles = await storyTitles(language);
      assert.ok(titles.length > 0);
      const page = await openApp(browser, { language });
      for (const title of titles) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await screenshot(page, `stories-${language}`);
      await page.context().close();
    });
  }
});
