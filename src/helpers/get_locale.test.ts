import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLanguageCode, getLocale, setLocale } from './get_locale';

describe('stored language', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [undefined, 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    // An unknown stored value shows English but is kept as it is, so "is it Arabic?" checks say no.
    ['fr', 'en', 'fr'],
  ])('stored %s reads as locale %s with code %s', async (stored, locale, code) => {
    if (stored !== undefined) await AsyncStorage.setItem('languageCode', stored);
    await expect(getLocale()).resolves.toBe(locale);
    await expect(getLanguageCode()).resolves.toBe(code);
  });

  it('a switch is stored and survives the next read', async () => {
    await expect(setLocale('ar')).resolves.toBe('ar');
    await expect(getLanguageCode()).resolves.toBe('ar');
    await expect(AsyncStorage.getItem('languageCode')).resolves.toBe('ar');
    await expect(getLocale()).resolves.toBe('ar');
  });
});
