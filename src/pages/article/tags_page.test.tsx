import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { readHolder } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { logRequests } from '@/testing/holder_test_kit';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  renderRoutes,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { TagButton } from './components/tag_button';
import { TagsPage } from './tags_page';

const tagsRoute = '/tags';

// The tag page as the details page's tag buttons open it, against a stand-in of this file's own
// (its fault switch makes the tag's load fail without disturbing other files).

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

interface TagArticle {
  readonly id: number;
  readonly title: string;
  readonly tags: readonly { readonly id: number; readonly desc: string | null }[];
}

/** A tag with a second page (tag 3), a small one (tag 12) and one no article carries. */
const tagIds = [3, 12, 99] as const;

async function tagAnswer(tagId: number, lang: Locale) {
  const answer = await standIn.ask<{ data: TagArticle[]; meta: { last_page: number; total: number } }>(
    `/tag/${tagId}`,
    lang,
  );
  // A tag's text is only found inside the articles that carry it. Tag 99 has none, so data[0] is
  // undefined and the label becomes "tag 99"; a null desc falls back the same way.
  const label = answer.data[0]?.tags.find((tag) => tag.id === tagId)?.desc ?? `tag ${tagId}`;
  return { ...answer, label };
}

/** Stands for an article's details page: one button per tag. */
function tagRow(labels: ReadonlyMap<number, string>) {
  // A route takes a component, not an element, so the labels reach the row through this closure.
  return function TagRow() {
    return (
      <ScrollView horizontal>
        {tagIds.map((id) => (
          <TagButton key={id} id={id} label={labels.get(id)!} />
        ))}
      </ScrollView>
    );
  };
}

async function openTagRow(locale: Locale) {
  const answers = new Map<number, Awaited<ReturnType<typeof tagAnswer>>>();
  for (const id of tagIds) answers.set(id, await tagAnswer(id, locale));
  const labels = new Map([...answers].map(([id, answer]) => [id, answer.label]));
  await renderRoutes(
    [
      { name: '/article', component: tagRow(labels) },
      { name: tagsRoute, component: TagsPage },
      { name: '/details', component: OpenedRoute },
    ],
    { locale },
  );
  return answers;
}

/**
 * The query form gives null for a missing card where the get form throws, so one helper serves
 * both the present and the absent checks.
 */
const cardNamed = (title: string) => screen.queryByRole('button', { name: title });

describe.each<Locale>(['en', 'ar'])('tag page in %s', (locale) => {
  const t = textsFor(locale);

  it("shows the tag's first page; the same tag again shows the held articles without asking", async () => {
    const log = logRequests();
    try {
      const answers = await openTagRow(locale);
      const big = answers.get(3)!;
      const small = answers.get(12)!;
      // Without a second page, the later check that only the first one was asked for would prove
      // nothing.
      expect(big.meta.last_page).toBeGreaterThan(1);

      fireEvent.press(screen.getByRole('button', { name: small.label }));
      expect(currentRoute().name).toBe(tagsRoute);
      expect(screen.getByRole('header', { name: `${t.articlesTitle} / ${small.label}` })).toBeTruthy();
      await eventually(() => {
        for (const article of small.data) expect(cardNamed(article.title)).not.toBeNull();
      });
      // The question mark ends the id, so a request for a tag such as 120 would not be counted
      // here.
      expect(log.urls('/api/tag/12?')).toHaveLength(1);

      // Back on the article, the same tag: drawn at once from what is held, nothing asked.
      fireEvent.press(screen.getByRole('button', { name: t.navBack }));
      fireEvent.press(screen.getByRole('button', { name: small.label }));
      // Checked without eventually: a wait would also let a list pass that had been loaded again.
      for (const article of small.data) expect(cardNamed(article.title)).not.toBeNull();
      expect(log.urls('/api/tag/')).toHaveLength(1);

      // Another tag: its own first page only, in place of the last tag's articles.
      fireEvent.press(screen.getByRole('button', { name: t.navBack }));
      fireEvent.press(screen.getByRole('button', { name: big.label }));
      expect(screen.getByRole('header', { name: `${t.articlesTitle} / ${big.label}` })).toBeTruthy();
      await eventually(() => {
        for (const article of big.data) expect(cardNamed(article.title)).not.toBeNull();
      });
      // An article carrying both tags rightly stays on screen, so it is left out. With ids 1 and 2
      // under the small tag and 2 and 3 under the big one, only 1 must be gone.
      for (const article of small.data.filter((a) => !big.data.some((b) => b.id === a.id))) {
        expect(cardNamed(article.title)).toBeNull();
      }
      expect(log.urls('/api/tag/3?')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the logging does not reach into the next test.
      log.restore();
    }
  });

  it('opens an article with its tags and without an author', async () => {
    const answers = await openTagRow(locale);
    const small = answers.get(12)!;
    fireEvent.press(screen.getByRole('button', { name: small.label }));
    const first = small.data[0]!;
    await eventually(() => expect(cardNamed(first.title)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: first.title }));
    const { name, params } = currentRoute();
    expect(name).toBe('/details');
    expect(params).toEqual({ kind: 'article', id: first.id });
    // Read straight after the press, with no wait: the article is already in the details holder
    // when the route opens. The author is absent because the page builds its cards with author:
    // false.
    const shown = readHolder(DetailsProvider).detailsOf({ kind: 'article', id: first.id }).value;
    expect(shown).toMatchObject({ id: first.id, title: first.title, tags: first.tags });
    expect(shown?.author).toBeUndefined();
    // The test ends only when no comments load is running, so that none carries on into the next
    // one.
    await eventually(() => expect(readHolder(ArticleProvider).isCommentsLoading).toBe(false));
  });

  it('says so when the tag has no articles', async () => {
    const answers = await openTagRow(locale);
    fireEvent.press(screen.getByRole('button', { name: answers.get(99)!.label }));
    await eventually(() => screen.getByText(t.noArticles));
  });
});

it('a failed load shows the retry line; Retry loads the tag', async () => {
  const t = textsFor('en');
  const answers = await openTagRow('en');
  const small = answers.get(12)!;
  // Set after openTagRow, whose own questions go to the tags too and would meet the same 500.
  await standIn.faults([{ path: '/api/tag', mode: '500' }]);
  fireEvent.press(screen.getByRole('button', { name: small.label }));
  await eventually(() => screen.getByText(t.couldNotRead));

  // Called without a list, this lifts the fault, so that Retry meets a working site.
  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
  await eventually(() => expect(cardNamed(small.data[0]!.title)).not.toBeNull());
  expect(screen.queryByText(t.couldNotRead)).toBeNull();
});
