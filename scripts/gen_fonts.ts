import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import subsetFont from 'subset-font';

import { languageNames } from '../src/i18n/language_names';
import { type Output, produce } from './lib/outputs';

// The app's fonts, cut down to the scripts the app writes (Latin for Poppins; Arabic and Latin
// for Cairo) from the open-licence font packages, into assets/fonts/: TrueType for the phones,
// WOFF2 for the web (in parts by script there, and each language's name in a face of its own).
// Every Arabic character Cairo has no glyph for (ﷺ and the other ligature signs, the rarer
// presentation forms, other languages' letters) comes from Noto Sans Arabic, cut to exactly those
// characters. Nothing is fetched: the packages are in node_modules. The parts' unicode ranges go to
// src/themes/font_ranges.ts for the web's font faces.
//
//   npx tsx scripts/gen_fonts.ts           write them all
//   npx tsx scripts/gen_fonts.ts --check   fail if any committed file differs from a fresh cut

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, 'assets/fonts');

const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'] as const;

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  return text;
}

/** Spaces, digits and the punctuation both scripts' texts use. */
const shared =
  range(0x20, 0x40) + range(0x5b, 0x60) + range(0x7b, 0x7e) + '\u00a0\u00ab\u00bb' + range(0x2010, 0x2027);

/** The ASCII letters. */
const asciiLetters = range(0x41, 0x5a) + range(0x61, 0x7a);

/** The rest of Western European Latin: accented letters and further signs. */
const latinExtra =
  range(0xa1, 0xaa) +
  range(0xac, 0xba) +
  range(0xbc, 0xff) +
  range(0x2030, 0x203a) +
  '\u0131\u0152\u0153\u0160\u0161\u0178\u017d\u017e\u0192\u02c6\u02dc\u20ac\u2122\u2212';

/** The Arabic letters, marks and digits, and the joiners and direction marks. */
const arabicCore = range(0x0600, 0x06ff) + '\u200c\u200d\u200e\u200f\u2066\u2067\u2068\u2069\u25cc';

/** Arabic letters of other languages, and the presentation forms a text rarely carries. */
const arabicExtended =
  range(0x0750, 0x077f) + range(0x08a0, 0x08ff) + range(0xfb50, 0xfdff) + range(0xfe70, 0xfeff);

/** Every character the site's Arabic can hold: the Arabic blocks and both presentation forms. */
const arabicAll = arabicCore + arabicExtended;

const fontFile = (pkg: string, name: string, weight: string) =>
  path.join(root, 'node_modules/@expo-google-fonts', pkg, weight, `${name}_${weight}.ttf`);

/** The characters of `text` the font file has a glyph for. */
async function covered(file: string, text: string): Promise<string> {
  const hb = await import('harfbuzzjs');
  const has = new Set(new hb.Face(new hb.Blob(readFileSync(file))).collectUnicodes());
  return [...text].filter((c) => has.has(c.codePointAt(0) as number)).join('');
}

/**
 * The Arabic characters Cairo lacks and Noto Sans Arabic has, the same in every weight (checked,
 * since one range serves all of them).
 */
async function fallbackText(): Promise<string> {
  const cuts = await Promise.all(
    weights.map(async (weight) => {
      const cairo = new Set(await covered(fontFile('cairo', 'Cairo', weight), arabicAll));
      const lacking = [...arabicAll].filter((c) => !cairo.has(c)).join('');
      return covered(fontFile('noto-sans-arabic', 'NotoSansArabic', weight), lacking);
    }),
  );
  if (cuts.some((cut) => cut !== cuts[0]))
    throw new Error("Cairo's weights differ in the characters they hold");
  return cuts[0] as string;
}

/** A text's code points as a CSS unicode-range, for the web's faces of one part of a font. */
export function unicodeRange(text: string): string {
  const codes = [...new Set([...text].map((c) => c.codePointAt(0) as number))].sort((a, b) => a - b);
  const spans: string[] = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && (codes[j + 1] as number) === (codes[j] as number) + 1) j += 1;
    const hex = (n: number) => n.toString(16).toUpperCase();
    spans.push(
      i === j ? `U+${hex(codes[i] as number)}` : `U+${hex(codes[i] as number)}-${hex(codes[j] as number)}`,
    );
    i = j + 1;
  }
  return spans.join(', ');
}

/**
 * The parts of each family on the web, each for a range of characters, the part its own script
 * needs first: the browser fetches another part only for a text that has characters of it. Phones
 * get one TrueType file with everything.
 */
const webParts = (fallback: string) => ({
  poppins: [
    { suffix: '.basic', range: 'latinBasic', text: shared + asciiLetters },
    { suffix: '.extended', range: 'latinExtended', text: latinExtra },
  ],
  cairo: [
    { suffix: '.arabic', range: 'arabic', text: shared + arabicCore },
    { suffix: '.arabic-extended', range: 'arabicExtended', text: arabicExtended },
    { suffix: '.latin', range: 'latin', text: asciiLetters + latinExtra },
  ],
  // Declared after Cairo's parts in the same families, for Cairo's missing characters only: the
  // browser fetches it for a text that has one of them and never otherwise.
  'noto-sans-arabic': [{ suffix: '', range: 'arabicFallback', text: fallback }],
});

const families = (fallback: string) =>
  [
    { pkg: 'poppins', name: 'Poppins', text: shared + asciiLetters + latinExtra, phones: weights },
    { pkg: 'cairo', name: 'Cairo', text: shared + asciiLetters + latinExtra + arabicAll, phones: weights },
    // Phones draw the fallback only in the site's HTML, regular and bold.
    { pkg: 'noto-sans-arabic', name: 'NotoSansArabic', text: fallback, phones: ['400Regular', '700Bold'] },
  ] as const;

/**
 * The web's faces of each language's name alone, in the bold the language switch draws it in
 * (languageNameFamily): a first visit draws the other language's name and nothing else in its script.
 */
const nameFaces = [
  { pkg: 'poppins', name: 'Poppins', text: languageNames.en },
  { pkg: 'cairo', name: 'Cairo', text: languageNames.ar },
] as const;

function fontOutputs(fallback: string): Output[] {
  const parts = webParts(fallback);
  return [
    ...families(fallback).flatMap(({ pkg, name, text, phones }) => [
      // The Open Font License travels with the fonts cut from each package.
      {
        rel: `${name}.OFL.txt`,
        render: async () =>
          readFileSync(path.join(root, 'node_modules/@expo-google-fonts', pkg, 'LICENSE_FONT')),
      },
      ...weights.flatMap((weight) => {
        const source = fontFile(pkg, name, weight);
        const cut = (part: string, targetFormat: 'truetype' | 'woff2') => async () =>
          subsetFont(readFileSync(source), part, { targetFormat });
        const phone = (phones as readonly string[]).includes(weight);
        return [
          ...(phone ? [{ rel: `${name}_${weight}.ttf`, render: cut(text, 'truetype') }] : []),
          ...parts[pkg].map(({ suffix, text: part }) => ({
            rel: `${name}_${weight}${suffix}.woff2`,
            render: cut(part, 'woff2'),
          })),
        ];
      }),
    ]),
    ...nameFaces.map(({ pkg, name, text }) => ({
      rel: `${name}_700Bold.name.woff2`,
      render: async () =>
        subsetFont(readFileSync(fontFile(pkg, name, '700Bold')), text, { targetFormat: 'woff2' }),
    })),
  ];
}

/** The web parts' unicode ranges, as a module of the app. */
function rangesModule(fallback: string): Output {
  const lines = Object.values(webParts(fallback))
    .flat()
    .map((part) => `  ${part.range}: '${unicodeRange(part.text)}',`);
  const text = `// Written by scripts/gen_fonts.ts: the characters in each part of the web's font files.
export const fontRanges = {
${lines.join('\n')}
} as const;
`;
  return { rel: 'font_ranges.ts', render: async () => Buffer.from(text) };
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const fallback = await fallbackText();
  const list = fontOutputs(fallback);
  const workers = Math.min(4, os.cpus().length);
  const fonts = await produce(list, outDir, { check, workers });
  const ranges = await produce([rangesModule(fallback)], path.join(root, 'src/themes'), { check, workers });
  const stale = [...fonts.stale, ...ranges.stale];
  const bytes = fonts.bytes;
  console.log(
    `${check ? 'checked' : 'wrote'} ${list.length} font files and licences, ${(bytes / 1024).toFixed(0)} KB`,
  );
  if (stale.length) {
    console.error(`out of date (rerun without --check):\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exit(1);
  });
}
