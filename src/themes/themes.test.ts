import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppThemeProvider } from '@/providers/app_theme_provider';
import { darkTheme } from './dark_theme';
import { fontFamilyFor, weightOf } from './fonts';
import { lightTheme } from './light_theme';

describe('themes', () => {
  it.each([
    // locale, light family, dark family — before a locale is known the two themes disagree.
    ['en', 'POPP', 'POPP'],
    ['ar', 'DINN', 'DINN'],
    [undefined, 'DINN', 'POPP'],
  ])('locale %s: light %s, dark %s', (locale, light, dark) => {
    expect(lightTheme(locale).fontFamily).toBe(light);
    expect(darkTheme(locale).fontFamily).toBe(dark);
  });

  it('applies the registered family per weight, since loaded fonts ignore fontWeight', () => {
    const t = lightTheme('ar').text;
    expect(t.heading.fontFamily).toBe('DINN-Bold');
    expect(t.bodyStrong.fontFamily).toBe('DINN-Medium');
    expect(t.body.fontFamily).toBe('DINN');
    expect(darkTheme('en').text.appBarTitle).toMatchObject({ fontFamily: 'POPP-Medium', color: '#FFFFFF' });
    expect(fontFamilyFor('fr', '700')).toBe('POPP-Bold');
    expect([weightOf('bold'), weightOf(900), weightOf(undefined), weightOf('600')]).toEqual([
      '700',
      '900',
      '400',
      '600',
    ]);
  });
});

describe('AppThemeProvider', () => {
  beforeEach(() => AsyncStorage.clear());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('starts light when nothing is stored, whatever the system look', async () => {
    const holder = new AppThemeProvider();
    await settle();
    expect(holder.themeMode).toBe('light');
    expect(holder.getIsDark()).toBe(false);
  });

  it('keeps a flip to dark across a restart, with white HTML text', async () => {
    await new AppThemeProvider().toggleTheme(true);
    await expect(AsyncStorage.getItem('isDarkMode')).resolves.toBe('true');
    const restarted = new AppThemeProvider();
    const notified = jest.fn();
    restarted.addListener(notified);
    await settle();
    await settle();
    expect(restarted.themeMode).toBe('dark');
    expect(restarted.themeColor).toBe('#FFFFFF');
    expect(restarted.getIsDark()).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('two quick flips end on the last one, shown and stored', async () => {
    const holder = new AppThemeProvider();
    await Promise.all([holder.toggleTheme(true), holder.toggleTheme(false)]);
    expect(holder.themeMode).toBe('light');
    await expect(AsyncStorage.getItem('isDarkMode')).resolves.toBe('false');
  });
});
