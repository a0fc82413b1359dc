/*
 * Draws the main screen: an app bar, a side drawer and one of three tab pages, with the tabs in
 * the app bar of a wide window and at the bottom otherwise. The selected index lives in
 * `BottomBarProvider`, and presses, arrow keys and the address all change it through
 * `onBottomItemTapped`, which selects first and then loads what the tab lacks. Two effects in
 * `EntryPoint` keep the index and the address in step, one for each direction. The index is a
 * position in `tabs`, so that list's order is shared by the loading, the pages and both tab bars.
 */
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readHolder, useHolder } from '@/providers/registry';
import { DrawerItems } from '@/components/drawer_items_entry';
import { SideDrawer } from '@/components/drawer/side_drawer';
import { Icon, type IconName } from '@/components/icon';
import { NotificationBell } from '@/components/notification_bell';
import { useLanguageCode } from '@/i18n/app_language';
import { useLocale, useTexts, type TextSet } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { BottomBarProvider } from '@/providers/bottom_bar_provider';
import { ContactProvider } from '@/providers/contact_provider';
import { fontFamilyFor, languageNameFamily } from '@/themes/fonts';
import { homeAppBarHeight } from '@/themes/home_layout';
import { useAppTheme } from '@/themes/theme_context';
import { useLayout } from '@/themes/use_layout';
import { arrowGroupKeys } from '@/ui/key_press';
import { FadeThrough } from './fade_through';
import { HomeScreen } from './home_screen';
import { Language, prepareLanguage, switchLanguage } from './language_switch';
import { AboutScreen, MapScreen } from './tab_screens_entry';
import { textSize } from '@/ui/theme_roles';
import type { MainTab, ScreenProps } from '@/navigation/route_args';

/** Actions drawn in the app bar between the title and the language switch. */
const appBarActions: readonly ComponentType[] = [NotificationBell];

/**
 * The order carries meaning: `onBottomItemTapped` loads by the positions 1 and 2, and the holder
 * keeps a position, not a name. Moving an entry means changing those numbers too. The icon also
 * serves as the React key in both bars, so no two entries may share one.
 */
const tabs: readonly {
  readonly icon: IconName;
  readonly label: (t: TextSet) => string;
  readonly Screen: ComponentType;
  /** What the main screen's address names it by; home is the bare address. */
  readonly tab?: MainTab;
}[] = [
  { icon: 'assets/svg/home.svg', label: (t) => t.tabHome, Screen: HomeScreen },
  { icon: 'assets/svg/Mylocation.svg', label: (t) => t.tabMap, Screen: MapScreen, tab: 'map' },
  { icon: 'assets/svg/FAQ.svg', label: (t) => t.tabAbout, Screen: AboutScreen, tab: 'about' },
];

/**
 * Home has no `tab`, so undefined finds it at 0, while 'about' gives 2. A name that matches
 * nothing gives -1, which is raised to 0 and so shows home.
 */
const tabIndexOf = (tab: MainTab | undefined): number =>
  Math.max(
    0,
    tabs.findIndex((entry) => entry.tab === tab),
  );

/** What a tap on bottom tab `index` does besides selecting it: fill what that tab shows. */
async function onBottomItemTapped(index: number): Promise<void> {
  // Selecting comes before any await, so the page changes at once and does not wait for the
  // request.
  readHolder(BottomBarProvider).onItemTapped(index);
  // The numbers are positions in `tabs`; home, at 0, has nothing to load here. An empty list is
  // the only sign that a load is needed, so a tab emptied by a language switch fills again at its
  // next tap.
  if (index === 1) {
    const articles = readHolder(ArticleProvider);
    if (articles.storyArticles.length === 0) await articles.fetchStory();
  } else if (index === 2) {
    const contact = readHolder(ContactProvider);
    if (contact.authors.length === 0) await contact.fetchAuthors();
  }
}

/** What a tab is, for screen readers and keys, wherever it is drawn: its role, state, name and press. */
function tabProps(index: number, selectedIndex: number, t: TextSet, rtl: boolean) {
  const selected = index === selectedIndex;
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected },
    'aria-selected': selected,
    accessibilityLabel: tabs[index]?.label(t),
    // The handler returns nothing to the press, so the page never waits for the load the tap may
    // start.
    onPress: () => void onBottomItemTapped(index),
    // One tab stop; the arrows go from tab to tab, each shown as it is reached.
    ...arrowGroupKeys({
      index,
      count: tabs.length,
      current: selectedIndex,
      rtl,
      // An arrow key takes the same way as a press, so reaching an unfilled tab by keyboard loads
      // it as well.
      choose: (next) => void onBottomItemTapped(next),
    }),
  } as const;
}

/**
 * The main screen: app bar with the language switch, the side drawer and three bottom tabs. The
 * address names the tab shown (/about), and follows the reader's choice.
 */
export function EntryPoint({ args }: ScreenProps<'/'>) {
  const bottomBar = useHolder(BottomBarProvider);
  // Read from the context instead of `useNavigation`, which throws outside a navigator. Here the
  // value is simply undefined then, and the optional call below skips the address.
  const navigation = useContext(NavigationContext);
  const asked = tabIndexOf(args.tab);
  // A tab named by the address is the one shown.
  useEffect(() => {
    // The index is read from the registry and not from `shown`, so the effect runs for a new
    // address only. If it also ran for each new selection, a tap on about at the bare address
    // (asked 0, shown 2) would be set straight back to home.
    if (asked !== readHolder(BottomBarProvider).selectedIndex) void onBottomItemTapped(asked);
  }, [asked]);
  const shown = bottomBar.selectedIndex;
  // The last index the effect below has dealt with. It starts equal to `shown`, so mounting writes
  // no address. Opening /about while the holder says 0 shows why: the first effect selects 2, and
  // this one, still seeing 0 in that pass, must not replace the address with home's.
  const before = useRef(shown);
  useEffect(() => {
    if (before.current === shown) return;
    // Noted before the comparison with `asked`, so that a later change of the address alone stops
    // at the line above and is left to the first effect.
    before.current = shown;
    // After a tap on about at the bare address, shown is 2 and asked 0, so the parameter becomes
    // 'about'. That makes asked 2, the first effect finds the index already there, and the round
    // ends. Home writes undefined, which gives the bare address.
    if (shown !== asked) navigation?.setParams({ tab: tabs[shown]?.tab });
  }, [navigation, shown, asked]);
  const { colors } = useAppTheme();
  // A screen can stay mounted under another one, so the drawer is told whether this one is in
  // front.
  const focused = useIsFocused();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // A wide window has the tabs in the app bar, where a phone has them at the bottom.
  const { wide } = useLayout();
  // Takes the index as an argument because `FadeThrough` asks for two pages during a change, the
  // one leaving and the one coming. The empty dependency list keeps the function the same from
  // render to render.
  const renderTab = useCallback((index: number) => {
    const Screen = tabs[index]?.Screen ?? HomeScreen;
    return <Screen />;
  }, []);

  // `wide` decides between the two tab bars, so exactly one is drawn: handed to the app bar as a
  // finished element, or placed under the page.
  return (
    <View style={[styles.root, { backgroundColor: colors.scaffold }]}>
      <EntryAppBar
        onMenu={() => setDrawerOpen(true)}
        tabs={wide ? <TopTabs selectedIndex={bottomBar.selectedIndex} /> : null}
      />
      <FadeThrough index={bottomBar.selectedIndex} render={renderTab} />
      {!wide && <BottomNavigation selectedIndex={bottomBar.selectedIndex} />}
      <SideDrawer open={drawerOpen} inFront={focused} onClose={closeDrawer}>
        <DrawerItems />
      </SideDrawer>
    </View>
  );
}

/**
 * Inside this component `tabs` is the element to draw, or null, and hides the module's list of the
 * same name.
 */
function EntryAppBar({ onMenu, tabs }: { readonly onMenu: () => void; readonly tabs: ReactNode }) {
  const t = useTexts();
  // The code as stored: an unknown one shows English and offers both entries of the switch.
  const currentLanguage = useLanguageCode() ?? '';
  const theme = useAppTheme();
  const { colors } = theme;
  const { top } = useSafeAreaInsets();
  // Shared by the title and the language names; each adds its own font family, since a language's
  // name may need another font than the current one.
  const label = { color: colors.largeBodyText, fontSize: textSize(theme, 16), letterSpacing: 0.54 } as const;
  // Hovering, focusing and pressing in all come before the press itself, so preparing a language
  // has a head start on switching to it. One press can set off several of these, so
  // `prepareLanguage` must bear being called repeatedly for the same language.
  return (
    <View style={[styles.appBar, { paddingTop: top, backgroundColor: colors.scaffold }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.openMenu}
        onPress={onMenu}
        hitSlop={6}
        style={styles.iconButton}
      >
        <MenuGlyph colour={colors.appBarIcon} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[label, styles.title, { fontFamily: fontFamilyFor(currentLanguage, '700') }]}
      >
        {t.entryTitle}
      </Text>
      {tabs}
      {appBarActions.map((Action, i) => (
        <Action key={i} />
      ))}
      <View style={styles.languages}>
        {Language.languageList()
          .filter((language) => language.languageCode !== currentLanguage)
          .map((language) => (
            <Pressable
              key={language.id}
              accessibilityRole="button"
              onPressIn={() => prepareLanguage(language.languageCode)}
              onHoverIn={() => prepareLanguage(language.languageCode)}
              onFocus={() => prepareLanguage(language.languageCode)}
              onPress={() => void switchLanguage(language.languageCode)}
              style={styles.languageButton}
            >
              {/* Each language's name in that language's own font. */}
              <Text style={[label, { fontFamily: languageNameFamily(language.languageCode) }]}>
                {language.name}
              </Text>
            </Pressable>
          ))}
      </View>
    </View>
  );
}

/** Three bars: the drawer's button. */
function MenuGlyph({ colour }: { readonly colour: string }) {
  // The glyph is 14 high and its three bars 2 each, so the remaining 8 is split into two gaps of
  // 4. It has no name of its own; the button around it carries the label.
  return (
    <View style={styles.menuGlyph}>
      {[0, 1, 2].map((bar) => (
        <View key={bar} style={[styles.menuBar, { backgroundColor: colour }]} />
      ))}
    </View>
  );
}

function BottomNavigation({ selectedIndex }: { readonly selectedIndex: number }) {
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const { brightness, colors } = theme;
  const { bottom } = useSafeAreaInsets();
  // Used twice: for the bar's background, whose two colours are set here and not taken from the
  // theme, and for dimming the icons of unselected tabs to 0.9 in the dark.
  const dark = brightness === 'dark';
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bottomBar, { paddingBottom: bottom, backgroundColor: dark ? '#101015' : '#FFFFFF' }]}
    >
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // The name for screen readers comes from `tabProps`, so a tab is announced in full even
        // while its label is transparent.
        return (
          <Pressable
            key={tab.icon}
            {...tabProps(index, selectedIndex, t, locale === 'ar')}
            style={styles.tab}
          >
            <View style={{ opacity: !selected && dark ? 0.9 : 1 }}>
              <Icon name={tab.icon} size={24} color={selected ? colors.primary : colors.icon} />
            </View>
            {/* Only the selected tab's label is visible; the others keep their place. */}
            <Text
              style={[
                styles.tabLabel,
                { fontSize: textSize(theme, 12) },
                {
                  color: selected ? colors.primary : 'transparent',
                  fontFamily: fontFamilyFor(locale, '500'),
                },
              ]}
              numberOfLines={1}
            >
              {tab.label(t)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tabs of a wide window, in the app bar: each with its icon and label, the selected one underlined. */
function TopTabs({ selectedIndex }: { readonly selectedIndex: number }) {
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View accessibilityRole="tablist" style={styles.topTabs}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // One colour for icon and label. Unlike in the bottom bar, an unselected label stays
        // visible here.
        const colour = selected ? colors.primary : colors.icon;
        // `hovered` is reported on the web only, so it is optional in the type and compared with
        // true. The underline is always there and merely transparent when unselected, so selecting
        // a tab moves nothing.
        return (
          <Pressable
            key={tab.icon}
            {...tabProps(index, selectedIndex, t, locale === 'ar')}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.topTab,
              { borderBottomColor: selected ? colors.primary : 'transparent' },
              (pressed || hovered === true) && { backgroundColor: colors.inputFill },
            ]}
          >
            <Icon name={tab.icon} size={20} color={colour} />
            <Text
              numberOfLines={1}
              style={{
                color: colour,
                fontSize: textSize(theme, 14),
                fontFamily: fontFamilyFor(locale, '500'),
              }}
            >
              {tab.label(t)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `topTab` has a transparent upper border as thick as the underline, 3 each, which keeps icon and
 * label in the middle. In `bottomBar` the shadow values serve iOS and `elevation` serves Android,
 * so a change of depth needs both.
 */
const styles = StyleSheet.create({
  topTabs: { flexDirection: 'row', alignSelf: 'stretch', marginHorizontal: 8 },
  topTab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderBottomWidth: 3,
    borderTopWidth: 3,
    borderTopColor: 'transparent',
    cursor: 'pointer',
  },
  root: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: homeAppBarHeight },
  menuGlyph: { width: 18, height: 14, justifyContent: 'space-between' },
  menuBar: { height: 2, borderRadius: 1 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8, textAlign: 'auto' },
  languages: { flexDirection: 'row' },
  languageButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 12 },
  bottomBar: {
    flexDirection: 'row',
    marginTop: 5,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    minHeight: 56,
  },
  tabLabel: { marginTop: 2 },
});
