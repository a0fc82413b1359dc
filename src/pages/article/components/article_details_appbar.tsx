import { type ReactElement, type ReactNode, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageTitle } from '@/navigation/page_title';
import { Icon, type IconName } from '@/components/icon';
import type { PageScrollerProps } from '@/components/page_scroller';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { shareUrl, siteUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { shareWithNote } from '@/components/share_link';
import { useAppTheme } from '@/themes/theme_context';
import { useReadingColumn } from '@/themes/use_layout';
import { withOpacity } from './colour';
import { NavigationService } from '@/navigation/navigation_service';
import { ReadingColumn } from '@/ui/reading_column';

// The article pages' collapsing bar: the cover fills the expanded area and scrolls away with it,
// while the toolbar and the title strip stay pinned at the top. Without a cover the bar never
// expands. The bar lies over the top of the page's scroll view rather than inside it, so the page
// scrolls natively; the part of the bar over the cover lets touches through to the scroll view.

const toolbarHeight = 56;
const coverHeight = 220;
/** One line of the bold 16 title plus the strip's spacing, until the strip is measured. */
const estimatedStrip = 54;
/** The blocks' own space on each side of their text. */
const pageMargin = 10;

interface NavItemsProps {
  readonly onPress: () => void;
  readonly icon: IconName;
  readonly iconColor: string;
  readonly label: string;
}

/** A square icon button on a translucent tile of the page colour. */
function NavItems({ onPress, icon, iconColor, label }: NavItemsProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.navItem, { backgroundColor: withOpacity(theme.colors.scaffold, 0.7) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        hitSlop={4}
        style={({ pressed }) => [styles.navButton, pressed && styles.pressed]}
      >
        <Icon name={icon} color={iconColor} size={24} />
      </Pressable>
    </View>
  );
}

interface ArticleDetailsAppbarProps {
  /** The cover's site path; no cover keeps the bar at its collapsed size. */
  readonly img?: string | null;
  readonly title: string;
  readonly id: number;
  /** The page's vertical scroll offset. */
  readonly scrollY: Animated.Value;
  /** The title strip's measured height (it grows with a long title). */
  readonly onStripHeight?: (height: number) => void;
}

/** Height of the expanded bar above its title strip. */
function expandedHeight(img: string | null | undefined): number {
  return img !== undefined && img !== null && img !== '' ? coverHeight : toolbarHeight;
}

function ArticleDetailsAppbar({ img, title, id, scrollY, onStripHeight }: ArticleDetailsAppbarProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const [strip, setStrip] = useState(estimatedStrip);

  const cover = img !== undefined && img !== null && img !== '' ? img : undefined;
  const expanded = expandedHeight(cover);
  const collapse = expanded - toolbarHeight;
  const height = expanded + strip;

  const travel =
    collapse > 0
      ? scrollY.interpolate({ inputRange: [0, collapse], outputRange: [0, collapse], extrapolate: 'clamp' })
      : 0;
  const barShift = collapse > 0 ? Animated.multiply(travel, -1) : 0;
  const coverOpacity =
    collapse > 0
      ? scrollY.interpolate({
          inputRange: [collapse * 0.5, collapse],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : 1;

  // Over the cover the strip's light shade lets the photo through; once the cover has faded (or
  // where there is none) the strip lies on the bar's own colour, white in the light look, and a
  // second shade comes in so the white title keeps its contrast there.
  const stripShade =
    collapse > 0
      ? scrollY.interpolate({
          inputRange: [collapse * 0.5, collapse],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        })
      : 1;

  const iconColor = theme.colors.largeBodyText;
  // On a wide window the cover and the title stand over the reading column, not the whole width.
  const column = useReadingColumn();
  const inColumn = column === undefined ? null : [styles.inColumn, { maxWidth: column + 2 * pageMargin }];

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.bar,
        { height, backgroundColor: theme.colors.appBarBackground, transform: [{ translateY: barShift }] },
      ]}
    >
      {cover !== undefined && (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.centred, { opacity: coverOpacity }]}
        >
          <View style={[styles.cover, inColumn]}>
            <NetworkImageWithLoader
              imageUrl={siteUrl(cover)}
              fit="cover"
              radius={10}
              showZoomButton={false}
            />
          </View>
        </Animated.View>
      )}
      <Animated.View style={[styles.toolbar, { transform: [{ translateY: travel }] }]}>
        <NavItems
          // Points back against the reading direction.
          icon={locale === 'ar' ? 'assets/svg/Arrow - Right.svg' : 'assets/svg/Arrow - Left.svg'}
          iconColor={iconColor}
          label={t.detailsBack}
          onPress={() => NavigationService.popOrHome()}
        />
        <View style={styles.end}>
          <NavItems
            icon="assets/svg/Share.svg"
            iconColor={iconColor}
            label={t.detailsShare}
            onPress={() => void shareWithNote(shareUrl(`/article/${id}`))}
          />
        </View>
      </Animated.View>
      <View
        style={[styles.strip, inColumn, inColumn !== null && styles.stripInColumn]}
        onLayout={(event) => {
          const measured = Math.ceil(event.nativeEvent.layout.height);
          if (measured !== strip) setStrip(measured);
          onStripHeight?.(measured);
        }}
      >
        <Animated.View pointerEvents="none" style={[styles.stripShade, { opacity: stripShade }]} />
        <Text accessibilityRole="header" style={[theme.text.heading, styles.title]}>
          {title}
        </Text>
      </View>
    </Animated.View>
  );
}

interface CollapsingArticlePageProps {
  readonly img?: string | null;
  readonly title: string;
  readonly id: number;
  /** The page's blocks, in its scroll view; or, with `scroller`, nothing. */
  readonly children?: ReactNode;
  /**
   * Draws a list of its own as the page's scroller (a page with a list that can grow without end,
   * such as an article's comments), with the props that make the bar follow it.
   */
  readonly scroller?: (props: PageScrollerProps) => ReactElement;
}

/** An article page: the collapsing bar over a list of blocks that can always be scrolled. */
export function CollapsingArticlePage({ img, title, id, children, scroller }: CollapsingArticlePageProps) {
  const theme = useAppTheme();
  const [scrollY] = useState(() => new Animated.Value(0));
  usePageTitle(title);
  const expanded = expandedHeight(img);
  const [strip, setStrip] = useState(estimatedStrip);
  const [viewport, setViewport] = useState(0);
  const scroll: PageScrollerProps = {
    style: styles.page,
    onLayout: (event) => setViewport(event.nativeEvent.layout.height),
    // Room to collapse the bar fully and a pixel more, so that even a short page scrolls.
    contentContainerStyle: {
      paddingTop: expanded + strip,
      minHeight: viewport + (expanded - toolbarHeight) + 1,
    },
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: Platform.OS !== 'web',
    }),
    inColumn: (node) => <ReadingColumn margin={pageMargin}>{node}</ReadingColumn>,
  };
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.scaffold }]} edges={['top', 'bottom']}>
      {/* Before the content, so that Back and Share come first in Tab order; drawn above it. */}
      <ArticleDetailsAppbar img={img} title={title} id={id} scrollY={scrollY} onStripHeight={setStrip} />
      {scroller?.(scroll) ?? (
        <Animated.ScrollView
          style={scroll.style}
          onLayout={scroll.onLayout}
          contentContainerStyle={scroll.contentContainerStyle}
          alwaysBounceVertical
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          onScroll={scroll.onScroll}
        >
          {scroll.inColumn(children)}
        </Animated.ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', zIndex: 1 },
  toolbar: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height: toolbarHeight,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  end: { flexDirection: 'row', alignItems: 'center', paddingEnd: 10 },
  strip: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.38)',
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 10,
  },
  // With the strip's own shade, white on the light bar reads at 6.5:1.
  stripShade: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  title: { color: '#FFFFFF', textAlign: 'center' },
  centred: { alignItems: 'center' },
  cover: { width: '100%', height: '100%' },
  inColumn: { width: '100%', alignSelf: 'center' },
  // Held at both edges, an absolute strip narrower than the bar stands in its middle this way.
  stripInColumn: { marginHorizontal: 'auto', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  navItem: { borderRadius: 10 },
  navButton: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
