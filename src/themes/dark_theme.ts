import { pageColour } from './page_colours';
import { buildTheme, primaryColor, type AppTheme } from './theme_data';

const colors = {
  primary: primaryColor,
  // The gold text reads at 6:1 on the dark page, but white on it only at 2.9:1: a darker tint.
  primaryFill: '#996D19',
  // A lighter tint of the renderer's link blue (#245DC1, 2.9:1 on the dark page).
  link: '#4A80DD',
  scaffold: pageColour.dark,
  icon: '#FFFFFF',
  // Lighter grey than the first palette (#737378, 3.8:1) so secondary text reads at 5:1.
  mediumBodyText: '#8E8E93',
  largeBodyText: '#E6E0E9',
  appBarBackground: '#16161E',
  appBarIcon: '#FFFFFF',
  appBarTitle: '#FFFFFF',
  inputFill: '#1C1C25',
  // Lighter than the first grey (#666666, 2.9:1): field labels read at 4.6:1.
  inputHint: '#868686',
  outlinedBorder: '#333333',
  errorBorder: '#EA5B5B',
  dataTableBorder: 'rgba(255, 255, 255, 0.10)',
  dataTableText: '#FFFFFF',
} as const;

/** "DINN" only for Arabic; before any locale is known the dark theme is English-typed. */
export function darkTheme(locale?: string, textScale = 1): AppTheme {
  return buildTheme('dark', locale === 'ar' ? 'DINN' : 'POPP', colors, textScale);
}
