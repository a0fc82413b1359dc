import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../../src/i18n/ar';
import { en, type TextSet } from '../../src/i18n/en';
import { browserForSuite, openApp, screenshot, settled } from '../browser';
import { askData, type Lang } from '../standin';

// Every section whose texts come from the site, opened before a language switch and again after
// it without a restart: after the switch each shows texts of the new language and none of the
// language left (the lists held from before the switch are never drawn again). The places and
// the camps have a home tile in Arabic only, so they are opened on the Arabic side of the switch.

const textsOf: Record<Lang, TextSet> = { en, ar };
const otherName = { en: 'اَلْعَرَبِيَّةُ', ar: 'English' } as const;

/** The words of an HTML text as the page shows them. */
const plain = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&[a-z]+;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

interface Section {
  readonly name: string;
  /** The only language whose home screen has the section's tile. */
  readonly onlyIn?: Lang;
  /** Texts of the section's first screen in `lang`, as the site sends them. */
  texts(lang: Lang): Promise<string[]>;
  /** Opens the section from the home screen. */
  open(page: Page, lang: Lang): Promise<void>;
  /** Back to the home screen. */
  close(page: Page, lang: Lang): Promise<void>;
}

const titles = async (path: string, lang: Lang, query = '') =>
  (await askData<{ title: string }[]>(path, lang, query)).map((item) => item.title);

const back = async (page: Page, lang: Lang) => {
  await page.getByRole('button', { name: textsOf[lang].navBack, exact: true }).last().click();
};

const tile = (name: (t: TextSet) => string) => async (page: Page, lang: Lang) => {
  const button = page.getByRole('link', { name: name(textsOf[lang]), exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
};

/** A page of the side drawer, closed again with Back and Escape. */
const drawerPage = (name: (t: TextSet) => string): Pick<Section, 'open' | 'close'> => ({
  open: async (page, lang) => {
    await page.getByRole('button', { name: textsOf[lang].openMenu, exact: true }).click();
    await page.getByRole('link', { name: name(textsOf[lang]), exact: true }).click();
  },
  close: async (page, lang) => {
    await back(page, lang);
    await page.keyboard.press('Escape');
    await page.getByText(textsOf[lang].drawerSlogan, { exact: true }).waitFor({ state: 'detached' });
  },
});

/** The first article of the feed that has a tag, and that tag: the same ids in both languages. */
async function taggedArticle(lang: Lang) {
  const feed = await askData<{ id: number; title: string; tags: { id: number; desc: string | null }[] }[]>(
    '/articles',
    lang,
    '&follow=0&page=1',
  );
  const article = feed.find((entry) => entry.tags.length > 0);
  assert.ok(article, 'no article of the feed has a tag');
  return { article, tag: article.tags[0]! };
}

const sections: readonly Section[] = [
  {
    name: 'nakba',
    texts: (lang) => titles('/nakba/', lang),
    open: tile((t) => t.nakbaTitle),
    close: back,
  },
  {
    name: 'media',
    texts: async (lang) =>
      (await askData<{ description: string | null }[]>('/videos', lang, '&page=1'))
        .map((video) => plain(video.description ?? ''))
        .filter((text) => text !== ''),
    open: tile((t) => t.mediaTitle),
    close: back,
  },
  {
    name: 'gaza',
    texts: async (lang) => (await askData<{ tag: string }[]>('/getTags', lang)).map((tag) => tag.tag),
    open: tile((t) => t.gazaBanner),
    close: back,
  },
  {
    name: 'places',
    onlyIn: 'ar',
    texts: (lang) => titles('/place/', lang, '&page=1'),
    open: tile((t) => t.placesTitle),
    close: back,
  },
  {
    name: 'camps',
    onlyIn: 'ar',
    texts: (lang) => titles('/camps/', lang, '&page=1'),
    open: tile((t) => t.campsTitle),
    close: back,
  },
  {
    name: 'privacy',
    texts: async (lang) => [
      plain((await askData<{ privacy: string }>('/gerPrivacyData', lang)).privacy).slice(0, 40),
    ],
    ...drawerPage((t) => t.privacyTitle),
  },
  {
    name: 'terms',
    texts: async (lang) => [
      plain((await askData<{ terms: string }>('/gerTermsData', lang)).terms).slice(0, 40),
    ],
    ...drawerPage((t) => t.termsTitle),
  },
  {
    name: 'tag',
    texts: async (lang) => titles(`/tag/${(await taggedArticle(lang)).tag.id}`, lang),
    open: async (page, lang) => {
      const { article, tag } = await taggedArticle(lang);
      await tile((t) => t.articlesTitle)(page, lang);
      await page.getByRole('link', { name: article.title, exact: true }).first().click();
      const button = page.getByRole('link', { name: tag.desc ?? '', exact: true });
      await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await button.click();
    },
    close: async (page, lang) => {
      for (let step = 0; step < 3; step += 1) await back(page, lang);
    },
  },
];

/** What the top screen shows as text, in lower case (some cards draw their titles in capitals). */
const shownText = (page: Page) =>
  page.evaluate(() => (document.body.innerText || '').replace(/\s+/g, ' ').toLowerCase());

const lower = (text: string) => text.replace(/\s+/g, ' ').toLowerCase();

/** Waits until one of `wanted` is shown, then checks that none of `unwanted` is. */
async function showsOnly(page: Page, what: string, wanted: string[], unwanted: string[]): Promise<void> {
  const deadline = Date.now() + 15_000;
  let text = '';
  for (;;) {
    text = await shownText(page);
    if (wanted.some((entry) => text.includes(lower(entry)))) break;
    if (Date.now() > deadline)
      assert.fail(`${what}: none of ${JSON.stringify(wanted)} is shown in: ${text.slice(-1500)}`);
    await page.waitForTimeout(100);
  }
  const left = unwanted.filter((entry) => text.includes(lower(entry)));
  assert.deepEqual(left, [], `${what} still shows texts of the language left`);
}

describe('a language switch renews every section', () => {
  const browser = browserForSuite();

  for (const [from, to] of [
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const) {
    it(`from ${from} to ${to}`, async () => {
      const before = new Map<string, string[]>();
      const after = new Map<string, string[]>();
      for (const section of sections) {
        const [a, b] = await Promise.all([section.texts(from), section.texts(to)]);
        assert.ok(a.length > 0 && b.length > 0, `${section.name}: the seed has texts in both languages`);
        // Only texts that differ between the languages tell them apart.
        before.set(
          section.name,
          a.filter((text) => !b.includes(text)),
        );
        after.set(
          section.name,
          b.filter((text) => !a.includes(text)),
        );
      }
      const page = await openApp(browser(), { language: from });
      try {
        await page.getByRole('heading', { name: textsOf[from].entryTitle, exact: true }).waitFor();
        for (const section of sections) {
          if ((section.onlyIn ?? from) !== from) continue;
          await section.open(page, from);
          await showsOnly(page, section.name, before.get(section.name)!, []);
          await section.close(page, from);
        }

        await page.getByRole('button', { name: otherName[from], exact: true }).click();
        await page.getByRole('heading', { name: textsOf[to].entryTitle, exact: true }).waitFor();

        for (const section of sections) {
          if ((section.onlyIn ?? to) !== to) continue;
          await section.open(page, to);
          await showsOnly(page, section.name, after.get(section.name)!, before.get(section.name)!);
          await settled(page);
          await screenshot(page, `switch-${from}-${to}-${section.name}`);
          await section.close(page, to);
        }
      } finally {
        await page.context().close();
      }
    });
  }
});
