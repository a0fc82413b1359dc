/*
 * Checks that the new-version prompt follows its update source and calls `reload` only when its
 * button is pressed. A source switched by hand goes in through the prompt's `update` prop, in
 * place of the platform's own. Both languages take the same path: hidden, shown, pressed, hidden
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Locale } from '@/helpers/language';
import { ar } from '@/i18n/ar';
import { en } from '@/i18n/en';
import { LocaleContext } from '@/i18n/translation';
import type { AppUpdate } from '@/platform/web_app_types';
import { lightTheme } from '@/themes/light_theme';
import { AppThemeContext } from '@/themes/theme_context';
import { UpdatePrompt } from './update_prompt';

/** An update source the test switches by hand. */
function fakeUpdate() {
  const listeners = new Set<() => void>();
  let ready = false;
  const update: AppUpdate = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => ready,
    reload: jest.fn(),
  };
  // The value changes before the listeners run, because useSyncExternalStore reads getSnapshot
  // again when it is notified; `act` flushes the render before the next expectation.
  const set = (value: boolean) =>
    act(() => {
      ready = value;
      listeners.forEach((listener) => listener());
    });
  return { update, set };
}

describe('UpdatePrompt', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ] as const)('shows while a new build waits, reloads only on the tap, in %s', (locale: Locale, t) => {
    const { update, set } = fakeUpdate();
    render(
      <LocaleContext.Provider value={locale}>
        <AppThemeContext.Provider value={lightTheme(locale)}>
          <UpdatePrompt update={update} />
        </AppThemeContext.Provider>
      </LocaleContext.Provider>,
    );
    expect(screen.queryByText(t.newVersionReady)).toBeNull();

    set(true);
    expect(screen.getByText(t.newVersionReady)).toBeTruthy();
    // Checked before the press as well, so that showing the prompt cannot be what reloads.
    expect(update.reload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t.newVersionReload }));
    expect(update.reload).toHaveBeenCalledTimes(1);

    // Held back again (the reader has started typing): it steps aside.
    set(false);
    expect(screen.queryByText(t.newVersionReady)).toBeNull();
  });
});
