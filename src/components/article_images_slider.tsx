import { useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { NetworkImageWithLoader } from './network_image_with_loader';
import { localDigits } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

// The photos of an article as a square strip of pages, each 0.9 of the strip wide so that the next
// photo shows at the edge. It reads left to right in both languages: in Arabic, too, a swipe to
// the left brings the next photo.

interface ArticleImagesSliderProps {
  /** Full addresses of the photos, in order. */
  readonly urls: readonly string[];
}

const pageFraction = 0.9;
/** Room at the right edge of every page, whatever the language. */
const pageGap = 10;

export function ArticleImagesSlider({ urls }: ArticleImagesSliderProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // A single photo takes the whole strip, centred: there is no next one to show at the edge.
  const single = urls.length === 1;
  const pageWidth = single ? width : width * pageFraction;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    const clamped = Math.min(Math.max(page, 0), urls.length - 1);
    if (clamped !== current) setCurrent(clamped);
  };

  return (
    <View
      // A web-only attribute: the layout direction of a subtree follows the nearest "dir".
      {...({ dir: 'ltr' } as object)}
      style={[styles.square, { direction: 'ltr' }]}
      role="group"
      accessibilityLabel={t.detailsPhotos}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          // Phones snap to the page width; the browser snaps each page's start edge.
          {...(Platform.OS === 'web'
            ? { pagingEnabled: true }
            : {
                snapToInterval: pageWidth,
                decelerationRate: 'fast' as const,
                disableIntervalMomentum: true,
              })}
        >
          {urls.map((url, index) => (
            <View
              key={`${index}:${url}`}
              style={[single ? styles.singlePage : styles.page, { width: pageWidth, height: width }]}
            >
              <View style={styles.clip}>
                <NetworkImageWithLoader imageUrl={url} fit="cover" radius={10} showZoomButton />
              </View>
            </View>
          ))}
        </ScrollView>
      )}
      {urls.length >= 2 && (
        // Centred under the page in view: the zoom buttons take the pages' bottom corners.
        <View pointerEvents="none" style={[styles.dotsRow, { width: pageWidth - pageGap }]}>
          <View
            role="img"
            accessibilityLabel={t.detailsPhotoOf
              .replace('{current}', localDigits(current + 1, locale))
              .replace('{count}', localDigits(urls.length, locale))}
            style={[styles.dots, { backgroundColor: theme.colors.scaffold }]}
          >
            {urls.map((url, index) => (
              <View
                key={`${index}:${url}`}
                style={[
                  styles.dot,
                  index === urls.length - 1 ? null : styles.dotGap,
                  { backgroundColor: theme.colors.largeBodyText, opacity: index === current ? 1 : 0.2 },
                ]}
              />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  page: { paddingRight: pageGap },
  singlePage: { paddingHorizontal: pageGap / 2 },
  clip: { flex: 1, borderRadius: 24, overflow: 'hidden' },
  dotsRow: { position: 'absolute', left: 0, bottom: 24, alignItems: 'center' },
  dots: {
    height: 20,
    borderRadius: 50,
    paddingHorizontal: 7.5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotGap: { marginRight: 2.5 },
});
