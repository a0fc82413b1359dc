import { pageColour } from './page_colours';
import { buildTheme, type AppTheme } from './theme_data';

const colors = {
  // A darker tint of the gold: text and white-on-gold chips reach 5:1 on the white page.
  primary: '#946510',
  primaryFill: '#946510',
  // The HTML renderer's own link blue, which reads at 6:1 on white.
  link: '#245DC1',
  scaffold: pageColour.light,
  icon: '#16161E',
  // Darker grey than the first palette (#A2A2A5, 2.6:1) so secondary text reads at 5:1.
  mediumBodyText: '#6E6E73',
  largeBodyText: '#1D1B20',
  appBarBackground: '#FFFFFF',
  appBarIcon: '#16161E',
  appBarTitle: '#16161E',
  inputFill: '#F8F8F9',
  // A darker tint of the first lavender grey (#B8B5C3, 1.9:1): field labels read at 4.6:1.
  inputHint: '#736D87',
  outlinedBorder: '#E8E8E9',
  // A darker tint of the first red (#EA5B5B, 3.2:1): a field's error label and line read at 4.6:1.
  errorBorder: '#BE4A4A',
  dataTableBorder: 'rgba(0, 0, 0, 0.12)',
  dataTableText: '#16161E',
} as const;

/** "POPP" only for English; before any locale is known the light theme is Arabic-typed. */
export function lightTheme(locale?: string, textScale = 1): AppTheme {
  return buildTheme('light', locale === 'en' ? 'POPP' : 'DINN', colors, textScale);
}
