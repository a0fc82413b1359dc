import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocale } from '@/i18n/translation';
import { fontFamilyFor, lineHeightFor } from '@/themes/fonts';
import { layoutFor } from '@/themes/breakpoints';
import { useAppTheme } from '@/themes/theme_context';
import { hideToast, holdToast, releaseToast, toastStore } from './toast';
import { textSize } from './theme_roles';

// Where the toast goes: over the middle of the top bar, under the status area. The bars keep
// their controls at their two ends (the back arrow at one, at most two actions at the other),
// so a toast kept to the middle hides only the title for a moment; at the bottom it would lie
// over list items, the tab bar or, with the drawer open, its social links. A wide window has its
// tabs in the middle of the bar and room at the sides, so there the toast stands in the bottom
// end corner.

/** Room left free at each end of the bar: its edge padding and two 48-pixel actions, and a gap. */
const barEnds = 104;
const narrowest = 150;
const widest = 360;

/** Draws the current toast over the top of the app; the root renders it once. A tap hides it; pointing at it or focusing it keeps it up. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const locale = useLocale();
  // Lifted off the dark look's page, which is nearly the toast's own colour.
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const size = textSize(theme, 14);
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  if (toast === undefined) return null;
  const place = layoutFor(width).wide
    ? [styles.corner, { bottom: (insets?.bottom ?? 0) + 24, maxWidth: widest }]
    : [
        styles.middle,
        {
          top: (insets?.top ?? 0) + 10,
          maxWidth: Math.min(widest, Math.max(narrowest, width - 2 * barEnds)),
        },
      ];
  return (
    <Pressable
      key={toast.id}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={toast.text}
      onPress={hideToast}
      onHoverIn={holdToast}
      onHoverOut={releaseToast}
      onFocus={holdToast}
      onBlur={releaseToast}
      style={[styles.toast, dark && styles.onDark, place]}
    >
      <Text
        numberOfLines={2}
        style={[
          styles.text,
          {
            fontFamily: fontFamilyFor(locale, '500'),
            fontSize: size,
            lineHeight: lineHeightFor(locale, size),
          },
        ]}
      >
        {toast.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    zIndex: 20,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: 'rgba(22, 22, 30, 0.92)',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  middle: { alignSelf: 'center' },
  corner: { end: 24 },
  onDark: { backgroundColor: 'rgba(62, 62, 78, 0.97)' },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
