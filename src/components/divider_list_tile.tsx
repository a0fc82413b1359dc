import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useLocale } from '@/i18n/translation';
import type { ScreenLink } from '@/navigation/links';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColor, highlightColor } from '@/ui/theme_roles';
import { Icon } from './icon';

// A menu row: an icon at the start, the title, a chevron pointing the way the page reads, and a
// divider under it. The whole row answers a tap; a row that opens a page is a link on the web.

interface DividerListTileProps {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /** What a tap does, or the page it opens (`screenLink`). */
  readonly onTap: (() => void) | ScreenLink;
}

export function DividerListTile({ leading, title, onTap }: DividerListTileProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <View>
      <Pressable
        {...(typeof onTap === 'function' ? { accessibilityRole: 'button', onPress: onTap } : onTap)}
        style={({ pressed }) => [
          styles.row,
          pressed && { backgroundColor: highlightColor(theme) },
          Platform.OS === 'web' && styles.pointer,
        ]}
      >
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title}>{title}</View>
        <Icon
          name={locale === 'ar' ? 'assets/svg/miniLeft.svg' : 'assets/svg/miniRight.svg'}
          color={theme.colors.icon}
          opacity={0.7}
          size={20}
        />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: dividerColor(theme) }]} />
    </View>
  );
}

/**
 * The row has a minimum height, not a fixed one, so a title in larger text can make it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  leading: { minWidth: 24, alignItems: 'center' },
  title: { flex: 1 },
  divider: { height: 1 },
  pointer: { cursor: 'pointer' },
});
