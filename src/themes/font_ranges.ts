// Written by scripts/gen_fonts.ts: the characters in each part of the web's font files.
export const fontRanges = {
  latinBasic: 'U+20-7E, U+A0, U+AB, U+BB, U+2010-2027',
  latinExtended: 'U+A1-AA, U+AC-BA, U+BC-FF, U+131, U+152-153, U+160-161, U+178, U+17D-17E, U+192, U+2C6, U+2DC, U+2030-203A, U+20AC, U+2122, U+2212',
  arabic: 'U+20-40, U+5B-60, U+7B-7E, U+A0, U+AB, U+BB, U+600-6FF, U+200C-2027, U+2066-2069, U+25CC',
  arabicExtended: 'U+750-77F, U+8A0-8FF, U+FB50-FDFF, U+FE70-FEFF',
  latin: 'U+41-5A, U+61-7A, U+A1-AA, U+AC-BA, U+BC-FF, U+131, U+152-153, U+160-161, U+178, U+17D-17E, U+192, U+2C6, U+2DC, U+2030-203A, U+20AC, U+2122, U+2212',
} as const;
