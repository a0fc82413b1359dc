import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '../../i18n/translation';
import type { LoadFailure } from '../../providers/load_failure';
import { useAppTheme } from '../../themes/theme_context';

// What the information pages show in place of a text that has not arrived: the ring while it is
// on its way, and the "could not load" line with Retry once its request has failed.

export function LoadingRing() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={theme.colors.primary} accessibilityLabel={t.loading} />
    </View>
  );
}

export function CouldNotLoad({ failure }: { readonly failure: LoadFailure }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.centre}>
      <Text style={[theme.text.body, styles.line, { color: theme.colors.largeBodyText }]}>
        {t.couldNotLoad}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={failure.retry}
        style={({ pressed }) => [
          styles.retry,
          { backgroundColor: theme.colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[theme.text.bodyStrong, styles.retryLabel]}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 12,
  },
  line: { textAlign: 'center' },
  retry: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  retryLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
