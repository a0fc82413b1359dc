import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import subsetFont from 'subset-font';

import { type Output, produce } from './lib/outputs';

// The app's fonts, cut down to the scripts the app writes (Latin for Poppins; Arabic and Latin
// for Cairo) from the open-licence font packages, into assets/fonts/: TrueType for the phones,
// WOFF2 for the web. Nothing is fetched: the packages are in node_modules.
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

/** Western European Latin, its punctuation, currency and the typographic marks texts carry. */
const latin =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '\u0131\u0152\u0153\u0160\u0161\u0178\u017d\u017e\u0192\u02c6\u02dc\u20ac\u2122\u2212';

/** Arabic with its presentation forms, marks and digits, and the joiners and direction marks. */
const arabic =
  range(0x0600, 0x06ff) +
  range(0x0750, 0x077f) +
  range(0x08a0, 0x08ff) +
  range(0xfb50, 0xfdff) +
  range(0xfe70, 0xfeff) +
  '\u200c\u200d\u200e\u200f\u2066\u2067\u2068\u2069\u25cc';

const families = [
  { pkg: 'poppins', name: 'Poppins', text: latin },
  { pkg: 'cairo', name: 'Cairo', text: latin + arabic },
] as const;

export function fontOutputs(): Output[] {
  return families.flatMap(({ pkg, name, text }) =>
    weights.flatMap((weight) => {
      const source = path.join(root, 'node_modules/@expo-google-fonts', pkg, weight, `${name}_${weight}.ttf`);
      const cut = (targetFormat: 'truetype' | 'woff2') => async () =>
        subsetFont(readFileSync(source), text, { targetFormat });
      return [
        { rel: `${name}_${weight}.ttf`, render: cut('truetype') },
        { rel: `${name}_${weight}.woff2`, render: cut('woff2') },
      ];
    }),
  );
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const list = fontOutputs();
  const { stale, bytes } = await produce(list, outDir, { check, workers: Math.min(4, os.cpus().length) });
  console.log(`${check ? 'checked' : 'wrote'} ${list.length} fonts, ${(bytes / 1024).toFixed(0)} KB`);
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
