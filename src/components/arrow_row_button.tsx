import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { useLocale } from '@/i18n/translation';
import type { ScreenLink } from '@/navigation/links';
import { useAppTheme } from '@/themes/theme_context';
import { withOpacity } from '@/ui/theme_roles';
import { Icon } from './icon';

// A full-width outlined row that opens a page (a link on the web): its title at the start and an arrow pointing
// the way the page reads at the end, on a faint tint of the text colour.

interface ArrowRowButtonProps {
  readonly title: string;
  /** The title's look; the theme's large body text unless given. */
  readonly titleStyle?: TextStyle;
  /** The accessible name, when it is to differ from the title as drawn. */
  readonly label?: string;
  /** What it opens (`screenLink`). */
  readonly link: ScreenLink;
}

export function ArrowRowButton({ title, titleStyle, label, link }: ArrowRowButtonProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <Pressable
      {...link}
      {...(label === undefined ? {} : { accessibilityLabel: label })}
      android_ripple={{ color: withOpacity(theme.colors.primary, 0.2) }}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: theme.colors.outlinedBorder,
          backgroundColor: withOpacity(theme.colors.largeBodyText, pressed ? 0.08 : 0.02),
        },
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      <Text
        style={[
          titleStyle ?? theme.text.largeBody,
          styles.title,
          { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        {title}
      </Text>
      <Icon
        name={locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
        color={theme.colors.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { flex: 1, textAlign: 'auto' },
  pointer: { cursor: 'pointer' },
});
