import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import type { TextSet } from '../../src/i18n/translation';
import { layoutFor } from '../../src/themes/breakpoints';
import { browserForSuite, cardNamed, controlsCoveredBy, openApp, screenshot, settled } from '../browser';
import { cutTexts, keepNames } from '../page_checks';
import { askData, type Lang } from '../standin';

// The app at a phone's width, a tablet's, a small laptop's and a desktop's, in both languages:
// home, the article feed, an article, the villages of a city, Gaza, the media library and (in
// Arabic, where its tile is) the quiz, each photographed (wide-<width>-<language>-<screen>.png)
// and checked: no line of an article over 80 characters, no card wider than its layout allows,
// nothing wider than the window, no text cut. Then a window resized under a scrolled list.

interface Titled {
  readonly id: number;
  readonly title: string;
}

const widths = [412, 768, 1024, 1440] as const;
/**
 * Serves both as the viewport height and in the sums that place the note and the hint's sheet, so
 * the window has to be opened with this same value.
 */
const height = 860;

const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
/** A card, tile or menu row that opens a page: a link on the web. */
const follow = (page: Page, name: string) =>
  page.getByRole('link', { name, exact: true }).filter({ visible: true }).first().click();
/**
 * Takes the last visible match where the two helpers above take the first: if two stacked screens
 * both show a back button, the one later in the document is clicked.
 */
const back = (page: Page, t: TextSet) =>
  page.getByRole('button', { name: t.navBack, exact: true }).filter({ visible: true }).last().click();

/** The longest line, in characters, of the long texts on the page (an article's paragraphs). */
async function longestLines(page: Page): Promise<{ chars: number; text: string }[]> {
  await page.evaluate(keepNames);
  return page.evaluate(() => {
    const found: { chars: number; text: string }[] = [];
    // Each text node is measured by itself, so a paragraph split by inline elements is judged
    // piece by piece, not as a whole.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A node with fewer than 80 characters cannot hold a line that breaks the limit, and text
      // hidden from assistive technology is left out.
      if (text.trim().length < 80 || node.parentElement?.closest('[aria-hidden="true"]')) continue;
      // Characters are grouped into lines by the top of their boxes.
      let lineTop = Number.NaN;
      let count = 0;
      let longest = 0;
      for (let i = 0; i < text.length; i += 1) {
        if (text[i] === '\n') continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A one-character range gives the box of that character; characters that are not drawn,
        // such as collapsed spaces, have no box and are not counted.
        const box = range.getClientRects()[0];
        if (box === undefined) continue;
        // NaN marks that no line has begun. After that, a character starts a new line when its top
        // lies more than half its height below the line's top. With a line top of 100 and boxes 24
        // high, a character at 108 stays on the line, while one at 124 passes 112 and begins the
        // next.
        if (Number.isNaN(lineTop) || box.top > lineTop + box.height / 2) {
          longest = Math.max(longest, count);
          lineTop = box.top;
          count = 0;
        }
        count += 1;
      }
      // The loop records a line only when the next one starts, so the last line, or the single
      // line of a short text, is taken in here.
      longest = Math.max(longest, count);
      found.push({ chars: longest, text: text.trim().slice(0, 40) });
    }
    // Longest first: callers take the first entry, or the first three, as the worst.
    return found.sort((a, b) => b.chars - a.chars);
  });
}

/** The widths of the cards of the grids on the page. */
async function cardWidths(page: Page): Promise<number[]> {
  return page
    .getByTestId('grid-cell')
    .filter({ visible: true })
    .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().width)));
}

/**
 * The two lists are filled in place as a test goes on. Entries in problems fail the test at its
 * end; figures are only printed.
 */
interface Findings {
  readonly problems: string[];
  readonly figures: string[];
}

/**
 * Records what it finds instead of throwing, so the walk goes on to later screens. The width must
 * be the page's real viewport width, because the card limit is worked out from it and not read
 * from the page.
 */
async function look(
  page: Page,
  name: string,
  width: number,
  findings: Findings,
  cards: 'cards' | 'large cards' = 'cards',
): Promise<void> {
  await settled(page);
  await screenshot(page, name);
  const { cut, pageWider } = await cutTexts(page);
  for (const text of cut) findings.problems.push(`${name}: cut: ${text}`);
  if (pageWider) findings.problems.push(`${name}: the page is wider than the window`);
  const layout = layoutFor(width);
  const widest = cards === 'cards' ? layout.cardMaxWidth : layout.largeCardMaxWidth;
  // The widths were rounded to whole pixels, so one pixel of slack is given: with a limit of 400,
  // a card of 401 passes and one of 402 is reported. A screen without grid cells adds nothing.
  const over = (await cardWidths(page)).filter((card) => card > widest + 1);
  if (over.length > 0) findings.problems.push(`${name}: cards ${over.join(', ')} px wide, over ${widest}`);
}

// The tests run side by side, so each one opens its own page and keeps its own findings.
describe('wide windows', { concurrency: true }, () => {
  const browser = browserForSuite();

  // Every width in the light look, a laptop's in the dark one too.
  const looks = [
    ...widths.flatMap((width) =>
      (['en', 'ar'] as const).map((language) => ({ width, language, dark: false })),
    ),
    ...(['en', 'ar'] as const).map((language) => ({ width: 1024, language, dark: true })),
  ];
  // Four widths in two languages make eight light tests, and the dark pair brings them to ten.
  for (const { width, language, dark } of looks) {
    const t = language === 'ar' ? ar : en;
    const lang: Lang = language;
    const layout = layoutFor(width);

    it(`lays the screens out at ${width} px (${language}${dark ? ', dark' : ''})`, async () => {
      const findings: Findings = { problems: [], figures: [] };
      const shot = (screen: string) => `wide-${width}-${language}${dark ? '-dark' : ''}-${screen}`;
      const [stories, feed, haifa] = await Promise.all([
        askData<Titled[]>('/story/', lang),
        askData<Titled[]>('/articles', lang, '&follow=0&page=1'),
        askData<Titled[]>('/city/6', lang, '&page=1'),
      ]);
      const page = await openApp(browser(), { language, dark, viewport: { width, height } });
      try {
        await page.getByRole('button', { name: stories[0]!.title, exact: true }).first().waitFor();
        await page.getByRole('link', { name: t.gazaBanner, exact: true }).waitFor();
        await look(page, shot('home'), width, findings);

        await follow(page, t.articlesTitle);
        await page.getByRole('link', { name: feed[0]!.title, exact: true }).first().waitFor();
        await look(page, shot('feed'), width, findings);
        // Without a share sheet the link is copied, and a note says so: on a phone over the middle
        // of the bar, hiding none of its controls; on a wide window in the bottom end corner,
        // clear of the bar.
        const note = page.getByRole('alert', { name: new RegExp(`^(${t.linkCopied}|${t.copyFailed})$`) });
        await press(page, t.shareAction);
        // Either wording will do, copied or failed, because the note's place is tested here and
        // not the clipboard.
        await note.waitFor();
        // Pointed at, the note stays until it is let go, however long the looking takes.
        await note.hover();
        await screenshot(page, shot('toast'));
        const box = (await note.boundingBox())!;
        // The end side is the left in Arabic and the right in English. At 1440 px, an English note
        // at x 1100 and 316 wide leaves 1440 - 1100 - 316 = 24, within the 40 allowed.
        const end = language === 'ar' ? box.x : width - box.x - box.width;
        if (!layout.wide) {
          const covered = await controlsCoveredBy(note);
          if (covered.length > 0) findings.problems.push(`the note covers ${covered.join(', ')}`);
        } else if (height - box.y - box.height > 40 || end > 40 || box.y < 100)
          findings.problems.push(`the note is not in the bottom end corner: ${JSON.stringify(box)}`);
        // A click dismisses the note, and the walk waits until it has left the page so that it
        // cannot lie over the card followed next.
        await note.click();
        await note.waitFor({ state: 'detached' });
        await follow(page, feed[0]!.title);
        await page.getByRole('heading', { name: feed[0]!.title }).first().waitFor();
        await look(page, shot('article'), width, findings);
        const lines = await longestLines(page);
        // Only texts of 80 characters or more are returned, so with an empty list the length check
        // below would pass without having measured anything.
        assert.ok(lines.length > 0, 'the article has paragraphs');
        findings.figures.push(
          `article: longest lines ${lines
            .slice(0, 3)
            .map((l) => `${l.chars} ("${l.text.slice(0, 12)}…")`)
            .join(', ')}`,
        );
        // A line of exactly 80 characters passes; 81 is reported.
        for (const line of lines.filter((l) => l.chars > 80))
          findings.problems.push(`article: a line of ${line.chars} characters in "${line.text}"`);
        // One step from the article to the feed, and one from the feed to home, where the next
        // tile is.
        await back(page, t);
        await back(page, t);

        await follow(page, t.villagesTitle);
        await follow(page, t.cityHaifa);
        // The title was asked for under city 6, so the city opened by name must be that same one.
        await page.getByRole('link', { name: cardNamed(haifa[0]!.title) }).waitFor();
        await look(page, shot('villages'), width, findings);
        await back(page, t);
        await back(page, t);

        await follow(page, t.gazaBanner);
        await page.getByRole('list').first().waitFor();
        await look(page, shot('gaza'), width, findings, 'large cards');
        await back(page, t);

        await follow(page, t.mediaTitle);
        await page.getByRole('button', { name: t.playerPlay, exact: true }).first().waitFor();
        await look(page, shot('media'), width, findings, 'large cards');
        await back(page, t);

        if (language === 'ar') {
          const categories = await askData<(Titled & { question_count: number })[]>('/questionCat/', 'ar');
          // Must match the card's accessible name character for character, including the Arabic
          // form of the count, because it is looked up exactly.
          const card = `${categories[0]!.title} - (${localDigits(categories[0]!.question_count, 'ar')})`;
          await follow(page, t.quizTile);
          await page.getByRole('link', { name: card, exact: true }).waitFor();
          await look(page, shot('quiz-categories'), width, findings);
          await follow(page, card);
          await page.getByRole('button', { name: t.quizAnswer, exact: true }).waitFor();
          await look(page, shot('quiz'), width, findings);
          // The hint's sheet: across the bottom on a phone, a panel in the middle on a wide window.
          await press(page, t.quizShowHint);
          // The modal's own dialog holds the sheet's.
          const sheet = page.getByRole('dialog').last();
          await sheet.waitFor();
          await settled(page);
          await screenshot(page, shot('quiz-hint'));
          const panel = (await sheet.boundingBox())!;
          // Compares the panel's centre with the window's: at 1440 px, a panel 400 wide at x 520
          // has its centre at 720, a difference of 0. A sheet spanning a phone's full width is
          // centred too, so this holds at every width.
          const middle = Math.abs(panel.x + panel.width / 2 - width / 2) <= 1;
          if (!middle || panel.width > layout.panelWidth + 1)
            findings.problems.push(`the sheet is not a centred panel: ${JSON.stringify(panel)}`);
          // On a wide window the panel has to end at least 20 px above the bottom, at 840 or
          // higher up.
          if (layout.wide && panel.y + panel.height > height - 20)
            findings.problems.push(`the sheet lies on the bottom edge: ${JSON.stringify(panel)}`);
          await page.keyboard.press('Escape');
          await sheet.waitFor({ state: 'detached' });
          await back(page, t);
          await back(page, t);
        }

        await page.getByRole('tab', { name: t.tabAbout }).click();
        await page.getByText(t.aboutTitle, { exact: true }).waitFor();
        await look(page, shot('about'), width, findings);
      } finally {
        await page.context().close();
      }
      console.log(`${width} ${language}: ${findings.figures.join('; ')}`);
      // Comparing with an empty list prints every collected problem in the failure message.
      assert.deepEqual(findings.problems, []);
    });
  }

  it('relays a resized window out without a reload, keeping the place in a list', async () => {
    const t = en;
    const [feed, next] = await Promise.all([
      askData<Titled[]>('/articles', 'en', '&follow=0&page=1'),
      askData<Titled[]>('/articles', 'en', '&follow=0&page=2'),
    ]);
    const page = await openApp(browser(), { language: 'en', viewport: { width: 412, height } });
    try {
      await follow(page, t.articlesTitle);
      // Two pages in, so that every width has rows to scroll.
      for (const title of [feed.at(-1)!.title, next.at(-1)!.title]) {
        const card = page.getByRole('link', { name: title, exact: true }).first();
        await card.waitFor();
        await settled(page);
        // Page one's last card is brought into view before page two's last card is waited for, so
        // the list has been scrolled to its end when more rows are needed.
        await card.scrollIntoViewIfNeeded();
        await settled(page);
      }
      // Gone with a reload.
      await page.evaluate('window.__beforeResize = true');
      const list = page.getByRole('list', { name: t.articlesTitle });
      /** The text of the first card whose upper half is in the list's view. */
      const firstInView = () =>
        list.evaluate((element) => {
          // A card counts once its middle is below the list's top. With the list's top at 100, a
          // card from 40 to 140 has its middle at 90 and is passed over for the next.
          const top = element.getBoundingClientRect().top;
          const cells = [...element.querySelectorAll('[data-testid="grid-cell"]')];
          const cell = cells.find((c) => {
            const box = c.getBoundingClientRect();
            return box.top + box.height / 2 > top && box.top < window.innerHeight;
          });
          return cell?.textContent ?? '';
        });
      // Looser than the search above: any visible part of the card is enough. The card is found by
      // its text, so the check still works if the relayout builds new elements, and a card no
      // longer in the document counts as out of view.
      const inView = async (text: string) =>
        list.evaluate((element, wanted) => {
          const cell = [...element.querySelectorAll('[data-testid="grid-cell"]')].find(
            (c) => c.textContent === wanted,
          );
          const box = cell?.getBoundingClientRect();
          return (
            box !== undefined &&
            box.bottom > element.getBoundingClientRect().top &&
            box.top < window.innerHeight
          );
        }, text);
      // The card first in view stays in view, however many times the window changes.
      const anchor = await firstInView();
      assert.notEqual(anchor, '');
      assert.notEqual(anchor, feed[0]!.title, 'the list is scrolled');
      let widthBefore = (await cardWidths(page))[0];
      // Each width is compared with the one just before it, so the return to 412 is checked
      // against 768 and not against the start. The anchor card stays the same throughout.
      for (const width of [1440, 768, 412]) {
        await page.setViewportSize({ width, height });
        await settled(page);
        await screenshot(page, `wide-resized-${width}-en-feed`);
        const widthNow = (await cardWidths(page))[0];
        assert.notEqual(widthNow, widthBefore, `the cards are laid out again at ${width} px`);
        widthBefore = widthNow;
        assert.ok(await inView(anchor), `"${anchor}", first in view at first, is in view at ${width} px`);
        const { pageWider } = await cutTexts(page);
        assert.equal(pageWider, false, `nothing wider than the window at ${width} px`);
      }
      // A reload would have given the page a new window object without this flag.
      assert.equal(await page.evaluate('window.__beforeResize'), true, 'the page was not reloaded');
    } finally {
      await page.context().close();
    }
  });

  for (const width of [412, 1440])
    it(`draws the home's own pictures no larger than their files on a 2× screen (${width} px)`, async () => {
      const page = await openApp(browser(), { language: 'ar', viewport: { width, height }, scale: 2 });
      try {
        await page.getByRole('link', { name: ar.gazaBanner, exact: true }).scrollIntoViewIfNeeded();
        await settled(page);
        await page.evaluate('window.scrollTo(0, 0)');
        // How many times each picture in view is enlarged to cover its box, in device pixels.
        const drawn = await page.evaluate(() =>
          [...document.images].flatMap((image) => {
            const box = image.getBoundingClientRect();
            // Skips pictures with no width, those wholly above or below the window, and those with
            // no decoded image, whose natural width of 0 would make the division meaningless.
            if (box.width === 0 || box.bottom < 0 || box.top > window.innerHeight || image.naturalWidth === 0)
              return [];
            // Covering a box takes the larger of the two ratios. A box of 200 by 100 at a pixel
            // ratio of 2 needs 400 by 200; from a file of 400 by 100 the ratios are 1 and 2, so
            // the factor is 2.
            const factor = Math.max(
              (box.width * devicePixelRatio) / image.naturalWidth,
              (box.height * devicePixelRatio) / image.naturalHeight,
            );
            return [
              {
                src: image.currentSrc.replace(/^.*\//, ''),
                own: image.currentSrc.includes('/assets/'),
                factor,
              },
            ];
          }),
        );
        const own = drawn.filter((picture) => picture.own);
        // Makes sure there is something to judge, since an empty list would pass the next check.
        assert.ok(own.length >= 3, 'the banners and tiles are in view');
        // Leaves one per cent for rounding in the layout; only the app's own files are held to
        // this, while the others are just printed.
        const enlarged = own.filter((picture) => picture.factor > 1.01);
        assert.deepEqual(enlarged, [], 'the app draws its pictures from files large enough');
        const site = drawn.filter((picture) => !picture.own).map((p) => `${p.src} ×${p.factor.toFixed(2)}`);
        console.log(`${width} px at 2×: the site's photos drawn ${site.join(', ')}`);
      } finally {
        await page.context().close();
      }
    });

  for (const language of ['en', 'ar'] as const)
    it(`keeps an article's lines within 80 characters at the largest text size, cutting no text (${language})`, async () => {
      const t = language === 'ar' ? ar : en;
      const width = 1440;
      const feed = await askData<Titled[]>('/articles', language, '&follow=0&page=1');
      const page = await openApp(browser(), { language, viewport: { width, height } });
      try {
        // As the drawer's control stores it; the reload draws every text at that size.
        await page.evaluate(() => localStorage.setItem('textSize', 'largest'));
        await page.reload();
        await follow(page, t.articlesTitle);
        await follow(page, feed[0]!.title);
        await page.getByRole('heading', { name: feed[0]!.title }).first().waitFor();
        const findings: Findings = { problems: [], figures: [] };
        // Text cut off at the enlarged size lands in the same findings as the overlong lines, so
        // the one assertion at the end covers both.
        await look(page, `wide-${width}-${language}-largest-article`, width, findings);
        const lines = await longestLines(page);
        console.log(`${width} ${language} largest: longest line ${lines[0]?.chars ?? 0} characters`);
        for (const line of lines.filter((l) => l.chars > 80))
          findings.problems.push(`a line of ${line.chars} characters in "${line.text}"`);
        assert.deepEqual(findings.problems, []);
      } finally {
        await page.context().close();
      }
    });
});
