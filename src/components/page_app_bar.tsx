import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { withoutIsolates } from '@/helpers/isolate';
import { useLocale, useTexts } from '@/i18n/translation';
import { shareWithNote } from './share_link';
import { fontFamilyFor, lineHeightFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { smallBodyTextColor, textSize } from '@/ui/theme_roles';
import { Icon } from './icon';
import { NavigationService } from '@/navigation/navigation_service';
import { usePageTitle } from '@/navigation/page_title';

// The top bar of the section pages: the back arrow when there is a screen to go back to, the
// title, the search action when the page offers search, and the share action when the page has a
// link to share. A title too long for one line takes a second rather than losing its end, where
// a page names what it shows (the tag on the tag page).

/** Search kinds the pages pass (1 articles, 2 massacres, 5 cities, 6 places, 7 camps; 0 none). */
type SearchType = 0 | 1 | 2 | 5 | 6 | 7;

export interface PageAppBarProps {
  /** A site title joined with the app's own words goes in isolated (`isolate`). */
  readonly title: string;
  /** Whether the page offers search; the search page looks for records of `searchType`. */
  readonly showSearch: boolean;
  /** Handed to the share sheet; an empty text means no share action. */
  readonly shareLink: string;
  readonly searchType: SearchType;
  /** Height of the bar below the status area; every page uses 60. */
  readonly height?: number;
}

export function PageAppBar({ title, showSearch, shareLink, searchType, height = 60 }: PageAppBarProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const locale = useLocale();
  const navigation = useContext(NavigationContext);
  const insets = useContext(SafeAreaInsetsContext);
  const canGoBack = navigation?.canGoBack() === true;
  const iconColor = theme.colors.icon;
  // The line's name (the header's and the tab's) is the plain line; only the drawn one isolates.
  const plain = withoutIsolates(title);
  usePageTitle(plain);
  // The bar grows by what the title's two lines grow by at a larger text size.
  const titleGrowth =
    2 * (lineHeightFor(locale, textSize(theme, titleSize)) - lineHeightFor(locale, titleSize));

  return (
    <View
      style={[
        styles.bar,
        {
          minHeight: height + titleGrowth + (insets?.top ?? 0),
          paddingTop: insets?.top ?? 0,
          backgroundColor: theme.colors.appBarBackground,
        },
      ]}
    >
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.navBack}
          onPress={() => NavigationService.pop()}
          hitSlop={8}
          style={[styles.action, Platform.OS === 'web' && styles.pointer]}
        >
          <Icon
            name={locale === 'ar' ? 'assets/svg/Arrow - Right.svg' : 'assets/svg/Arrow - Left.svg'}
            color={theme.colors.appBarIcon}
          />
        </Pressable>
      ) : (
        <View style={styles.edge} />
      )}
      <Text
        accessibilityRole="header"
        accessibilityLabel={plain === title ? undefined : plain}
        numberOfLines={2}
        style={[
          styles.title,
          {
            color: smallBodyTextColor(theme),
            fontFamily: fontFamilyFor(locale, '700'),
            fontSize: textSize(theme, titleSize),
            lineHeight: lineHeightFor(locale, textSize(theme, titleSize)),
            writingDirection: locale === 'ar' ? 'rtl' : 'ltr',
          },
        ]}
      >
        {title}
      </Text>
      {showSearch ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.searchAction}
          // The search page's route, pushed by name so the bar does not load the page itself.
          onPress={() => NavigationService.pushNamed('/search', { searchType })}
          hitSlop={8}
          style={[styles.action, Platform.OS === 'web' && styles.pointer]}
        >
          <Icon name="assets/svg/Search.svg" size={25} color={iconColor} />
        </Pressable>
      ) : null}
      {shareLink !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.shareAction}
          onPress={() => void shareWithNote(shareLink)}
          hitSlop={8}
          style={[styles.action, Platform.OS === 'web' && styles.pointer]}
        >
          <Icon name="assets/svg/Share.svg" color={iconColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const titleSize = 16;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  edge: { width: 12 },
  // No textAlign: the text starts at the reading direction's start on phones and on the web alike.
  title: { flex: 1, letterSpacing: 0.54, marginHorizontal: 4 },
  pointer: { cursor: 'pointer' },
});
