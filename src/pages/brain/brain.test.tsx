import { act, fireEvent, screen } from '@testing-library/react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { readHolder } from '@/providers/registry';
import { BrainImage } from '@/components/home/brain_image';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { logRequests } from '@/testing/holder_test_kit';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  renderRoutes,
  settle,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { ArticleService } from '@/api/services/article_service';
import { BrainPage } from './brain';

const brainRoute = '/brain';

// The brain page as the home screen's banner opens it, against a stand-in of this file's own
// (its fault switch makes the collection's load fail without disturbing other files).

jest.setTimeout(30_000);

const standIn = ownStandInForFile();

interface BrainArticle {
  readonly id: number;
  readonly title: string;
  readonly follow: number;
  readonly author: { readonly name: string | null } | null;
}

/**
 * The language must be the one the page is then opened in, since cards are found by their titles.
 */
async function brainArticles(lang: Locale): Promise<BrainArticle[]> {
  return (await standIn.ask<{ data: BrainArticle[] }>('/getBrain/', lang)).data;
}

/**
 * The banner itself is the real component, because pressing it both opens the page and starts the
 * load.
 */
function HomeStub() {
  return <BrainImage />;
}

async function openHome(locale: Locale) {
  await renderRoutes(
    [
      { name: '/home', component: HomeStub },
      { name: brainRoute, component: BrainPage },
      { name: '/details', component: OpenedRoute },
    ],
    { locale },
  );
}

const cardNamed = (title: string) => screen.queryByRole('button', { name: title });

/** Exactly `expected` of `all` are shown as cards. */
function expectShown(all: readonly BrainArticle[], expected: readonly BrainArticle[]): void {
  // The includes call compares by identity, so the expected articles must be picked out of the
  // same array. Equal articles from a second request would all count as not expected.
  for (const article of all) {
    if (expected.includes(article)) expect(cardNamed(article.title)).not.toBeNull();
    else expect(cardNamed(article.title)).toBeNull();
  }
}

/**
 * A button that reports no selected state gives undefined, which fails both the true and the false
 * checks.
 */
const isChosen = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe.each<Locale>(['en', 'ar'])('brain page in %s', (locale) => {
  const t = textsFor(locale);

  it('filters by category; the choice stays when the page is opened again', async () => {
    const all = await brainArticles(locale);
    // 9 and 10 are the ids behind the two category buttons; an article with follow 9 belongs under
    // brainTellMe and one with 10 under brainProveMe.
    const tellMe = all.filter((a) => a.follow === 9);
    const proveMe = all.filter((a) => a.follow === 10);
    // With an empty group, its filter check could only show that every card had vanished, not that
    // the right ones stayed.
    expect(tellMe.length).toBeGreaterThan(0);
    expect(proveMe.length).toBeGreaterThan(0);
    const log = logRequests();
    try {
      await openHome(locale);
      fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
      expect(currentRoute().name).toBe(brainRoute);
      await eventually(() => expectShown(all, all));
      expect(screen.getByText(t.articlesTitle)).toBeTruthy();
      expect(isChosen(t.categoryAll)).toBe(true);

      fireEvent.press(screen.getByRole('button', { name: t.brainProveMe }));
      // No wait is needed, as the filter works on articles already held.
      expectShown(all, proveMe);
      // Both buttons are read, so the test also fails if the old choice stays lit beside the new
      // one.
      expect([isChosen(t.categoryAll), isChosen(t.brainProveMe)]).toEqual([false, true]);

      fireEvent.press(screen.getByRole('button', { name: t.brainTellMe }));
      expectShown(all, tellMe);

      // Reopened from the banner: nothing is asked again and the category is still chosen.
      fireEvent.press(screen.getByRole('button', { name: t.navBack }));
      fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
      expectShown(all, tellMe);
      expect(isChosen(t.brainTellMe)).toBe(true);
      // The one request is that of the first opening; the category presses and the second opening
      // added none.
      expect(log.urls('/api/getBrain/')).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: t.categoryAll }));
      expectShown(all, all);
      expect(isChosen(t.categoryAll)).toBe(true);
      await settle();
    } finally {
      log.restore();
    }
  });

  it('opens an article with its author and without tags', async () => {
    const all = await brainArticles(locale);
    // The optional chain passes over articles with no author as well as those whose author has a
    // null or empty name.
    const withAuthor = all.find((a) => a.author?.name)!;
    await openHome(locale);
    fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
    await eventually(() => expect(cardNamed(withAuthor.title)).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: withAuthor.title }));
    const { name, params } = currentRoute();
    expect(name).toBe('/details');
    expect(params).toEqual({ kind: 'article', id: withAuthor.id });
    const shown = readHolder(DetailsProvider).detailsOf({ kind: 'article', id: withAuthor.id }).value;
    expect(shown).toMatchObject({ id: withAuthor.id, author: { name: withAuthor.author!.name } });
    // The reverse of the tag page: cards here are built with author: true and tags: false.
    expect(shown?.tags).toBeUndefined();
    await eventually(() => expect(readHolder(ArticleProvider).isCommentsLoading).toBe(false));
  });
});

it('a failed load shows the retry line; Retry loads the collection', async () => {
  const t = textsFor('ar');
  const all = await brainArticles('ar');
  // Placed between the two loads: the expected articles are already in hand, and the page's own
  // request has yet to start.
  await standIn.faults([{ path: '/api/getBrain', mode: '500' }]);
  await openHome('ar');
  fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
  await eventually(() => screen.getByText(t.couldNotRead));

  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
  await eventually(() => expectShown(all, all));
  expect(screen.queryByText(t.couldNotRead)).toBeNull();
});

it('keeps its ring while the collection is on its way, whatever other load ends first', async () => {
  const t = textsFor('en');
  const all = await brainArticles('en');
  // The collection's answer is held back until the story load, started after it, has finished.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is the real resolver before anything below can
  // call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the spy replaces it; looked up inside the mock, it would be the mock again and
  // call itself without end.
  const real = ArticleService.prototype.fetchBrainArticles;
  // An ordinary function rather than an arrow, so that it receives the service it is called on and
  // can pass it to the real method.
  const brain = jest.spyOn(ArticleService.prototype, 'fetchBrainArticles').mockImplementation(function (
    this: ArticleService,
  ) {
    return held.then(() => real.call(this));
  });
  try {
    await openHome('en');
    fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
    // Awaited to its end while the collection is still held, which gives the order the test is
    // about.
    await act(() => readHolder(ArticleProvider).fetchStory());
    await settle();
    expect(screen.queryByText(t.noArticles)).toBeNull();
    // The page hands LoadGate the collection's own loading flag, so the end of the story load must
    // leave that flag up.
    expect(screen.getByLabelText(t.loading)).toBeTruthy();

    release();
    await eventually(() => expectShown(all, all));
  } finally {
    // The spy sits on the prototype that every ArticleService shares, so it is removed even after
    // a failed expectation.
    brain.mockRestore();
  }
});
