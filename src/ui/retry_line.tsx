import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureKind } from '@/helpers/failure_kind';
import type { LoadFailure } from '@/helpers/load_failure';
import { type TextSet, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

/** What the line says: the connection only when no answer came, else that the answer was unusable. */
function failureMessage(t: TextSet, failure: LoadFailure): string {
  return failureKind(failure.error) === 'transport' ? t.couldNotLoad : t.couldNotRead;
}

/** The "could not load" line with its Retry button, shown in place of a ring that would never end. */
export function RetryLine({
  failure,
  showDetail = false,
}: {
  readonly failure: LoadFailure;
  /** Also shows the error's own text (such as "Exception: 404") for whoever reports the problem. */
  readonly showDetail?: boolean;
}) {
  const t = useTexts();
  const { colors, text } = useAppTheme();
  return (
    <View style={styles.line}>
      <Text style={[text.body, styles.message, { color: colors.largeBodyText }]}>
        {failureMessage(t, failure)}
      </Text>
      {showDetail ? (
        <Text style={[text.small, styles.message, { color: colors.mediumBodyText }]}>
          {String(failure.error)}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={failure.retry}
        style={({ pressed }) => [
          styles.retry,
          { backgroundColor: colors.primaryFill },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[text.bodyStrong, styles.retryLabel]}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { textAlign: 'center' },
  retry: { borderRadius: 12, paddingHorizontal: 18, paddingVertical: 8 },
  retryLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
