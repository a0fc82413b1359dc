/*
 * Renders HomeScreen once per language and drives it through the article holder: a test awaits
 * fetchStory itself, then reads the drawn result by accessible name. A request log is started
 * before each test and emptied once the home is up, so the counts after a tap belong to that tap
 * alone. Two tests replace the service's fetchStory to reach the empty and failed states, and put
 * it back in a finally block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { readHolder, resetHolders } from '@/providers/registry';
import { homeImage } from '@/components/home/home_images';
import { MainAppCat } from '@/components/home/main_app_cat';
import { currentRoute, renderScreen, setLanguage } from '@/testing/home_test_kit';
import { NavigationService } from '@/navigation/navigation_service';
import { textsFor } from '@/i18n/translation';
import { ArticleService } from '@/api/services/article_service';
import { TransportError } from '@/helpers/failure_kind';
import { ArticleProvider } from '@/providers/article_provider';
import { logRequests } from '@/testing/holder_test_kit';
import { HomeScreen } from './home_screen';

// The home tab against the stand-in: the ring until the featured articles are in, then the
// slider, the brain banner and the tiles, each named in the screen's language, and what a tap
// loads before it opens its section.

const opens = ['/articles', '/brain', '/details'];

describe.each(['en', 'ar'] as const)('the home screen in %s', (locale) => {
  const t = textsFor(locale);
  let requests: ReturnType<typeof logRequests>;

  // Fresh holders matter here: the tap tests count requests, and a list kept from an earlier test
  // would make the first tap load nothing.
  beforeEach(async () => {
    resetHolders();
    await setLanguage(locale);
    requests = logRequests();
  });

  afterEach(() => requests.restore());

  // Leaves the home fully drawn with an empty request log. The ring is checked before the stories
  // are fetched, since it goes as soon as they land.
  async function showHome() {
    renderScreen(HomeScreen, { locale, opens });
    expect(screen.getByLabelText(t.loading)).toBeTruthy();
    await act(() => readHolder(ArticleProvider).fetchStory());
    const [first] = readHolder(ArticleProvider).storyArticles;
    await screen.findByRole('button', { name: first?.title });
    // The banners and tiles under the slider join a frame after it.
    await screen.findByRole('button', { name: t.homeBrainBanner });
    requests.clear();
  }

  it("shows the slider and the language's own pictures once the stories are in", async () => {
    await showHome();
    const tile = screen.getByRole('button', { name: t.articlesTitle });
    // Compares the picture itself with toBe; the next check shows the two languages have different
    // pictures, without which this one would also pass for the wrong language.
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(homeImage(`${locale}/articles.webp`));
    expect(homeImage(`${locale}/articles.webp`)).not.toBe(
      homeImage(`${locale === 'ar' ? 'en' : 'ar'}/articles.webp`),
    );
    const banner = screen.getByRole('button', { name: t.homeBrainBanner });
    expect(within(banner).UNSAFE_getByType(Image).props.source).toBe(homeImage(`${locale}/brain.webp`));
  });

  it('with no featured articles at all shows the banner and the tiles, no endless ring', async () => {
    const story = jest
      .spyOn(ArticleService.prototype, 'fetchStory')
      .mockResolvedValue({ data: [] } as Awaited<ReturnType<ArticleService['fetchStory']>>);
    try {
      renderScreen(HomeScreen, { locale, opens });
      await act(() => readHolder(ArticleProvider).fetchStory());
      // An empty answer leaves storyArticles empty with no storyError, so the ring goes only if
      // the holder also counts the load as finished and answered.
      expect(screen.queryByLabelText(t.loading)).toBeNull();
      expect(await screen.findByRole('button', { name: t.homeBrainBanner })).toBeTruthy();
      expect(screen.getByRole('button', { name: t.articlesTitle })).toBeTruthy();
    } finally {
      story.mockRestore();
    }
  });

  it('with the stories failed shows the retry line above the banner and the tiles, and Retry brings the slider', async () => {
    // Only the first call fails. The call that Retry causes falls through to the real service
    // method, which is how the slider can appear later in this test.
    const story = jest
      .spyOn(ArticleService.prototype, 'fetchStory')
      .mockRejectedValueOnce(new TransportError(new TypeError('Failed to fetch')));
    try {
      renderScreen(HomeScreen, { locale, opens });
      // The service rejects, yet this await must not: the holder keeps the failure as storyError,
      // which the screen turns into the retry line.
      await act(() => readHolder(ArticleProvider).fetchStory());
      expect(screen.queryByLabelText(t.loading)).toBeNull();
      expect(screen.getByText(t.couldNotLoad)).toBeTruthy();
      expect(await screen.findByRole('button', { name: t.homeBrainBanner })).toBeTruthy();
      expect(screen.getByRole('button', { name: t.articlesTitle })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: t.retry }));
      await waitFor(() => expect(readHolder(ArticleProvider).storyArticles.length).toBeGreaterThan(0));
      const [first] = readHolder(ArticleProvider).storyArticles;
      expect(await screen.findByRole('button', { name: first?.title })).toBeTruthy();
      expect(screen.queryByText(t.couldNotLoad)).toBeNull();
    } finally {
      story.mockRestore();
    }
  });

  it('loads the first page of every category once, then opens the list', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('button', { name: t.articlesTitle }));
    expect(currentRoute().name).toBe('/articles');
    const holder = readHolder(ArticleProvider);
    await waitFor(() => expect(holder.articles.length).toBeGreaterThan(0));
    // The one-element array checks the count as well as the address: exactly one request, for page
    // 1 with follow=0.
    expect(requests.urls('/articles')).toEqual([expect.stringMatching(/\/articles\?.*&follow=0&page=1$/)]);

    act(() => NavigationService.pop());
    await waitFor(() => expect(currentRoute().name).toBe('screen'));
    fireEvent.press(screen.getByRole('button', { name: t.articlesTitle }));
    expect(currentRoute().name).toBe('/articles');
    // Still one in total after two taps, so the second opened the list from what the holder
    // already had.
    expect(requests.urls('/articles')).toHaveLength(1);
  });

  it('loads the brain collection only while none of it is held', async () => {
    await showHome();
    const holder = readHolder(ArticleProvider);
    fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
    expect(currentRoute().name).toBe('/brain');
    // Waits for the collection to be held before going back; leaving earlier would let the second
    // tap find nothing and load again.
    await waitFor(() => expect(holder.shownBrainArticles.length).toBeGreaterThan(0));

    act(() => NavigationService.pop());
    await waitFor(() => expect(currentRoute().name).toBe('screen'));
    fireEvent.press(screen.getByRole('button', { name: t.homeBrainBanner }));
    expect(currentRoute().name).toBe('/brain');
    expect(requests.urls('/getBrain')).toHaveLength(1);
  });

  it('does nothing for a tile type it does not know, compared case and all', async () => {
    // The tile is rendered alone, so the button can be found without a name.
    const Tile = () => <MainAppCat img={`${locale}/articles.webp`} type="Articles" width={200} />;
    renderScreen(Tile, { locale, opens });
    fireEvent.press(screen.getByRole('button'));
    expect(currentRoute().name).toBe('screen');
    expect(requests.urls()).toEqual([]);
  });
});
