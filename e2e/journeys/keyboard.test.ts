import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { localDigits } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot } from '../browser';
import { ask, storedComments } from '../standin';

// The app driven by the keyboard alone: every step below is a key press or typed text. Each
// control reached shows a focus ring; dialogs and the drawer take focus in and give it back to
// the control that opened them.

const texts = { en, ar } as const;

interface Focused {
  readonly tag: string;
  readonly role: string | null;
  readonly name: string;
  readonly outline: string;
  readonly outlineWidth: number;
  /** Whether the element is what a reader sees at its own middle (not hidden under a page or layer). */
  readonly seen: boolean;
}

/** The element holding focus: its role, its accessible name (label, else text) and its ring. */
function focused(page: Page): Promise<Focused | undefined> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return undefined;
    // A field's box draws the ring for the input inside it.
    const ringed = element.closest('[data-focus-frame]') ?? element;
    const style = getComputedStyle(ringed);
    const box = element.getBoundingClientRect();
    // The middle of the part inside the window: a control half scrolled in is seen.
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, window.innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    const hit =
      left < right && top < bottom ? document.elementFromPoint((left + right) / 2, (top + bottom) / 2) : null;
    return {
      seen: hit !== null && (element.contains(hit) || hit.contains(element)),
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      outline: style.outlineStyle,
      outlineWidth: Number.parseFloat(style.outlineWidth),
    };
  });
}

/**
 * Tab (Shift+Tab with `back`) until the focused element satisfies `wanted`; every stop must be in
 * sight and show its ring.
 */
async function tabTo(
  page: Page,
  what: string,
  wanted: (element: Focused) => boolean,
  { back = false, most = 120 } = {},
): Promise<Focused> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    let element = await focused(page);
    if (element === undefined) continue;
    // A page still sliding or fading in moves the control after the browser scrolled to it; on a
    // busy machine the slide takes a while.
    for (let look = 0; !element.seen && look < 15; look += 1) {
      await page.waitForTimeout(200);
      element = (await focused(page)) ?? element;
    }
    assert.ok(element.seen, `${element.role ?? element.tag} "${element.name}" has focus out of sight`);
    assert.ok(
      element.outline !== 'none' && element.outlineWidth >= 2,
      `no focus ring on ${element.role ?? element.tag} "${element.name}"`,
    );
    if (wanted(element)) return element;
  }
  throw new Error(`${what} was not reached with ${back ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Waits until the page stops growing (pictures and the article's text arriving): the browser
 * scrolls a focused control into view once, and a block arriving above it afterwards pushes it away.
 */
async function settled(page: Page): Promise<void> {
  let last = -1;
  for (let calm = 0, i = 0; calm < 3 && i < 40; i += 1) {
    await page.waitForTimeout(250);
    const height = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollHeight)),
    );
    calm = height === last ? calm + 1 : 0;
    last = height;
  }
}

const named = (name: string) => (element: Focused) => element.name === name;

async function waitForFocus(page: Page, what: string, wanted: (element: Focused) => boolean) {
  for (let i = 0; i < 50; i += 1) {
    const element = await focused(page);
    if (element !== undefined && wanted(element)) return element;
    await page.waitForTimeout(100);
  }
  throw new Error(`focus did not come to ${what}; it is on ${JSON.stringify(await focused(page))}`);
}

describe('the keyboard alone', () => {
  const browser = browserForSuite();

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    it(`goes from home to a sent comment (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const t = texts[language];
      const page = await openApp(browser(), { language, dark });
      try {
        const feed = await ask<{ data: { id: number; title: string }[] }>(
          '/articles',
          language,
          '&follow=0&page=1',
        );
        const titles = new Set(feed.data.map((article) => article.title));
        await page.getByRole('link', { name: t.articlesTitle, exact: true }).waitFor();

        await tabTo(page, 'the articles tile', named(t.articlesTitle));
        await screenshot(page, `keyboard-ring-tile-${language}-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press('Enter');
        const card = await tabTo(page, 'an article card', (element) => titles.has(element.name));
        const article = feed.data.find((item) => item.title === card.name);
        assert.ok(article);
        await screenshot(page, `keyboard-ring-card-${language}-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: article.title }).waitFor();
        await settled(page);

        await tabTo(page, 'the name field', named(t.commentName));
        await page.keyboard.type(language === 'ar' ? 'سلمى' : 'Salma');
        await tabTo(page, 'the comment field', named(t.commentField));
        const text = `${language === 'ar' ? 'تعليق بلوحة المفاتيح وحدها' : 'A comment typed with the keyboard alone'} ${Date.now()}, long enough.`;
        await page.keyboard.type(text);
        await screenshot(page, `keyboard-ring-field-${language}-${dark ? 'dark' : 'light'}`);
        // The terms link inside the sentence under the form opens its page with Enter; the
        // app bar's Back brings the form back with what was typed, and focus back to the link.
        await tabTo(page, 'the terms link', (element) => element.role === 'link');
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: t.termsTitle, exact: true }).first().waitFor();
        await tabTo(page, 'the back button', named(t.navBack));
        await page.keyboard.press('Enter');
        await page
          .getByRole('heading', { name: t.termsTitle, exact: true })
          .first()
          .waitFor({ state: 'detached' });
        assert.equal(await page.getByLabel(t.commentField, { exact: true }).first().inputValue(), text);
        await waitForFocus(page, 'the terms link', (element) => element.role === 'link');
        await tabTo(page, 'the send button', named(t.commentAdd));
        await screenshot(page, `keyboard-ring-send-${language}-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press('Enter');

        // The answer's dialog takes focus, and Tab stays inside it.
        await page.getByRole('alert', { name: `${t.commentAdded}. ${t.commentAwaitsReview}` }).waitFor();
        await waitForFocus(page, 'the dialog', named(t.alertClose));
        await screenshot(page, `keyboard-ring-dialog-${language}-${dark ? 'dark' : 'light'}`);
        for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          assert.equal((await focused(page))?.name, t.alertClose, `${key} left the dialog`);
        }
        const stored = storedComments().find((row) => row.comment === text);
        assert.ok(stored, 'the stand-in has not stored the comment');
        assert.equal(stored.item_id, String(article.id));
        assert.equal(stored.name, language === 'ar' ? 'سلمى' : 'Salma');

        await page.keyboard.press('Enter');
        await page.getByRole('alert').waitFor({ state: 'detached' });
        await waitForFocus(page, 'the send button', named(t.commentAdd));
        assert.equal(await page.getByLabel(t.commentField, { exact: true }).first().inputValue(), '');
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [language, dark] of [
    ['en', true],
    ['ar', false],
  ] as const) {
    it(`opens and closes the drawer from the keyboard (${language}, ${dark ? 'dark' : 'light'})`, async () => {
      const t = texts[language];
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('button', { name: t.openMenu }).waitFor();
        await tabTo(page, 'the menu button', named(t.openMenu));
        await screenshot(page, `keyboard-ring-menu-${language}-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press('Enter');
        const drawer = page.getByRole('dialog', { name: t.menu });
        await drawer.waitFor();
        // The drawer's entries are a chunk of their own: until they are in, Tab has nowhere to go.
        await drawer.getByRole('button').first().waitFor();
        // Focus is in the drawer, and Tab goes round its controls without leaving it.
        const inDrawer = () => drawer.evaluate((panel) => panel.contains(document.activeElement));
        await waitForFocus(page, 'the drawer', () => true);
        assert.ok(await inDrawer(), 'focus did not go into the drawer');
        const first = await tabTo(page, 'a drawer control', () => true);
        const seen = [first.name];
        for (let i = 0; i < 60; i += 1) {
          await page.keyboard.press('Tab');
          assert.ok(await inDrawer(), 'Tab left the drawer');
          const now = await focused(page);
          if (now?.name === first.name) break;
          seen.push(now?.name ?? '');
        }
        assert.equal((await focused(page))?.name, first.name, `Tab did not go round: ${seen.join(' | ')}`);
        await page.keyboard.press('Shift+Tab');
        assert.ok(await inDrawer(), 'Shift+Tab left the drawer');

        // The look's switch turns with Space, and back.
        const look = page.getByRole('switch', { name: t.darkMode });
        await tabTo(page, 'the look switch', named(t.darkMode));
        await screenshot(page, `keyboard-ring-drawer-${language}-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press(' ');
        await page.waitForFunction(
          ([name, checked]) =>
            document.querySelector(`[role="switch"][aria-label="${name}"]`)?.getAttribute('aria-checked') ===
            checked,
          [t.darkMode, String(!dark)] as const,
        );
        await page.keyboard.press(' ');
        assert.equal(await look.getAttribute('aria-checked'), String(dark));

        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });
        await waitForFocus(page, 'the menu button', named(t.openMenu));
      } finally {
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`turns the slider and the tabs with the arrows; an article's Back and Share come first; the image viewer takes the keyboard (${language})`, async () => {
      const t = texts[language];
      const rtl = language === 'ar';
      const [forward, back] = rtl ? ['ArrowLeft', 'ArrowRight'] : ['ArrowRight', 'ArrowLeft'];
      const stories = (await ask<{ data: { title: string }[] }>('/story/', language)).data;
      const feed = (
        await ask<{ data: { title: string; images: { type: number }[] }[] }>(
          '/articles',
          language,
          '&follow=0&page=1',
        )
      ).data;
      const withPhotos = feed.find((article) => article.images.some((image) => image.type === 1));
      assert.ok(stories.length >= 2 && withPhotos, 'the stand-in has stories and an article with photos');
      // The page's clock is ours, so the slider's timer can be run on.
      const page = await openApp(browser(), { language, now: new Date(2026, 3, 9, 10, 0) });
      const position = (index: number) =>
        page.getByLabel(
          t.sliderPosition
            .replace('{index}', localDigits(index, language))
            .replace('{count}', localDigits(stories.length, language)),
          { exact: true },
        );
      try {
        await page.getByRole('button', { name: stories[0]!.title, exact: true }).first().waitFor();
        await tabTo(page, 'the first slide', named(stories[0]!.title));
        await position(1).waitFor();
        // Focus on it holds the slider where it is.
        await page.clock.runFor(9_000);
        assert.equal(await position(1).count(), 1, 'the slider moved on under focus');
        await page.keyboard.press(forward);
        await position(2).waitFor();
        await page.keyboard.press(back);
        await position(1).waitFor();
        await page.keyboard.press(back);
        await position(stories.length).waitFor();
        await page.keyboard.press(forward);
        await position(1).waitFor();

        // The tabs: one tab stop, the arrows going round them.
        await tabTo(page, 'the home tab', named(t.tabHome));
        const selected = async (name: string) =>
          page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');
        for (const [key, name] of [
          [forward, t.tabMap],
          [forward, t.tabAbout],
          [forward, t.tabHome],
          [back, t.tabAbout],
          [forward, t.tabHome],
        ] as const) {
          await page.keyboard.press(key);
          await waitForFocus(page, name, (element) => element.role === 'tab' && element.name === name);
          assert.equal(await selected(name), 'true', `${key} did not show ${name}`);
        }

        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        await page.getByRole('link', { name: withPhotos.title, exact: true }).first().click();
        await page.getByRole('heading', { name: withPhotos.title }).first().waitFor();
        await settled(page);
        // Back and Share come first among the page's controls.
        const firstStops = await page
          .getByRole('button', { name: t.detailsBack, exact: true })
          .filter({ visible: true })
          .evaluate((backButton, zoomName) => {
            let screenRoot: HTMLElement | null = backButton.parentElement;
            while (screenRoot !== null && screenRoot.querySelector(`[aria-label="${zoomName}"]`) === null) {
              screenRoot = screenRoot.parentElement;
            }
            const stops = [
              ...(screenRoot ?? document.body).querySelectorAll<HTMLElement>(
                'a[href], button, input, textarea, [tabindex]:not([tabindex="-1"])',
              ),
            ].filter((element) => element.getClientRects().length > 0 && element.tabIndex >= 0);
            return stops.slice(0, 2).map((element) => element.getAttribute('aria-label') ?? '');
          }, t.imageFullScreen);
        assert.deepEqual(firstStops, [t.detailsBack, t.detailsShare]);

        // The full-screen viewer takes focus, keeps Tab inside, and closes with Escape or Back,
        // giving focus back to the picture it was opened from.
        const thumbnail = page.getByRole('link', { name: t.imageFullScreen, exact: true }).first();
        const inViewer = () =>
          page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null);
        for (const close of ['Escape', 'Back'] as const) {
          await thumbnail.focus();
          await page.keyboard.press('Enter');
          await page.getByRole('button', { name: t.imageClose, exact: true }).waitFor();
          for (let i = 0; i < 20 && !(await inViewer()); i += 1) await page.waitForTimeout(100);
          assert.ok(await inViewer(), 'focus did not move into the viewer');
          for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
            await page.keyboard.press(key);
            assert.ok(await inViewer(), `${key} left the viewer`);
          }
          if (close === 'Escape') await page.keyboard.press('Escape');
          else await page.goBack();
          // Back closed the viewer only: the article is still there.
          await page.getByRole('heading', { name: withPhotos.title }).first().waitFor();
          await page.getByRole('button', { name: t.imageClose, exact: true }).waitFor({ state: 'detached' });
          await waitForFocus(page, 'the picture', named(t.imageFullScreen));
        }
      } finally {
        await page.context().close();
      }
    });
  }

  for (const dark of [false, true]) {
    it(`keeps focus in a sheet and gives it back (ar, ${dark ? 'dark' : 'light'})`, async () => {
      const t = texts.ar;
      const page = await openApp(browser(), { language: 'ar', dark });
      try {
        const [category] = (
          await ask<{ data: { title: string; question_count: number }[] }>('/questionCat/', 'ar')
        ).data;
        assert.ok(category);
        await page.getByRole('link', { name: t.quizTile, exact: true }).waitFor();
        await tabTo(page, 'the quiz tile', named(t.quizTile));
        await page.keyboard.press('Enter');
        await tabTo(
          page,
          'a quiz',
          named(`${category.title} - (${localDigits(category.question_count, 'ar')})`),
        );
        await page.keyboard.press('Enter');

        // An answer is chosen with Space; the arrows go to the next one and choose it, as in any
        // radio group.
        const answer = await tabTo(page, 'an answer', (element) => element.role === 'radio');
        await page.keyboard.press(' ');
        assert.equal(
          await page.getByRole('radio', { name: answer.name, exact: true }).getAttribute('aria-checked'),
          'true',
        );
        await page.keyboard.press('ArrowDown');
        const next = await waitForFocus(
          page,
          'the next answer',
          (element) => element.role === 'radio' && element.name !== answer.name,
        );
        assert.equal(
          await page.getByRole('radio', { name: next.name, exact: true }).getAttribute('aria-checked'),
          'true',
        );
        assert.equal(
          await page.getByRole('radio', { name: answer.name, exact: true }).getAttribute('aria-checked'),
          'false',
        );

        await tabTo(page, 'the hint button', named(t.quizShowHint));
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog').last();
        await page.getByTestId('sheet-grip').waitFor();
        const inSheet = () => sheet.evaluate((frame) => frame.contains(document.activeElement));
        await waitForFocus(page, 'the sheet', named(t.sheetClose));
        for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          assert.ok(await inSheet(), `${key} left the sheet`);
        }
        await waitForFocus(page, 'the close button', named(t.sheetClose));
        await page.waitForTimeout(300);
        await screenshot(page, `keyboard-ring-sheet-ar-${dark ? 'dark' : 'light'}`);
        await page.keyboard.press('Escape');
        await page.getByTestId('sheet-grip').waitFor({ state: 'detached' });
        await waitForFocus(page, 'the hint button', named(t.quizShowHint));
      } finally {
        await page.context().close();
      }
    });
  }
});
