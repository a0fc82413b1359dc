import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localDigits } from '@/helpers/dates';
import { Platform, RefreshControl } from 'react-native';

import { DetailsProvider } from '@/providers/details_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { currentRoute, renderScreen, setLanguage } from '@/testing/home_test_kit';
import { textsFor } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { allPages, logRequests, siteAnswer } from '@/testing/holder_test_kit';
import { settle } from '@/testing/pages_test_kit';
import { whileAppRuns } from '@/testing/while_app_runs';
import { ArticlePage } from './article_page';

// The article list against the stand-in, in both languages: the category row, the total line,
// paging at the end of the list and refreshing from the top, all through the article holder.

const heritage = 8;

describe.each(['en', 'ar'] as const)('the article list in %s', (locale) => {
  const t = textsFor(locale);
  let requests: ReturnType<typeof logRequests>;

  beforeEach(async () => {
    resetHolders();
    await setLanguage(locale);
    requests = logRequests();
  });

  afterEach(async () => {
    requests.restore();
    // The list draws its next cells on a timer after each page; let that land before the test ends.
    await settle();
  });

  /** Opens the list as the home tile does: page 1 of every category on its way. */
  async function openList() {
    const holder = readHolder(ArticleProvider);
    void holder.fetchArticles({ val: 0, withClear: true });
    renderScreen(ArticlePage, { locale, opens: ['/details'] });
    await waitFor(() => expect(holder.isArticlesLoading).toBe(false));
    return holder;
  }

  /** The titles of the cards on screen, in order (links to their articles on the web). */
  function cardTitles(): string[] {
    const list = screen.getByLabelText(t.articlesTitle);
    return within(list)
      .getAllByRole(Platform.OS === 'web' ? 'link' : 'button')
      .map((card) => String(card.props.accessibilityLabel));
  }

  /** The titles of one feed page as the stand-in answers them in this language. */
  async function titlesOf(follow: number, page: number): Promise<string[]> {
    const query = `&follow=${follow}&page=${page}`;
    const answer = await siteAnswer<{ data: { title: string }[] }>('/articles', locale, query);
    return answer.data.map((article) => article.title);
  }

  it('shows the categories in order with All chosen, the total and the first page', async () => {
    const { total, pages } = await allPages('/articles', (page) => `&follow=0&page=${page}`);
    const firstPage = await titlesOf(0, 1);
    await openList();
    const labels = [
      t.categoryAll,
      t.categoryArticles,
      t.categoryEvents,
      t.categoryCaptives,
      t.categoryBattles,
      t.categoryDoYouKnow,
      t.categoryHeritage,
      t.categoryMiscellaneous,
      t.categoryAllies,
    ];
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByRole('button', { name: t.categoryAll, selected: true })).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('header', { name: t.articlesTitle })).toBeTruthy();

    expect(screen.getByText(`${t.totalArticles} (${localDigits(total ?? 0, locale)})`)).toBeTruthy();
    expect(cardTitles()).toEqual(firstPage);
    expect(pages.length).toBeGreaterThan(1);
  });

  it('fills the chosen category before its answer, then pages to its end', async () => {
    const { total, pages } = await allPages('/articles', (page) => `&follow=${heritage}&page=${page}`);
    expect(pages).toHaveLength(2);
    const firstPage = await titlesOf(heritage, 1);
    const holder = await openList();
    requests.clear();

    fireEvent.press(screen.getByRole('button', { name: t.categoryHeritage }));
    // Before the answer: the button is filled and the ring stands in for the list.
    expect(screen.getByRole('button', { name: t.categoryHeritage, selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: t.categoryAll, selected: false })).toBeTruthy();
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    expect(screen.queryByLabelText(t.articlesTitle)).toBeNull();

    await screen.findByText(`${t.totalArticles} (${localDigits(total ?? 0, locale)})`);
    expect(cardTitles()).toEqual(firstPage);

    // Choosing it again asks for nothing.
    fireEvent.press(screen.getByRole('button', { name: t.categoryHeritage }));
    expect(requests.urls('/articles')).toHaveLength(1);

    fireEvent(screen.getByLabelText(t.articlesTitle), 'endReached');
    await waitFor(() => expect(cardTitles()).toHaveLength(total ?? -1));
    expect(screen.getByText(t.articlesEnd)).toBeTruthy();
    // The total is the server's, not a count of what was loaded.
    expect(screen.getByText(`${t.totalArticles} (${localDigits(total ?? 0, locale)})`)).toBeTruthy();

    // At the end, pulling up again asks for nothing.
    fireEvent(screen.getByLabelText(t.articlesTitle), 'endReached');
    expect(requests.urls('/articles')).toEqual([
      expect.stringContaining(`&follow=${heritage}&page=1`),
      expect.stringContaining(`&follow=${heritage}&page=2`),
    ]);
    expect(holder.currentCategory).toBe(heritage);
  });

  /** A scroll event of the list: how far it is scrolled, how high its content and its window are. */
  const scrolledTo = (offset: number, content: number, height = 700) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 396, height: content },
      layoutMeasurement: { width: 396, height },
    },
  });

  it('asks for the next page in the scroll event that brings the end near, and not again before its rows are drawn', async () => {
    const holder = await openList();
    const list = screen.getByLabelText(t.articlesTitle);
    // Two pages: as many rows as the list draws before it has been laid out.
    await act(() => holder.onArticleLoading(0));
    requests.clear();
    const loads = jest.spyOn(holder, 'onArticleLoading');
    jest.useFakeTimers();
    try {
      fireEvent.scroll(list, scrolledTo(1000, 3000));
      expect(loads).not.toHaveBeenCalled();
      fireEvent.scroll(list, scrolledTo(2000, 3000));
      // At once: no timer has run.
      expect(loads).toHaveBeenCalledTimes(1);
      await whileAppRuns(async () => loads.mock.results[0]?.value);
      // Page 3 has come, but its rows wait for the list's layout: the content ends where it did.
      fireEvent.scroll(list, scrolledTo(2050, 3000));
      expect(loads).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
    expect(requests.urls('/articles')).toEqual([expect.stringContaining('&follow=0&page=3')]);
    expect(holder.page).toBe(3);
  });

  it('asks nothing of a list at its top, opened again or laid out at no height under another page', async () => {
    await openList();
    screen.unmount();
    renderScreen(ArticlePage, { locale, opens: ['/details'] });
    const list = screen.getByLabelText(t.articlesTitle);
    requests.clear();
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 396, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 396, 1300);
    fireEvent.scroll(list, scrolledTo(0, 1300));
    // Hidden under a page opened over it, the list and its content have no height.
    fireEvent.scroll(list, scrolledTo(0, 0, 0));
    await settle();
    expect(requests.urls('/articles')).toEqual([]);
  });

  it('replaces the paged list with its first page on a pull from the top', async () => {
    const firstPage = await titlesOf(0, 1);
    const holder = await openList();
    fireEvent(screen.getByLabelText(t.articlesTitle), 'endReached');
    await waitFor(() => expect(cardTitles().length).toBeGreaterThan(10));

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(holder.refreshController.isRefreshing).toBe(true);
    await waitFor(() => expect(holder.refreshController.isRefreshing).toBe(false));
    expect(cardTitles()).toEqual(firstPage);
  });

  it('on the web, where nothing can be pulled, its Refresh button does what a pull does', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const firstPage = await titlesOf(heritage, 1);
      const holder = readHolder(ArticleProvider);
      void holder.fetchArticles({ val: heritage, withClear: true });
      renderScreen(ArticlePage, { locale, opens: ['/details'] });
      await waitFor(() => expect(holder.isArticlesLoading).toBe(false));
      fireEvent(screen.getByLabelText(t.articlesTitle), 'endReached');
      await waitFor(() => expect(holder.articles.length).toBeGreaterThan(firstPage.length));
      requests.clear();

      fireEvent.press(screen.getByRole('button', { name: t.refreshList }));
      expect(holder.refreshController.isRefreshing).toBe(true);
      // Pressed again while the refresh is on its way, it sends nothing more.
      expect(screen.getByRole('button', { name: t.refreshList })).toBeDisabled();
      await waitFor(() => expect(holder.refreshController.isRefreshing).toBe(false));
      expect(requests.urls('/api/articles')).toEqual([expect.stringContaining(`follow=${heritage}&page=1`)]);
      // The button stands outside the list, which holds only the cards.
      expect(cardTitles()).toEqual(firstPage);
    } finally {
      os.restore();
    }
  });

  it('shows the empty text and no total for a category without articles', async () => {
    const holder = readHolder(ArticleProvider);
    renderScreen(ArticlePage, { locale });
    await act(() => holder.fetchArticles({ val: 99, withClear: true }));
    expect(screen.getByText(t.noArticles)).toBeTruthy();
    expect(screen.queryByText(new RegExp(t.totalArticles))).toBeNull();
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  });

  it('opens a card with its tags and without the author box', async () => {
    const holder = await openList();
    const article = holder.articles.find((a) => a.tags.length > 0 && a.author.name !== undefined);
    if (article === undefined) throw new Error('no article of the first page has tags and an author');
    jest.spyOn(holder, 'getComments').mockResolvedValue();

    fireEvent.press(
      within(screen.getByLabelText(t.articlesTitle)).getByRole('button', { name: article.title }),
    );

    expect(holder.getComments).toHaveBeenCalledWith(article.id);
    expect(currentRoute()).toEqual({ name: '/details', params: { kind: 'article', id: article.id } });
    expect(readHolder(DetailsProvider).detailsOf({ kind: 'article', id: article.id }).value).toEqual({
      id: article.id,
      img: article.img,
      images: article.images,
      desc: article.description,
      title: article.title,
      attachments: article.attachments,
      author: undefined,
      tags: article.tags,
    });
  });
});
