/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */
import { fontRanges } from './font_ranges';

// The font files of each registered family on the web: WOFF2, which the web export serves as
// addresses, cut from the font packages by scripts/gen_fonts.ts. Each family comes in parts by
// range of characters, the part its own script needs first: the browser fetches another part
// (accented Latin, rarer Arabic forms, an Arabic face's Latin letters) only for a text that has
// characters of it. Each family ends with the fallback part (Noto Sans Arabic, only the Arabic
// characters Cairo lacks, such as ﷺ), fetched only for a text that has one of them.

const fallback = (file: string) => ({ file, unicodeRange: fontRanges.arabicFallback });

const poppins = (basic: string, extended: string, extra: string) => [
  { file: basic, unicodeRange: fontRanges.latinBasic },
  { file: extended, unicodeRange: fontRanges.latinExtended },
  fallback(extra),
];

const cairo = (arabic: string, extended: string, latin: string, extra: string) => [
  { file: arabic, unicodeRange: fontRanges.arabic },
  { file: extended, unicodeRange: fontRanges.arabicExtended },
  { file: latin, unicodeRange: fontRanges.latin },
  fallback(extra),
];

export const fontFiles = {
  POPP: poppins(
    require('../../assets/fonts/Poppins_400Regular.basic.woff2'),
    require('../../assets/fonts/Poppins_400Regular.extended.woff2'),
    require('../../assets/fonts/NotoSansArabic_400Regular.woff2'),
  ),
  'POPP-Medium': poppins(
    require('../../assets/fonts/Poppins_500Medium.basic.woff2'),
    require('../../assets/fonts/Poppins_500Medium.extended.woff2'),
    require('../../assets/fonts/NotoSansArabic_500Medium.woff2'),
  ),
  'POPP-SemiBold': poppins(
    require('../../assets/fonts/Poppins_600SemiBold.basic.woff2'),
    require('../../assets/fonts/Poppins_600SemiBold.extended.woff2'),
    require('../../assets/fonts/NotoSansArabic_600SemiBold.woff2'),
  ),
  'POPP-Bold': poppins(
    require('../../assets/fonts/Poppins_700Bold.basic.woff2'),
    require('../../assets/fonts/Poppins_700Bold.extended.woff2'),
    require('../../assets/fonts/NotoSansArabic_700Bold.woff2'),
  ),
  'POPP-Black': poppins(
    require('../../assets/fonts/Poppins_900Black.basic.woff2'),
    require('../../assets/fonts/Poppins_900Black.extended.woff2'),
    require('../../assets/fonts/NotoSansArabic_900Black.woff2'),
  ),
  DINN: cairo(
    require('../../assets/fonts/Cairo_400Regular.arabic.woff2'),
    require('../../assets/fonts/Cairo_400Regular.arabic-extended.woff2'),
    require('../../assets/fonts/Cairo_400Regular.latin.woff2'),
    require('../../assets/fonts/NotoSansArabic_400Regular.woff2'),
  ),
  'DINN-Medium': cairo(
    require('../../assets/fonts/Cairo_500Medium.arabic.woff2'),
    require('../../assets/fonts/Cairo_500Medium.arabic-extended.woff2'),
    require('../../assets/fonts/Cairo_500Medium.latin.woff2'),
    require('../../assets/fonts/NotoSansArabic_500Medium.woff2'),
  ),
  'DINN-SemiBold': cairo(
    require('../../assets/fonts/Cairo_600SemiBold.arabic.woff2'),
    require('../../assets/fonts/Cairo_600SemiBold.arabic-extended.woff2'),
    require('../../assets/fonts/Cairo_600SemiBold.latin.woff2'),
    require('../../assets/fonts/NotoSansArabic_600SemiBold.woff2'),
  ),
  'DINN-Bold': cairo(
    require('../../assets/fonts/Cairo_700Bold.arabic.woff2'),
    require('../../assets/fonts/Cairo_700Bold.arabic-extended.woff2'),
    require('../../assets/fonts/Cairo_700Bold.latin.woff2'),
    require('../../assets/fonts/NotoSansArabic_700Bold.woff2'),
  ),
  'DINN-Black': cairo(
    require('../../assets/fonts/Cairo_900Black.arabic.woff2'),
    require('../../assets/fonts/Cairo_900Black.arabic-extended.woff2'),
    require('../../assets/fonts/Cairo_900Black.latin.woff2'),
    require('../../assets/fonts/NotoSansArabic_900Black.woff2'),
  ),
  // The fallback on its own, as phones draw it (the web's families carry it already).
  'DINN-Fallback': [fallback(require('../../assets/fonts/NotoSansArabic_400Regular.woff2'))],
  'DINN-Fallback-Bold': [fallback(require('../../assets/fonts/NotoSansArabic_700Bold.woff2'))],
  // Each language's name in its bold, and nothing else (languageNameFamily).
  'POPP-Name': require('../../assets/fonts/Poppins_700Bold.name.woff2'),
  'DINN-Name': require('../../assets/fonts/Cairo_700Bold.name.woff2'),
} as const;
