import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { launch } from '../e2e/browser';
import { ar } from '../src/i18n/ar';
import { en, type TextSet } from '../src/i18n/en';
import { expoExport } from './lib/expo_export';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// `npx tsx scripts/probe_long_lists.ts [count]`: the lists the site can make as long as it likes
// (the about tab's team, an article's comments, the Nakba categories, the Gaza gallery's tags, the
// sub-categories of a Nakba and an Al-Aqsa category, an article's tags, the Al-Aqsa stages and a
// sub-category's picture cards, the home slider's stories),
// each answered with `count` entries (10,000 unless given) by the browser's own request handler,
// in a web export made against a stand-in on loopback. For each it prints the time from the tap
// to the first entry drawn, the page's element count and the page's JS heap once it is drawn.
// One browser, one page per list, nothing timed in a test.

const count = Number(process.argv[2] ?? 10_000);

/** Answers requests whose path ends like `suffix` with `data` as the site would send it. */
async function answerWith(page: Page, suffix: RegExp, data: unknown[]): Promise<void> {
  await answerWhole(page, suffix, { data });
}

/** Answers requests whose path ends like `suffix` with `answer` as it stands. */
async function answerWhole(page: Page, suffix: RegExp, answer: unknown): Promise<void> {
  const body = JSON.stringify(answer);
  await page.route(
    (url) => suffix.test(url.pathname),
    (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

async function figures(page: Page, started: number): Promise<string> {
  const ms = Date.now() - started;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  return `${ms} ms to the first entry, ${nodes} elements, JS heap ${(heap / 1e6).toFixed(1)} MB`;
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const standIn = await startStandIn({}, { quiet: true });
  const buildDir = mkdtempSync(path.join(tmpdir(), 'probe-lists-'));
  try {
    await expoExport(root, 'web', buildDir, {
      clear: true,
      env: {
        EXPO_PUBLIC_API_BASE_URL: `http://localhost:${new URL(standIn.url).port}`,
        EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword,
      },
    });
    const served = await serveStatic(buildDir);
    const browser = await launch('127.0.0.1');
    try {
      /** A fresh page on the app; `before` sets its answers up before the page asks anything. */
      const open = async (language: 'ar' | 'en' = 'en', before?: (page: Page) => Promise<void>) => {
        const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
        await context.addInitScript((code) => window.localStorage.setItem('languageCode', code), language);
        const page = await context.newPage();
        await before?.(page);
        await page.goto(served.url);
        return page;
      };
      const enter = async (page: Page, texts: TextSet = en) => {
        await page.getByRole('link', { name: texts.homeBrainBanner }).waitFor({ timeout: 60_000 });
      };
      const numbered = (prefix: string) => Array.from({ length: count }, (_, i) => `${prefix} ${i}`);

      {
        const page = await open();
        const [author] = (
          (await (
            await fetch(`${standIn.url}/api/authors?api_password=${standIn.apiPassword}&lang=en`)
          ).json()) as { data: Record<string, unknown>[] }
        ).data;
        const template = author ?? {};
        await answerWith(
          page,
          /\/api\/authors$/,
          numbered('Author').map((name) => ({ ...template, name })),
        );
        await enter(page);
        const started = Date.now();
        await page.getByRole('tab', { name: en.tabAbout }).click();
        await page.getByRole('heading', { name: 'Author 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`about tab, ${count} authors: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        const page = await open();
        const [story] = (
          (await (
            await fetch(`${standIn.url}/api/story/?api_password=${standIn.apiPassword}&lang=en`)
          ).json()) as { data: { title: string }[] }
        ).data;
        const comment = {
          created_at: '2024-05-01T10:00:00.000000Z',
          updated_at: '2024-05-01T10:00:00.000000Z',
          name: 'Reader',
          reply: null,
        };
        await answerWith(
          page,
          /\/api\/getComment\/\d+$/,
          numbered('Comment').map((text) => ({ ...comment, comment: text })),
        );
        await enter(page);
        const started = Date.now();
        await page
          .getByRole('button', { name: story?.title ?? '', exact: true })
          .first()
          .click();
        await page.getByText('Comment 0', { exact: true }).waitFor({ timeout: 120_000 });
        console.log(`an article, ${count} comments: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        const page = await open();
        await answerWith(
          page,
          /\/api\/nakba\/$/,
          numbered('Category').map((title, i) => ({ id: i + 1, title, img: '', description: null })),
        );
        await enter(page);
        const started = Date.now();
        await page.getByRole('link', { name: en.nakbaTitle, exact: true }).click();
        await page.getByRole('link', { name: 'Category 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`Nakba, ${count} categories: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        const page = await open();
        await answerWith(
          page,
          /\/api\/getTags$/,
          numbered('Tag').map((tag, i) => ({ id: i + 1, tag, count: i })),
        );
        await enter(page);
        const started = Date.now();
        await page.getByRole('link', { name: en.gazaBanner, exact: true }).click();
        await page.getByRole('button', { name: 'Tag 0 (0)', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`Gaza, ${count} tags: ${await figures(page, started)}`);
        await page.context().close();
      }
      const site = async <T>(apiPath: string, language: 'ar' | 'en' = 'en') =>
        (
          (await (
            await fetch(`${standIn.url}/api${apiPath}?api_password=${standIn.apiPassword}&lang=${language}`)
          ).json()) as { data: T[] }
        ).data;
      // Either section's records: the Al-Aqsa ones carry their photos.
      const subs = numbered('Sub').map((title, i) => ({
        id: i + 1,
        title,
        image: '',
        description: null,
        images: [],
      }));
      // The Al-Aqsa section is on the Arabic home only.
      for (const [section, root, language, texts] of [
        ['Nakba', 'nakba', 'en', en],
        ['Al-Aqsa', 'aqsa', 'ar', ar],
      ] as const) {
        const page = await open(language);
        // The stages are a category of their own kind; any other will do.
        const [main] = (await site<{ id: number; title: string }>(`/${root}/`, language)).filter(
          (c) => c.id !== 10,
        );
        await answerWith(page, new RegExp(`/api/${root}/\\d+/$`), subs);
        await enter(page, texts);
        await page
          .getByRole('link', { name: root === 'nakba' ? texts.nakbaTitle : texts.aqsaTitle, exact: true })
          .click();
        await page
          .getByRole('link', { name: main?.title ?? '', exact: true })
          .first()
          .click({ timeout: 60_000 });
        const started = Date.now();
        await page.getByRole('link', { name: 'Sub 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`${section} category, ${count} sub-categories: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        // An article of the feed (the slider's stories have no tags), opened from the feed.
        const page = await open();
        const feed = (await (
          await fetch(
            `${standIn.url}/api/articles?api_password=${standIn.apiPassword}&lang=en&follow=0&page=1`,
          )
        ).json()) as { data: Record<string, unknown>[] };
        const [first] = feed.data;
        const tags = numbered('Tag').map((desc, i) => ({ id: i + 1, desc }));
        await answerWhole(page, /\/api\/articles$/, {
          ...feed,
          data: feed.data.map((article, i) => (i === 0 ? { ...article, tags } : article)),
        });
        await enter(page);
        await page.getByRole('link', { name: en.articlesTitle, exact: true }).click();
        const card = page
          .getByRole('list', { name: en.articlesTitle })
          .getByRole('link', { name: String(first?.title ?? ''), exact: true })
          .first();
        await card.waitFor({ timeout: 60_000 });
        const started = Date.now();
        await card.click();
        await page.getByRole('link', { name: 'Tag 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`an article, ${count} tags: ${await figures(page, started)}`);
        await page.context().close();
      }
      // The Al-Aqsa grids: the stages, and the picture cards of a sub-category.
      {
        const page = await open('ar');
        const [stages] = (await site<{ id: number; title: string }>('/aqsa/', 'ar')).filter(
          (c) => c.id === 10,
        );
        await answerWith(page, /\/api\/aqsa\/10\/$/, subs);
        await enter(page, ar);
        await page.getByRole('link', { name: ar.aqsaTitle, exact: true }).click();
        const opener = page.getByRole('link', { name: stages?.title ?? '', exact: true }).first();
        await opener.waitFor({ timeout: 60_000 });
        const started = Date.now();
        await opener.click();
        await page.getByRole('button', { name: 'Sub 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`Al-Aqsa stages, ${count} stages: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        const page = await open('ar');
        const [main] = (await site<{ id: number; title: string }>('/aqsa/', 'ar')).filter((c) => c.id !== 10);
        const [sub] = await site<{ id: number; title: string }>(`/aqsa/${main?.id ?? 0}/`, 'ar');
        await answerWith(page, new RegExp(`/api/aqsa/${sub?.id ?? 0}/$`), subs);
        await enter(page, ar);
        await page.getByRole('link', { name: ar.aqsaTitle, exact: true }).click();
        await page
          .getByRole('link', { name: main?.title ?? '', exact: true })
          .first()
          .click({ timeout: 60_000 });
        const opener = page.getByRole('link', { name: sub?.title ?? '', exact: true }).first();
        await opener.waitFor({ timeout: 60_000 });
        const started = Date.now();
        await opener.click();
        await page.getByRole('link', { name: 'Sub 0', exact: true }).waitFor({ timeout: 120_000 });
        console.log(`Al-Aqsa sub-category, ${count} picture cards: ${await figures(page, started)}`);
        await page.context().close();
      }
      {
        const [story] = await site<Record<string, unknown>>('/story/');
        const started = Date.now();
        // The page's own script asks for the stories as it loads: they are answered from the start.
        const page = await open('en', (fresh) =>
          answerWith(
            fresh,
            /\/api\/story\/$/,
            numbered('Story').map((title, i) => ({ ...story, id: i + 1, title })),
          ),
        );
        await enter(page);
        await page
          .getByRole('button', { name: 'Story 0', exact: true })
          .first()
          .waitFor({ timeout: 120_000 });
        console.log(`home, ${count} stories: ${await figures(page, started)}`);
        await page.context().close();
      }
    } finally {
      await browser.close();
      served.server.close();
    }
  } finally {
    rmSync(buildDir, { recursive: true, force: true });
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
