import { Platform, StyleSheet, Text, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { useTexts } from '@/i18n/translation';
import { ContactProvider } from '@/providers/contact_provider';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';
import { enterKey, pressedByKeys } from '@/ui/key_press';

// The terms notice under the comment form. It asks for no tick: a comment goes out without it.
// Its "Terms of use" part opens the terms page, as the drawer's terms row does.

/** Opens the terms page, asking for its text first when none has arrived yet. */
export function openTerms(): void {
  const contact = readHolder(ContactProvider);
  if (contact.termsContent === '') void contact.getTermsData();
  NavigationService.pushNamed('/terms');
}

export function AgreeWithTerms() {
  const theme = useAppTheme();
  const t = useTexts();
  const plain = themedText(theme, { fontSize: 14, fontWeight: '400', color: theme.colors.largeBodyText });
  const link = themedText(theme, { fontSize: 14, fontWeight: '500', color: theme.colors.primary });
  const terms = screenLink(openTerms, '/terms');

  return (
    <View style={styles.row}>
      <Text style={plain}>
        {t.agreeIntro}
        <Text
          {...terms}
          // A link to its page on phones too; on the web an anchor, which Enter presses itself.
          accessibilityRole="link"
          {...(terms.href === undefined ? pressedByKeys([enterKey], openTerms) : {})}
          style={[link, Platform.OS === 'web' && styles.pointer]}
        >
          {` ${t.agreeTerms} - `}
        </Text>
        {` ${t.agreePrivacy} .`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  pointer: { cursor: 'pointer' },
});
