import type { Locale } from '@/helpers/language';
import { fontFamilyFor, languageNameFamily } from '@/themes/font_families';
import type { RegisteredFamily } from '@/themes/fonts';

/**
 * The families the main screen draws in `locale`: its title (bold) and the other language's name
 * in that language's own (languageNameFamily) in the app bar, the tab label (medium), and the home slider's
 * titles (black). The first frame waits for these only.
 */
export function mainScreenFonts(locale: Locale): RegisteredFamily[] {
  return [
    fontFamilyFor(locale, '700'),
    languageNameFamily(locale === 'ar' ? 'en' : 'ar'),
    fontFamilyFor(locale, '500'),
    fontFamilyFor(locale, '900'),
  ];
}
