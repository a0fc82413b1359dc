/*
 * Tours the app twice, once at the normal text size and once at the largest, and compares the font
 * size of the texts found both times. `walk` does the navigation and hands each screen's name to a
 * callback, so both tours stop at the same screens and the names join the two sets of
 * measurements. Between the tours the size is chosen in the drawer and the page reloaded, so the
 * second tour also proves that the choice was stored. Size and cutting problems are gathered along
 * the way and asserted only at the end, so one run reports them for all the screens it visited.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import type { TextSet } from '../../src/i18n/translation';
import { appUrl, browserForSuite, cardNamed, openApp, screenshot } from '../browser';
import { cutTexts, keepNames } from '../page_checks';
import { askData, type Lang } from '../standin';

// The largest text size, chosen through the drawer's control: every text on the main screen grows
// by the step's factor, the choice outlives a reload, and on the key screens no text is cut by
// its own box or by a box around it. Screenshots (text-size-*.png) are saved to look at.

interface Titled {
  readonly id: number;
  readonly title: string;
}

/**
 * A text drawn at 15 pixels is expected at 21.
 */
const largestFactor = 1.4;

/**
 * Hidden matches are dropped before the first is taken, since a page behind the current one may
 * hold a button of the same name.
 */
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
/** A card, tile or menu row that opens a page: a link on the web. */
const follow = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first().click();
/**
 * Takes the last match in document order, not the first visible one as `press` does. It relies on
 * the page opened last also standing last in the document.
 */
const back = (page: Page, t: TextSet) =>
  page.getByRole('button', { name: t.navBack, exact: true }).last().click();
/**
 * A fixed pause, not a wait for a condition; callers first wait for something that shows the
 * screen has loaded.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/** The drawn size of each visible text on the page, by its text. */
async function textSizes(page: Page): Promise<Record<string, number>> {
  await page.evaluate(keepNames);
  return page.evaluate(() => {
    const sizes: Record<string, number> = {};
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // Only an element with a non-blank text node of its own counts. A wrapper whose text comes
      // from its children is skipped, because its own font size is not what the reader sees.
      // Elements without a box, such as those under `display: none`, are skipped too.
      const own = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!own || element.getClientRects().length === 0) continue;
      const text = element.textContent?.trim() ?? '';
      // Texts are the keys, so the first element with a given text wins: "Home" drawn at 12 and
      // later at 20 is recorded as 12.
      if (text !== '' && !(text in sizes))
        sizes[text] = Number.parseFloat(getComputedStyle(element).fontSize);
    }
    return sizes;
  });
}

/** Chooses the large step with the mouse, then the largest with the arrow key of the reading direction. */
async function chooseLargest(page: Page, t: TextSet, rtl: boolean): Promise<void> {
  // Opens the drawer and leaves it open; the caller checks the drawer for cut texts straight
  // afterwards.
  await press(page, t.openMenu);
  const step = (name: string) => page.getByRole('radio', { name, exact: true });
  await step(t.textSizeLarge).click();
  assert.equal(await step(t.textSizeLarge).getAttribute('aria-checked'), 'true');
  // Only the chosen step is a tab stop.
  const stops = await page
    .getByRole('radiogroup', { name: t.textSize })
    .getByRole('radio')
    .evaluateAll((radios) => radios.map((radio) => radio.getAttribute('tabindex')));
  assert.deepEqual(stops, ['-1', '0', '-1']);
  // The click has left the focus on the large step, and the arrow moves on from there. In Arabic
  // the steps run from right to left, so the next one lies to the left.
  await page.keyboard.press(rtl ? 'ArrowLeft' : 'ArrowRight');
  assert.equal(await step(t.textSizeLargest).getAttribute('aria-checked'), 'true');
  assert.equal(await step(t.textSizeLarge).getAttribute('aria-checked'), 'false');
  // The focus has to move along with the choice, or a further arrow key would start from the wrong
  // step.
  assert.ok(await step(t.textSizeLargest).evaluate((radio) => radio === document.activeElement));
}

/**
 * Records problems under the screen's name and leaves the failing to the caller. Texts ending in
 * an ellipsis are only logged, while cut texts and a page wider than the window count as problems.
 * A screen without problems gets an empty list.
 */
async function check(page: Page, name: string, found: Record<string, string[]>): Promise<void> {
  await settle(page);
  await screenshot(page, `text-size-${name}`);
  const { cut, ellipsised, pageWider } = await cutTexts(page);
  if (ellipsised.length > 0) console.log(`${name}: ended in an ellipsis: ${ellipsised.join(' | ')}`);
  found[name] = [...cut, ...(pageWider ? ['the page is wider than the window'] : [])];
}

/** Visits the key screens from the main screen, calling `visit` on each once it has loaded. */
async function walk(page: Page, language: Lang, full: boolean, visit: (screen: string) => Promise<void>) {
  const t = language === 'ar' ? ar : en;
  const lang = language;
  // The tour starts on a loaded main screen and does not navigate there itself, so the caller must
  // have brought the page to it.
  await visit('home');
  // The articles feed and a details page.
  const feed = await askData<Titled[]>('/articles', lang, '&follow=0&page=1');
  await follow(page, t.articlesTitle);
  // Waiting for a title from the fetched feed shows that the list itself has arrived, which the
  // page's heading would not.
  await page.getByRole('link', { name: feed[0]!.title, exact: true }).first().waitFor();
  await visit('feed');
  await follow(page, feed[0]!.title);
  await page.getByRole('heading', { name: feed[0]!.title }).first().waitFor();
  await visit('details');
  await back(page, t);
  await press(page, t.searchAction);
  await page.getByPlaceholder(t.searchFieldLabel, { exact: true }).waitFor();
  // The field can be there before the matches below it are drawn, so some extra time is given.
  await page.waitForTimeout(800);
  await visit('search');
  // The search was opened from the feed, so the first step back leads to the feed and the second
  // to the main screen.
  await back(page, t);
  await back(page, t);

  // The short tour ends here, on the main screen, after home, feed, details and search.
  if (full) {
    // A section list: the villages of a city.
    const haifa = await askData<Titled[]>('/city/6', lang, '&page=1');
    await follow(page, t.villagesTitle);
    await page.getByRole('heading', { name: t.villagesHeading, exact: true }).last().waitFor();
    await visit('cities');
    await follow(page, t.cityHaifa);
    await page.getByRole('link', { name: cardNamed(haifa[0]!.title) }).waitFor();
    await visit('villages');
    await back(page, t);
    await back(page, t);

    await follow(page, t.eventsTitle);
    await page.getByRole('heading', { name: t.eventsTitle }).first().waitFor();
    await visit('calendar');
    // The month is another view of the same page, shown by the button's changed name, so a single
    // step back is enough afterwards.
    await press(page, t.calendarShowMonth);
    await page.getByRole('button', { name: t.calendarShowWeek, exact: true }).waitFor();
    await visit('calendar-month');
    await back(page, t);

    if (language === 'ar') {
      const categories = await askData<(Titled & { question_count: number })[]>('/questionCat/', 'ar');
      // The link is looked up by its exact name, so the title, the brackets and the count in local
      // digits must be put together just as the card shows them.
      const card = `${categories[0]!.title} - (${localDigits(categories[0]!.question_count, 'ar')})`;
      await follow(page, t.quizTile);
      await page.getByRole('link', { name: card, exact: true }).waitFor();
      await visit('quiz-categories');
      await follow(page, card);
      await page.getByRole('button', { name: t.quizAnswer, exact: true }).waitFor();
      await visit('quiz');
      await back(page, t);
      await back(page, t);
    }

    const massacres = await askData<Titled[]>('/massacre', lang, '&page=1');
    await follow(page, t.massacresTitle);
    await page.getByRole('link', { name: cardNamed(massacres[0]!.title) }).waitFor();
    await visit('massacres');
    await back(page, t);

    const nakba = await askData<Titled[]>('/nakba/', lang);
    await follow(page, t.nakbaTitle);
    await page.getByRole('link', { name: nakba[0]!.title, exact: true }).waitFor();
    await visit('nakba');
    await back(page, t);

    await follow(page, t.mediaTitle);
    await page.getByRole('button', { name: t.playerPlay, exact: true }).first().waitFor();
    await visit('media');
    await back(page, t);

    await follow(page, t.gazaBanner);
    await page.getByRole('list').first().waitFor();
    await visit('gaza');
    await back(page, t);

    // These three sections are visited in Arabic only, like the quiz above.
    if (language === 'ar') {
      await follow(page, t.placesTitle);
      await page.getByRole('list', { name: t.placesTitle }).getByRole('link').first().waitFor();
      await visit('places');
      await back(page, t);
      await follow(page, t.campsTitle);
      await page.getByRole('list', { name: t.campsLabel }).getByRole('link').first().waitFor();
      await visit('camps');
      await back(page, t);
      const aqsa = await askData<Titled[]>('/aqsa/', 'ar');
      await follow(page, t.aqsaTitle);
      await page.getByRole('link', { name: aqsa[0]!.title, exact: true }).waitFor();
      await visit('aqsa');
      await back(page, t);
    }

    await page.getByRole('tab', { name: t.tabAbout }).click();
    await page.getByText(t.aboutTitle, { exact: true }).waitFor();
    await visit('about');
    // The About page was reached by a tab, not opened on top of the main screen, so the way home
    // is the other tab and not a step back.
    await page.getByRole('tab', { name: t.tabHome }).click();

    await press(page, t.openMenu);
    await follow(page, t.privacyTitle);
    await page.getByRole('heading', { name: t.privacyTitle, exact: true }).last().waitFor();
    await visit('privacy');
    await back(page, t);
    // Back from a page the drawer opened may come back to the drawer.
    const drawerOpen = async () =>
      (await page
        .getByRole('link', { name: t.contactTitle, exact: true })
        .filter({ visible: true })
        .count()) > 0;
    // The menu is opened only if the drawer is not already showing, which its visible contact link
    // reveals.
    if (!(await drawerOpen())) await press(page, t.openMenu);
    await follow(page, t.savedTitle);
    await page.getByRole('heading', { name: t.savedTitle, exact: true }).last().waitFor();
    await visit('saved');
    await back(page, t);
    if (!(await drawerOpen())) await press(page, t.openMenu);
    await follow(page, t.contactTitle);
    await page.getByText(t.contactHeading, { exact: true }).waitFor();
    // A field with text in it: its label floats above what was typed.
    await page
      .getByRole('textbox')
      .first()
      .fill(language === 'ar' ? 'سلمى' : 'Salma');
    // The full tour ends on the contact page, so whoever called it has to load the main screen
    // again before going on.
    await visit('contact');
  }
}

// The four looks run side by side, each in a page of its own.
describe('the largest text size', { concurrency: true }, () => {
  const browser = browserForSuite();

  for (const [language, dark] of [
    ['en', false],
    ['ar', false],
    ['en', true],
    ['ar', true],
  ] as const) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = language === 'ar' ? ar : en;
    const full = !dark;

    it(`scales every text, outlives a reload and cuts no text (${look})`, async () => {
      const page = await openApp(browser(), { language, dark });
      const stories = await askData<Titled[]>('/story/', language);
      // The first story's button shows that the main screen has its content. This is needed after
      // each fresh load, before a tour or the drawer is begun.
      const home = async () => {
        await page.getByRole('button', { name: stories[0]!.title, exact: true }).waitFor();
        await settle(page);
      };
      await home();
      // Holds the first tour's sizes by screen and then by text, for example `normal.feed` with
      // the size of each title.
      const normal: Record<string, Record<string, number>> = {};
      await walk(page, language, full, async (screen) => {
        await settle(page);
        normal[screen] = await textSizes(page);
      });

      // The full tour leaves the page elsewhere, so the app is loaded anew before the drawer is
      // opened.
      await page.goto(appUrl());
      await home();
      await chooseLargest(page, t, language === 'ar');
      const found: Record<string, string[]> = {};
      await check(page, `${look}-drawer`, found);
      // The choice outlives a reload.
      await page.reload();
      await home();
      const unscaled: string[] = [];
      await walk(page, language, full, async (screen) => {
        // `check` pauses before it looks, so the sizes read next come from a screen that has had
        // time to settle.
        await check(page, `${look}-${screen}`, found);
        const largest = await textSizes(page);
        for (const [text, size] of Object.entries(normal[screen] ?? {})) {
          // A text seen only in the first tour is passed over, as changing content need not be the
          // same twice. Only texts found on the same screen both times are compared.
          const now = largest[text];
          // The tolerance is 0.6 pixels. For a text of 15 the target is 21, so 20.5 passes, while
          // a text still at 15 is 6 off and is reported.
          if (now !== undefined && Math.abs(now - size * largestFactor) > 0.6) {
            unscaled.push(`${screen}: ${text.slice(0, 40)}: ${size} → ${now}`);
          }
        }
      });
      await page.context().close();
      assert.deepEqual(unscaled, [], 'texts not at the largest size');
      // Screens without problems are left out, so a failure prints only the screens concerned,
      // each with its cut texts.
      const failing = Object.entries(found).filter(([, cut]) => cut.length > 0);
      assert.deepEqual(Object.fromEntries(failing), {}, 'texts cut at the largest size');
    });
  }
});
