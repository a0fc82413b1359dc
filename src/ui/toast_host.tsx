import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { hideToast, toastStore } from './toast';

/** Draws the current toast over the bottom of the app; the root renders it once. A tap hides it. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  const locale = useLocale();
  if (toast === undefined) return null;
  return (
    <Pressable
      key={toast.id}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={toast.text}
      onPress={hideToast}
      style={styles.toast}
    >
      <Text style={[styles.text, { fontFamily: fontFamilyFor(locale, '500') }]}>{toast.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 88,
    alignSelf: 'center',
    zIndex: 20,
    maxWidth: '90%',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: 'rgba(22, 22, 30, 0.92)',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
