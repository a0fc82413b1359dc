import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { languageCode } from '@/i18n/app_language';
import { onePageShown, startApp, styleOf } from '@/testing/shell_test_kit';
import { MyApp } from './my_app';

// The root as a reader meets it: the stored language decides texts, fonts and direction from the
// first frame, the stored look is kept, and showing the locale already shown changes nothing.

const rootDirection = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .find((style) => style.direction !== undefined)?.direction;

describe('the app root', () => {
  it.each([
    // stored language, title, title family, passage family, direction, language buttons offered
    [undefined, 'Palestine', 'POPP-Bold', 'POPP-Medium', 'ltr', ['اَلْعَرَبِيَّةُ']],
    ['en', 'Palestine', 'POPP-Bold', 'POPP-Medium', 'ltr', ['اَلْعَرَبِيَّةُ']],
    ['ar', 'زيتارا', 'DINN-Bold', 'DINN-Medium', 'rtl', ['English']],
    // Another stored code shows English, and neither entry of the switch equals it.
    ['fr', 'Palestine', 'POPP-Bold', 'POPP-Medium', 'ltr', ['English', 'اَلْعَرَبِيَّةُ']],
  ])(
    'stored %s: title %s in %s, body text in %s, %s',
    async (stored, title, titleFamily, bodyFamily, direction, offered) => {
      await startApp({ language: stored });
      expect(styleOf(screen.getByRole('header', { name: title })).fontFamily).toBe(titleFamily);
      expect(rootDirection()).toBe(direction);
      for (const name of ['English', 'اَلْعَرَبِيَّةُ']) {
        expect(screen.queryAllByRole('button', { name })).toHaveLength(offered.includes(name) ? 1 : 0);
      }
      fireEvent.press(screen.getByRole('tab', { name: stored === 'ar' ? 'خارطة فلسطين' : 'Palestine Map' }));
      const passage = await screen.findByText(
        stored === 'ar' ? /^يقولون ضاعت أرضي/ : /^They say my land has vanished/,
      );
      expect(styleOf(passage).fontFamily).toBe(bodyFamily);
      await waitFor(() => expect(onePageShown()).toBe(true));
    },
  );

  it.each([
    [undefined, '#1D1B20'],
    [false, '#1D1B20'],
    [true, '#E6E0E9'],
  ])('stored dark flag %s: texts drawn for that look (%s)', async (dark, ink) => {
    await startApp({ language: 'en', dark });
    await waitFor(() => expect(styleOf(screen.getByRole('header', { name: 'Palestine' })).color).toBe(ink));
  });

  it('showing the locale already shown changes nothing; another one redraws without storing it', async () => {
    await startApp({ language: 'en' });
    expect(languageCode()).toBe('en');
    act(() => MyApp.setLocale('en'));
    expect(languageCode()).toBe('en');
    expect(screen.getByRole('header', { name: 'Palestine' })).toBeOnTheScreen();

    act(() => MyApp.setLocale('ar'));
    expect(await screen.findByRole('header', { name: 'زيتارا' })).toBeOnTheScreen();
    expect(languageCode()).toBe('ar');
    await expect(AsyncStorage.getItem('languageCode')).resolves.toBe('en');
  });
});
