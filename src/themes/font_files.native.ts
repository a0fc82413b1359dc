/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */

// The font files of each registered family: TrueType on phones (and in tests); the web build takes
// font_files.web.ts. Both are cut from the font packages by scripts/gen_fonts.ts.
export const fontFiles = {
  POPP: require('../../assets/fonts/Poppins_400Regular.ttf'),
  'POPP-Medium': require('../../assets/fonts/Poppins_500Medium.ttf'),
  'POPP-SemiBold': require('../../assets/fonts/Poppins_600SemiBold.ttf'),
  'POPP-Bold': require('../../assets/fonts/Poppins_700Bold.ttf'),
  'POPP-Black': require('../../assets/fonts/Poppins_900Black.ttf'),
  DINN: require('../../assets/fonts/Cairo_400Regular.ttf'),
  'DINN-Medium': require('../../assets/fonts/Cairo_500Medium.ttf'),
  'DINN-SemiBold': require('../../assets/fonts/Cairo_600SemiBold.ttf'),
  'DINN-Bold': require('../../assets/fonts/Cairo_700Bold.ttf'),
  'DINN-Black': require('../../assets/fonts/Cairo_900Black.ttf'),
  'DINN-Fallback': require('../../assets/fonts/NotoSansArabic_400Regular.ttf'),
  'DINN-Fallback-Bold': require('../../assets/fonts/NotoSansArabic_700Bold.ttf'),
  // The languages' names, in the bold they are drawn in (the web cuts these down).
  'POPP-Name': require('../../assets/fonts/Poppins_700Bold.ttf'),
  'DINN-Name': require('../../assets/fonts/Cairo_700Bold.ttf'),
} as const;
