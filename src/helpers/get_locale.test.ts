import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocale, setLocale } from './get_locale';
import * as language from './language';

describe('stored language', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [undefined, 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    // An unknown stored value shows English but is kept as it is, so "is it Arabic?" checks say no.
    ['fr', 'en', 'fr'],
  ])('stored %s reads as locale %s with currentLanguage %s', async (stored, locale, current) => {
    if (stored !== undefined) await AsyncStorage.setItem('languageCode', stored);
    await expect(getLocale()).resolves.toBe(locale);
    expect(language.currentLanguage).toBe(current);
  });

  it('a switch is stored and survives the next read', async () => {
    await expect(setLocale('ar')).resolves.toBe('ar');
    expect(language.currentLanguage).toBe('ar');
    await expect(AsyncStorage.getItem('languageCode')).resolves.toBe('ar');
    await expect(getLocale()).resolves.toBe('ar');
  });
});
