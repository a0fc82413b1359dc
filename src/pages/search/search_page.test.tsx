import { act, fireEvent, screen } from '@testing-library/react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { ArticleService } from '@/api/services/article_service';
import { readHolder } from '@/providers/registry';
import { PageAppBar } from '@/components/page_app_bar';
import { siteBaseUrl } from '@/helpers/site_url';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { logRequests } from '@/testing/holder_test_kit';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  settle,
  renderRoutes,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { Search, clearActiveColour, clearIdleColour } from './search_page';

const searchRoute = '/search';

// The search page against a stand-in of this file's own, whose fault switch makes answers fail
// or stall without disturbing the other test files.

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

interface Match {
  readonly id: number;
  readonly title: string;
}

/** What the stand-in answers a search, asked directly. */
async function matches(kind: number, query: string, lang: Locale): Promise<Match[]> {
  // An empty query gives the full list of the kind, which the tests use as the measure for
  // narrower ones.
  return (await standIn.ask<{ data: Match[] }>(`/search/${kind}`, lang, { title: query })).data;
}

/** A three-letter piece of some title that few titles share, with its matches. */
async function narrowQuery(
  kind: number,
  lang: Locale,
): Promise<{ query: string; found: Match[]; all: Match[] }> {
  // Tries at most four titles with three words each, so 12 searches after the first. A title "Old
  // Stone Well" gives the queries "Old", "Sto" and "Wel".
  const all = await matches(kind, '', lang);
  let best: { query: string; found: Match[] } | undefined;
  for (const { title } of all.slice(0, 4)) {
    // Shorter words are dropped, as the tests type the query letter by letter and count on three
    // letters.
    const words = title.split(/\s+/).filter((word) => word.length >= 3);
    for (const word of words.slice(0, 3)) {
      const query = word.slice(0, 3);
      const found = await matches(kind, query, lang);
      // Only a strictly smaller result replaces the best one, so on a tie the earlier query stays.
      if (best === undefined || found.length < best.found.length) best = { query, found };
    }
  }
  // A query that matches everything would leave no card to disappear, and the tests built on it
  // would prove nothing. Better to stop with an error here.
  if (best === undefined || best.found.length === all.length)
    throw new Error('no narrowing query in the seed');
  return { ...best, all };
}

/**
 * Gives null when there is no such card, so it serves for checking absence as well as presence.
 */
const cardNamed = (title: string) => screen.queryByRole('button', { name: title });
const shown = (title: string) => eventually(() => expect(cardNamed(title)).not.toBeNull());
/**
 * The question mark closes the path, so kind 2 doesn't also count a kind such as 21.
 */
const searchUrls = (log: ReturnType<typeof logRequests>, kind: number) => log.urls(`/api/search/${kind}?`);
/** The tint of the close action's icon (icons are hidden from screen readers; their button is named). */
const clearTint = () => {
  const icon = screen.getByTestId('assets/svg/Close.svg', { includeHiddenElements: true });
  return icon.props.stroke as unknown;
};

/**
 * The kind 2 set here has to turn up in the route's parameters and in the address of the search.
 */
function StartPage() {
  return <PageAppBar title="Massacres" showSearch shareLink="" searchType={2} />;
}

it("the pages talk to this file's own stand-in", () => {
  expect(siteBaseUrl()).toBe(standIn.url);
});

describe.each<Locale>(['en', 'ar'])('search page in %s', (locale) => {
  const t = textsFor(locale);

  it('opens from the app bar with its kind, asks again once typing pauses and shows the newest answer', async () => {
    const { query, found, all } = await narrowQuery(2, locale);
    const log = logRequests();
    try {
      // The log starts before the render, so the request sent at opening is counted too.
      await renderRoutes(
        [
          { name: '/start', component: StartPage },
          { name: searchRoute, component: Search },
        ],
        { locale },
      );
      fireEvent.press(screen.getByRole('button', { name: t.searchAction }));
      expect(currentRoute()).toEqual({ name: searchRoute, params: { searchType: 2 } });

      // The empty query's matches come first, before anything is typed.
      await shown(all[0]!.title);
      const field = screen.getByPlaceholderText(t.searchFieldLabel);
      expect(clearTint()).toBe(clearIdleColour);

      // Shown before the letters are typed, gone once the newest answer is in.
      const others = all.slice(0, 10).filter((m) => !found.some((f) => f.id === m.id));
      expect(cardNamed(others[0]!.title)).not.toBeNull();
      // Three changes in a row, such as "S", "St", "Sto", with no pause between them: only the
      // last may lead to a request.
      for (let length = 1; length <= 3; length += 1) fireEvent.changeText(field, query.slice(0, length));
      // Waiting for one old card to go is enough, since the new answer replaces the list as a
      // whole; the rest is checked at once.
      await eventually(() => expect(cardNamed(others[0]!.title)).toBeNull());
      for (const other of others) expect(cardNamed(other.title)).toBeNull();
      for (const match of found) expect(cardNamed(match.title)).not.toBeNull();
      // One request at opening and one for the three letters typed in a row, of the app bar's kind.
      expect(searchUrls(log, 2)).toHaveLength(2);
      // The same count without the kind: equal numbers mean that no search of another kind was
      // sent.
      expect(log.urls('/api/search/')).toHaveLength(2);
      expect(clearTint()).toBe(clearActiveColour);

      // Clearing empties the field and shows the empty query's matches again.
      fireEvent.press(screen.getByRole('button', { name: t.searchClear }));
      expect(field.props.value).toBe('');
      await shown(others[0]!.title);
      // Clearing asks the site again, which makes the third request.
      expect(searchUrls(log, 2)).toHaveLength(3);

      fireEvent.press(screen.getByRole('button', { name: t.navBack }));
      expect(currentRoute().name).toBe('/start');
    } finally {
      // Runs even when an expectation fails, so the log doesn't stay in place for the next test.
      log.restore();
    }
  });

  it("shows the no-results line in the page's language when nothing matches", async () => {
    await renderRoutes([{ name: searchRoute, component: Search, params: { searchType: 1 } }], { locale });
    fireEvent.changeText(screen.getByPlaceholderText(t.searchFieldLabel), 'qqxzqq');
    await eventually(() => screen.getByText(t.searchNoResults));
  });

  it('opens a match with its comments asked for and without tags; submitting keeps the list', async () => {
    const { query, found } = await narrowQuery(1, locale);
    const log = logRequests();
    try {
      await renderRoutes(
        [
          { name: searchRoute, component: Search, params: { searchType: 1 } },
          { name: '/details', component: OpenedRoute },
        ],
        { locale },
      );
      const field = screen.getByPlaceholderText(t.searchFieldLabel);
      fireEvent.changeText(field, query);
      // Sent once typing has paused (the empty query's list may show the match already).
      await eventually(() => expect(log.urls('/api/search/')).toHaveLength(2));
      const first = found[0]!;
      await shown(first.title);
      await settle();

      // Submitting from the keyboard shows the same list and asks nothing more.
      const asked = log.urls('/api/search/').length;
      fireEvent(field, 'submitEditing', { nativeEvent: { text: query } });
      expect(cardNamed(first.title)).not.toBeNull();
      expect(log.urls('/api/search/')).toHaveLength(asked);

      // Matches carry an id and a title only, so the full article is fetched through the service
      // to compare its other fields.
      const answer = await new ArticleService(locale).searchSuggestion(query, 1);
      const article = answer.find((a) => a.id === first.id)!;
      // Emptied after the direct question and before the press, so the comment request counted
      // below belongs to the opening.
      log.clear();
      fireEvent.press(screen.getByRole('button', { name: first.title }));
      expect(currentRoute()).toEqual({ name: '/details', params: { kind: 'article', id: article.id } });
      const held = readHolder(DetailsProvider).detailsOf({ kind: 'article', id: article.id }).value;
      // toMatchObject lets extra fields pass, so the absence of tags needs its own check after it.
      expect(held).toMatchObject({
        title: article.title,
        id: article.id,
        desc: article.description,
        img: article.img,
        images: article.images,
        author: article.author,
        attachments: article.attachments,
      });
      expect(held?.tags).toBeUndefined();
      await eventually(() => expect(log.urls(`/api/getComment/${first.id}?`)).toHaveLength(1));
      // Waits for the comments to arrive, so their answer doesn't come in after the test has
      // ended.
      await eventually(() => expect(readHolder(ArticleProvider).isCommentsLoading).toBe(false));
    } finally {
      log.restore();
    }
  });
});

describe('search answers', () => {
  it('a slow answer to an older query never replaces a newer one', async () => {
    const { query, found, all } = await narrowQuery(1, 'en');
    // A title the empty query matches and the typed one doesn't: if it appears, the older answer
    // has taken over the list.
    const hidden = all.find((m) => !found.some((f) => f.id === m.id))!;
    // The spy still calls the real method; it is there to get hold of each call's promise, in the
    // order of the calls.
    const asked = jest.spyOn(ArticleService.prototype, 'searchSuggestion');
    const settled: string[] = [];
    const log = logRequests();
    try {
      // The empty query sent at opening stalls at the stand-in.
      await standIn.faults([{ path: '/api/search', mode: 'stall' }]);
      await renderRoutes([{ name: searchRoute, component: Search, params: { searchType: 1 } }]);
      await eventually(() => expect(log.urls('/api/search/1')).toHaveLength(1));
      const stalled = asked.mock.results[0]!.value as Promise<unknown>;
      void stalled.finally(() => settled.push('empty query'));
      // The rule is lifted once the stand-in holds the request.
      await standIn.held('/api/search/1');
      await standIn.faults();

      // Nothing is shown before the first answer.
      expect(cardNamed(hidden.title)).toBeNull();
      expect(screen.queryByText(textsFor('en').searchNoResults)).toBeNull();

      fireEvent.changeText(screen.getByPlaceholderText('Search'), query);
      // Sent once typing has paused and the stored language has been read.
      await eventually(() => expect(asked).toHaveBeenCalledTimes(2));
      const quick = asked.mock.results[1]!.value as Promise<unknown>;
      void quick.finally(() => settled.push(query));
      await shown(found[0]!.title);

      await standIn.release('/api/search/1');
      // Waiting inside act lets React apply whatever the late answer sets off before the screen is
      // checked.
      await act(async () => {
        await stalled;
      });
      // Proves that the older answer did come last. Without this order, the missing card below
      // would say nothing about which answer wins.
      expect(settled).toEqual([query, 'empty query']);
      expect(cardNamed(hidden.title)).toBeNull();
      for (const match of found) expect(cardNamed(match.title)).not.toBeNull();
    } finally {
      asked.mockRestore();
      log.restore();
    }
  });

  it('a failed search shows the retry line; Retry asks for the same query again', async () => {
    const { query, found } = await narrowQuery(1, 'ar');
    const t = textsFor('ar');
    // The rule covers the request at opening as well as the typed one, so no earlier list can be
    // on screen when the retry line is checked.
    await standIn.faults([{ path: '/api/search', mode: '500' }]);
    await renderRoutes([{ name: searchRoute, component: Search, params: { searchType: 1 } }], {
      locale: 'ar',
    });
    fireEvent.changeText(screen.getByPlaceholderText(t.searchFieldLabel), query);
    await eventually(() => screen.getByText(t.couldNotRead));
    expect(cardNamed(found[0]!.title)).toBeNull();

    // Called without rules it lifts the fault, so the retry can succeed. The field isn't touched
    // in between, so the query comes from the page itself.
    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    await shown(found[0]!.title);
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
  });
});
