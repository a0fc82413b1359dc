/*
 * Sends posts from the contact form and the comment form while the connection is down, in English
 * light and Arabic dark. Two of the three tests in each look hand their filled field and send
 * button to one shared routine, which makes the failing press and the repeated one; the test then
 * counts the stored rows with its text. The third cuts the connection while the contact screen's
 * script is being delivered, and expects no row. Texts carry the current time, so a count concerns
 * that test's own post. Closing the page's context ends the offline state too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask, storedComments, storedMessages } from '../standin';

// A post sent while the browser is offline: the form says at once that nothing was sent and
// why, keeps the text, and sends it exactly once when the reader presses its button again
// online. The dialogs it needs must already be in the page: offline, no code can be fetched, even
// when the connection went just after the form's own code came.

const texts = {
  en: {
    menu: 'Open menu',
    contact: 'Contact Us',
    name: 'Name - Optional',
    message: 'Message',
    send: 'Send Message',
    sent: 'Message Sent Successfully',
    notSent: "Couldn't send your message.",
    comment: 'Comment',
    add: 'Add Comment',
    added: 'Comment Added Successfully',
    commentNotSent: "Couldn't send your comment.",
    noConnection: 'No connection: nothing was sent.',
    ok: 'OK',
    close: 'Close',
  },
  ar: {
    menu: 'فتح القائمة',
    contact: 'إتصل بنا',
    name: 'الإسم - إختياري',
    message: 'نص الرسالة',
    send: 'إرسال الرسالة',
    sent: 'تم إرسال الرسالة بنجاح',
    notSent: 'تعذّر إرسال رسالتك.',
    comment: 'التعليق',
    add: 'إضافة التعليق',
    added: 'تم إضافة التعليق بنجاح',
    commentNotSent: 'تعذّر إرسال تعليقك.',
    noConnection: 'لا يوجد اتصال: لم يُرسَل شيء.',
    ok: 'حسناً',
    close: 'إغلاق',
  },
} as const;

/**
 * Presses `send` offline, checks the dialog and the kept text, then presses it again online and
 * waits for `sentDialog`.
 */
async function sendOfflineThenOnline(
  page: Page,
  t: (typeof texts)['en' | 'ar'],
  field: ReturnType<Page['getByLabel']>,
  send: ReturnType<Page['getByRole']>,
  notSent: string,
  sentDialog: string,
  shot: string,
): Promise<void> {
  // The caller must have filled the field already: this value is what the offline press has to
  // leave untouched.
  const typed = await field.inputValue();
  await page.context().setOffline(true);
  await send.click();
  const failed = page.getByRole('alert', { name: notSent });
  await failed.waitFor();
  await page.getByText(t.noConnection).waitFor();
  await settled(page);
  await screenshot(page, `${shot}-offline`);
  await page.getByRole('button', { name: t.ok, exact: true }).click();
  // The dialog must be gone from the page before the field is read, so the comparison sees what
  // the reader gets back after pressing OK.
  await failed.waitFor({ state: 'detached' });
  assert.equal(await field.inputValue(), typed);

  // Nothing is typed again between the two presses, so the post that arrives can only carry the
  // text the form kept.
  await page.context().setOffline(false);
  await send.click();
  await page.getByRole('alert', { name: sentDialog }).waitFor();
  await settled(page);
  await screenshot(page, `${shot}-online`);
  await page.getByRole('button', { name: t.close, exact: true }).click();
  // An empty field is expected only here, after the send that worked. The value is read once,
  // without waiting.
  assert.equal(await field.inputValue(), '');
}

describe('a post sent offline', () => {
  const browser = browserForSuite();

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    const t = texts[language];

    it(`a contact message fails once and plainly, then goes once (${look})`, async () => {
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('link', { name: t.contact }).click();
        // The tail is added in both languages and keeps the text over the form's minimum of 30
        // characters: the English words alone are 25, and with the space, the 13 digits of the
        // time and the tail they make 61.
        const text = `${language === 'ar' ? 'رسالة كتبت بلا اتصال' : 'A message written offline'} ${Date.now()}, long enough to send.`;
        await page.getByLabel(t.message, { exact: true }).fill(text);
        await sendOfflineThenOnline(
          page,
          t,
          page.getByLabel(t.message, { exact: true }),
          page.getByRole('button', { name: t.send }),
          t.notSent,
          t.sent,
          `offline-post-contact-${look}`,
        );
        // Zero rows would mean the online press was lost; two would mean the offline press had
        // been held back and sent as well.
        assert.equal(storedMessages().filter((row) => row.message === text).length, 1);
      } finally {
        await page.context().close();
      }
    });

    it(`a contact screen opened after the connection went still says a send failed (${look})`, async () => {
      // Without a worker's saved copies too: the dialog must be in what the page itself holds.
      const page = await openApp(browser(), { language, dark, noWorker: true });
      try {
        // The screen's code arrives, then the connection goes before the screen is drawn: what
        // its failure needs must have come with it.
        await page.route(/\/contact_screen-[0-9a-f]+\.js$/, async (route) => {
          // The order matters: the script is held here in full before the context goes offline,
          // and is then handed over from that held response. The page can run this file but can
          // fetch nothing after it.
          const response = await route.fetch();
          await page.context().setOffline(true);
          await route.fulfill({ response });
        });
        // The route has to be in place before the contact link is pressed, since it catches only
        // requests made after it was set.
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('link', { name: t.contact }).click();
        const field = page.getByLabel(t.message, { exact: true });
        const text = `${language === 'ar' ? 'رسالة كتبت بعد انقطاع الاتصال' : 'A message written after the connection went'} ${Date.now()}.`;
        await field.fill(text);
        await page.getByRole('button', { name: t.send }).click();
        await page.getByRole('alert', { name: t.notSent }).waitFor();
        await page.getByText(t.noConnection).waitFor();
        await settled(page);
        await screenshot(page, `offline-post-contact-opened-offline-${look}`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        assert.equal(await field.inputValue(), text);
        // This test never goes back online, so the text must be in the field and nowhere in the
        // stored messages.
        assert.equal(storedMessages().filter((row) => row.message === text).length, 0);
      } finally {
        await page.context().close();
      }
    });

    it(`a comment fails once and plainly, then goes once (${look})`, async () => {
      const page = await openApp(browser(), { language, dark });
      try {
        const [story] = (await ask<{ data: { title: string }[] }>('/story/', language)).data;
        assert.ok(story, 'the stand-in serves no stories');
        await page.getByRole('button', { name: story.title, exact: true }).first().click();
        await page.getByRole('heading', { name: story.title }).waitFor();
        // Playwright refuses to act on a locator that matches several elements, so the first match
        // is picked here, as for the story button and the add button.
        const field = page.getByLabel(t.comment, { exact: true }).first();
        const text = `${language === 'ar' ? 'تعليق كتب بلا اتصال' : 'A comment written offline'} ${Date.now()}, long enough to send.`;
        await field.fill(text);
        await sendOfflineThenOnline(
          page,
          t,
          field,
          page.getByRole('button', { name: t.add }).first(),
          t.commentNotSent,
          t.added,
          `offline-post-comment-${look}`,
        );
        assert.equal(storedComments().filter((row) => row.comment === text).length, 1);
      } finally {
        await page.context().close();
      }
    });
  }
});
