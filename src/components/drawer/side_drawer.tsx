import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type View,
} from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { useFocusTrap } from '@/ui/focus_trap';

// A side drawer over the whole screen: it slides in from the start edge (the right in Arabic)
// above a scrim. A tap on the scrim, the back button or Escape closes it; while a page opened
// from it lies on top (`inFront` false), back belongs to that page. While closed it is not
// mounted, so its contents are out of reach of touch and of screen readers. On the web the
// keyboard's focus goes into it while open and back to the menu button when it closes.

const duration = 250;
const nativeDriver = Platform.OS !== 'web';

export function SideDrawer({
  open,
  inFront = true,
  onClose,
  children,
}: {
  readonly open: boolean;
  readonly inFront?: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const t = useTexts();
  const locale = useLocale();
  const { colors } = useAppTheme();
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(304, screenWidth - 56);
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const panel = useRef<View>(null);
  useFocusTrap(panel, open && mounted, inFront);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
  }, [open, progress]);

  useEffect(() => {
    if (!open || !inFront) return;
    if (Platform.OS === 'web') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') onClose();
      };
      document.addEventListener('keydown', onKey);
      return () => document.removeEventListener('keydown', onKey);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, inFront, onClose]);

  if (!mounted) return null;
  // Transforms are physical, so the closed drawer hides past the right edge in Arabic.
  const hidden = locale === 'ar' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  return (
    <Animated.View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t.closeMenu}
        />
      </Animated.View>
      <Animated.View
        ref={panel}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        aria-modal
        role="dialog"
        aria-label={t.menu}
        style={[styles.panel, { width, backgroundColor: colors.scaffold, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 16,
  },
});
