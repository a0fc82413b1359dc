import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readHolder } from '@/providers/registry';
import { settings } from '@/config';
import { ChangeTheme } from './change_theme';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { followLink, openFacebook } from '@/helpers/open_link';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { shareWithNote } from './share_link';
import { ContactProvider } from '@/providers/contact_provider';
import { SavedProvider } from '@/providers/saved_provider';
import { useAppTheme } from '@/themes/theme_context';
import { ProfileMenuListTile } from './drawer/profile_menu_list_tile';
import { SocialIcon } from './drawer/social_icon';
import { TextSizeControl } from './drawer/text_size_control';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves asset files through require
const logo = require('../../assets/img/logo.webp') as number;

/** The side drawer's content: name and slogan, the menu, the day/night switch, social row, credit. */
export function DrawerItems() {
  const t = useTexts();
  const locale = useLocale();
  const { colors, text } = useAppTheme();
  const { top, bottom } = useSafeAreaInsets();
  const s = settings();
  const developer = locale === 'ar' ? s.developerNameAr : s.developerNameEn;

  const openPrivacy = () => {
    const contact = readHolder(ContactProvider);
    if (contact.privacyContent === '') void contact.getPrivacyData();
    NavigationService.pushNamed('/privacy');
  };
  const openTerms = () => {
    const contact = readHolder(ContactProvider);
    if (contact.termsContent === '') void contact.getTermsData();
    NavigationService.pushNamed('/terms');
  };

  const openSaved = () => {
    const saved = readHolder(SavedProvider);
    if (!saved.isLoaded) void saved.load();
    NavigationService.pushNamed('/saved');
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.scaffold, paddingTop: top, paddingBottom: bottom }]}>
      <ScrollView style={styles.list}>
        <View style={styles.header}>
          <Image
            source={logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={t.drawerLogo}
            style={styles.logo}
          />
          <Text style={[text.body, styles.line, { color: colors.largeBodyText }]}>{t.drawerName}</Text>
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[text.heading, styles.line, styles.slogan, { color: colors.largeBodyText }]}
          >
            {t.drawerSlogan}
          </Text>
        </View>
        <ProfileMenuListTile
          title={t.contactTitle}
          iconAsset="assets/svg/Help.svg"
          onTap={screenLink(() => NavigationService.pushNamed('/contact'), '/contact')}
        />
        <ProfileMenuListTile
          title={t.privacyTitle}
          iconAsset="assets/svg/Standard.svg"
          onTap={screenLink(openPrivacy, '/privacy')}
        />
        <ProfileMenuListTile
          title={t.termsTitle}
          iconAsset="assets/svg/info.svg"
          onTap={screenLink(openTerms, '/terms')}
        />
        <ProfileMenuListTile
          title={t.savedTitle}
          iconAsset="assets/svg/Bookmark.svg"
          onTap={screenLink(openSaved, '/saved')}
        />
        <ProfileMenuListTile
          title={t.drawerShare}
          iconAsset="assets/svg/Send.svg"
          onTap={() => void shareWithNote(shareUrl('/app'))}
        />
        <TextSizeControl />
        <View style={styles.themeSwitch}>
          <ChangeTheme />
        </View>
      </ScrollView>
      <View style={styles.socials}>
        <SocialIcon
          iconAsset="assets/svg/Facebook.svg"
          label={t.authorFacebook}
          onTap={() => void openFacebook(s.facebookPage)}
        />
        <SocialIcon
          iconAsset="assets/svg/Instagram.svg"
          label={t.authorInstagram}
          onTap={() => followLink(s.instagramUrl)}
        />
        <SocialIcon
          iconAsset="assets/svg/Twitter.svg"
          label={t.authorTwitter}
          onTap={() => followLink(s.developerTwitterUrl)}
        />
        {/* TikTok has no address of its own: it leads to the developer's Twitter page too. */}
        <SocialIcon
          iconAsset="assets/svg/tiktok.svg"
          label={t.authorTiktok}
          onTap={() => followLink(s.developerTwitterUrl)}
        />
      </View>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={() => followLink(s.developerSiteUrl)}
        style={styles.credit}
      >
        <Text style={[text.bodyStrong, styles.creditText, { color: colors.largeBodyText }]}>
          {t.developedBy}
          {developer}
        </Text>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 12 },
  logo: {
    width: 110,
    height: 110,
    borderRadius: 110,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: 12,
  },
  line: { textAlign: 'auto' },
  slogan: { textAlign: 'justify', marginTop: 4 },
  themeSwitch: { width: 80, alignSelf: 'center', alignItems: 'center', paddingVertical: 16 },
  socials: { flexDirection: 'row', justifyContent: 'center' },
  gap: { height: 10 },
  credit: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 12 },
  creditText: { textAlign: 'center' },
});
