/*
 * Checks the brain collection, the article search and the tag page in a real page, comparing the
 * cards drawn with the data that `ask` returns for the same language. Each test that needs titles
 * fetches them first and picks its examples from them, then opens the app and follows links and
 * buttons as a reader would. The picks depend on the data: both brain categories must hold
 * articles, some title word must match only a few articles, and some feed article must carry a
 * described tag. The tests share one browser, and each closes its own context whatever the
 * outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask } from '../standin';

// The brain collection and search in a real browser: the home banner opens the collection and
// "Prove Me Wrong" narrows it; the article list's search action opens the search page, typing
// narrows the matches, and a match opens its article; a tag of a feed article opens the tag page.
// Both languages, both looks.

interface Article {
  readonly id: number;
  readonly title: string;
  /**
   * The brain test splits the collection on this number: articles with 10 must stay under "Prove
   * Me Wrong" and articles with 9 must leave. A null matches neither group.
   */
  readonly follow: number | null;
}

/**
 * The search sends its title in `body` and the feed its page in `query`; the brain and tag lists
 * need neither. The type argument is a compile-time claim only, so a differently shaped answer
 * would show up later, as an undefined field.
 */
async function articles(path: string, lang: 'ar' | 'en', body?: object, query = ''): Promise<Article[]> {
  return (await ask<{ data: Article[] }>(path, lang, query, body)).data;
}

/** A word of some article's title that narrows the search to fewer matches than the empty query. */
async function narrowingWord(lang: 'ar' | 'en'): Promise<{ word: string; found: Article[]; all: Article[] }> {
  // The empty title gives the unnarrowed list. It supplies the candidate words here, and the
  // caller later picks from it an article that typing must hide.
  const all = await articles('/search/1', lang, { title: '' });
  for (const article of all) {
    // Words under five characters are dropped, as are the empty strings that splitting leaves
    // beside punctuation. "Haifa: the old port" splits into four words and only "Haifa" is tried.
    for (const word of article.title.split(/[\s:?,"'()]+/).filter((w) => w.length >= 5)) {
      const found = await articles('/search/1', lang, { title: word });
      // At least one match is needed because the test opens the first one, and at most three are
      // allowed: a word with four matches is passed over. The words are tried one request at a
      // time, and the first that fits ends the search.
      if (found.length > 0 && found.length <= 3) return { word, found, all };
    }
  }
  throw new Error('no title word narrows the search');
}

/** Whether a card of that title is on the page. */
const card = (page: Page, title: string) => page.getByRole('link', { name: title, exact: true });

// The first loop makes four tests from two languages and two looks, the second four more for tags,
// and the last test runs in English alone.
describe('brain collection and search', () => {
  const browser = browserForSuite();

  for (const language of ['en', 'ar'] as const) {
    for (const dark of [false, true]) {
      const t = language === 'ar' ? ar : en;
      const look = dark ? 'dark' : 'light';

      it(`filters the brain collection and searches from the article list (${language}, ${look})`, async () => {
        const brain = await articles('/getBrain/', language);
        const proveMe = brain.filter((a) => a.follow === 10);
        const tellMe = brain.filter((a) => a.follow === 9);
        // Without this check an empty group would weaken the test: `tellMe[0]!` would be
        // undefined, or the filter would have nothing to keep.
        assert.ok(proveMe.length > 0 && tellMe.length > 0, 'both brain categories hold articles');
        const { word, found, all } = await narrowingWord(language);

        const page = await openApp(browser(), { language, dark });
        try {
          // Home → brain banner → the whole collection, then "Prove Me Wrong" alone.
          await page.getByRole('link', { name: t.homeBrainBanner, exact: true }).click();
          await page.getByRole('heading', { name: t.articlesTitle, exact: true }).waitFor();
          // The whole collection has to be seen before filtering. A card that was not drawn yet
          // counts as detached, so the wait after the click could otherwise pass without the
          // filter doing anything.
          for (const article of brain) await card(page, article.title).waitFor();
          await page.getByRole('button', { name: t.brainProveMe, exact: true }).click();
          // `count()` reads the page at once without waiting, so the test first waits for one
          // filtered card to leave. Counting right after the click could still see the old list.
          await card(page, tellMe[0]!.title).waitFor({ state: 'detached' });
          for (const article of proveMe) await card(page, article.title).waitFor();
          for (const article of tellMe) assert.equal(await card(page, article.title).count(), 0);
          assert.equal(
            await page
              .getByRole('button', { name: t.brainProveMe, exact: true })
              .getAttribute('aria-pressed'),
            'true',
          );
          await settled(page);
          await screenshot(page, `brain-prove-me-wrong-${language}-${look}`);

          // Back home → the articles tile → the feed's search action.
          await page.getByRole('button', { name: t.navBack, exact: true }).click();
          await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
          await page.getByRole('heading', { name: t.articlesTitle, exact: true }).waitFor();
          await page.getByRole('button', { name: t.searchAction, exact: true }).click();
          // A locator is looked up afresh at each use, so this one constant still serves after an
          // article has been opened and closed again.
          const field = page.getByPlaceholder(t.searchFieldLabel, { exact: true });
          await field.waitFor();
          // The empty query's matches are listed at once.
          await card(page, all[0]!.title).waitFor();
          await screenshot(page, `search-open-${language}-${look}`);

          // The word is sent key by key with 40 ms between keys, so the page gets a series of
          // changes as from a keyboard, not one finished value.
          await field.pressSequentially(word, { delay: 40 });
          // The comparison is by id, so two articles with equal titles are not confused at this
          // point. The `!` needs the empty query to list at least one article that the word does
          // not match.
          const hidden = all.find((a) => !found.some((f) => f.id === a.id))!;
          await card(page, hidden.title).waitFor({ state: 'detached' });
          for (const match of found) await card(page, match.title).waitFor();
          // Submitting from the keyboard keeps the same list.
          await field.press('Enter');
          for (const match of found) await card(page, match.title).waitFor();
          await screenshot(page, `search-typed-${language}-${look}`);

          // A match opens its article; back returns to the search as it was left.
          await card(page, found[0]!.title).click();
          await page.getByText(found[0]!.title, { exact: true }).filter({ visible: true }).first().waitFor();
          // The state `hidden` is met both when the field has been removed and when it is still in
          // the document but not shown. `detached` would demand removal.
          await field.waitFor({ state: 'hidden' });
          await settled(page);
          await screenshot(page, `search-result-details-${language}-${look}`);
          await page
            .getByRole('button', { name: t.detailsBack, exact: true })
            .filter({ visible: true })
            .click();
          // Nothing is typed again here, so the matches can only be listed if the search kept its
          // word.
          await field.waitFor();
          for (const match of found) await card(page, match.title).waitFor();
        } finally {
          // Closing the context, not just the page, also discards the settings stored in its
          // localStorage.
          await page.context().close();
        }
      });
    }
  }

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
    ['en', true],
    ['ar', false],
  ] as const) {
    const t = language === 'ar' ? ar : en;
    const look = dark ? 'dark' : 'light';

    it(`opens a tag's articles from an article of the feed (${language}, ${look})`, async () => {
      // The feed's articles also carry tags, which `Article` does not declare, so the cast adds
      // them for this test only.
      const feed = (await articles('/articles', language, undefined, '&follow=0&page=1')) as (Article & {
        readonly tags: { readonly id: number; readonly desc: string | null }[];
      })[];
      // Both a null and an empty description are falsy and passed over, since the link is found by
      // that text. With the descriptions null and "Haifa", the second tag is taken. If no article
      // qualifies, the next line throws.
      const article = feed.find((a) => a.tags.some((tag) => tag.desc))!;
      const tag = article.tags.find((candidate) => candidate.desc)!;
      const tagged = await articles(`/tag/${tag.id}`, language);

      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('link', { name: t.articlesTitle, exact: true }).click();
        await card(page, article.title).click();
        await page.getByRole('link', { name: tag.desc!, exact: true }).filter({ visible: true }).click();
        await page.getByRole('heading', { name: `${t.articlesTitle} / ${tag.desc}`, exact: true }).waitFor();
        // At most four titles are checked; a tag with two articles simply gives two.
        for (const other of tagged.slice(0, 4))
          await card(page, other.title).filter({ visible: true }).waitFor();
        await settled(page);
        await screenshot(page, `tag-page-${language}-${look}`);
      } finally {
        await page.context().close();
      }
    });
  }

  it('shows the no-results line in English in English', async () => {
    const page = await openApp(browser(), { language: 'en' });
    try {
      await page.getByRole('link', { name: en.articlesTitle, exact: true }).click();
      await page.getByRole('button', { name: en.searchAction, exact: true }).click();
      // `fill` sets the whole text in one step. The test depends on no article matching it.
      await page.getByPlaceholder(en.searchFieldLabel, { exact: true }).fill('qqxzqq');
      await page.getByText(en.searchNoResults, { exact: true }).waitFor();
      await screenshot(page, 'search-no-results-en-light');
    } finally {
      await page.context().close();
    }
  });
});
