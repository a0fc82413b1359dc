import type { AppTheme } from '@/themes/theme_data';

// Colour helpers of the article pages' parts.

/** `colour` ("#RRGGBB") at `opacity`, as an rgba() colour. */
export function withOpacity(colour: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (hex === undefined) return colour;
  const value = Number.parseInt(hex, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The thin rule between things: the ink of the brightness at 12 %. */
export function dividerColour(theme: AppTheme): string {
  return theme.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
}
