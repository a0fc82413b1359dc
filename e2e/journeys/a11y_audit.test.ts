import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { arabicNumerals, formatDayMonth, localDigits, monthName } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import type { TextSet } from '../../src/i18n/translation';
import {
  artifactsDir,
  axeViolations,
  blockingCount,
  browserForSuite,
  cardNamed,
  openApp,
  screenshot,
  type AxeViolation,
} from '../browser';
import { ask, type Lang } from '../standin';

// Every screen in both languages and both looks checked with axe-core's WCAG 2 A/AA rules. Each
// walk goes on past a screen that fails, so one run gives the whole table (written to
// e2e/artifacts/a11y-<look>.json); the journey then fails on any serious or critical violation.

interface Titled {
  readonly id: number;
  readonly title: string;
}

async function data<T>(apiPath: string, lang: Lang, query = ''): Promise<T> {
  return (await ask<{ data: T }>(apiPath, lang, query)).data;
}

/**
 * Lets entrances, pictures and loads settle before an audit: a text caught halfway through its
 * fade-in would be measured at part of its contrast. Waits until no element's inline opacity or
 * transform (what the app's animations move on the web) has changed for a quarter of a second.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.waitForFunction(
    () => {
      const state = window as unknown as { lastMotion?: string; stillSince?: number };
      const motion = [...document.querySelectorAll<HTMLElement>('[style]')]
        .map((element) => `${element.style.opacity}|${element.style.transform}`)
        .join(';');
      const now = performance.now();
      if (motion !== state.lastMotion) {
        state.lastMotion = motion;
        state.stillSince = now;
      }
      return now - (state.stillSince ?? now) >= 250;
    },
    undefined,
    { polling: 50, timeout: 10_000 },
  );
}

/**
 * The contrast of today's circle in the calendar with what lies behind it (a mark that is not
 * text needs 3:1, which axe does not check).
 */
function todayMarkerContrast(page: Page, t: TextSet): Promise<number> {
  const cell = page.getByRole('button', { name: new RegExp(`^\\s*${t.calendarToday}\\s`) }).first();
  // No named functions inside: the page runs this as it is, without the helpers names would need.
  return cell.evaluate((element) => {
    const circle = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    let behind = [255, 255, 255];
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const found = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      if (found.length >= 3 && (found[3] ?? 1) > 0.99) {
        behind = found;
        break;
      }
    }
    if (circle.length < 3 || (circle[3] ?? 1) < 0.99) return 1;
    const [light, dark] = [circle, behind]
      .map((rgb) =>
        rgb
          .slice(0, 3)
          .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i]!, 0),
      )
      .sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).last().waitFor({ timeout: 15_000 });
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
/** A card, tile or menu row that opens a page: a link on the web. */
const follow = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first().click();
const back = (page: Page, t: TextSet) =>
  page.getByRole('button', { name: t.navBack, exact: true }).last().click();

type Walk = (page: Page, audit: (screen: string) => Promise<void>) => Promise<void>;

function walks(language: Lang): Record<string, Walk> {
  const t = language === 'ar' ? ar : en;
  const arabic = language === 'ar';
  const result: Record<string, Walk> = {
    articles: async (page, audit) => {
      const feed = await data<(Titled & { tags: { id: number; desc: string | null }[] })[]>(
        '/articles',
        language,
        '&follow=0&page=1',
      );
      const article = feed.find((a) => a.tags.some((tag) => tag.desc)) ?? feed[0]!;
      const stories = await data<Titled[]>('/story/', language);
      await page.getByRole('button', { name: stories[0]!.title, exact: true }).waitFor();
      await audit('home');
      await follow(page, t.articlesTitle);
      await heading(page, t.articlesTitle);
      await page.getByRole('link', { name: feed[0]!.title, exact: true }).first().waitFor();
      await audit('feed');
      await follow(page, article.title);
      await page.getByRole('heading', { name: article.title }).first().waitFor();
      await audit('details');
      // Scrolled on: the cover gone, the title strip lies on the bar's own colour.
      await page.evaluate(() => {
        for (const element of document.querySelectorAll<HTMLElement>('*')) {
          const { overflowY } = getComputedStyle(element);
          const scrolls = overflowY === 'auto' || overflowY === 'scroll';
          if (scrolls && element.scrollHeight > element.clientHeight + 300) element.scrollTop = 600;
        }
      });
      await audit('details collapsed');
      const tag = article.tags.find((candidate) => candidate.desc);
      if (tag?.desc) {
        await follow(page, tag.desc);
        await heading(page, `${t.articlesTitle} / ${tag.desc}`);
        await audit('tags');
        await back(page, t);
      }
      await back(page, t);
      await press(page, t.searchAction);
      await page.getByPlaceholder(t.searchFieldLabel, { exact: true }).waitFor();
      await audit('search');
    },
    brain: async (page, audit) => {
      await follow(page, t.homeBrainBanner);
      await heading(page, t.articlesTitle);
      await audit('brain');
    },
    drawer: async (page, audit) => {
      await press(page, t.openMenu);
      await page.getByRole('link', { name: t.contactTitle }).waitFor();
      await audit('drawer');
      await follow(page, t.contactTitle);
      await page.getByText(t.contactHeading, { exact: true }).waitFor();
      await audit('contact');
    },
    privacy: async (page, audit) => {
      await press(page, t.openMenu);
      await follow(page, t.privacyTitle);
      await heading(page, t.privacyTitle);
      await audit('privacy');
    },
    terms: async (page, audit) => {
      await press(page, t.openMenu);
      await follow(page, t.termsTitle);
      await heading(page, t.termsTitle);
      await audit('terms');
    },
    tabs: async (page, audit) => {
      await page.getByRole('tab', { name: t.tabMap }).click();
      await audit('map tab');
      await follow(page, t.villagesMapOpen);
      await heading(page, t.villagesMapTitle);
      await page.locator('[data-villages-drawn]').filter({ visible: true }).waitFor({ timeout: 20_000 });
      await page
        .getByText(t.villagesMapLoading.split('…')[0]!)
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      await audit('villages map');
      await back(page, t);
      await page.getByRole('tab', { name: t.tabAbout }).click();
      await page.getByText(t.aboutTitle, { exact: true }).waitFor();
      await audit('about');
    },
    villages: async (page, audit) => {
      const haifa = await data<Titled[]>('/city/6', language, '&page=1');
      await follow(page, t.villagesTitle);
      await heading(page, t.villagesHeading);
      await audit('cities');
      await follow(page, t.cityHaifa);
      const village = page.getByRole('link', { name: cardNamed(haifa[0]!.title) });
      await village.waitFor();
      await audit('villages');
      await village.click();
      await heading(page, haifa[0]!.title);
      await audit('village');
    },
    massacres: async (page, audit) => {
      const massacres = await data<Titled[]>('/massacre', language, '&page=1');
      await follow(page, t.massacresTitle);
      const massacre = page.getByRole('link', { name: cardNamed(massacres[0]!.title) });
      await massacre.waitFor();
      await audit('massacres');
      await massacre.click();
      await heading(page, massacres[0]!.title);
      await audit('massacre');
    },
    gaza: async (page, audit) => {
      await follow(page, t.gazaBanner);
      await page.getByRole('list').first().waitFor();
      await audit('gaza');
    },
    media: async (page, audit) => {
      await follow(page, t.mediaTitle);
      await page.getByRole('button', { name: t.playerPlay, exact: true }).first().waitFor();
      await audit('media');
    },
    nakba: async (page, audit) => {
      const main = await data<Titled[]>('/nakba/', language);
      let chain: [Titled, Titled] | undefined;
      for (const category of main) {
        const subs = await data<Titled[]>(`/nakba/${category.id}/`, language);
        if (subs.length > 0) {
          chain = [category, subs[0]!];
          break;
        }
      }
      assert.ok(chain);
      await follow(page, t.nakbaTitle);
      await page.getByRole('link', { name: chain[0].title, exact: true }).waitFor();
      await audit('nakba');
      await follow(page, chain[0].title);
      await page.getByRole('link', { name: chain[1].title, exact: true }).waitFor();
      await audit('nakba category');
      await follow(page, chain[1].title);
      await heading(page, chain[1].title);
      await audit('nakba page');
    },
    events: async (page, audit) => {
      await follow(page, t.eventsTitle);
      await page.getByRole('heading', { name: t.eventsTitle }).first().waitFor();
      await audit('events calendar');
      // Another day of today's week picked: today keeps a marker of its own, which must show.
      const today = new Date();
      const lastOfWeek = arabic ? 5 : 6;
      const other = new Date(today);
      other.setDate(today.getDate() + (today.getDay() === lastOfWeek ? -1 : 1));
      const digits = (n: number) => (arabic ? arabicNumerals(String(n)) : String(n));
      const otherName = `${digits(other.getDate())} ${monthName(other.getMonth() + 1, language)} ${digits(other.getFullYear())}`;
      await page
        .getByRole('button', { name: new RegExp(`(^|\\s)${otherName}(\\s|$)`) })
        .first()
        .click();
      await page
        .getByText(
          t.eventsOfDay.replace('{day}', formatDayMonth(other.getDate(), other.getMonth() + 1, language)),
        )
        .waitFor();
      await audit('events calendar, another day picked');
      const marker = await todayMarkerContrast(page, t);
      assert.ok(marker >= 3, `today's marker stands out from the page at ${marker.toFixed(2)}:1, under 3:1`);
    },
  };
  if (!arabic) return result;
  return {
    ...result,
    places: async (page, audit) => {
      await follow(page, t.placesTitle);
      await page.getByRole('list', { name: t.placesTitle }).getByRole('link').first().waitFor();
      await audit('places');
    },
    camps: async (page, audit) => {
      await follow(page, t.campsTitle);
      await page.getByRole('list', { name: t.campsLabel }).getByRole('link').first().waitFor();
      await audit('camps');
    },
    quiz: async (page, audit) => {
      const categories = await data<(Titled & { question_count: number })[]>('/questionCat/', 'ar');
      const category = categories[0]!;
      await follow(page, t.quizTile);
      const card = `${category.title} - (${localDigits(category.question_count, 'ar')})`;
      await page.getByRole('link', { name: card, exact: true }).waitFor();
      await audit('quiz categories');
      await follow(page, card);
      await page.getByRole('button', { name: t.quizAnswer, exact: true }).waitFor();
      await audit('quiz question');
    },
    aqsa: async (page, audit) => {
      const main = await data<Titled[]>('/aqsa/', 'ar');
      const stagesOf = main.find((category) => category.id === 10)!;
      const other = main.find((category) => category.id !== 10)!;
      const subs = await data<Titled[]>(`/aqsa/${other.id}/`, 'ar');
      await follow(page, t.aqsaTitle);
      await page.getByRole('link', { name: stagesOf.title, exact: true }).waitFor();
      await audit('aqsa');
      const stages = await data<Titled[]>('/aqsa/10/', 'ar');
      await follow(page, stagesOf.title);
      await page.getByRole('list', { name: t.aqsaStages }).getByRole('button').first().waitFor();
      await audit('aqsa stages');
      await press(page, stages[0]!.title);
      await page.getByRole('dialog', { name: stages[0]!.title, exact: true }).waitFor();
      await audit('aqsa stage sheet');
      await press(page, t.sheetClose);
      await back(page, t);
      await follow(page, other.title);
      await page.getByRole('link', { name: subs[0]!.title, exact: true }).waitFor();
      await audit('aqsa category');
      await follow(page, subs[0]!.title);
      await heading(page, `${t.aqsaTitle} - ${subs[0]!.title}`);
      await audit('aqsa page');
    },
  };
}

// The four looks are walked side by side, each in pages of its own, so the audit takes about as
// long as one look's walk.
describe('accessibility audit of every screen', { concurrency: true }, () => {
  const browser = browserForSuite();

  // A11Y_LOOKS=en-light,ar-dark narrows a run to those looks while mending.
  const only = process.env.A11Y_LOOKS?.split(',');
  // A11Y_WALKS=villages,events narrows it to those walks.
  const screens = process.env.A11Y_WALKS?.split(',');
  for (const language of ['en', 'ar'] as const) {
    for (const dark of [false, true]) {
      const look = `${language}-${dark ? 'dark' : 'light'}`;
      if (only !== undefined && !only.includes(look)) continue;

      it(`no screen has a serious or critical WCAG 2 A/AA violation (${look})`, async () => {
        const figures: Record<
          string,
          { blocking: number; headings: number; rules: string[] } | { error: string }
        > = {};
        const found: Record<string, AxeViolation[]> = {};
        for (const [name, walk] of Object.entries(walks(language))) {
          if (screens !== undefined && !screens.includes(name)) continue;
          const page = await openApp(browser(), { language, dark });
          try {
            await walk(page, async (screen) => {
              await settle(page);
              // What was audited, for a person to look at (e2e/artifacts/a11y-<look>-<screen>.png).
              await screenshot(page, `a11y-${look}-${screen.replaceAll(' ', '-')}`);
              const violations = await axeViolations(page);
              found[screen] = violations;
              figures[screen] = {
                blocking: blockingCount(violations),
                headings: await page.getByRole('heading').filter({ visible: true }).count(),
                rules: violations.map(
                  (v) =>
                    `${v.impact} ${v.id} ×${v.nodes}: ${v.targets.join(' | ')} — ${v.summaries.join(' | ')}`,
                ),
              };
            });
          } catch (error) {
            figures[`${name} (walk)`] = {
              error: error instanceof Error ? error.message.split('\n')[0]! : '?',
            };
          } finally {
            await page.context().close();
          }
        }
        mkdirSync(artifactsDir, { recursive: true });
        writeFileSync(path.join(artifactsDir, `a11y-${look}.json`), `${JSON.stringify(figures, null, 2)}\n`);
        // Every screen has a heading, so a screen reader can go to where it begins.
        const failing = Object.entries(figures).filter(
          ([, f]) => 'error' in f || f.blocking > 0 || f.headings === 0,
        );
        assert.deepEqual(
          Object.fromEntries(failing),
          {},
          Object.entries(found)
            .flatMap(([screen, vs]) =>
              vs
                .filter((v) => v.impact === 'serious' || v.impact === 'critical')
                .map((v) => `${screen}: ${v.id} ${v.targets.join(' | ')}`),
            )
            .join('\n'),
        );
      });
    }
  }
});
