import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { localDigits } from '@/helpers/dates';
import { AccessibilityInfo } from 'react-native';

import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { siteUrl } from '@/helpers/site_url';

import { resetHolders } from '@/providers/registry';
import { textsFor } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { renderScreen, setLanguage } from '@/testing/home_test_kit';
import { watchDetailsOpening } from '@/testing/pages_test_kit';
import { nextSlide, SliderCarousel } from './slider_carousel';

// The featured articles' slider on a fake clock: which slide is on screen (the only one offered to
// screen readers, named by its title) and the dots' position line after each four-second tick.

function showSlider(stories: readonly ArticleModel[], locale: 'ar' | 'en') {
  const Home = () => <SliderCarousel articles={stories} />;
  renderScreen(Home, { locale, opens: ['/details'] });
}

function shownSlide(stories: readonly ArticleModel[], locale: 'ar' | 'en'): number {
  const shown = stories.flatMap((story, index) =>
    screen.queryByRole('button', { name: story.title }) === null ? [] : [index],
  );
  expect(shown).toHaveLength(1);
  const index = shown[0] ?? -1;
  const position = textsFor(locale)
    .sliderPosition.replace('{index}', localDigits(index + 1, locale))
    .replace('{count}', localDigits(stories.length, locale));
  expect(screen.getByLabelText(position)).toBeTruthy();
  return index;
}

const tick = () => act(() => jest.advanceTimersByTime(4000));

it.each([
  [0, 5, 1],
  [3, 5, 4],
  [4, 5, 0],
  [0, 1, 0],
])('after slide %i of %i comes slide %i', (index, count, next) => {
  expect(nextSlide(index, count)).toBe(next);
});

describe.each(['en', 'ar'] as const)('the home slider in %s', (locale) => {
  let stories: readonly ArticleModel[] = [];

  beforeAll(async () => {
    await setLanguage(locale);
    const holder = new ArticleProvider();
    await holder.fetchStory();
    stories = holder.storyArticles;
    expect(stories.length).toBeGreaterThanOrEqual(3);
    // The stories came in the language asked for.
    expect(/[\u0600-\u06FF]/.test(stories[0]?.title ?? '')).toBe(locale === 'ar');
  });

  beforeEach(() => {
    resetHolders();
    jest.useFakeTimers();
  });

  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });

  it('moves on every four seconds and starts again after the last', () => {
    showSlider(stories, locale);
    expect(shownSlide(stories, locale)).toBe(0);

    act(() => jest.advanceTimersByTime(3999));
    expect(shownSlide(stories, locale)).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownSlide(stories, locale)).toBe(1);

    const seen = [1];
    for (let i = 1; i <= stories.length; i += 1) {
      tick();
      seen.push(shownSlide(stories, locale));
    }
    expect(seen).toEqual([...stories.map((_, index) => index).slice(1), 0, 1]);
  });

  it('asks for the photos one slide ahead of the furthest reached, and keeps those it has', () => {
    showSlider(stories, locale);
    const photos = () =>
      screen.UNSAFE_queryAllByType(NetworkImageWithLoader).map((image) => image.props.imageUrl);
    const photoOf = (index: number) => siteUrl(stories[index]?.img ?? '');
    expect(photos()).toEqual([photoOf(0), photoOf(1)]);
    tick();
    expect(photos()).toEqual([photoOf(0), photoOf(1), photoOf(2)]);
    for (let i = 0; i < stories.length; i += 1) tick();
    // Round again: every photo stays.
    expect(photos()).toEqual(stories.map((_, index) => photoOf(index)));
  });

  it('keeps a single slide in place', () => {
    const one = stories.slice(0, 1);
    showSlider(one, locale);
    tick();
    tick();
    expect(shownSlide(one, locale)).toBe(0);
  });

  it('stands still for a reader who asked for less motion, and moves on once they no longer do', async () => {
    // Set by hand: the Jest preset's AccessibilityInfo is a mock already, which a spy would reset.
    const { isReduceMotionEnabled, addEventListener } = AccessibilityInfo;
    let changed: ((reduced: boolean) => void) | undefined;
    AccessibilityInfo.isReduceMotionEnabled = () => Promise.resolve(true);
    AccessibilityInfo.addEventListener = ((event: string, handler: (reduced: boolean) => void) => {
      if (event === 'reduceMotionChanged') changed = handler;
      return { remove: () => undefined };
    }) as unknown as typeof addEventListener;
    try {
      showSlider(stories, locale);
      await act(async () => undefined);
      tick();
      tick();
      expect(shownSlide(stories, locale)).toBe(0);
      act(() => changed?.(false));
      tick();
      expect(shownSlide(stories, locale)).toBe(1);
    } finally {
      AccessibilityInfo.isReduceMotionEnabled = isReduceMotionEnabled;
      AccessibilityInfo.addEventListener = addEventListener;
    }
  });

  it('stops its timer when it goes away', () => {
    showSlider(stories, locale);
    tick();
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the shown article with its comments loading and without tags', () => {
    const opening = watchDetailsOpening();
    showSlider(stories, locale);
    tick();
    const story = stories[1];
    if (story === undefined) throw new Error('no second story');

    // The round arrow opens the same article as the banner.
    fireEvent.press(screen.getByRole('button', { name: `${textsFor(locale).sliderRead}: ${story.title}` }));

    opening.expectOpened({
      id: story.id,
      img: story.img,
      images: story.images,
      attachments: story.attachments,
      desc: story.description,
      title: story.title,
      author: story.author,
    });
  });
});
