import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

/** Over a map's box when no map could be drawn in it; `place`: a one-place map, with no villages to keep. */
export function MapUnavailableLine({ place = false }: { readonly place?: boolean }) {
  const t = useTexts();
  const theme = useAppTheme();
  return (
    <View style={[styles.line, { backgroundColor: theme.colors.scaffold }]} accessibilityRole="alert">
      <Text style={[theme.text.body, { color: theme.colors.largeBodyText }]}>
        {place ? t.mapUnavailable : t.villagesMapUnavailable}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 8, right: 8, bottom: 8, padding: 10, borderRadius: 8, opacity: 0.95 },
});
