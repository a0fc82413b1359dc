// Whole numbers as base-64 variable-length digits, the encoding source maps use: the sign in the
// lowest bit, then five bits a character, low first, 32 marking that more follow. The basemap's
// packed outlines are written in it, and the bytecode script reads the bundle's source map with it.

const digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** `values` (whole numbers) as one text. */
export function writeNumbers(values: readonly number[]): string {
  let text = '';
  for (const value of values) {
    let rest = value < 0 ? -value * 2 + 1 : value * 2;
    do {
      const five = rest % 32;
      rest = Math.floor(rest / 32);
      text += digits[rest > 0 ? five + 32 : five];
    } while (rest > 0);
  }
  return text;
}

/** The numbers `text` holds; throws on a character outside the digits or a number left unfinished. */
export function readNumbers(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 1;
  for (let i = 0; i < text.length; i += 1) {
    const digit = digits.indexOf(text[i]!);
    if (digit < 0) throw new Error(`not base-64 numbers: ${text.slice(i, i + 8)}`);
    value += (digit % 32) * shift;
    if (digit >= 32) shift *= 32;
    else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 1;
    }
  }
  if (shift !== 1) throw new Error('base-64 numbers end inside a number');
  return values;
}
