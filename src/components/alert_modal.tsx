import type { LucideIcon } from 'lucide-react-native';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import type { AlertKind, AlertStore, ShownAlert } from './alert_types';
import { textSize } from '@/ui/theme_roles';

// One alert dialog of alert_dialog's store, in a modal above everything.

const kindLook: Record<AlertKind, { readonly colour: string; readonly Glyph: LucideIcon }> = {
  warning: { colour: '#F2A93B', Glyph: TriangleAlert },
  success: { colour: '#3BB273', Glyph: CircleCheck },
  error: { colour: '#EA5B5B', Glyph: CircleX },
};

// The browser's native driver does not exist; phones animate off the JS thread.
const nativeDriver = Platform.OS !== 'web';

/** The dialog of `alert`, the one the store shows now. */
export function AlertModal({ alert, store }: { readonly alert: ShownAlert; readonly store: AlertStore }) {
  return (
    <Modal
      transparent
      visible
      animationType="none"
      // The system back action does not dismiss a dialog either: it waits for an answer.
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <AlertDialog key={alert.serial} alert={alert} store={store} />
    </Modal>
  );
}

function AlertDialog({ alert, store }: { readonly alert: ShownAlert; readonly store: AlertStore }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(appear, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.back(1.4)),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [appear]);

  const answer = (then: (() => void) | undefined) => {
    store.close();
    then?.();
  };

  const { colour, Glyph } = kindLook[alert.kind];
  const direction = locale === 'ar' ? 'rtl' : 'ltr';
  // The modal is drawn outside the root view, so it does not inherit the root's direction.
  const dirProps = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  const label = [alert.title, alert.text, alert.detail]
    .filter((part) => part !== undefined && part !== '')
    .join('. ');

  return (
    <View style={[styles.backdrop, { direction }]} {...dirProps}>
      <Animated.View
        aria-modal
        style={[
          styles.dialog,
          // Lifted off the dimmed page a little in the dark look.
          { backgroundColor: theme.brightness === 'dark' ? '#232330' : theme.colors.scaffold },
          {
            opacity: appear,
            transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
          },
        ]}
      >
        <View accessible accessibilityRole="alert" accessibilityLabel={label} style={styles.message}>
          <View style={[styles.symbol, { backgroundColor: `${colour}22` }]}>
            <Glyph color={colour} size={44} strokeWidth={2} />
          </View>
          {alert.title ? (
            <Text style={[theme.text.heading, styles.centred, { color: theme.colors.largeBodyText }]}>
              {alert.title}
            </Text>
          ) : null}
          {alert.text ? (
            <Text style={[theme.text.body, styles.centred, { color: theme.colors.largeBodyText }]}>
              {alert.text}
            </Text>
          ) : null}
          {alert.detail ? (
            <Text
              style={[
                theme.text.small,
                styles.centred,
                { fontSize: textSize(theme, 13) },
                { color: theme.colors.mediumBodyText },
              ]}
            >
              {alert.detail}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons}>
          {alert.denyLabel !== undefined ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => answer(alert.onDeny)}
              style={({ pressed }) => [
                styles.button,
                styles.deny,
                { borderColor: theme.colors.outlinedBorder },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[theme.text.bodyStrong, { color: theme.colors.largeBodyText }]}>
                {alert.denyLabel}
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => answer(alert.onConfirm)}
            style={({ pressed }) => [
              styles.button,
              { backgroundColor: theme.colors.primaryFill },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[theme.text.bodyStrong, styles.confirmLabel]}>
              {alert.confirmLabel ?? t.alertOk}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    padding: 20,
    gap: 18,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  message: { alignItems: 'center', gap: 10 },
  symbol: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deny: { borderWidth: 1.5 },
  confirmLabel: { color: '#FFFFFF' },
  pressed: { opacity: 0.8 },
});
