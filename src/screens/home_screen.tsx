import { memo, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Locale } from '@/helpers/language';
import { useHolder } from '@/providers/registry';
import { BrainImage } from '@/components/home/brain_image';
import { GazaImage } from '@/components/home/gaza_image';
import { OfflineLine } from '@/components/offline_line';
import { HomeTileGrid, homeTileRoutes } from '@/components/home/main_app_cat';
import type { RouteName } from '@/navigation/route_args';
import { offerScreens } from '@/navigation/screen_code';
import { AfterFirstFrame } from '@/ui/after_first_frame';
import { RetryLine } from '@/ui/retry_line';
import { useStartShellScreen } from '@/ui/start_shell_hand_over';
import { SliderCarousel } from '@/components/home/slider_carousel';
import { useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { homeColumnMaxWidth } from '@/themes/home_layout';
import { useAppTheme } from '@/themes/theme_context';

/**
 * The home tab: the featured articles' slider, the brain banner, the section tiles and the Gaza
 * banner. Until the featured articles arrive it shows a ring; once their load has failed, the
 * retry line in the slider's place above the banners and tiles. On the app's first screen the banners and tiles under the slider join a frame later,
 * so the slider's first photo is not held up by them. A site with no featured articles gets no
 * slider; the rest of the page is shown. It is the screen the app starts on: the web page's start
 * shell goes once it is drawn (its slider's first photo holding it until loaded). Once it is
 * usable, it offers the screens it opens, so their code can come ahead of a tap.
 */
export function HomeScreen() {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const language = useLocale();
  const { colors } = useAppTheme();
  const stories = articles.storyArticles;
  useStartShellScreen();

  const failed = stories.length === 0 && articles.storyError !== undefined;
  const waiting = stories.length === 0 && !failed && (articles.isStoryLoading || !articles.storyAnswered);
  useEffect(() => {
    if (!waiting) offerScreens(nextScreens(language));
  }, [waiting, language]);
  if (waiting) {
    return (
      <View style={[styles.centre, { backgroundColor: colors.scaffold }]}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel={t.loading} />
      </View>
    );
  }

  return (
    <ScrollView
      style={{ backgroundColor: colors.scaffold }}
      // Scrollable even when everything fits, so the page always answers a drag.
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={styles.content}
    >
      <OfflineLine onRetry={() => void articles.fetchStory()} />
      {/* The sections need nothing from the site: a failed story load leaves its line where
          the slider goes, with the banners and tiles under it. */}
      {failed && articles.storyError !== undefined ? (
        <View style={styles.retry}>
          <RetryLine failure={articles.storyError} />
        </View>
      ) : null}
      {stories.length > 0 && <SliderCarousel articles={stories} />}
      <HomeSections />
    </ScrollView>
  );
}

/**
 * The banners and tiles, which need nothing from the site: drawn once, not again whenever the
 * article holder changes (a tile's load starting as it is pressed).
 */
const HomeSections = memo(function HomeSections() {
  return (
    <AfterFirstFrame>
      <BrainImage />
      <HomeTileGrid />
      <GazaImage />
    </AfterFirstFrame>
  );
});

/**
 * What the home opens, likeliest first: a story of the slider opens its article, the feed is the
 * largest section, then the other tiles in grid order.
 */
function nextScreens(language: Locale): readonly RouteName[] {
  return ['/details', '/articles', ...homeTileRoutes(language)];
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // A wide window draws the home in a centred column rather than stretching its pictures.
  content: { flexGrow: 1, width: '100%', maxWidth: homeColumnMaxWidth, alignSelf: 'center' },
  retry: { paddingVertical: 24 },
});
