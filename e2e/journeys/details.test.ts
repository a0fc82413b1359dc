import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite, controlsCoveredBy, openApp, screenshot, settled } from '../browser';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { ask, storedMessages } from '../standin';
/** The "data" member of what the content API answers for `path` in `lang`. */
async function siteData<T>(path: string, lang: 'ar' | 'en', query = ''): Promise<T> {
  // `T` is the caller's claim about the answer's shape; nothing here checks it at run time, so
  // callers assert what they depend on.
  return (await ask<{ data: T }>(path, lang, query)).data;
}

// The article details page as a reader reaches it: from the home slider (an article with photos,
// a video, its author and reader comments) and from the article feed (an article with attached
// files and tags), in both languages and both looks.

type Lang = 'ar' | 'en';

/**
 * Only the fields these journeys read. In `images`, the code below counts type 1 as a photo and
 * type 2 as a video. A null `desc` on an attachment makes the tests expect the article's title as
 * its label.
 */
interface Article {
  id: number;
  title: string;
  attachments: { desc: string | null; filename: string }[];
  images: { type: number; filename: string }[];
  tags: { id: number; desc: string | null }[];
  author: { name: string | null } | null;
}

/**
 * Labels the tests search for, written out here and not taken from the app's dictionaries, so a
 * change of wording in the app must be repeated here. Both languages need the same keys because
 * tests read them through `texts[language]`. `articlesTile` is also the first half of the tag
 * page's title.
 */
const texts = {
  en: {
    articlesTile: 'Articles About Palestine',
    photos: 'Photos',
    zoom: 'View full screen',
    back: 'Back',
    share: 'Share With Your Friend',
    opinion: 'Share Your Opinion',
    play: 'Play',
    report: 'Report a comment',
  },
  ar: {
    articlesTile: 'مقالات منوعة',
    photos: 'الصور',
    zoom: 'عرض بملء الشاشة',
    back: 'رجوع',
    share: 'مشاركة المقال مع أصدقائك',
    opinion: 'شاركنا برأيك',
    play: 'تشغيل',
    report: 'الإبلاغ عن تعليق',
  },
} as const;

/** The first slide of the home slider: a story with photos, a video, an author and comments. */
async function firstStory(lang: Lang): Promise<Article> {
  // Destructuring an empty list gives undefined, which the next assertion turns into a readable
  // failure.
  const [story] = await siteData<Article[]>('/story/', lang);
  assert.ok(story, 'the stand-in serves no stories');
  // Two photos are the minimum because the slider journey compares the positions of the first and
  // second zoom buttons.
  assert.ok(
    story.images.filter((image) => image.type === 1).length >= 2,
    'the first story has fewer than two photos',
  );
  assert.ok(
    story.images.some((image) => image.type === 2),
    'the first story has no video',
  );
  // The journey later searches for this name as exact text, so a null or empty name has to fail
  // here.
  assert.ok(story.author?.name);
  return story;
}

/** An article of the feed's first page that carries attached files. */
async function feedArticleWithFiles(lang: Lang): Promise<Article> {
  const feed = await siteData<Article[]>('/articles', lang, '&follow=0&page=1');
  // One article must have both, since a single test checks files and tags on the same page. The
  // first match in feed order is taken.
  const found = feed.find((article) => article.attachments.length > 0 && article.tags.length > 0);
  assert.ok(found, 'no article on the first feed page has attachments and tags');
  return found;
}

/** Scrolls the details page so that `target` sits in the middle of the screen. */
async function bringIntoView(page: Page, target: ReturnType<Page['getByText']>): Promise<void> {
  // Centring keeps the target clear of the screen's edges for the screenshot; the wait afterwards
  // lets the page come to rest before anything is measured or captured.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(page);
}

describe('article details', () => {
  const browser = browserForSuite();

  // The four pairs cover each language in each look, with the look also going into the screenshot
  // names so that runs do not overwrite one another.
  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
    ['en', true],
    ['ar', false],
  ] as const) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;

    it(`from the home slider: photos, a playing video, the author and the comments (${look})`, async () => {
      const t = texts[language];
      const story = await firstStory(language);
      const comments = await siteData<{ comment: string }[]>(`/getComment/${story.id}`, language);
      assert.ok(comments.length > 0, 'the first story has no comments');
      const page = await openApp(browser(), { language, dark });
      try {
        // `first()` is needed wherever a title may match more than one button, because Playwright
        // refuses to click a locator with several matches.
        await page.getByRole('button', { name: story.title, exact: true }).first().click();
        await page.getByRole('heading', { name: story.title }).waitFor();
        const photos = page.getByLabel(t.photos, { exact: true });
        await photos.waitFor();
        // One page, with its zoom button, per photo.
        const photoCount = story.images.filter((image) => image.type === 1).length;
        // `count()` does not wait, so it relies on the strip having been awaited above. Videos are
        // left out of the expected number.
        assert.equal(await photos.getByRole('link', { name: t.zoom }).count(), photoCount);
        await screenshot(page, `details-top-${look}`);

        // The photo strip reads left to right in both languages: the next photo lies to the right.
        const zooms = photos.getByRole('link', { name: t.zoom });
        // Boxes are measured against the window, so a photo waiting outside the strip's visible
        // part still has an x to compare. A null box fails the assertion too.
        const [firstBox, secondBox] = [await zooms.nth(0).boundingBox(), await zooms.nth(1).boundingBox()];
        assert.ok(
          firstBox && secondBox && secondBox.x > firstBox.x,
          'the second photo is not to the right of the first',
        );

        await bringIntoView(page, photos);
        await screenshot(page, `details-photos-${look}`);
        // The photo counter leaves the zoom buttons free.
        const counter = photos.getByLabel(/^(Photo|الصورة) (1|١) (of|من) [\d٠-٩]+$/);
        // An empty list means the counter lies over no control. The pattern above accepts Western
        // and Arabic digits, and expects the strip to be at photo 1 still.
        assert.deepEqual(await controlsCoveredBy(counter), []);

        const author = page.getByText(story.author?.name ?? '', { exact: true });
        await author.waitFor();
        await bringIntoView(page, author);
        await screenshot(page, `details-author-${look}`);

        const comment = page.getByText(comments[0]?.comment ?? '', { exact: true });
        await comment.waitFor();
        await page.getByRole('button', { name: t.share }).waitFor();
        await page.getByText(t.opinion, { exact: true }).waitFor();
        await bringIntoView(page, comment);
        await screenshot(page, `details-comments-${look}`);
        // On a narrow phone too, every comment's header stays inside its box.
        await page.setViewportSize({ width: 330, height: 860 });
        // The narrower width wraps the text again and moves the comment, so it has to be centred a
        // second time.
        await bringIntoView(page, comment);
        const reports = page.getByRole('button', { name: t.report, exact: true });
        for (const report of await reports.all()) {
          // The comment's box is taken to be two levels above the button. Another wrapper in the
          // markup would make this measure a different element. Only the left and right edges are
          // compared.
          const inside = await report.evaluate((button) => {
            const box = button.parentElement?.parentElement?.getBoundingClientRect();
            const own = button.getBoundingClientRect();
            return box !== undefined && own.left >= box.left && own.right <= box.right;
          });
          assert.ok(inside, 'a report link reaches past its comment box');
        }
        await screenshot(page, `details-comments-narrow-${look}`);
        // The remaining steps run at the wider size, not at the narrow one used for the header
        // check.
        await page.setViewportSize({ width: 412, height: 860 });

        // Last, so that a video that never opens still leaves the other blocks checked.
        const video = page.locator('video').first();
        await video.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        // The play control appears once the player has opened the file.
        const play = page.getByRole('button', { name: t.play, exact: true }).first();
        // Replaces the plain timeout error with one naming the source the player had chosen, which
        // tells a wrong address from a file that would not open.
        await play.waitFor({ timeout: 15_000 }).catch(async () => {
          const source = await video.evaluate((element) => (element as HTMLVideoElement).currentSrc);
          throw new Error(`the video never opened: ${source}`);
        });
        await play.click();
        // A click alone does not prove playback: the video must be unpaused and its clock past 0.2
        // seconds. The `undefined` fills the argument slot so that the timeout lands in the
        // options.
        await page.waitForFunction(
          () => {
            const element = document.querySelector('video');
            return element !== null && !element.paused && element.currentTime > 0.2;
          },
          undefined,
          { timeout: 15_000 },
        );
        assert.match(
          await video.evaluate((element) => (element as HTMLVideoElement).currentSrc),
          /\/storage\/videos\/.+\.mp4$/,
        );
        await screenshot(page, `details-video-${look}`);

        // Back must lead to the home slider, where the story's title is a button; on the details
        // page it is a heading.
        await page.getByRole('button', { name: t.back, exact: true }).first().click();
        await page.getByRole('button', { name: story.title, exact: true }).first().waitFor();
      } finally {
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`from the feed: the attached files and the tags (${language})`, async () => {
      const t = texts[language];
      const article = await feedArticleWithFiles(language);
      const page = await openApp(browser(), { language });
      try {
        await page.getByRole('link', { name: t.articlesTile, exact: true }).click();
        await page.getByRole('link', { name: article.title, exact: true }).click();
        await page.getByRole('heading', { name: article.title }).waitFor();
        // `??` falls back to the article's title only when the description is null, matching the
        // label expected for an unnamed file.
        for (const file of article.attachments) {
          await page.getByRole('button', { name: file.desc ?? article.title, exact: true }).waitFor();
        }
        for (const tag of article.tags) {
          await page.getByRole('link', { name: tag.desc ?? '', exact: true }).waitFor();
        }
        const first = page.getByRole('button', {
          name: article.attachments[0]?.desc ?? article.title,
          exact: true,
        });
        await bringIntoView(page, first);
        await screenshot(page, `details-files-${language}`);

        // A tag opens the page of its articles; back returns to the article.
        const tag = page.getByRole('link', { name: article.tags[0]?.desc ?? '', exact: true });
        await bringIntoView(page, tag);
        await screenshot(page, `details-tags-${language}`);
        await tag.click();
        // Found by its name: the line drawn isolates the tag's name.
        const tagTitle = page.getByRole('heading', {
          name: `${t.articlesTile} / ${article.tags[0]?.desc ?? ''}`,
          exact: true,
        });
        await tagTitle.waitFor();
        await screenshot(page, `tag-title-${language}`);
        // The whole title is drawn, the tag's name at its end included.
        const cut = await tagTitle.evaluate((element) => {
          // Where the text's lines are drawn, against the box that shows them.
          const range = document.createRange();
          // A range over the contents yields the rectangles of the text itself, which can reach
          // beyond the element's own box when the text is clipped.
          range.selectNodeContents(element);
          const lines = [...range.getClientRects()];
          const box = element.getBoundingClientRect();
          // Allows 6 pixels below and 2 at either side. With a box ending at bottom 100 and right
          // 400, a line ending at 106 and 402 passes, while one reaching 107 or 403 counts as cut.
          return lines.some(
            (line) => line.bottom > box.bottom + 6 || line.right > box.right + 2 || line.left < box.left - 2,
          );
        });
        assert.equal(cut, false, 'the tag page title is cut');
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await page.getByRole('heading', { name: article.title }).waitFor();
      } finally {
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`a single photo sits in the middle of its strip; an empty saved list offers no Refresh (${language})`, async () => {
      const t = texts[language];
      const set = language === 'ar' ? ar : en;
      const feed = await siteData<Article[]>('/articles', language, '&follow=0&page=1');
      // Exactly one photo is required; a video in the same article does not rule it out.
      const single = feed.find((article) => article.images.filter((image) => image.type === 1).length === 1);
      assert.ok(single, 'the first page of the feed has an article with one photo');
      const page = await openApp(browser(), { language });
      try {
        await page.getByRole('link', { name: t.articlesTile, exact: true }).click();
        await page.getByRole('link', { name: single.title, exact: true }).click();
        await page.getByRole('heading', { name: single.title }).waitFor();
        const photos = page.getByRole('group', { name: t.photos, exact: true });
        const picture = photos.locator('img').first();
        await picture.waitFor();
        await bringIntoView(page, photos);
        await settled(page);
        await screenshot(page, `details-single-photo-${language}`);
        const [strip, drawn] = [await photos.boundingBox(), await picture.boundingBox()];
        assert.ok(strip && drawn);
        // Space left of the picture and space right of it. In a strip at 0, 412 wide, a 300 wide
        // picture at 56 gives 56 and 56. At 57 it gives 57 and 55, a difference of 2, which fails:
        // the limit of 1.5 permits a shift of 0.75 pixels.
        const gaps = [drawn.x - strip.x, strip.x + strip.width - (drawn.x + drawn.width)];
        assert.ok(Math.abs(gaps[0]! - gaps[1]!) <= 1.5, `the photo sits off-centre: ${gaps.join(' / ')} px`);
        // Two steps back: from the article to the feed, then out of the feed to reach the menu.
        // The visibility filter passes over a button of the same name that is in the document but
        // hidden.
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await page.getByRole('button', { name: set.navBack, exact: true }).filter({ visible: true }).click();

        await page.getByRole('button', { name: set.openMenu }).click();
        await page.getByRole('link', { name: set.savedTitle, exact: true }).click();
        await page.getByText(set.savedEmpty, { exact: true }).waitFor();
        // The empty-list text is awaited first because `count()` answers at once; before the page
        // was drawn, zero would prove nothing.
        assert.equal(
          await page
            .getByRole('button', { name: set.refreshList, exact: true })
            .filter({ visible: true })
            .count(),
          0,
        );
        await screenshot(page, `saved-empty-${language}`);
      } finally {
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    it(`the first article's photos stay in place when its text comes after them (${language})`, async () => {
      const t = texts[language];
      const feed = await siteData<Article[]>('/articles', language, '&follow=0&page=1');
      const article = feed.find((a) => a.images.some((image) => image.type === 1));
      assert.ok(article, 'the first page of the feed has an article with photos');
      // Without the service worker, which would fetch the code past the route that holds it.
      const page = await openApp(browser(), { language, noWorker: true });
      try {
        // The HTML view's code is held back until the photos are in, as on a slow network.
        let release = () => undefined as void;
        // The promise's executor runs immediately, so `release` is already the real resolver when
        // the route is registered. The earlier empty function only gives the variable a starting
        // value.
        const held = new Promise<void>((resolve) => (release = resolve));
        await page.route('**/html_view-*.js', async (route) => {
          await held;
          await route.continue();
        });
        await page.getByRole('link', { name: t.articlesTile, exact: true }).click();
        await page.getByRole('link', { name: article.title, exact: true }).click();
        await page.getByRole('heading', { name: article.title }).waitFor();
        const photos = page.getByRole('group', { name: t.photos, exact: true });
        await photos.locator('img').first().waitFor();
        // `complete` also becomes true for an image that failed, so this waits for loading to end,
        // not for success.
        await page.waitForFunction(() => [...document.images].every((img) => img.complete));
        // Observation starts only now, so movement caused by the photos' own arrival is not
        // counted. The sum is kept on `window` because a later `evaluate` call cannot see this
        // function's variables.
        await page.evaluate(() => {
          const state = window as unknown as { shifted: number };
          state.shifted = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
              state.shifted += entry.value;
            }
          }).observe({ type: 'layout-shift' });
        });
        // Listening starts before the release so that a quick response is not missed. Awaiting it
        // here would hang, since the request is still held.
        const code = page.waitForResponse((response) => /html_view-[^/]*\.js$/.test(response.url()));
        release();
        await code;
        // The response only delivers the code; the text still has to be drawn before the sum is
        // read.
        await settled(page);
        const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
        // Layout shift values are unitless scores, added up here: two shifts of 0.02 give 0.04 and
        // pass, a third makes 0.06 and fails.
        assert.ok(shifted < 0.05, `the page shifted by ${shifted.toFixed(3)} when the text came`);
        await screenshot(page, `details-text-arrived-${language}`);
      } finally {
        await page.context().close();
      }
    });
  }

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    it(`reports a comment to the site with a note, and says so once the site took it (${language})`, async () => {
      const t = texts[language];
      const set = language === 'ar' ? ar : en;
      const story = await firstStory(language);
      // The first comment in the answer is expected to be the one whose report button comes first
      // on the page; the check on the message's text depends on that order.
      const [comment] = await siteData<{ comment: string }[]>(`/getComment/${story.id}`, language);
      assert.ok(comment, 'the first story has no comments');
      const page = await openApp(browser(), { language, dark });
      const look = `${language}-${dark ? 'dark' : 'light'}`;
      try {
        await page.getByRole('button', { name: story.title, exact: true }).first().click();
        await page.getByRole('heading', { name: story.title }).first().waitFor();
        const report = page.getByRole('button', { name: t.report, exact: true }).first();
        await bringIntoView(page, report);
        await report.click();
        await page.getByRole('heading', { name: set.commentReport, exact: true }).waitFor();
        // The time stamp makes the note unique, so the search in the stored messages cannot pick
        // up one left by another run or language.
        const note = `${language === 'ar' ? 'إساءة لعائلة' : 'Insults a family'} ${Date.now()}`;
        await page.getByLabel(set.commentReportNote, { exact: true }).fill(note);
        await settled(page);
        await screenshot(page, `report-sheet-${look}`);
        await page.getByRole('button', { name: set.commentReportYes, exact: true }).click();
        await page.getByRole('alert', { name: set.commentReported }).waitFor();
        await screenshot(page, `report-sent-${look}`);
        // Read only after the confirmation has appeared, since the message need not be stored
        // before then.
        const sent = storedMessages().find((message) => message.message.includes(note));
        assert.ok(sent, 'the stand-in has no message with the note');
        assert.ok(sent.message.includes(comment.comment), 'the message does not name the comment');
        // The space after the number matters: without it, story 12 would also be matched by a
        // message about item 123.
        assert.ok(sent.message.includes(`Item: ${story.id} `), 'the message does not name the item');
      } finally {
        await page.context().close();
      }
    });
  }
});
