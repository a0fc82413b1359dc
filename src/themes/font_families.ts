// The app's font family names, one per weight (a loaded font ignores fontWeight). A module without
// imports, so the web build's scripts name the very faces the app asks for.

export type FontWeight = '400' | '500' | '600' | '700' | '900';
export type BaseFamily = 'POPP' | 'DINN';

const suffix = {
  '400': '',
  '500': '-Medium',
  '600': '-SemiBold',
  '700': '-Bold',
  '900': '-Black',
} as const satisfies Record<FontWeight, string>;

export type FamilyName = `${BaseFamily}${(typeof suffix)[FontWeight]}`;

export function familyWithWeight(base: BaseFamily, weight: FontWeight = '400'): FamilyName {
  return `${base}${suffix[weight]}`;
}

/**
 * The family a language's own name is drawn in, in that language's script (the language switch
 * shows the other language's): its bold, cut on the web to the name's letters alone, so a first
 * visit does not fetch the other script's whole face for one word.
 */
export function languageNameFamily(language: string): 'DINN-Name' | 'POPP-Name' {
  return language === 'ar' ? 'DINN-Name' : 'POPP-Name';
}

/** The family for a language code: "DINN" for exactly "ar", "POPP" for anything else. */
export function fontFamilyFor(language: string, weight: FontWeight = '400'): FamilyName {
  return familyWithWeight(language === 'ar' ? 'DINN' : 'POPP', weight);
}
