import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { localDigits } from '../../src/helpers/dates';
import { appUrl, browserForSuite, screenshot, settled } from '../browser';
import { ask, askData, type Lang } from '../standin';

// Every screen has its own address: opened cold in a fresh tab, reloaded, and walked Back and
// Forward, each address shows the same item every time, the tab's title names it, and the page
// carries the language and direction. An unknown item or path shows the not-found page; opening
// and closing an article of the feed asks the site for no further feed page.

interface Titled {
  readonly id: number;
  readonly title: string;
}

/** An address and a text its screen shows once it has found what the address names. */
interface Stop {
  readonly path: string;
  readonly shows: string;
  /** The name of the screen's way back, when it is not "Back". */
  readonly back?: string;
  /** The tab's title is what it shows. */
  readonly titled?: boolean;
  /** The line as drawn, when it isolates a site title in it (the name and the tab keep `shows`). */
  readonly drawn?: string;
}

/**
 * Builds the table from live answers, so each id is paired with the title the same source gives it
 * in this language. The entries taken from lists need at least one row in the answer; an empty
 * list ends in a failed assertion or a type error before a tab is opened.
 */
async function stops(lang: Lang): Promise<Stop[]> {
  const t = lang === 'ar' ? ar : en;
  const feed = await askData<(Titled & { follow: number | null })[]>('/articles', lang, '&follow=0&page=1');
  const article = feed[0]!;
  // An article with a null or 0 `follow` is passed over: 0 is the value the whole feed is asked
  // with, so it would not narrow the list to one category.
  const category = feed.find((a) => a.follow !== null && a.follow !== 0)!.follow!;
  const [ofCategory] = await askData<Titled[]>('/articles', lang, `&follow=${category}&page=1`);
  // The village comes from the second page of the city's list, so its address has to work without
  // the item being in the first page of rows. The massacre below is chosen the same way.
  const [village] = await askData<Titled[]>('/city/6', lang, '&page=2');
  // The count lies in `meta`, beside the rows, so this uses `ask` for the whole answer where the
  // other queries use `askData` for the rows.
  const haifa = await ask<{ meta: { total: number } }>('/city/6', lang, '&page=1');
  const [massacre] = await askData<Titled[]>('/massacre', lang, '&page=2');
  const [gaza] = await askData<{ id: number; link: string; type: number }[]>('/getGaza', lang, '&page=1');
  const [quiz] = await askData<Titled[]>('/questionCat/', lang);
  // Category 10 is skipped because its children open in a sheet on the same page, while the entry
  // built from `aqsaSub` needs a child with an address of its own.
  const aqsa = (await askData<Titled[]>('/aqsa/', lang)).find((c) => c.id !== 10)!;
  const [aqsaSub] = await askData<Titled[]>(`/aqsa/${aqsa.id}/`, lang);
  const [nakba] = await askData<Titled[]>('/nakba/', lang);
  const [event] = await askData<Titled[]>('/getEvents/5/15', lang);
  const word = article.title.split(/[\s:?,"'()]+/).find((w) => w.length >= 5)!;
  const [match] = await askData<Titled[]>('/search/1', lang, '', { title: word });
  const [video] = await askData<{ title?: string; description?: string }[]>('/videos', lang, '&page=1');
  // Destructuring an empty list gives undefined, so this stops with a plain failure when a query
  // had no rows, and it also narrows the types for the table below.
  assert.ok(village && massacre && gaza && quiz && aqsaSub && nakba && event && match && ofCategory && video);
  // Only the path of the link is kept. Its leading slash is also what makes `showing` look for an
  // image instead of a text.
  const gazaPath = new URL(gaza.link).pathname;
  return [
    { path: `/articles?category=${category}`, shows: ofCategory.title },
    { path: `/articles/${article.id}`, shows: article.title, titled: true },
    {
      path: '/cities/6',
      shows: `${t.villageWord} ${t.cityHaifa} ( ${localDigits(haifa.meta.total, lang)} )`,
    },
    { path: `/villages/${village.id}?city=6`, shows: village.title, titled: true },
    { path: `/massacres/${massacre.id}`, shows: massacre.title, titled: true },
    { path: `/zoom?image=${encodeURIComponent(gazaPath)}`, shows: gazaPath, back: t.imageClose },
    { path: `/quiz/${quiz.id}`, shows: quiz.title },
    { path: `/aqsa/${aqsa.id}`, shows: aqsa.title },
    {
      path: `/aqsa/${aqsa.id}/${aqsaSub.id}`,
      shows: `${t.aqsaTitle} - ${aqsaSub.title}`,
      drawn: `${t.aqsaTitle} - \u2068${aqsaSub.title}\u2069`,
      titled: true,
    },
    { path: `/nakba/${nakba.id}`, shows: nakba.title },
    { path: '/calendar/05-15', shows: event.title },
    { path: `/search?searchType=1&q=${encodeURIComponent(word)}`, shows: match.title },
    { path: '/saved', shows: t.savedEmpty },
    { path: '/media', shows: t.mediaTitle },
    { path: '/privacy', shows: t.privacyTitle },
    { path: '/contact', shows: t.contactTitle },
    { path: '/massacres', shows: t.massacresTitle },
  ];
}

/** A fresh tab of a fresh browser profile with the language stored, opened at `path`. */
async function openAt(browser: Browser, lang: Lang, path: string): Promise<Page> {
  // Storage and history belong to the context, so a visit starts with neither. Callers close the
  // context, not just the page, to release both.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  // An init script runs before the page's own scripts on each navigation, so the language is in
  // place at the first render, after a reload, and in new tabs of the same context.
  await context.addInitScript((language) => {
    // A tab opened on a blank page first has no storage of the app's origin.
    if (location.protocol.startsWith('http')) window.localStorage.setItem('languageCode', language);
  }, lang);
  const page = await context.newPage();
  // An uncaught error in the page is thrown again on the test's side, so a script failure is not
  // hidden behind a screen that still looks right.
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(`${appUrl()}${path}`);
  return page;
}

/** The text is on the screen on top (an image's address for the zoom page). */
async function showing(page: Page, text: string): Promise<void> {
  // `image.src` is an absolute URL, so the path is matched as a part of it. For texts the last
  // match is taken: a screen lower in the stack may hold the same title earlier in the document.
  try {
    if (text.startsWith('/'))
      await page.waitForFunction(
        (src) => [...document.images].some((image) => image.src.includes(src)),
        text,
      );
    else await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible' });
  } catch (error) {
    // The picture is named after the path with each run of other characters made one underscore:
    // /cities/6 becomes _cities_6. The error is thrown on, so the wait still fails the test.
    await screenshot(page, `addresses-missing-${new URL(page.url()).pathname.replace(/\W+/g, '_')}`);
    throw error;
  }
}

/**
 * Leaves out the origin and keeps the query, giving the same form as `Stop.path`. The query is
 * compared as encoded, which is why the table builds its values with `encodeURIComponent`.
 */
const addressOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe('addresses', () => {
  const browser = browserForSuite();

  for (const lang of ['en', 'ar'] as const) {
    const t = lang === 'ar' ? ar : en;

    it(`opens every address cold, reloads it, and walks Back and Forward to the same item (${lang})`, async () => {
      const all = await stops(lang);
      // The table has 17 entries; the lower bound keeps the walk from passing over a list that was
      // cut short.
      assert.ok(all.length >= 15);
      // Stops are walked one after another, and a failure is rethrown with its path in front,
      // since one test covers the whole table.
      for (const stop of all)
        await walk(stop).catch((error: Error) => {
          throw new Error(`${stop.path}: ${error.message}`);
        });

      async function walk(stop: Stop): Promise<void> {
        const page = await openAt(browser(), lang, stop.path);
        await showing(page, stop.drawn ?? stop.shows);
        assert.equal(addressOf(page), stop.path, `${stop.path} kept its address`);
        // Both attributes are read from the root element in one call, so language and direction
        // come from the same moment.
        assert.deepEqual(
          await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
          [lang, lang === 'ar' ? 'rtl' : 'ltr'],
        );
        assert.ok((await page.title()).endsWith(` — ${t.appTitle}`), `the tab's title ${await page.title()}`);
        // The ending is checked for each stop, the whole title only where the screen's text is the
        // item's own title. The tab is compared with `shows`, because the isolating characters are
        // only in `drawn`.
        if (stop.titled === true) assert.equal(await page.title(), `${stop.shows} — ${t.appTitle}`);

        // A reload drops the state held in memory, so the item must be found from the address a
        // second time.
        await page.reload();
        await showing(page, stop.drawn ?? stop.shows);
        assert.equal(addressOf(page), stop.path);

        // Opened cold, the app's Back goes to the home screen, inside the app.
        await page
          .getByRole('button', { name: stop.back ?? t.navBack })
          .last()
          .click();
        await page.waitForURL((url) => url.pathname === '/');
        await page.getByRole('link', { name: t.articlesTitle }).first().waitFor();
        // The browser's Forward and Back walk the same two entries.
        await page.goForward();
        await showing(page, stop.drawn ?? stop.shows);
        assert.equal(addressOf(page), stop.path);
        await page.goBack();
        await page.waitForURL((url) => url.pathname === '/');
        await page.goForward();
        await showing(page, stop.drawn ?? stop.shows);
        await page.context().close();
      }
    });

    it(`a village's and a massacre's share links open their pages on the site (${lang})`, async () => {
      const [village] = await askData<Titled[]>('/city/6', lang, '&page=2');
      const [massacre] = await askData<Titled[]>('/massacre', lang, '&page=2');
      assert.ok(village && massacre);
      for (const [path, item] of [
        [`/villages/${village.id}?city=6`, village],
        [`/massacres/${massacre.id}`, massacre],
      ] as const) {
        const page = await openAt(browser(), lang, path);
        // What the page hands the share sheet, kept where the journey reads it (a script of text:
        // a function would carry the test runner's helpers into the page).
        await page.evaluate(`(() => {
          window.shared = [];
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: (data) => { window.shared.push(data.text); return Promise.resolve(); },
          });
        })()`);
        try {
          await showing(page, item.title);
          await page.getByRole('button', { name: t.detailsShare, exact: true }).last().click();
          const withFriend = page.getByRole('button', { name: t.shareWithFriend, exact: true });
          await withFriend.scrollIntoViewIfNeeded();
          await withFriend.click();
          // The predicate returns false until two links have arrived and then the array itself, so
          // the wait ends with the value that is read below.
          const shared = await page.waitForFunction(() => {
            const links = (window as unknown as { shared: string[] }).shared;
            return links.length === 2 && links;
          });
          const links = (await shared.jsonValue()) as string[];
          // The order matters: for item 12 in Arabic the paths are /article/12 and then
          // /ar/article/12. The loop below therefore ends on the link with the language, whose
          // heading is in the language of `item.title`.
          assert.deepEqual(
            links.map((link) => new URL(link).pathname),
            [`/article/${item.id}`, `/${lang}/article/${item.id}`],
          );
          // The site's page of the item; the link without a language opens its English one.
          for (const link of links) {
            const answer = await page.goto(link);
            assert.equal(answer?.status(), 200, `${link} answers`);
          }
          await page.getByRole('heading', { name: item.title, exact: true }).waitFor();
          // The part after the first slash names the picture: /villages/12?city=6 gives
          // "villages".
          await screenshot(page, `addresses-shared-${path.split('/')[1]}-${lang}`);
        } finally {
          await page.context().close();
        }
      }
    });

    it(`shows the not-found page for an unknown item and an unknown path (${lang})`, async () => {
      for (const path of ['/articles/987654', '/villages/987654?city=6', '/no/such/page']) {
        const page = await openAt(browser(), lang, path);
        await page.getByRole('heading', { name: t.pageNotFound }).waitFor();
        // The not-found page is shown in place. A redirect would lose the address the reader
        // typed.
        assert.equal(addressOf(page), path);
        if (path === '/no/such/page') {
          await settled(page);
          await screenshot(page, `addresses-not-found-${lang}`);
        }
        await page.getByRole('link', { name: t.toHomePage }).click();
        await page.waitForURL((url) => url.pathname === '/');
        await page.context().close();
      }
    });

    it(`a card is a link: Ctrl and middle clicks open its address in a new tab, a plain click stays in the app (${lang})`, async () => {
      const [article] = await askData<Titled[]>('/articles', lang, '&follow=0&page=1');
      const page = await openAt(browser(), lang, '/articles');
      const card = page.getByRole('link', { name: article!.title, exact: true });
      await card.waitFor();
      const address = `/articles/${article!.id}`;
      // The browser's own new-tab handling follows the `href`, so the card must carry a real
      // address and not only a click handler.
      assert.equal(await card.getAttribute('href'), address);
      // `ControlOrMeta` is Meta on macOS and Control elsewhere, which matches the key that opens a
      // new tab on each platform.
      const newTabClicks: Parameters<typeof card.click>[0][] = [
        { modifiers: ['ControlOrMeta'] },
        { button: 'middle' },
      ];
      for (const click of newTabClicks) {
        // The wait for the new tab starts together with the click; started afterwards it could
        // miss the event. The tab belongs to the same context, so it opens in the same language.
        const [tab] = await Promise.all([page.context().waitForEvent('page'), card.click(click)]);
        await tab.waitForLoadState();
        await showing(tab, article!.title);
        assert.equal(addressOf(tab), address, "the new tab opened at the card's address");
        await tab.close();
        assert.equal(addressOf(page), '/articles', 'the first tab stayed on the feed');
      }
      // A plain click is the app's own: the address changes with no page load.
      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      // A mark on `window` lives as long as the document. Together with the empty list of loads it
      // shows that the click changed the address without replacing the page.
      await page.evaluate(() => Object.assign(window, { sameDocument: true }));
      await card.click();
      await page.waitForURL((url) => url.pathname === address);
      await showing(page, article!.title);
      assert.deepEqual(loads, []);
      assert.equal(await page.evaluate(() => 'sameDocument' in window), true);
      await page.context().close();
    });

    it(`gives the main screen's tabs their addresses, which a reload keeps (${lang})`, async () => {
      const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();
      // Waits for the path and then for the selected state, as the address and the drawn tabs may
      // not change at the same instant. One selected tab with the label is enough, since several
      // elements may carry it.
      const shown = async (page: Page, name: string, path: string) => {
        await page.waitForURL((url) => url.pathname === path);
        await page.waitForFunction(
          (label) =>
            [...document.querySelectorAll(`[role="tab"][aria-label="${label}"]`)].some(
              (element) => element.getAttribute('aria-selected') === 'true',
            ),
          name,
        );
      };
      const page = await openAt(browser(), lang, '/about');
      await shown(page, t.tabAbout, '/about');
      await page.reload();
      await shown(page, t.tabAbout, '/about');
      await tab(page, t.tabMap).click();
      await shown(page, t.tabMap, '/palestine-map');
      await page.getByRole('link', { name: t.villagesMapOpen, exact: true }).waitFor();
      await page.reload();
      await shown(page, t.tabMap, '/palestine-map');
      await tab(page, t.tabHome).click();
      await shown(page, t.tabHome, '/');
      await page.context().close();
    });

    it(`brings a list back where it was on Back, the app's and the browser's (${lang})`, async () => {
      const feed = await askData<Titled[]>('/articles', lang, '&follow=0&page=1');
      const page = await openAt(browser(), lang, '/articles');
      const list = page.getByRole('list', { name: t.articlesTitle });
      // The second card from the end lies well down the first page of the feed; with 10 articles
      // it is index 8. The list needs at least two.
      const chosen = feed[feed.length - 2]!;
      const card = list.getByRole('link', { name: chosen.title, exact: true });
      await card.waitFor();
      await card.scrollIntoViewIfNeeded();
      // The position is measured only after movement has ended, otherwise the later comparison
      // would be against a passing value.
      await settled(page);
      // The box is relative to the viewport, so an equal `y` after Back means the list has the
      // same scroll offset.
      const where = await card.boundingBox();
      assert.ok(where && where.y > 100, 'the list was scrolled down to the card');
      // Both rounds are compared with the first measurement, so a small shift in the first round
      // cannot become the starting point of the second.
      for (const back of ['app', 'browser'] as const) {
        await card.click();
        await page.waitForURL((url) => url.pathname === `/articles/${chosen.id}`);
        await showing(page, chosen.title);
        if (back === 'app') await page.getByRole('button', { name: t.navBack }).last().click();
        else await page.goBack();
        await page.waitForURL((url) => url.pathname === '/articles');
        await card.waitFor();
        await settled(page);
        const again = await card.boundingBox();
        assert.ok(again, `the card is gone after the ${back}'s Back`);
        assert.ok(
          Math.abs(again.y - where.y) <= 2,
          `after the ${back}'s Back the card is at ${again.y}, not ${where.y}`,
        );
      }
      await screenshot(page, `addresses-feed-kept-${lang}`);
      await page.context().close();
    });

    it(`keeps the feed where it was over ten articles opened and closed, (${lang})`, async () => {
      const feed = await askData<Titled[]>('/articles', lang, '&follow=0&page=1');
      const page = await openAt(browser(), lang, '/articles');
      const feedPages: string[] = [];
      page.on('request', (request) => {
        // Only requests for pages of the feed are counted. A request for a single article has no
        // `page=` and passes by.
        if (new URL(request.url()).pathname.startsWith('/api/articles') && request.url().includes('page='))
          feedPages.push(new URL(request.url()).searchParams.get('page') ?? '');
      });
      const card = page.getByRole('link', { name: feed[0]!.title, exact: true });
      await card.waitFor();
      await settled(page);
      // Marks how many pages were asked for by the time the feed was at rest. Only entries after
      // this index count against the ten cycles.
      const asked = feedPages.length;
      for (let cycle = 0; cycle < 10; cycle += 1) {
        await card.click();
        await page.waitForURL((url) => url.pathname === `/articles/${feed[0]!.id}`);
        await page.getByText(feed[0]!.title, { exact: true }).last().waitFor();
        // Closed with the app's arrow and with the browser's Back, in turn.
        if (cycle % 2 === 0) await page.getByRole('button', { name: t.navBack }).last().click();
        else await page.goBack();
        await page.waitForURL((url) => url.pathname === '/articles');
        await card.waitFor();
      }
      // Gives a late request time to show up before the list is checked.
      await settled(page);
      assert.deepEqual(
        feedPages.slice(asked),
        [],
        'the feed asked for more pages while its reader stayed at its top',
      );

      await page.context().close();
    });
  }
});
