import { useRoute } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/components/alert_dialog';
import type { Locale } from '@/helpers/language';
import { showLanguage } from '@/i18n/app_language';
import { LocaleContext } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { type TestRoute, TestNavigator } from '@/testing/test_navigator';

// Renders one screen of the article pages as the app does: in a navigator (so it can go back and
// open other routes), with the theme, the language and the dialogs' host. Routes the screen may
// open are stand-ins that show their name and arguments.

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function OpenedRoute() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let flipTheme: (() => void) | undefined;

/** Switches the rendered screen between the light and the dark look, as the drawer's switch does. */
export function toggleTheme(): void {
  if (flipTheme === undefined) throw new Error('no screen is rendered');
  flipTheme();
}

function Themed({ locale, dark, children }: { locale: Locale; dark: boolean; children: ReactNode }) {
  const [isDark, setDark] = useState(dark);
  useEffect(() => {
    flipTheme = () => setDark((value) => !value);
  }, []);
  return (
    <AppThemeContext.Provider value={isDark ? darkTheme(locale) : lightTheme(locale)}>
      {children}
    </AppThemeContext.Provider>
  );
}

interface ScreenOptions {
  readonly locale?: Locale;
  readonly dark?: boolean;
  /** Names of the routes the screen may open. */
  readonly opens?: readonly string[];
}

export function renderScreen(
  name: string,
  screen: TestRoute['component'],
  params: object,
  { locale = 'en', dark = false, opens = [] }: ScreenOptions = {},
) {
  showLanguage(locale);
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocaleContext.Provider value={locale}>
        <Themed locale={locale} dark={dark}>
          <TestNavigator
            routes={[
              { name, component: screen, params },
              ...opens.map((route) => ({ name: route, component: OpenedRoute })),
            ]}
          />
          <AlertHost />
        </Themed>
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}
