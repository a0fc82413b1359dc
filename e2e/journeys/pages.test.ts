import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { ask, clearFaults, setFaults } from '../standin';
/** The "data" member of what the content API answers for `path` in `lang`. */
async function siteData<T>(path: string, lang: 'ar' | 'en', query = ''): Promise<T> {
  // The type is only the caller's claim: nothing checks the answer's shape at run time.
  return (await ask<{ data: T }>(path, lang, query)).data;
}

// The contact and information pages in a real browser: a message sent from the drawer's contact
// form, the privacy policy with its hidden token strip, the terms, and the about tab's team.

/** The first plain paragraph of the site's HTML, which the page must show as text. */
function firstParagraph(html: string): string {
  // Matches only a paragraph tag without attributes whose content holds no other tag. A paragraph
  // with bold words in it is passed over and the next plain one is taken. The text comes back as
  // written in the HTML, with entities undecoded.
  const paragraph = /<p>([^<]+)<\/p>/.exec(html)?.[1];
  assert.ok(paragraph !== undefined, `no plain paragraph in ${html.slice(0, 60)}`);
  return paragraph;
}

/**
 * The labels are written out here, not imported from the app, so a changed wording there makes a
 * locator fail. `sender` and `text` are what the tests type; `text` needs at least 30 characters
 * in both languages, because one test has its first 29 refused and the whole accepted.
 */
const texts = {
  en: {
    menu: 'Open menu',
    contact: 'Contact Us',
    heading: "Let's stay in touch",
    name: 'Name - Optional',
    email: 'Email - Optional',
    message: 'Message',
    send: 'Send Message',
    tooShort: 'Message Content at least 30 chars',
    sent: 'Message Sent Successfully',
    notSent: "Couldn't send your message. Please try again.",
    ok: 'OK',
    close: 'Close',
    privacy: 'Privacy Screen',
    terms: 'Terms of use',
    strip: 'Device token',
    back: 'Back',
    about: 'About Us',
    team: 'Team',
    sender: 'Salma',
    text: 'The well of Lifta still holds water; I have photographs of it from last spring.',
  },
  ar: {
    menu: 'فتح القائمة',
    contact: 'إتصل بنا',
    heading: 'لنبقى على تواصل',
    name: 'الإسم - إختياري',
    email: 'البريد الإلكتروني - إختياري',
    message: 'نص الرسالة',
    send: 'إرسال الرسالة',
    tooShort: 'نص الرسالة يجب على الأقل أن يحتوي على 30 حرف',
    sent: 'تم إرسال الرسالة بنجاح',
    notSent: 'تعذّر إرسال رسالتك. حاول مرة أخرى.',
    ok: 'حسناً',
    close: 'إغلاق',
    privacy: 'سياسة الخصوصية',
    terms: 'سياسة الإستخدام',
    strip: 'رمز الجهاز',
    back: 'رجوع',
    about: 'من نحن',
    team: 'فريق العمل',
    sender: 'سلمى',
    text: 'ما زالت بئر لفتا تحفظ الماء، ولدي صور لها من الربيع الماضي.',
  },
} as const;

describe('contact and information pages', () => {
  const browser = browserForSuite({ ownStandIn: true });

  for (const [language, dark] of [
    ['en', false],
    ['ar', true],
  ] as const) {
    const look = `${language}-${dark ? 'dark' : 'light'}`;
    it(`says so when a message cannot be sent, keeping its texts (${look})`, async () => {
      const t = texts[language];
      const page = await openApp(browser(), { language, dark });
      try {
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByRole('link', { name: t.contact }).click();
        await page.getByLabel(t.name, { exact: true }).fill(t.sender);
        await page.getByLabel(t.email, { exact: true }).fill('salma@example.org');
        await page.getByLabel(t.message, { exact: true }).fill(t.text);
        // Set only once the form is filled, so the page has loaded normally and the press below is
        // what meets the error.
        await setFaults([{ path: '/api/sendMessage', mode: '500' }]);
        await page.getByRole('button', { name: t.send }).click();
        await page.getByRole('alert', { name: t.notSent }).waitFor();
        await settled(page);
        await screenshot(page, `pages-contact-failed-${look}`);
        await page.getByRole('button', { name: t.ok, exact: true }).click();
        assert.equal(await page.getByLabel(t.message, { exact: true }).inputValue(), t.text);
        // The button must be found under its send label again, so the reader can try once more
        // with the kept text.
        await page.getByRole('button', { name: t.send }).waitFor();
      } finally {
        // Runs even when a check above throws; otherwise the sending tests that follow would get
        // the same error.
        await clearFaults();
        await page.context().close();
      }
    });
  }

  for (const language of ['en', 'ar'] as const) {
    for (const dark of [false, true]) {
      const look = `${language}-${dark ? 'dark' : 'light'}`;

      it(`sends a message from the drawer's contact form (${look})`, async () => {
        const t = texts[language];
        const page = await openApp(browser(), { language, dark });
        try {
          await page.getByRole('button', { name: t.menu }).click();
          await page.getByRole('link', { name: t.contact }).click();
          await page.getByText(t.heading, { exact: true }).waitFor();
          const name = page.getByLabel(t.name, { exact: true });
          const email = page.getByLabel(t.email, { exact: true });
          const message = page.getByLabel(t.message, { exact: true });

          // Too short first: the form says why and sends nothing.
          const sends: string[] = [];
          // Listening starts before the first press, so the list covers both the refused try and
          // the real one. It records requests as they leave, whatever their answer.
          page.on('request', (r) => {
            if (r.url().includes('/api/sendMessage')) sends.push(r.url());
          });
          // One character under the limit of 30: in English this is "The well of Lifta still
          // holds", exactly 29.
          await message.fill(t.text.slice(0, 29));
          await page.getByRole('button', { name: t.send }).click();
          await page.getByText(t.tooShort, { exact: true }).waitFor();
          // Read after the notice has appeared, when the form has already decided about the press.
          assert.deepEqual(sends, []);

          await name.fill(t.sender);
          await email.fill('salma@example.org');
          await message.fill(t.text);
          // The notice has to go through typing alone, with no further press of the button.
          await page.getByText(t.tooShort, { exact: true }).waitFor({ state: 'detached' });
          await screenshot(page, `pages-contact-filled-${look}`);

          // The wait is started before the click and awaited after it; started later, it could
          // miss a quick answer and time out.
          const sent = page.waitForResponse((r) => r.url().includes('/api/sendMessage'));
          // A double click is two presses: the second one falls on the busy button.
          await page.getByRole('button', { name: t.send }).dblclick();
          assert.equal((await sent).status(), 201);
          const dialog = page.getByRole('alert', { name: t.sent });
          await dialog.waitFor();
          await settled(page);
          await screenshot(page, `pages-contact-sent-${look}`);
          // Two presses, one request. The length check also guarantees that the first entry read
          // below exists.
          assert.equal(sends.length, 1, `sends: ${sends.join(', ')}`);
          // The language must be a whole query value: with "en", both "?lang=en" and
          // "&lang=en&x=1" match, but "?lang=eng" does not.
          assert.match(sends[0]!, new RegExp(`[?&]lang=${language}(&|$)`));
          // Under the dialog, the texts are still there until it is closed.
          assert.equal(await message.inputValue(), t.text);

          await page.getByRole('button', { name: t.close, exact: true }).click();
          await dialog.waitFor({ state: 'detached' });
          // Closing the success dialog empties all three fields, not just the required message.
          for (const field of [name, email, message]) assert.equal(await field.inputValue(), '');
          await screenshot(page, `pages-contact-emptied-${look}`);
        } finally {
          await page.context().close();
        }
      });

      it(`opens the privacy policy and the terms, and the about tab's team (${look})`, async () => {
        const t = texts[language];
        // The three answers do not depend on each other, so they are asked for together, in the
        // language the page will open in.
        const [privacy, terms, authors] = await Promise.all([
          siteData<{ privacy: string }>('/gerPrivacyData', language),
          siteData<{ terms: string }>('/gerTermsData', language),
          siteData<{ name: string | null }[]>('/authors', language),
        ]);
        const page = await openApp(browser(), { language, dark });
        try {
          // Must come before the clipboard is touched below: the page's own reads and writes
          // depend on these permissions.
          await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
          await page.getByRole('button', { name: t.menu }).click();
          await page.getByRole('link', { name: t.privacy }).click();
          await page.getByText(firstParagraph(privacy.privacy), { exact: true }).waitFor();
          await settled(page);
          await screenshot(page, `pages-privacy-${look}`);

          // The hidden aid under the policy: a double tap copies the push token and shows it.
          const strip = page.getByLabel(t.strip, { exact: true });
          await strip.scrollIntoViewIfNeeded();
          // The browser's clipboard outlives the page: emptied first, it can only hold this copy.
          await page.evaluate(() => navigator.clipboard.writeText(''));
          await strip.dblclick();
          let copied = '';
          // The copy may land some time after the double tap, so the clipboard is polled: up to
          // 100 reads with 100 ms between them, about ten seconds, ending at the first text found.
          // If none comes, the check below fails with its own message.
          for (let tries = 0; copied === '' && tries < 100; tries += 1) {
            copied = await page.evaluate(() => navigator.clipboard.readText());
            if (copied === '') await page.waitForTimeout(100);
          }
          assert.notEqual(copied, '', 'nothing was copied');
          // The token is not known beforehand, so the copied text serves as the expected one: the
          // page must show exactly what it copied.
          const shown = page.getByText(copied, { exact: true });
          await shown.waitFor();
          await shown.scrollIntoViewIfNeeded();
          await screenshot(page, `pages-privacy-token-${look}`);
          // Back on the main screen, the drawer is still open.
          await page.getByRole('button', { name: t.back }).click();

          await page.getByRole('link', { name: t.terms }).click();
          await page.getByText(firstParagraph(terms.terms), { exact: true }).waitFor();
          await settled(page);
          await screenshot(page, `pages-terms-${look}`);
          await page.getByRole('button', { name: t.back }).click();
          // Dismisses the drawer left open behind the terms, so that the tab can be clicked.
          await page.keyboard.press('Escape');

          await page.getByRole('tab', { name: t.about }).click();
          // Each author in the answer needs a heading with exactly that name; their order on the
          // page is not checked.
          for (const author of authors) {
            await page.getByRole('heading', { name: author.name ?? '', exact: true }).waitFor();
          }
          // Puts the team title at the top of the view even if it was already visible, so the
          // picture shows what follows it.
          await page
            .getByText(t.team, { exact: true })
            .evaluate((el) => el.scrollIntoView({ block: 'start' }));
          await settled(page);
          await screenshot(page, `pages-about-team-${look}`);
          // The last author is centred to bring the end of the list into the second picture.
          await page
            .getByRole('heading', { name: authors.at(-1)?.name ?? '', exact: true })
            .evaluate((el) => el.scrollIntoView({ block: 'center' }));
          await settled(page);
          await screenshot(page, `pages-about-authors-${look}`);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
