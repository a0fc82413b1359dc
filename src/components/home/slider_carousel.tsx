import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { detailsAddress, openDetails } from '@/components/open_details';
import { screenLink } from '@/navigation/links';
import { localDigits } from '@/helpers/dates';
import { articleDetails } from '@/models/details';
import { siteImageUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { sliderAspectRatio } from '@/themes/home_layout';
import { useReducedMotion } from '@/ui/reduced_motion';
import { ownsSidewaysSwipe } from '@/ui/web_gestures';
import { BannerMStyle2 } from './banner_m';
import { DotIndicator } from './dot_indicator';

// The home screen's featured articles, one page each, moving on by itself every four seconds
// (not while the reader is on it, nor for a reader who asked for less motion); the arrow keys
// turn it too.
// The pages sit in one row that is slid sideways, so the timer's move keeps its own duration and
// curve on every platform; a sideways drag moves the same row.

const tickMs = 4000;
const tickAnimationMs = 350;
const settleMs = 250;
/** A press released this soon after a drag belongs to the drag. */
const dragTapGapMs = 300;
const nativeDriver = Platform.OS !== 'web';

/** The slide after `index`, back to the first after the last. */
export function nextSlide(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/** Opens an article from the slider: its comments start loading, then its details page opens. */
function openStory(article: ArticleModel): void {
  // No "tags": an article opened here shows none.
  openDetails('article', articleDetails(article, { tags: false, author: true }));
}

/**
 * Where the row of pages stands and how it moves: the timer's ticks, a drag and its settling.
 * One per slider; it outlives the slider's redraws, so the timer and the drag see current values.
 */
class SlideMotion {
  /** The row's place in pages: 1.5 is halfway between the second and the third. */
  readonly position = new Animated.Value(0);
  index = 0;
  private count = 0;
  private width = 0;
  private rtl = false;
  private dragStart = 0;
  /** When the last drag began or ended: the press that ends a drag is not a tap. */
  private dragAt = Number.NEGATIVE_INFINITY;
  private dragging = false;
  private moving: Animated.CompositeAnimation | undefined;

  constructor(private readonly onIndex: (index: number) => void) {}

  update(count: number, width: number, rtl: boolean): void {
    this.count = count;
    this.width = width;
    this.rtl = rtl;
    // A shorter list (the stories reloaded) must not leave the slider past its end.
    if (count > 0 && this.index >= count) this.goTo(count - 1, 0);
  }

  /** Whether a tap on a slide is a real tap, not the end of a drag across it. */
  isTap(): boolean {
    return !this.dragging && Date.now() - this.dragAt > dragTapGapMs;
  }

  /** Why the slides stand still now: a pointer over them, focus inside them. */
  private readonly holds = new Set<'pointer' | 'focus'>();

  /** Holds the slides still (or lets them go) for `reason`; no redraw, so a drag is not disturbed. */
  hold(reason: 'pointer' | 'focus', on: boolean): void {
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
  }

  tick(): void {
    // The timer runs on under a finger or a hold, but does not move the row then.
    if (this.dragging || this.holds.size > 0) return;
    this.goTo(nextSlide(this.index, this.count), tickAnimationMs);
  }

  /** One slide on (1) or back (-1), round at the ends: the arrow keys. */
  step(direction: 1 | -1): void {
    if (this.dragging || this.count === 0) return;
    this.goTo((this.index + direction + this.count) % this.count, tickAnimationMs);
  }

  stop(): void {
    this.moving?.stop();
  }

  private goTo(index: number, duration: number): void {
    this.index = index;
    this.onIndex(index);
    this.moving?.stop();
    this.moving = Animated.timing(this.position, {
      toValue: index,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    this.moving.start();
  }

  private endDrag(): void {
    this.dragging = false;
    this.dragAt = Date.now();
  }

  /** A sideways distance as pages forward: in Arabic the next page lies to the left. */
  private forward(dx: number): number {
    if (this.width === 0) return 0;
    return (this.rtl ? dx : -dx) / this.width;
  }

  private clamp(page: number): number {
    return Math.min(this.count - 1, Math.max(0, page));
  }

  readonly pan = PanResponder.create({
    // Only a clearly sideways drag belongs to the slider; taps stay with the banners.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.dragAt = Date.now();
      this.moving?.stop();
      this.position.stopAnimation((value) => {
        this.dragStart = value;
      });
    },
    onPanResponderMove: (_, g) => {
      this.position.setValue(this.clamp(this.dragStart + this.forward(g.dx)));
    },
    onPanResponderRelease: (_, g) => {
      this.endDrag();
      // A quick flick turns the page even when the drag was short.
      const ahead = this.rtl ? g.vx : -g.vx;
      const flick = ahead > 0.3 ? 0.5 : ahead < -0.3 ? -0.5 : 0;
      this.goTo(this.clamp(Math.round(this.dragStart + this.forward(g.dx) + flick)), settleMs);
    },
    onPanResponderTerminate: () => {
      this.endDrag();
      this.goTo(this.index, settleMs);
    },
  });
}

/**
 * The most stories the slider shows, the first the site sends: every slide and its dot are drawn,
 * and the site may send as many as it likes.
 */
export const sliderMostStories = 20;

/** Drawn again only for other stories: the home's other changes (a tile's load starting) leave it be. */
export const SliderCarousel = memo(function SliderCarousel({
  articles: stories,
}: {
  readonly articles: readonly ArticleModel[];
}) {
  const t = useTexts();
  const locale = useLocale();
  const rtl = locale === 'ar';
  const articles = stories.length > sliderMostStories ? stories.slice(0, sliderMostStories) : stories;
  const count = articles.length;
  // Until the slider is measured it is taken to span the window, as it does on the home screen.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width;
  const [currentIndex, setCurrentIndex] = useState(0);
  const [motion] = useState(() => new SlideMotion(setCurrentIndex));
  // Photos are asked for one slide ahead of the furthest reached, not all at once: the next one
  // comes while the current one shows, the rest only as the slider gets near them.
  const [furthest, setFurthest] = useState(0);
  if (currentIndex > furthest) setFurthest(currentIndex);

  useEffect(() => motion.update(count, width, rtl), [motion, count, width, rtl]);

  // The slides stand still while the reader is on them (a pointer over them, focus inside: see
  // `hold`) and when the reader has asked for less motion.
  const reducedMotion = useReducedMotion();
  useEffect(() => {
    if (reducedMotion) return;
    const timer = setInterval(() => motion.tick(), tickMs);
    return () => clearInterval(timer);
  }, [motion, reducedMotion]);
  useEffect(() => () => motion.stop(), [motion]);

  // The arrow keys turn the slides, the one along the reading direction to the next.
  // Focus goes along to the slide shown, so that Tab goes on from there, not from one out of sight.
  const onKeyDown = (event: {
    readonly key: string;
    readonly currentTarget?: unknown;
    preventDefault(): void;
  }) => {
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const back = rtl ? 'ArrowRight' : 'ArrowLeft';
    if (event.key !== forward && event.key !== back) return;
    event.preventDefault();
    motion.step(event.key === forward ? 1 : -1);
    const slider = event.currentTarget;
    if (!(slider instanceof HTMLElement)) return;
    const slide = slider.querySelector(`[data-slide="${motion.index}"]`);
    slide?.querySelector<HTMLElement>('[role="button"], button')?.focus({ preventScroll: true });
  };
  const webEvents =
    Platform.OS === 'web'
      ? {
          onKeyDown,
          onPointerEnter: () => motion.hold('pointer', true),
          onPointerLeave: () => motion.hold('pointer', false),
          onFocus: () => motion.hold('focus', true),
          onBlur: (event: { readonly relatedTarget?: unknown; readonly currentTarget?: unknown }) => {
            // Focus moving between the slider's own controls keeps it still.
            const { currentTarget, relatedTarget } = event;
            const inside =
              currentTarget instanceof HTMLElement &&
              relatedTarget instanceof Node &&
              currentTarget.contains(relatedTarget);
            if (!inside) motion.hold('focus', false);
          },
        }
      : {};

  // A width equal to the one drawn with (a phone's first layout gives the window's) draws nothing
  // anew, so the first frame is not drawn twice.
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next !== width) setMeasured(next);
  };
  const translateX = Animated.multiply(motion.position, rtl ? width : -width);
  // Many slides: the dots shrink to fit the slider's width less the two 10-pixel margins.
  const dotsWidth = count * 6.5;
  const dotsScale = width > 0 && dotsWidth > width - 20 ? (width - 20) / dotsWidth : 1;

  return (
    <View
      style={[styles.slider, ownsSidewaysSwipe]}
      onLayout={onLayout}
      {...motion.pan.panHandlers}
      {...webEvents}
    >
      {width > 0 && (
        <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
          {articles.map((article, index) => {
            const shown = index === currentIndex;
            return (
              <View
                key={`${article.id}-${index}`}
                style={{ width }}
                // Where the arrow keys find the slide they turn to.
                {...({ dataSet: { slide: String(index) } } as object)}
                // Only the slide on screen is offered to screen readers.
                accessibilityElementsHidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                aria-hidden={!shown}
              >
                <BannerMStyle2
                  imageUrl={siteImageUrl(article.img)}
                  deferred={index > furthest + 1}
                  title={article.title}
                  arrowLabel={`${t.sliderRead}: ${article.title}`}
                  onTap={() => {
                    if (motion.isTap()) openStory(article);
                  }}
                  // The arrow is a link to the article: the slide around it is dragged, not followed.
                  arrowLink={screenLink(
                    () => {
                      if (motion.isTap()) openStory(article);
                    },
                    '/details',
                    detailsAddress('article', article.id),
                  )}
                  style={styles.fill}
                />
              </View>
            );
          })}
        </Animated.View>
      )}
      {/* The dots sit at the bottom right in both languages, each with its space on its left. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={t.sliderPosition
          .replace('{index}', localDigits(currentIndex + 1, locale))
          .replace('{count}', localDigits(count, locale))}
        style={[styles.dots, { transform: [{ scale: dotsScale }] }]}
      >
        {articles.map((article, index) => (
          <View key={`${article.id}-${index}`} style={styles.dotSpace}>
            <DotIndicator isActive={index === currentIndex} />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { aspectRatio: sliderAspectRatio, overflow: 'hidden', flexDirection: 'row' },
  row: { flexDirection: 'row', flexShrink: 0, height: '100%' },
  fill: { aspectRatio: undefined, flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 10,
    right: 10,
    height: 16,
    flexDirection: 'row',
    alignItems: 'center',
    transformOrigin: 'right bottom',
  },
  dotSpace: { marginLeft: 2.5 },
});
