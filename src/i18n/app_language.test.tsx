import { act, renderHook } from '@testing-library/react-native';

import { attachRoot, languageCode, showLanguage, shownLocale, useLanguageCode } from './app_language';
import { textsFor, translation } from './translation';

describe('the shown language', () => {
  it('notifies once per change: the code already shown redraws no one', () => {
    const detach = attachRoot();
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLanguageCode();
    });
    act(() => showLanguage('ar'));
    const afterSwitch = draws;
    act(() => showLanguage('ar'));
    expect(draws).toBe(afterSwitch);
    expect(result.current).toBe('ar');
    // Code outside components reads the same language.
    expect(translation()).toBe(textsFor('ar'));
    detach();
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    // An unknown code is kept as it is and shows English.
    ['fr', 'en'],
  ])('code %s shows locale %s', (code, locale) => {
    showLanguage(code);
    expect(languageCode()).toBe(code);
    expect(shownLocale()).toBe(locale);
  });

  it('forgets the language once the last root is gone, so the next root reads it again', () => {
    const first = attachRoot();
    const second = attachRoot();
    showLanguage('ar');
    first();
    expect(languageCode()).toBe('ar');
    second();
    expect(languageCode()).toBeUndefined();
    expect(shownLocale()).toBe('en');
  });
});
