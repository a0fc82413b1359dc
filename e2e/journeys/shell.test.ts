/*
 * Checks what surrounds the app's content: text direction, fonts, the stored language and look,
 * the drawer with its pages, and the tabs. Labels are written out in `texts` for the generated
 * tests and inline for the first two, while story titles and author names are fetched through
 * `ask` in the language being tested. The first two tests are single long paths in which later
 * steps rely on the state left by earlier ones, such as the selected tab or the stored look. The
 * generated tests then take one tour of the drawer and tabs in each pairing of language and look.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { appSiteUrl, ask } from '../standin';

// The app shell in a real browser: the language switch (direction, texts, fonts, the language of
// later requests), the day/night switch surviving a reload, the drawer and its pages, the tabs.

const storyTitles = async (lang: 'ar' | 'en') =>
  ((await ask('/story/', lang)) as { data: { title: string }[] }).data.map((story) => story.title);
/**
 * The `!` assumes at least one author; an empty list makes this throw instead of returning a name.
 */
const firstAuthor = async (lang: 'ar' | 'en') =>
  ((await ask('/authors', lang)) as { data: { name: string }[] }).data[0]!.name;

/**
 * Puts a backslash before each character that has a meaning in a regular expression, so that a
 * title matches literally. "Why? (part 1)" becomes "Why\? \(part 1\)"; unescaped, the question
 * mark would make the "y" optional and the brackets would form a group.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Any of the home slider's stories as shown (the slider turns, and draws titles in capitals). */
const aStory = async (lang: 'ar' | 'en') => new RegExp((await storyTitles(lang)).map(escaped).join('|'), 'i');

/** The content requests the page sends, in order. */
function watchRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on adding to it after the return. That
  // is what lets a test note the length at one moment and read the newer entries later.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Only addresses under the content API are kept, so scripts, fonts and images do not count as
    // content requests.
    if (request.url().startsWith(`${appSiteUrl()}/api/`)) seen.push(request.url());
  });
  return seen;
}

/** The root view's direction attribute (react-native-web writes it on the element). */
const rootDir = (page: Page) =>
  page.evaluate(() =>
    document.querySelector('#root div[dir="rtl"], #root div[dir="ltr"]')?.getAttribute('dir'),
  );

/**
 * Gives undefined when the root view is not there. Otherwise the browser reports the computed
 * colour in its `rgb(...)` form, which is why the tests compare with strings written that way.
 */
const rootBackground = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('#root div[dir]');
    return root === null ? undefined : getComputedStyle(root).backgroundColor;
  });

/**
 * The computed value can be a list of several families, so callers look for a font name inside it
 * with a pattern.
 */
const fontOf = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);

/**
 * These labels are literals and not read from the translations, so changing one of them in the app
 * means changing it here as well. `as const` lets `texts[language]` be indexed by the two language
 * codes.
 */
const texts = {
  en: {
    title: 'Palestine',
    other: 'اَلْعَرَبِيَّةُ',
    menu: 'Open menu',
    closeMenu: 'Close menu',
    dark: 'Dark mode',
    contact: 'Contact Us',
    contactHeading: "Let's stay in touch",
    privacy: 'Privacy Screen',
    terms: 'Terms of use',
    back: 'Back',
    home: 'Home',
    map: 'Palestine Map',
    about: 'About Us',
    mapOpening: 'They say my land has vanished',
    aboutTitle: 'So as to never forget - Zaytara',
    slogan: 'The Return is a Right, That Denies Being Forgotten',
    credit: 'Developed By - ',
  },
  ar: {
    title: 'زيتارا',
    other: 'English',
    menu: 'فتح القائمة',
    closeMenu: 'إغلاق القائمة',
    dark: 'الوضع الليلي',
    contact: 'إتصل بنا',
    contactHeading: 'لنبقى على تواصل',
    privacy: 'سياسة الخصوصية',
    terms: 'سياسة الإستخدام',
    back: 'رجوع',
    home: 'الرئيسية',
    map: 'خارطة فلسطين',
    about: 'من نحن',
    mapOpening: 'يقولون ضاعت أرضي',
    aboutTitle: 'كي لا ننسى - زيتارا',
    slogan: 'العودة حق يأبى النسيان',
    credit: 'برمجة وتطوير : ',
  },
} as const;

describe('app shell', () => {
  const browser = browserForSuite();

  it('starts in English and switches to Arabic and back without a restart', async () => {
    const page = await openApp(browser());
    // Listening starts once `openApp` has returned, so earlier requests may be missing. That does
    // no harm, as only requests sent after the language switch are examined.
    const requests = watchRequests(page);
    try {
      await page.getByRole('heading', { name: 'Palestine', exact: true }).waitFor();
      assert.equal(await page.title(), en.appTitle);
      assert.equal(await rootDir(page), 'ltr');
      assert.match(await fontOf(page, 'Palestine'), /POPP-Bold/);
      await page
        .getByText(await aStory('en'))
        .first()
        .waitFor();
      // The x position shows whether the layout is mirrored: under 100 pixels in English here,
      // over 300 in Arabic further down.
      const menuBefore = await page.getByRole('button', { name: 'Open menu' }).boundingBox();
      assert.ok(menuBefore !== null && menuBefore.x < 100, 'the menu button starts on the left');

      // If five requests have been seen at this point and eight by the end, `slice(5)` keeps the
      // three sent since the switch.
      const sentBefore = requests.length;
      // The wait is set up before the click and awaited after it. Set up after the click, it could
      // miss a request that had already gone out.
      const arabicStory = page.waitForRequest(
        (r) => r.url().includes('/api/story') && r.url().includes('lang=ar'),
      );
      await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).click();
      await page.getByRole('heading', { name: 'زيتارا', exact: true }).waitFor();
      await arabicStory;
      assert.equal(await rootDir(page), 'rtl');
      assert.match(await fontOf(page, 'زيتارا'), /DINN-Bold/);
      assert.equal(await page.evaluate(() => localStorage.getItem('languageCode')), 'ar');
      await page
        .getByText(await aStory('ar'))
        .first()
        .waitFor();
      const menuAfter = await page.getByRole('button', { name: 'فتح القائمة' }).boundingBox();
      assert.ok(menuAfter !== null && menuAfter.x > 300, 'the menu button moved to the right');
      await page.getByRole('button', { name: 'English' }).waitFor();
      // The button names the language it switches to, so its Arabic label must be gone once Arabic
      // is in use.
      assert.equal(await page.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }).count(), 0);

      // The about tab loads its authors after the switch: in Arabic, like every later request.
      await page.getByRole('tab', { name: 'من نحن' }).click();
      await page
        .getByText(await firstAuthor('ar'), { exact: true })
        .first()
        .waitFor();
      const later = requests.slice(sentBefore);
      // Stories and authors are both expected to be loaded again. Without this minimum, the loop
      // below would pass on an empty list.
      assert.ok(later.length >= 2, `requests after the switch: ${later.join(', ')}`);
      // The parameter must match as a whole: "?page=1&lang=ar" passes, while "lang=arx" or a name
      // merely ending in "lang" does not. The address doubles as the failure message.
      for (const url of later) assert.match(url, /[?&]lang=ar(&|$)/, url);

      await page.getByRole('button', { name: 'English' }).click();
      await page.getByRole('heading', { name: 'Palestine', exact: true }).waitFor();
      assert.equal(await rootDir(page), 'ltr');
      // The tab chosen before the switches is kept.
      await page
        .getByText(await firstAuthor('en'), { exact: true })
        .first()
        .waitFor();
    } finally {
      await page.context().close();
    }
  });

  it('keeps the dark look chosen in the drawer across a reload', async () => {
    const page = await openApp(browser(), { language: 'en' });
    try {
      await page.getByRole('heading', { name: 'Palestine', exact: true }).waitFor();
      // Fixes the light starting point, so that the dark colour found later proves a change.
      assert.equal(await rootBackground(page), 'rgb(255, 255, 255)');
      await page.getByRole('button', { name: 'Open menu' }).click();
      const toggle = page.getByRole('switch', { name: 'Dark mode' });
      await toggle.waitFor();
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await toggle.click();
      // The click can return before the choice is stored. Reloading too early could lose it, so
      // the stored value is awaited first.
      await page.waitForFunction(() => localStorage.getItem('isDarkMode') === 'true');
      // The function runs inside the browser and cannot see the test's variables, which is why the
      // colour is written out in it. It is evaluated repeatedly until the view has taken the dark
      // background.
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('#root div[dir]')!).backgroundColor === 'rgb(22, 22, 30)',
      );
      await page.reload();
      await page.getByRole('heading', { name: 'Palestine', exact: true }).waitFor();
      await page.waitForFunction(
        () =>
          getComputedStyle(document.querySelector('#root div[dir]')!).backgroundColor === 'rgb(22, 22, 30)',
      );
      // The switch is in the drawer, so the drawer has to be opened again after the reload before
      // its state can be read.
      await page.getByRole('button', { name: 'Open menu' }).click();
      assert.equal(
        await page.getByRole('switch', { name: 'Dark mode' }).getAttribute('aria-checked'),
        'true',
      );
      await page.getByRole('switch', { name: 'Dark mode' }).click();
      // Light is stored as the text "false"; a removed entry would give null and leave this wait
      // to time out.
      await page.waitForFunction(() => localStorage.getItem('isDarkMode') === 'false');
    } finally {
      await page.context().close();
    }
  });

  for (const language of ['en', 'ar'] as const) {
    for (const dark of [false, true]) {
      const look = `${language}-${dark ? 'dark' : 'light'}`;
      it(`shows the drawer, its pages and the tabs (${look})`, async () => {
        const t = texts[language];
        const page = await openApp(browser(), { language, dark });
        try {
          await page.getByRole('heading', { name: t.title, exact: true }).waitFor();
          await page
            .getByText(await aStory(language))
            .first()
            .waitFor();
          await screenshot(page, `shell-home-${look}`);

          await page.getByRole('button', { name: t.menu }).click();
          await page.getByText(t.slogan, { exact: true }).waitFor();
          // The credit is only the start of a longer line, so it is matched as part of a text.
          await page.getByText(t.credit, { exact: false }).waitFor();
          await page.getByRole('switch', { name: t.dark }).waitFor();
          await settled(page);
          await screenshot(page, `shell-drawer-${look}`);

          await page.getByRole('link', { name: t.contact }).click();
          await page.getByText(t.contactHeading, { exact: true }).waitFor();
          await screenshot(page, `shell-contact-${look}`);
          // The next link is clicked without opening the menu again, so going back must lead to
          // the open drawer. The same holds after the privacy page.
          await page.getByRole('button', { name: t.back }).click();

          await page.getByRole('link', { name: t.privacy }).click();
          // More than one heading can match the name, and waiting on several matches is an error
          // in Playwright; `last()` takes the one latest in the document.
          await page.getByRole('heading', { name: t.privacy }).last().waitFor();
          await settled(page);
          await screenshot(page, `shell-privacy-${look}`);
          await page.getByRole('button', { name: t.back }).click();

          await page.getByRole('link', { name: t.terms }).click();
          await page.getByRole('heading', { name: t.terms }).last().waitFor();
          await settled(page);
          await screenshot(page, `shell-terms-${look}`);
          await page.getByRole('button', { name: t.back }).click();

          // Escape closes the drawer, and so does the scrim beside it (on the left in Arabic).
          await page.keyboard.press('Escape');
          await page.getByText(t.slogan, { exact: true }).waitFor({ state: 'detached' });
          await page.getByRole('button', { name: t.menu }).click();
          // The position is measured from the scrim's own top left corner. A plain click would aim
          // at its centre, which the drawer may cover, so the click goes near the edge away from
          // the drawer: x 20 in Arabic, x 392 in English.
          await page
            .getByRole('button', { name: t.closeMenu })
            .click({ position: { x: language === 'ar' ? 20 : 392, y: 400 } });
          await page.getByText(t.slogan, { exact: true }).waitFor({ state: 'detached' });

          await page.getByRole('tab', { name: t.map }).click();
          await page.getByText(t.mapOpening, { exact: false }).waitFor();
          await settled(page);
          await screenshot(page, `shell-map-${look}`);

          await page.getByRole('tab', { name: t.about }).click();
          await page.getByText(t.aboutTitle, { exact: true }).waitFor();
          await page
            .getByText(await firstAuthor(language), { exact: true })
            .first()
            .waitFor();
          await settled(page);
          await screenshot(page, `shell-about-${look}`);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
