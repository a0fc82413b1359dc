import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/helpers/dates';
import { useLocale } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import {
  dividerColor,
  highlightColor,
  smallBodySize,
  smallBodyTextColor,
  themedText,
} from '@/ui/theme_roles';
import { rowLink } from './firebase_route';
import { Icon, type IconName } from '@/components/icon';

// One row of the notification list: the kind's icon on the kind's colour, the title and the time
// as the site wrote it. Texts are drawn as plain text, markup included.

interface NotificationCardProps {
  readonly title: string;
  readonly createdAt: string;
  readonly pageId?: number;
  /** The notification's `follow`: "City", "Village", "Article", "Questions", "Nakba", … */
  readonly kind: string;
}

interface KindLook {
  readonly icon: IconName;
  readonly colour: string;
}

const looks: Readonly<Record<string, KindLook>> = {
  City: { icon: 'assets/svg/key1.svg', colour: '#F3B923' },
  Village: { icon: 'assets/svg/key1.svg', colour: '#C58D20' },
  Nakba: { icon: 'assets/svg/pal_map_svg.svg', colour: '#E5614F' },
  Questions: { icon: 'assets/svg/FAQ.svg', colour: '#2ED573' },
};
const otherLook: KindLook = { icon: 'assets/svg/pal_map_svg.svg', colour: '#2196F3' };

export function kindLook(kind: string): KindLook {
  return Object.hasOwn(looks, kind) ? (looks[kind] ?? otherLook) : otherLook;
}

export function NotificationCard({ title, createdAt, pageId, kind }: NotificationCardProps) {
  const theme = useAppTheme();
  // Both lines follow the layout's direction (a time alone would otherwise read left to right).
  const locale = useLocale();
  const rtl = locale === 'ar';
  // The site's stamp as a reader reads a date, in the current language.
  const shown = formatDate(createdAt, locale);
  const direction = { writingDirection: rtl ? 'rtl' : 'ltr' } as const;
  const look = kindLook(kind);
  const link = rowLink(kind, pageId, title);
  const row = (
    <>
      <View style={[styles.circle, { backgroundColor: look.colour }]}>
        <Icon name={look.icon} size={35} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text
          style={[
            themedText(theme, { fontSize: 15, letterSpacing: 0.44 }),
            direction,
            { color: theme.colors.largeBodyText },
          ]}
        >
          {title}
        </Text>
        <Text
          style={[
            themedText(theme, { fontSize: smallBodySize }),
            direction,
            { color: smallBodyTextColor(theme) },
          ]}
        >
          {shown}
        </Text>
      </View>
    </>
  );
  return (
    <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: dividerColor(theme) }}>
      {link !== undefined ? (
        <Pressable
          {...link}
          accessibilityLabel={`${title}, ${shown}`}
          style={({ pressed }) => [styles.row, pressed && { backgroundColor: highlightColor(theme) }]}
        >
          {row}
        </Pressable>
      ) : (
        // Rows whose kind has no screen of its own are read, not pressed.
        <View accessible accessibilityLabel={`${title}, ${shown}`} style={styles.row}>
          {row}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
