import { Image, Pressable, StyleSheet } from 'react-native';

import { readHolder } from '@/providers/registry';
import { NavigationService } from '@/navigation/navigation_service';
import { useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { homeImage } from './home_images';

/** Opens the brain collection, loading it first when nothing of it is held. */
export function openBrain(): void {
  const articles = readHolder(ArticleProvider);
  if (articles.shownBrainArticles.length === 0) void articles.fetchBrainArticles();
  NavigationService.pushNamed('/brain');
}

/** The brain collection's banner on the home screen, in the screen's language. */
export function BrainImage() {
  const t = useTexts();
  const picture = homeImage(`${useLocale()}/brain.webp`);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.homeBrainBanner}
      onPress={openBrain}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      {picture !== undefined && <Image source={picture} resizeMode="cover" style={styles.picture} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: 120, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
