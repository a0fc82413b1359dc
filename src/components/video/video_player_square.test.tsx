/*
 * Renders the square card and the plain player over the fake video player, then checks what a user
 * or the player would receive: the address loaded, the caption, and the arrow with its navigation
 * call. Addresses are read back from the first source of the most recently made fake player, so
 * the list of players is emptied before each test. The card is rendered through one helper that
 * supplies the locale and default props, which a test overrides as needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { NavigationService } from '@/navigation/navigation_service';
import type { Locale } from '@/helpers/language';
import { LocaleContext, textsFor } from '@/i18n/translation';
import { VideoPlayer } from './video_player';
import { VideoPlayerSquare, type VideoPlayerSquareProps } from './video_player_square';
import { FakeVideoPlayer } from './video_test_kit';

/**
 * The given props are spread last, so they replace the defaults; without any, the card has no
 * caption and no arrow.
 */
function card(locale: Locale, props: Partial<VideoPlayerSquareProps> = {}) {
  return render(
    <LocaleContext.Provider value={locale}>
      <VideoPlayerSquare filename="storage/videos/harvest.mp4" id={3} showArticleLink={false} {...props} />
    </LocaleContext.Provider>,
  );
}

// The list of made players is static and would otherwise carry over, letting last() return a
// player from an earlier test.
beforeEach(() => FakeVideoPlayer.reset());

describe('VideoPlayerSquare', () => {
  const base = settings().apiBaseUrl;

  it.each([
    ['storage/videos/harvest.mp4', '/storage/videos/harvest.mp4'],
    // The slash is always put in, so a path that has its own gets two.
    ['/storage/videos/harvest.mp4', '//storage/videos/harvest.mp4'],
  ])('plays %j from the base address followed by %j', (filename, rest) => {
    card('en', { filename });
    expect(FakeVideoPlayer.last().sources[0]?.uri).toBe(base + rest);
  });

  it('shows the caption only when there is one', () => {
    card('ar', { description: 'قطف الزيتون في قرية بتير' });
    expect(screen.getByText('قطف الزيتون في قرية بتير')).toBeTruthy();
    // The first card must go before the second is rendered, since the next query has to see the
    // second one alone.
    screen.unmount();
    card('ar', { description: '' });
    // The pattern matches any text of one character or more, so an empty description must leave
    // the card with no text at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it.each<[Locale, string]>([
    ['ar', 'assets/svg/Arrow - Left.svg'],
    ['en', 'assets/svg/Arrow - Right.svg'],
  ])('in %s the arrow (%s) opens the article by id', (locale, icon) => {
    // The push is replaced so that nothing really navigates; the finally block restores it even
    // when an expectation fails.
    const push = jest.spyOn(NavigationService, 'pushNamed').mockImplementation(() => undefined);
    try {
      card(locale, { showArticleLink: true, articleId: 41 });
      const arrow = screen.getByRole('button', { name: textsFor(locale).playerOpenArticle });
      // Icons are hidden from screen readers (the button carries the name), so the query looks past that.
      expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(arrow);
      expect(push).toHaveBeenCalledWith('/article_notification', { title: 'ثريد', id: 41 });
    } finally {
      push.mockRestore();
    }
  });

  // Each case breaks one half of the condition for the arrow while the other half holds.
  it.each([
    ['the card does not ask for it', { showArticleLink: false, articleId: 41 }],
    ['there is no article', { showArticleLink: true, articleId: null }],
  ])('has no arrow when %s', (_, props) => {
    card('en', props);
    expect(screen.queryByRole('button', { name: textsFor('en').playerOpenArticle })).toBeNull();
  });
});

describe('VideoPlayer', () => {
  it('plays the address it is given, unchanged', () => {
    render(<VideoPlayer videoUrl="https://videos.example.org/a/b.mp4?x=1" />);
    expect(FakeVideoPlayer.last().sources[0]?.uri).toBe('https://videos.example.org/a/b.mp4?x=1');
  });
});
