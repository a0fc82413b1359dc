import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite, openApp, screenshot } from '../browser';
import { ask, clearFaults, type FaultRule, setFaults } from '../standin';

// Every screen that loads something, under every kind of failure the site can have: an error
// status, an answer of the wrong shape, a dropped connection and an answer that never comes
// (held past the build's time-out). Each shows the retry line, throws nothing on the page, and
// recovers with Retry once the site is well again. A contact message that never gets an answer
// ends in the failure dialog with the texts kept.

type Mode = FaultRule['mode'];

// The journeys' build gives up on a read or post after 8 s (e2e/run.ts); a stall outlasts it.
const neverAnswers: Pick<FaultRule, 'mode' | 'stallMs'> = { mode: 'stall', stallMs: 30_000 };

interface Screen {
  readonly name: string;
  readonly path: string;
  /** Modes that break this answer (a text page has no ids for "wrong types" to spoil). */
  readonly modes: readonly Mode[];
  /** From the opened app to the screen whose load fails. */
  open(page: Page): Promise<void>;
}

const en = {
  retry: 'Retry',
  menu: 'Open menu',
  privacy: 'Privacy Screen',
  about: 'About Us',
  articles: 'Articles About Palestine',
};

const screens: readonly Screen[] = [
  {
    name: 'home',
    path: '/api/story',
    modes: ['500', 'wrong-types', 'drop', 'stall'],
    open: async () => undefined,
  },
  {
    name: 'feed',
    path: '/api/articles',
    modes: ['500', 'wrong-types', 'drop', 'stall'],
    open: (page) => page.getByRole('link', { name: en.articles, exact: true }).click(),
  },
  {
    name: 'privacy',
    path: '/api/gerPrivacyData',
    modes: ['500', 'non-json', 'drop', 'stall'],
    open: async (page) => {
      await page.getByRole('button', { name: en.menu }).click();
      await page.getByRole('link', { name: en.privacy }).click();
    },
  },
  {
    name: 'about',
    path: '/api/authors',
    modes: ['500', 'non-json', 'drop', 'stall'],
    open: (page) => page.getByRole('tab', { name: en.about }).click(),
  },
];

const rule = (path: string, mode: Mode): FaultRule =>
  mode === 'stall' ? { path, ...neverAnswers } : { path, mode };

describe('failures of the site', () => {
  const browser = browserForSuite({ ownStandIn: true });

  for (const mode of ['500', 'wrong-types', 'drop', 'stall'] as const) {
    it(`every screen offers Retry and recovers (${mode})`, async () => {
      // One page per screen, side by side: each screen's rule touches only its own endpoint.
      const broken = screens.map((screen) => ({
        screen,
        mode: mode === 'wrong-types' ? screen.modes[1]! : mode,
      }));
      const rules = broken.map(({ screen, mode: m }) => rule(screen.path, m));
      const errors: string[] = [];
      const pages: Page[] = [];
      const openBroken = async ({ screen }: (typeof broken)[number]) => {
        const page = await openApp(browser(), { language: 'en' });
        pages.push(page);
        page.removeAllListeners('pageerror');
        page.on('pageerror', (error) => errors.push(`${screen.name}: ${error.message}`));
        if (screen.name !== 'home') {
          // The others are reached from a home screen that loaded.
          await page.getByRole('link', { name: en.articles, exact: true }).waitFor();
        }
        await screen.open(page);
        await page.getByRole('button', { name: en.retry }).first().waitFor({ timeout: 30_000 });
        await screenshot(page, `faults-${screen.name}-${mode}`);
      };
      try {
        // The screens behind the home screen first, while the home screen's own answer is sound.
        await setFaults(rules.filter((_, index) => broken[index]!.screen.name !== 'home'));
        await Promise.all(broken.filter(({ screen }) => screen.name !== 'home').map(openBroken));
        await setFaults(rules);
        await openBroken(broken.find(({ screen }) => screen.name === 'home')!);
        await clearFaults();
        await Promise.all(
          pages.map(async (page) => {
            const retry = page.getByRole('button', { name: en.retry });
            await retry.first().click();
            await retry.first().waitFor({ state: 'detached', timeout: 15_000 });
          }),
        );
        assert.deepEqual(errors, []);
      } finally {
        await clearFaults();
        await Promise.all(pages.map((page) => page.context().close()));
      }
    });
  }

  it('a contact message that never gets an answer ends in the failure dialog, texts kept', async () => {
    const text = 'The well of Lifta still holds water; I have photographs of it from last spring.';
    const page = await openApp(browser(), { language: 'en' });
    try {
      await page.getByRole('button', { name: en.menu }).click();
      await page.getByRole('link', { name: 'Contact Us' }).click();
      await page.getByLabel('Message', { exact: true }).fill(text);
      await setFaults([rule('/api/sendMessage', 'stall')]);
      await page.getByRole('button', { name: 'Send Message' }).click();
      await page
        .getByRole('alert', { name: "Couldn't send your message. Please try again." })
        .waitFor({ timeout: 30_000 });
      await screenshot(page, 'faults-contact-never-answered');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), text);
    } finally {
      await clearFaults();
      await page.context().close();
    }
  });

  it('the stand-in answers normally again afterwards', async () => {
    const stories = await ask<{ data: unknown[] }>('/story/', 'en');
    assert.ok(stories.data.length > 0);
  });
});
