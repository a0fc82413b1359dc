import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { shareWithNote } from '@/components/share_link';
import { useAppTheme } from '@/themes/theme_context';

// Shares the article's page in the language being read; the app bar's share link has no
// language in it, so the site picks one.

export function ShareArticle({ id }: { readonly id: number }) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void shareWithNote(shareUrl(`/${locale}/article/${id}`))}
        style={({ pressed }) => [
          styles.button,
          { borderColor: theme.colors.outlinedBorder },
          pressed && { backgroundColor: 'rgba(197, 141, 32, 0.12)' },
        ]}
      >
        <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{t.shareWithFriend}</Text>
        <Icon name="assets/svg/Share.svg" color={theme.colors.largeBodyText} size={22} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { padding: 8 },
  button: {
    minHeight: 32,
    padding: 10,
    borderWidth: 1.5,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
