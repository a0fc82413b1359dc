import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { ScreenLink } from '@/navigation/links';
import { useAppTheme } from '@/themes/theme_context';

/**
 * The touch area of a list's card: an outlined button, with the app's ripple on Android and a
 * fade elsewhere while pressed; on the web a link to what it opens (`screenLink`). `style` is the
 * card's own frame.
 */
export function CardButton({
  accessibilityLabel,
  link,
  style,
  children,
}: {
  readonly accessibilityLabel: string;
  readonly link: ScreenLink;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      {...link}
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.2)', foreground: true }}
      style={({ pressed }) => [
        style,
        { borderColor: theme.colors.outlinedBorder },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
