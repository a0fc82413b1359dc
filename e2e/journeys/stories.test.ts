import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserForSuite, openApp, screenshot } from '../browser';
import { ask, clearFaults, setFaults } from '../standin';

interface StoryAnswer {
  data: { title: string }[];
}

async function storyTitles(lang: 'ar' | 'en'): Promise<string[]> {
  return (await ask<StoryAnswer>('/story/', lang)).data.map((a) => a.title);
}

describe('story list', () => {
  const browser = browserForSuite({ ownStandIn: true });

  // The line speaks of the connection only when no answer came back.
  for (const [mode, said] of [
    ['drop', "Couldn't load. Check your connection."],
    ['500', "The site sent something we couldn't read."],
  ] as const) {
    it(`offers a retry when the stories cannot be loaded (${mode})`, async () => {
      // Set before the app opens, so that its first load already meets the fault.
      await setFaults([{ path: '/api/story', mode }]);
      const page = await openApp(browser(), { language: 'en' });
      try {
        await page.getByText(said).waitFor();
        await screenshot(page, `stories-failed-${mode}-en`);
        await clearFaults();
        await page.getByRole('button', { name: 'Retry' }).click();
        // Asked only after the fault is cleared, since `ask` fails on any status but 200.
        const [first] = await storyTitles('en');
        await page.getByText(first ?? '', { exact: true }).waitFor();
      } finally {
        // Repeated for a test that failed before its own clearing, or the fault would reach the
        // tests after it.
        await clearFaults();
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`shows the story titles in ${language}`, async () => {
      const titles = await storyTitles(language);
      // With no titles the loop below would check nothing and still pass.
      assert.ok(titles.length > 0);
      const page = await openApp(browser(), { language });
      for (const title of titles) {
        await page.getByText(title, { exact: true }).waitFor();
      }
      await screenshot(page, `stories-${language}`);
      await page.context().close();
    });
  }
});
