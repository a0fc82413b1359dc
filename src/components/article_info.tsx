import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { largeTitleSize, textSize } from '@/ui/theme_roles';
import { HtmlView } from './lazy_html_view';

// The title and body block of a detail page; either may be absent.

interface ArticleInfoProps {
  readonly title?: string;
  /** The body as an HTML fragment. */
  readonly description?: string;
}

export function ArticleInfo({ title, description }: ArticleInfoProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <View style={styles.block}>
      {title !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={2}
          style={[
            {
              color: theme.colors.largeBodyText,
              fontFamily: fontFamilyFor(locale),
              fontSize: textSize(theme, largeTitleSize),
              lineHeight: textSize(theme, 28),
              writingDirection: locale === 'ar' ? 'rtl' : 'ltr',
            },
          ]}
        >
          {title}
        </Text>
      ) : null}
      <View style={styles.gap} />
      {description !== undefined ? <HtmlView html={description} /> : null}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10, alignItems: 'stretch' },
  gap: { height: 5 },
});
