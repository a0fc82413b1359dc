import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';
import { Icon } from './icon';
import { PageAppBar } from './page_app_bar';

// What an address the app does not know shows, and what a page shows of an item the site no
// longer has: a plain sentence and the way home, never a blank page or an endless ring.

export function NotFoundBody() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={styles.body}>
      <Text
        accessibilityRole="header"
        style={[
          themedText(theme, { fontSize: 18, fontWeight: '700' }),
          styles.line,
          { color: theme.colors.largeBodyText },
        ]}
      >
        {t.pageNotFound}
      </Text>
      <Pressable
        {...screenLink(() => NavigationService.home(), '/')}
        // A link on phones too: it leaves the page for the main screen.
        accessibilityRole="link"
        style={({ pressed }) => [
          styles.button,
          { borderColor: theme.colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[theme.text.bodyStrong, { color: theme.colors.primary }]}>{t.toHomePage}</Text>
        <Icon name="assets/svg/home.svg" color={theme.colors.largeBodyText} size={22} />
      </Pressable>
    </View>
  );
}

/** The whole page: what any address the app does not know opens. */
export function NotFoundPage() {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.appTitle} showSearch={false} searchType={0} shareLink="" />
      <NotFoundBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  line: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.8 },
});
