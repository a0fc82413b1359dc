/*
 * Draws a floating notice with a reload button for as long as an update source reports that it is
 * ready. The source holds the state: the component subscribes to it, renders nothing while the
 * snapshot is false, and passes a press straight to the source's `reload`. Language and theme come
 * from context and decide the wording, font and sizes.
 */
import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useLocale, useTexts } from '@/i18n/translation';
import { appUpdate as platformUpdate } from '@/platform/web_app';
import type { AppUpdate } from '@/platform/web_app_types';
import { fontFamilyFor, lineHeightFor } from '@/themes/fonts';
import { textSize } from '@/ui/theme_roles';
import { useAppTheme } from '@/themes/theme_context';

/**
 * "A new version is ready — Reload": shown while a new build of the web app waits, over the
 * bottom of the app, clear of the tab bar. Only the tap reloads.
 */
export function UpdatePrompt({ update = platformUpdate }: { readonly update?: AppUpdate }) {
  // `subscribe` and `getSnapshot` are passed unbound, so a source must not rely on `this` in them.
  const ready = useSyncExternalStore(update.subscribe, update.getSnapshot, update.getSnapshot);
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // The early return stays below the hooks, since React needs the same hooks to run whether or not
  // the prompt shows.
  if (!ready) return null;
  const size = textSize(theme, 14);
  const font = (weight: '500' | '700') => ({
    fontFamily: fontFamilyFor(locale, weight),
    fontSize: size,
    lineHeight: lineHeightFor(locale, size),
  });
  // Without a safe-area provider the inset counts as 0 and the prompt sits at 84; an inset of 34
  // puts it at 118.
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.prompt, { bottom: (insets?.bottom ?? 0) + 84 }]}
    >
      <Text style={[styles.text, font('500')]}>{t.newVersionReady}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.newVersionReload}
        onPress={update.reload}
        style={[styles.button, { backgroundColor: theme.colors.primaryFill }]}
      >
        <Text style={[styles.text, font('700')]}>{t.newVersionReload}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    position: 'absolute',
    zIndex: 20,
    alignSelf: 'center',
    maxWidth: 480,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
    backgroundColor: 'rgba(22, 22, 30, 0.95)',
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  text: { color: '#FFFFFF' },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', borderRadius: 10, paddingHorizontal: 14 },
});
