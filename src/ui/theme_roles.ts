import type { TextStyle } from 'react-native';

import { type FontWeight, familyWithWeight } from '@/themes/fonts';
import { scaledFontSize } from '@/themes/text_scale';
import { type AppTheme, scaledStyle } from '@/themes/theme_data';

// Colours and text sizes the shared views take from the platform's defaults for the theme's
// brightness rather than from the palette: the body text sizes, the small body text colour
// (the same as the large one on both themes), the press highlight, dividers and the colour of
// the site's HTML text.

export const mediumBodySize = 14;
export const largeBodySize = 16;
export const smallBodySize = 12;
export const largeTitleSize = 22;

export function smallBodyTextColor(theme: AppTheme): string {
  return theme.colors.largeBodyText;
}

export function highlightColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? 'rgba(204, 204, 204, 0.25)' : 'rgba(188, 188, 188, 0.4)';
}

export function dividerColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
}

/** The colour of cards that stand on the page: white while light, lifted off the page while dark. */
export function cardColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? '#22222C' : '#FFFFFF';
}

/** The HTML text colour: white while dark, black while light, as the theme holder keeps it. */
export function htmlTextColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? '#FFFFFF' : '#000000';
}

/**
 * A text style in the theme's family at the weight asked for (loaded fonts ignore fontWeight),
 * its size and line height at the reader's text size. Every text size of the app goes through
 * here, `textSize` or the theme's text styles.
 */
export function themedText(theme: AppTheme, style: TextStyle & { fontWeight?: FontWeight }): TextStyle {
  const { fontWeight, ...rest } = style;
  return scaledStyle(
    { ...rest, fontFamily: familyWithWeight(theme.fontFamily, fontWeight ?? '400') },
    theme.textScale,
  );
}

/** A size (text size, line height, or a box sized by its text) at the reader's text size. */
export function textSize(theme: AppTheme, size: number): number {
  return scaledFontSize(size, theme.textScale);
}

/** `color` (a #RRGGBB colour) at `opacity`. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  const n = Number.parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}
