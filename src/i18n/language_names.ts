// Each language's name, written in that language: the language switch shows the other one's. A
// module without imports, so the font script cuts the faces the names are drawn in from the very
// same texts.
export const languageNames = { en: 'English', ar: 'اَلْعَرَبِيَّةُ' } as const;
