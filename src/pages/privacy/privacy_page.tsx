import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useHolder } from '@/providers/registry';
import { HtmlView } from '@/components/lazy_html_view';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { copyText } from '@/platform/clipboard';
import { ContactProvider } from '@/providers/contact_provider';
import { DeviceTokensProvider } from '@/providers/device_tokens_provider';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColor } from '@/ui/theme_roles';
import { CouldNotLoad, LoadingRing } from '@/ui/load_state';
import { ReadingColumn } from '@/ui/reading_column';

// The privacy policy as the site writes it. Below it lies a blank strip: a double tap there
// copies this device's push token and shows it, for whoever needs to send the device a test push.

/** Two taps this close together make a double tap. */
const doubleTapWithin = 350;

export function PrivacyPage() {
  const theme = useAppTheme();
  const t = useTexts();
  const contact = useHolder(ContactProvider);
  const tokens = useHolder(DeviceTokensProvider);
  const lastTap = useRef(0);

  // The drawer starts the load before it opens the page; a page reached some other way starts it.
  useEffect(() => {
    const holder = contact;
    if (holder.privacyContent === '' && !holder.privacyLoading && holder.privacyError === undefined) {
      void holder.getPrivacyData();
    }
  }, [contact]);

  const onStripTap = () => {
    const now = Date.now();
    if (now - lastTap.current > doubleTapWithin) {
      lastTap.current = now;
      return;
    }
    lastTap.current = 0;
    // A clipboard the platform refuses still shows the token, to be copied by hand.
    void copyText(tokens.deviceToken)
      .catch(() => undefined)
      .then(() => tokens.showDeviceTokenFunc());
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.privacyTitle} showSearch={false} shareLink={shareUrl('/app')} searchType={0} />
      <ScrollView contentContainerStyle={styles.content}>
        {contact.privacyLoading ? (
          <LoadingRing />
        ) : contact.privacyError !== undefined ? (
          <CouldNotLoad failure={contact.privacyError} />
        ) : (
          <ReadingColumn margin={0}>
            <HtmlView html={contact.privacyContent} />
          </ReadingColumn>
        )}
        <View style={[styles.divider, { backgroundColor: dividerColor(theme) }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.privacyTokenStrip}
          accessibilityHint={t.privacyTokenHint}
          onPress={onStripTap}
          style={styles.strip}
        />
        {tokens.showToken ? (
          <View style={styles.leftToRight} {...leftToRight}>
            <Text selectable style={[theme.text.body, styles.token, { color: theme.colors.largeBodyText }]}>
              {tokens.deviceToken}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

// The token is a machine string: it reads left to right in both languages.
const leftToRight = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
  divider: { height: 1, marginVertical: 8 },
  strip: { alignSelf: 'stretch', height: 30 },
  leftToRight: { direction: 'ltr' },
  token: { textAlign: 'left', writingDirection: 'ltr' },
});
