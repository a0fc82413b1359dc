import { fontRanges } from './font_ranges';

// Phones offer no per-character fallback a text could name, so the site's HTML sets the Arabic
// characters Cairo lacks (ﷺ and the like) in the fallback family itself; the web's font faces
// do the same by their unicode ranges, and its texts are left whole.

function characterClass(unicodeRange: string): string {
  const hex = (code: string) => `\\u${code.padStart(4, '0')}`;
  return unicodeRange
    .split(', ')
    .map((span) => span.replace('U+', '').split('-').map(hex).join('-'))
    .join('');
}

const fallbackRun = new RegExp(`[${characterClass(fontRanges.arabicFallback)}]+`, 'g');

/** A piece of a text, in the app's family or (`fallback`) in the fallback family. */
export interface FontRun {
  readonly text: string;
  readonly fallback: boolean;
}

/** `text` cut into runs the app's families draw and runs only the fallback has, in order. */
export function fallbackRuns(text: string): FontRun[] {
  const runs: FontRun[] = [];
  let at = 0;
  for (const match of text.matchAll(fallbackRun)) {
    if (match.index > at) runs.push({ text: text.slice(at, match.index), fallback: false });
    runs.push({ text: match[0], fallback: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), fallback: false });
  return runs;
}
