import type { ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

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

/**
 * A page body that one load fills: the large ring while `loading`, the retry line for `failure`,
 * each in `style`; once loaded, `children`.
 */
export function LoadGate({
  loading,
  failure,
  style,
  children,
}: {
  readonly loading: boolean;
  readonly failure: LoadFailure | undefined;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  const t = useTexts();
  if (loading)
    return (
      <View style={style}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />
      </View>
    );
  if (failure !== undefined)
    return (
      <View style={style}>
        <RetryLine failure={failure} />
      </View>
    );
  return children;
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
