import { buildTheme, primaryColor, type AppTheme } from './theme_data';

const colors = {
  primary: primaryColor,
  scaffold: '#16161E',
  icon: '#FFFFFF',
  // Lighter grey than the first palette (#737378, 3.8:1) so secondary text reads at 5:1.
  mediumBodyText: '#8E8E93',
  largeBodyText: '#E6E0E9',
  appBarBackground: '#16161E',
  appBarIcon: '#FFFFFF',
  appBarTitle: '#FFFFFF',
  inputFill: '#1C1C25',
  inputHint: '#666666',
  outlinedBorder: '#333333',
  errorBorder: '#EA5B5B',
  dataTableBorder: 'rgba(255, 255, 255, 0.10)',
  dataTableText: '#FFFFFF',
} as const;

/** "DINN" only for Arabic; before any locale is known the dark theme is English-typed. */
export function darkTheme(locale?: string, textScale = 1): AppTheme {
  return buildTheme('dark', locale === 'ar' ? 'DINN' : 'POPP', colors, textScale);
}
