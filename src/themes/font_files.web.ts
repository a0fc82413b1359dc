/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */

// The font files of each registered family on the web: WOFF2, which the web export serves as
// addresses. Cut from the font packages by scripts/gen_fonts.ts.
export const fontFiles = {
  POPP: require('../../assets/fonts/Poppins_400Regular.woff2'),
  'POPP-Medium': require('../../assets/fonts/Poppins_500Medium.woff2'),
  'POPP-SemiBold': require('../../assets/fonts/Poppins_600SemiBold.woff2'),
  'POPP-Bold': require('../../assets/fonts/Poppins_700Bold.woff2'),
  'POPP-Black': require('../../assets/fonts/Poppins_900Black.woff2'),
  DINN: require('../../assets/fonts/Cairo_400Regular.woff2'),
  'DINN-Medium': require('../../assets/fonts/Cairo_500Medium.woff2'),
  'DINN-SemiBold': require('../../assets/fonts/Cairo_600SemiBold.woff2'),
  'DINN-Bold': require('../../assets/fonts/Cairo_700Bold.woff2'),
  'DINN-Black': require('../../assets/fonts/Cairo_900Black.woff2'),
} as const satisfies Record<string, number | string>;
