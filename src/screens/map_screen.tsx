import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { focusableScrollArea } from '@/ui/scroll_region';
import { textSize } from '@/ui/theme_roles';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves asset files through require
const palestineMap = require('../../assets/img/pal.webp') as number;
// The picture is drawn twice as tall as it is wide.
const mapAspect = 0.5;

/** The map tab: a fixed passage about the lost homeland and the return, and the map of Palestine. */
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 10 },
  passage: { textAlign: 'justify' },
  gap: { height: 30 },
  map: { width: '100%', aspectRatio: mapAspect, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
