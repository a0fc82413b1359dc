import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Locale } from '@/helpers/language';
import { showLanguage } from '@/i18n/app_language';
import { LocaleContext } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';

// Renders a shared component the way the root provides for it: the locale (with its direction)
// and the light or dark theme. For the component tests only.

export const locales: readonly Locale[] = ['en', 'ar'];

export function renderIn(locale: Locale, ui: ReactElement, { dark = false }: { dark?: boolean } = {}) {
  showLanguage(locale);
  const theme = dark ? darkTheme(locale) : lightTheme(locale);
  const wrap = (node: ReactElement) => (
    <LocaleContext.Provider value={locale}>
      <AppThemeContext.Provider value={theme}>
        <View style={{ direction: locale === 'ar' ? 'rtl' : 'ltr' }}>{node}</View>
      </AppThemeContext.Provider>
    </LocaleContext.Provider>
  );
  const result = render(wrap(ui));
  return { ...result, rerenderIn: (next: ReactElement) => result.rerender(wrap(next)) };
}
