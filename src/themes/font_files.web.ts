/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */
import { cairoRanges } from './font_ranges';

// The font files of each registered family on the web: WOFF2, which the web export serves as
// addresses, cut from the font packages by scripts/gen_fonts.ts. Cairo comes in two parts, the
// Arabic one (with digits and punctuation) first: the browser fetches the Latin part of an
// Arabic face only for a text that has Latin letters in it.

const cairo = (arabic: string, latin: string) => [
  { file: arabic, unicodeRange: cairoRanges.arabic },
  { file: latin, unicodeRange: cairoRanges.latin },
];

export const fontFiles = {
  POPP: require('../../assets/fonts/Poppins_400Regular.woff2'),
  'POPP-Medium': require('../../assets/fonts/Poppins_500Medium.woff2'),
  'POPP-SemiBold': require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  'POPP-Bold': require('../../assets/fonts/Poppins_700Bold.woff2'),
  'POPP-Black': require('../../assets/fonts/Poppins_900Black.woff2'),
  DINN: cairo(
    require('../../assets/fonts/Cairo_400Regular.arabic.woff2'),
    require('../../assets/fonts/Cairo_400Regular.latin.woff2'),
  ),
  'DINN-Medium': cairo(
    require('../../assets/fonts/Cairo_500Medium.arabic.woff2'),
    require('../../assets/fonts/Cairo_500Medium.latin.woff2'),
  ),
  'DINN-SemiBold': cairo(
    require('../../assets/fonts/Cairo_600SemiBold.arabic.woff2'),
    require('../../assets/fonts/Cairo_600SemiBold.latin.woff2'),
  ),
  'DINN-Bold': cairo(
    require('../../assets/fonts/Cairo_700Bold.arabic.woff2'),
    require('../../assets/fonts/Cairo_700Bold.latin.woff2'),
  ),
  'DINN-Black': cairo(
    require('../../assets/fonts/Cairo_900Black.arabic.woff2'),
    require('../../assets/fonts/Cairo_900Black.latin.woff2'),
  ),
} as const;
