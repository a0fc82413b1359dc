// Fonts on the web: every family is declared to the document at once, but the browser fetches a
// file only when asked here or when a text first needs it, so a first visit downloads the
// families its first screen draws and no others. A family may come in parts, each for a range of
// characters (an Arabic face's Latin letters apart); the first part is the one loaded here.

import type { FontFiles, FontPart } from './fonts_types';

export type { FontFiles } from './fonts_types';

const faces = new Map<string, FontFace[]>();

function declare(files: FontFiles): void {
  for (const [family, file] of Object.entries(files)) {
    if (faces.has(family) || typeof file === 'number') continue;
    const parts: readonly FontPart[] = typeof file === 'string' ? [{ file, unicodeRange: '' }] : file;
    const declared = parts.map(({ file: url, unicodeRange }) => {
      // "block": until its file is in, a text waits a moment unseen rather than show another face.
      const face = new FontFace(family, `url("${url}") format("woff2")`, {
        display: 'block',
        ...(unicodeRange === '' ? {} : { unicodeRange }),
      });
      document.fonts.add(face);
      return face;
    });
    faces.set(family, declared);
  }
}

/** Declares every family and resolves once the first part of each of `families` is ready. */
export async function loadFonts(files: FontFiles, families: readonly string[]): Promise<void> {
  declare(files);
  await Promise.all(families.map((family) => faces.get(family)?.[0]?.load()));
}

/** Nothing to fetch: the browser fetches each other family, or part, when a text first needs it. */
export function loadRemainingFonts(files: FontFiles): void {
  declare(files);
}
