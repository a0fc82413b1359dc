import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/components/lazy_html_view';
import { Icon } from '@/components/icon';
import { shareWithNote } from '@/components/share_link';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

/** The address of a gallery item on the site, which its cards hand to the share sheet. */
function gazaItemLink(id: number): string {
  return shareUrl(`/gaza/${id}`);
}

/** The filled button under every gallery card: shares the item's page on the site. */
function SendToFriend({ id }: { readonly id: number }) {
  const theme = useAppTheme();
  const t = useTexts();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void shareWithNote(gazaItemLink(id))}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)' }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.colors.primaryFill },
        Platform.OS !== 'android' && pressed && styles.pressed,
      ]}
    >
      <Text
        style={[themedText(theme, { fontSize: 15, fontWeight: '500', letterSpacing: 0.44 }), styles.label]}
      >
        {t.sendToFriend}
      </Text>
      <Icon name="assets/svg/Send.svg" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** What every gallery card has under its picture or player: the caption, then the share button. */
export function CaptionAndShare({ description, id }: { readonly description: string; readonly id: number }) {
  return (
    <>
      <View style={styles.gap} />
      <View style={styles.caption}>
        <HtmlView html={description} />
      </View>
      <View style={styles.gap} />
      <SendToFriend id={id} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  caption: { margin: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 10,
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  label: { color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
