import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoment } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import { OfflineProvider } from '@/providers/offline_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { Icon } from './icon';

// The thin line over a screen whose data came from saved copies because the site could not be
// reached: the date of the oldest copy, and Retry, which the screen points at its own reload.
// It shows for as long as the request layer reports copies and goes when the site answers again.

export function OfflineLine({ onRetry }: { readonly onRetry: () => void }) {
  const offline = useHolder(OfflineProvider);
  const t = useTexts();
  const locale = useLocale();
  const { colors, text, brightness } = useAppTheme();
  if (offline.copyFrom === undefined) return null;
  const message = t.savedCopyLine.replace('{date}', formatMoment(offline.copyFrom, locale));
  return (
    <View
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: brightness === 'dark' ? '#3A2F17' : '#FBF1DC' }]}
    >
      <Icon name="assets/svg/Offline.svg" size={18} color={colors.primary} />
      <Text style={[text.small, styles.message, { color: colors.largeBodyText }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [
          styles.retry,
          { borderColor: colors.primary },
          pressed && styles.pressed,
          Platform.OS === 'web' && styles.pointer,
        ]}
      >
        <Text style={[text.bodyStrong, { color: colors.primary }]}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 10,
    marginHorizontal: 8,
    marginVertical: 4,
  },
  message: { flex: 1 },
  retry: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  pressed: { opacity: 0.7 },
  pointer: { cursor: 'pointer' },
});
