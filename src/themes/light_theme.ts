import { buildTheme, primaryColor, type AppTheme } from './theme_data';

const colors = {
  primary: primaryColor,
  scaffold: '#FFFFFF',
  icon: '#16161E',
  mediumBodyText: '#A2A2A5',
  largeBodyText: '#1D1B20',
  appBarBackground: '#FFFFFF',
  appBarIcon: '#16161E',
  appBarTitle: '#16161E',
  inputFill: '#F8F8F9',
  inputHint: '#B8B5C3',
  outlinedBorder: '#E8E8E9',
  errorBorder: '#EA5B5B',
  dataTableBorder: 'rgba(0, 0, 0, 0.12)',
  dataTableText: '#16161E',
} as const;

/** "POPP" only for English; before any locale is known the light theme is Arabic-typed. */
export function lightTheme(locale?: string): AppTheme {
  return buildTheme('light', locale === 'en' ? 'POPP' : 'DINN', colors);
}
