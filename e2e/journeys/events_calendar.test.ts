import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { arabicNumerals, monthName } from '../../src/helpers/dates';
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';
import { getTitle } from '../../src/pages/events/event_title';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask } from '../standin';

// The events calendar as a reader uses it: the home tile opens it on today's events, the month
// grid is opened and moved on a month (which asks for nothing), 15 May is picked (asking for
// month 5, day 15 in any year), one of 15 May's events opens on the details page with its photos,
// and back on the calendar Today lists today's events again (asking for them) before a swipe on a
// week (asking for nothing).
// The page's clock is set to 9 April, a day with events of its own.

type Lang = 'ar' | 'en';

interface SiteEvent {
  readonly id: number;
  readonly type: number;
  readonly title: string;
  readonly images: { readonly type: number }[];
}

async function eventsOn(month: number, day: number, lang: Lang): Promise<SiteEvent[]> {
  return (await ask<{ data: SiteEvent[] }>(`/getEvents/${month}/${day}`, lang)).data;
}

/** The month and day of every events request the page sends, in order. */
function eventRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const match = /\/api\/getEvents\/(\d+)\/(\d+)\?/.exec(request.url());
    if (match) seen.push(`${match[1]}/${match[2]}`);
  });
  return seen;
}

describe('the events calendar', () => {
  const browser = browserForSuite();

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
    ['en', true],
    ['ar', false],
  ] as const) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = language === 'ar' ? ar : en;
    const rowName = (event: SiteEvent) => getTitle(event, t).trim();
    // A day cell of 2026 is named with the digits it draws.
    const digits = (n: number) => (language === 'ar' ? arabicNumerals(String(n)) : String(n));
    const dayName = (day: number, month: number) =>
      new RegExp(`(^|\\s)${digits(day)} ${monthName(month, language)} ${digits(2026)}(\\s|$)`);

    it(`today's events, 15 May picked, one of them opened, then Today lists today's again (${look})`, async () => {
      const todays = await eventsOn(4, 9, language);
      const may15 = await eventsOn(5, 15, language);
      assert.ok(todays.length > 0 && may15.length > 0, 'the stand-in has events on 9 April and 15 May');
      const withPhotos = may15.find((event) => event.images.some((image) => image.type === 1));
      assert.ok(withPhotos, 'no event of 15 May has photos');

      const page = await openApp(browser(), { language, dark, now: new Date(2026, 3, 9, 10, 0) });
      const requests = eventRequests(page);
      try {
        await page.getByRole('link', { name: t.eventsTitle, exact: true }).click();
        await page.getByRole('heading', { name: t.eventsTitle }).waitFor();
        for (const event of todays) {
          await page.getByRole('link', { name: rowName(event), exact: true }).waitFor();
        }
        assert.deepEqual(requests, ['4/9']);
        await settled(page); // the rows' entrance
        await screenshot(page, `calendar-today-${look}`);

        // The whole month, then the next one: no request, the list stays.
        await page.getByRole('button', { name: t.calendarShowMonth, exact: true }).click();
        await page.getByRole('button', { name: t.calendarNextMonth, exact: true }).click();
        await page.getByRole('heading', { name: new RegExp(monthName(5, language)) }).waitFor();
        await page.getByRole('link', { name: rowName(todays[0]!), exact: true }).waitFor();
        await screenshot(page, `calendar-month-${look}`);
        assert.deepEqual(requests, ['4/9']);

        await page.getByRole('button', { name: dayName(15, 5) }).click();
        for (const event of may15) {
          await page.getByRole('link', { name: rowName(event), exact: true }).waitFor();
        }
        assert.deepEqual(requests, ['4/9', '5/15']);
        await settled(page);
        await screenshot(page, `calendar-may15-${look}`);

        const ownComments = page.waitForResponse(
          (answer) => new URL(answer.url()).pathname === `/api/getComment/${withPhotos.id}`,
        );
        await page.getByRole('link', { name: rowName(withPhotos), exact: true }).click();
        await page.getByRole('heading', { name: withPhotos.title }).waitFor();
        // Its comments are its own: no article, village or other record shares its id.
        const { data: comments } = await ask<{ data: { comment: string }[] }>(
          `/getComment/${withPhotos.id}`,
          language,
        );
        await ownComments;
        await settled(page);
        assert.equal(
          await page.getByRole('button', { name: t.commentReport, exact: true }).count(),
          comments.length,
        );
        for (const { comment } of comments) await page.getByText(comment, { exact: true }).waitFor();
        const photos = page.getByLabel(t.detailsPhotos, { exact: true });
        await photos.waitFor();
        const photoCount = withPhotos.images.filter((image) => image.type === 1).length;
        const zoomButtons = photos.getByRole('link', { name: t.imageFullScreen });
        // The photos' row draws its pictures after its heading: the count is taken once the last is in.
        await zoomButtons.nth(photoCount - 1).waitFor();
        assert.equal(await zoomButtons.count(), photoCount);
        await photos.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        await settled(page);
        await screenshot(page, `calendar-details-${look}`);

        // Back on the calendar, Today lists today's events again; a swipe on to the next week
        // then asks for nothing and the list stays.
        await page.getByRole('button', { name: t.navBack, exact: true }).last().click();
        await page.getByRole('heading', { name: t.eventsTitle }).waitFor();
        await page.getByRole('button', { name: t.calendarToday, exact: true }).click();
        const dayCell = (day: number) => page.getByRole('button', { name: dayName(day, 4) });
        await dayCell(9).waitFor();
        for (const event of todays) {
          await page.getByRole('link', { name: rowName(event), exact: true }).waitFor();
        }
        assert.deepEqual(requests, ['4/9', '5/15', '4/9']);
        for (const event of may15.filter((e) => !todays.some((d) => d.id === e.id))) {
          assert.equal(await page.getByRole('link', { name: rowName(event), exact: true }).count(), 0);
        }
        await settled(page);
        await screenshot(page, `calendar-back-today-${look}`);
        const box = await dayCell(9).boundingBox();
        assert.ok(box);
        const y = box.y + box.height / 2;
        // Toward the start of the line: leftward in English, rightward in Arabic.
        const [from, to] = language === 'ar' ? [60, 350] : [350, 60];
        await page.mouse.move(from, y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i += 1) await page.mouse.move(from + ((to - from) * i) / 10, y);
        await page.mouse.up();
        await dayCell(16).waitFor();
        assert.equal(await dayCell(9).count(), 0, 'the swipe did not move on a week');
        assert.deepEqual(requests, ['4/9', '5/15', '4/9']);
        await page.getByRole('link', { name: rowName(todays[0]!), exact: true }).waitFor();
      } catch (e) {
        await screenshot(page, `calendar-failed-${look}`);
        throw e;
      } finally {
        await page.context().close();
      }
    });
  }
});
