import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppThemeProvider } from '@/providers/app_theme_provider';
import { darkTheme } from './dark_theme';
import { fontFamilyFor, weightOf } from './fonts';
import { lightTheme } from './light_theme';
import { textScaleFor } from './text_scale';
import { scaledStyle } from './theme_data';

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

describe('text size', () => {
  beforeEach(() => AsyncStorage.clear());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    // step, phone scale, app factor: the two together stay within twice the size.
    ['normal', 1, 1],
    ['large', 1, 1.2],
    ['largest', 1, 1.4],
    ['largest', 1.6, 1.25],
    ['normal', 2.5, 0.8],
    ['large', Number.NaN, 1.2],
    ['large', 0, 1.2],
  ] as const)('%s on a phone at %s draws at %s', (step, phone, factor) => {
    expect(textScaleFor(step, phone)).toBeCloseTo(factor);
  });

  it('scales the theme text styles and line heights, and leaves the normal step as written', () => {
    expect(lightTheme('en')).toEqual(lightTheme('en', 1));
    const large = darkTheme('ar', 1.4).text;
    expect(large.heading.fontSize).toBeCloseTo(16 * 1.4);
    expect(large.small.fontSize).toBeCloseTo(11 * 1.4);
    expect(scaledStyle({ fontSize: 10, lineHeight: 15, color: 'red' }, 1.2)).toEqual({
      fontSize: 12,
      lineHeight: 18,
      color: 'red',
    });
  });

  it('starts normal, keeps a chosen step across a restart and ignores a stored value it does not know', async () => {
    const holder = new AppThemeProvider();
    await settle();
    expect(holder.textSize).toBe('normal');
    await holder.setTextSize('largest');
    await expect(AsyncStorage.getItem('textSize')).resolves.toBe('largest');

    const restarted = new AppThemeProvider();
    const notified = jest.fn();
    restarted.addListener(notified);
    await settle();
    expect(restarted.textSize).toBe('largest');
    expect(notified).toHaveBeenCalledTimes(1);

    await AsyncStorage.setItem('textSize', 'huge');
    const unknown = new AppThemeProvider();
    await settle();
    expect(unknown.textSize).toBe('normal');
  });

  it('a choice made before the stored step is read is not undone by it', async () => {
    await AsyncStorage.setItem('textSize', 'large');
    const holder = new AppThemeProvider();
    await holder.setTextSize('normal');
    await settle();
    expect(holder.textSize).toBe('normal');
    await expect(AsyncStorage.getItem('textSize')).resolves.toBe('normal');
  });
});
