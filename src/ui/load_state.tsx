import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/translation';
import type { LoadFailure } from '@/helpers/load_failure';
import { useAppTheme } from '@/themes/theme_context';
import { RetryLine } from './retry_line';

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
  return <RetryLine failure={failure} />;
}

const styles = StyleSheet.create({
  centre: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 12,
  },
});
