import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alert_dialog';
import { BottomSheetHost } from '@/components/bottom_sheet_host';
import { InAppBanner } from '@/components/in_app_banner';
import { UpdatePrompt } from '@/components/update_prompt';
import { loadForOpenedRoute } from '@/components/cold_open';
import { localeOf, type Locale } from '@/helpers/language';
import { noteEntryScreen, seatHomeUnderEntry } from '@/navigation/entry_history';
import { returnFocus } from '@/navigation/focus_return';
import { returnScroll } from '@/navigation/scroll_return';
import { NavigationService } from '@/navigation/navigation_service';
import type { RouteArgs } from '@/navigation/route_args';
import { attachRoot, showLanguage, useLanguageCode } from '@/i18n/app_language';
import { LocaleContext, useTexts } from '@/i18n/translation';
import { showPageLook } from '@/platform/web_app';
import { linking } from '@/navigation/route_paths';
import { AppThemeProvider } from '@/providers/app_theme_provider';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { textScaleFor } from '@/themes/text_scale';
import { AppThemeContext } from '@/themes/theme_context';
import type { AppTheme } from '@/themes/theme_data';
import { useHandOver } from '@/ui/hand_over';
import { ToastHost } from '@/ui/toast_host';
import { useHolder } from '@/providers/registry';
import { routeScreens } from './route_screens';
import { initialRouteName } from './routes';
import { keepOfflineReadingCode } from './offline_reading';
import { fetchScreenCodeAhead } from './screen_code_ahead';
import { afterFirstFrame, firstFrameReady, startRootSetUp } from './startup';
import { setFocusRingColours } from './web_page_style';

const Stack = createNativeStackNavigator<RouteArgs>();
// Before the navigator first reads the page's address.
seatHomeUnderEntry();
const { navigatorKey } = NavigationService;

const themeChange = 200;

/** The browser tab's title: the screen's own title and the app's name ("Jaffa — Palestine Heritage"). */
export function documentTitle(screenTitle: string | undefined, appTitle: string): string {
  return screenTitle === undefined || screenTitle === '' || screenTitle === appTitle
    ? appTitle
    : `${screenTitle} — ${appTitle}`;
}
// Where the platform gives no first measure (the web, tests), the first frame starts without
// insets rather than waiting for one.
const firstMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The app root: fonts, theme, locale and the navigator. Nothing is drawn until the stored
 * language and the fonts the main screen draws in it are in, so the first frame already has the
 * right typeface and direction. Push set-up and the other fonts start after that frame.
 */
export function MyApp() {
  const [fontsReady, setFontsReady] = useState(false);
  const themes = useHolder(AppThemeProvider);
  const code = useLanguageCode();
  const locale = code === undefined ? undefined : localeOf(code);

  useEffect(() => {
    const detach = attachRoot();
    let live = true;
    void firstFrameReady().then((stored) => {
      if (!live) return;
      setFontsReady(true);
      showLanguage(stored);
    });
    return () => {
      live = false;
      detach();
    };
  }, []);

  // Phones enlarge texts by their own font scale; the browser's zoom does so on the web.
  const { fontScale } = useWindowDimensions();
  const textScale = textScaleFor(themes.textSize, Platform.OS === 'web' ? 1 : fontScale);
  const theme = useMemo(
    () => (themes.themeMode === 'dark' ? darkTheme(locale, textScale) : lightTheme(locale, textScale)),
    [themes.themeMode, locale, textScale],
  );

  // The page's language and direction follow the app's, for the browser, its reader and search.
  useEffect(() => {
    if (Platform.OS !== 'web' || locale === undefined) return;
    document.documentElement.lang = locale;
    document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
  }, [locale]);

  useEffect(() => {
    if (locale !== undefined) showPageLook(locale, theme.colors.scaffold);
  }, [locale, theme]);

  useEffect(() => setFocusRingColours(theme.colors.primary, theme.colors.scaffold), [theme]);

  const ready = fontsReady && locale !== undefined;

  useEffect(() => {
    if (!ready) return;
    void startRootSetUp();
    afterFirstFrame();
    const stopAhead = fetchScreenCodeAhead();
    const stopReading = keepOfflineReadingCode();
    return () => {
      stopAhead();
      stopReading();
    };
  }, [ready]);
  return (
    <SafeAreaProvider initialMetrics={firstMetrics} style={{ backgroundColor: theme.colors.scaffold }}>
      {ready && (
        <LocaleContext.Provider value={locale}>
          <AppThemeContext.Provider value={theme}>
            <AppFrame locale={locale} theme={theme} />
          </AppThemeContext.Provider>
        </LocaleContext.Provider>
      )}
    </SafeAreaProvider>
  );
}

/** Makes the root show `locale` without storing it. */
MyApp.setLocale = showLanguage;

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffold,
      card: theme.colors.appBarBackground,
      text: theme.colors.largeBodyText,
    },
  };
}

/** A screen opened from its address starts the load its opener would have. */
function loadOpenedRoute(): void {
  const opened = NavigationService.openedFromAddress();
  if (opened !== undefined) loadForOpenedRoute(opened.name, opened.params);
}

function AppFrame({ locale, theme }: { readonly locale: Locale; readonly theme: AppTheme }) {
  const rtl = locale === 'ar';
  const direction = rtl ? 'rtl' : 'ltr';
  // react-native-web drops the direction style in development builds; its dir attribute holds.
  const webDirection = Platform.OS === 'web' ? { dir: direction } : {};
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const texts = useTexts();
  return (
    <View {...webDirection} style={[styles.root, { direction, backgroundColor: theme.colors.scaffold }]}>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigatorKey}
        theme={navTheme}
        direction={direction}
        linking={linking}
        documentTitle={{ formatter: (options) => documentTitle(options?.title, texts.appTitle) }}
        onReady={() => {
          noteEntryScreen(navigatorKey.getCurrentRoute()?.key);
          loadOpenedRoute();
        }}
        onStateChange={(state) => {
          loadOpenedRoute();
          const top = navigatorKey.getCurrentRoute()?.key;
          const keys = (state?.routes ?? []).map((route) => route.key);
          // The lists first: the control focus goes back to is then where it was on screen.
          returnScroll(top, keys);
          returnFocus(top, keys);
        }}
      >
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.scaffold } }}
        >
          {routeScreens.map(({ name, Screen, options }) => (
            <Stack.Screen key={name} name={name} options={options}>
              {({ route }) => <Screen args={route.params ?? {}} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ThemeChangeVeil colour={theme.colors.scaffold} />
      <BottomSheetHost />
      <AlertHost />
      <ToastHost />
      <InAppBanner />
      <UpdatePrompt />
    </View>
  );
}

/**
 * The change of look is eased: the old page colour lies over the new look and fades away, so a
 * flip of the theme cross-fades instead of flashing.
 */
function ThemeChangeVeil({ colour }: { readonly colour: string }) {
  const { outgoing: veil, progress } = useHandOver(colour, themeChange);
  if (veil === undefined) return null;
  return (
    <Animated.View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: veil, opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
