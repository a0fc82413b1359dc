import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';

import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { focusableScrollArea } from '@/ui/scroll_region';
import { textSize } from '@/ui/theme_roles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves asset files through require
const palestineMap = require('../../assets/img/pal.webp') as number;
// The picture is drawn twice as tall as it is wide.
const mapAspect = 0.5;

/**
 * The map tab: a fixed passage about the lost homeland and the return, the map of Palestine, and
 * under it the way to the map of the villages.
 */
export function MapScreen() {
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const { colors, text } = theme;
  return (
    <ScrollView
      style={{ backgroundColor: colors.scaffold }}
      contentContainerStyle={styles.page}
      {...focusableScrollArea(t.tabMap)}
    >
      <Text
        style={[
          text.bodyStrong,
          styles.passage,
          { lineHeight: textSize(theme, 26) },
          { color: colors.largeBodyText, writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        {t.mapPassage}
      </Text>
      <View style={styles.gap} />
      {/* The box sets the size; an asset image alone would take its own pixel size on the web. */}
      <View style={styles.map}>
        <Image
          source={palestineMap}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={t.mapPicture}
          style={styles.picture}
        />
      </View>
      <Pressable
        // The map's screen asks for the villages itself: nothing of it rides in this tab's chunk.
        {...screenLink(() => NavigationService.pushNamed('/villages_map'), '/villages_map')}
        accessibilityLabel={t.villagesMapOpen}
        style={({ pressed }) => [
          styles.open,
          { backgroundColor: colors.primaryFill },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="assets/svg/Mylocation.svg" size={22} color="#FFFFFF" />
        <Text style={[text.bodyStrong, styles.openLabel]}>{t.villagesMapOpen}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  passage: { textAlign: 'justify' },
  gap: { height: 30 },
  map: { width: '100%', aspectRatio: mapAspect, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  open: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 18,
  },
  openLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
