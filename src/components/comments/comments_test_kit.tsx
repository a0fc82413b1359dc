import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Locale } from '@/helpers/language';
import { LocaleContext } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { AlertHost, alertStore } from '@/components/alert_dialog';
import { BottomSheetHost } from '@/components/bottom_sheet_host';

// Draws comment views as the root would: in a language and a theme, with the sheet and dialog hosts beside
// them. English is drawn light and Arabic dark, so both themes are exercised.

export function renderIn(locale: Locale, ui: ReactElement) {
  return render(
    <LocaleContext.Provider value={locale}>
      <AppThemeContext.Provider value={locale === 'ar' ? darkTheme(locale) : lightTheme(locale)}>
        {ui}
        <BottomSheetHost />
        <AlertHost />
      </AppThemeContext.Provider>
    </LocaleContext.Provider>,
  );
}

/** Closes every dialog a test left open, so the next test starts without one. */
export function closeAllDialogs(): void {
  act(() => {
    while (alertStore.current() !== undefined) alertStore.close();
  });
}

/** `count` characters of the language's script. */
export function letters(locale: Locale, count: number): string {
  const unit = locale === 'ar' ? 'ب' : 'a';
  return unit.repeat(count);
}
