import type { FontWeight } from './font_families';
import { fontFiles } from './font_files';

// "POPP" (Poppins) for English and "DINN" (Cairo) for Arabic. A loaded font ignores fontWeight,
// so every weight is registered under its own family name and picked by fontFamilyFor().

export type { BaseFamily, FontWeight } from './font_families';
export { familyWithWeight, fontFamilyFor, languageNameFamily } from './font_families';

/** Every registered family with its file. */
export const appFonts = fontFiles;

export type RegisteredFamily = keyof typeof appFonts;

/** Nearest registered weight for a numeric or named React Native weight. */
export function weightOf(weight: string | number | undefined): FontWeight {
  const n = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (n >= 850) return '900';
  if (n >= 650) return '700';
  if (n >= 550) return '600';
  if (n >= 450) return '500';
  return '400';
}

/**
 * A line height for text set at `fontSize` that leaves room between lines for the script: Arabic's
 * marks above and below the letters (tallest in the heavy weights) need more than Latin.
 */
export function lineHeightFor(language: string, fontSize: number): number {
  return Math.round(fontSize * (language === 'ar' ? 1.5 : 1.2));
}
