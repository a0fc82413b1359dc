import { useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Locale } from '@/helpers/language';
import { NavigationService } from '@/navigation/navigation_service';
import { showLanguage } from '@/i18n/app_language';
import { LocaleContext } from '@/i18n/translation';
import { Preferences } from '@/platform/preferences';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { type TestRoute, TestNavigator } from './test_navigator';

// Renders a screen of the home and article pages as the app does: in the app's one navigator
// (reached through NavigationService, as the screens reach it), with the theme and the language.
// The routes it opens are stand-ins that only show their name.

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function OpenedRoute() {
  return <Text>{`opened ${useRoute().name}`}</Text>;
}

/** The language the app shows and the one its requests ask the site for. */
export async function setLanguage(locale: Locale): Promise<void> {
  showLanguage(locale);
  await Preferences.setString('languageCode', locale);
}

export function renderScreen(
  screen: TestRoute['component'],
  {
    locale = 'en',
    dark = false,
    opens = [],
  }: { locale?: Locale; dark?: boolean; opens?: readonly string[] } = {},
) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleContext.Provider value={locale}>
        <AppThemeContext.Provider value={dark ? darkTheme(locale) : lightTheme(locale)}>
          <TestNavigator
            routes={[
              { name: 'screen', component: screen },
              ...opens.map((route) => ({ name: route, component: OpenedRoute })),
            ]}
          />
        </AppThemeContext.Provider>
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}

/** The route on top of the navigator: its name and the arguments it was opened with. */
export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = NavigationService.navigatorKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
