import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { lineText } from '@/ui/card_line';
import { smallBodySize, smallBodyTextColor, themedText, withOpacity } from '@/ui/theme_roles';

// A one-line strip on a card (a camp's country, a massacre's date), cut with an ellipsis.

export function InfoLineContainer({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const locale = useLocale();
  return (
    <View style={[styles.strip, { backgroundColor: withOpacity(theme.colors.mediumBodyText, 0.2) }]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          themedText(theme, { fontSize: smallBodySize, color: smallBodyTextColor(theme) }),
          { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        {lineText(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards keep 5 pixels free on the right in both reading directions.
  strip: { alignSelf: 'stretch', padding: 5, marginRight: 5 },
});
