// Fonts on the web: every family is declared to the document at once, but the browser fetches a
// family's file only when asked here or when a text first needs it, so a first visit downloads
// the families its first screen draws and no others.

export type FontFiles = Readonly<Record<string, number | string>>;

const faces = new Map<string, FontFace>();

function declare(files: FontFiles): void {
  for (const [family, file] of Object.entries(files)) {
    if (faces.has(family) || typeof file !== 'string') continue;
    // "block": until its file is in, a text waits a moment unseen rather than show another face.
    const face = new FontFace(family, `url("${file}") format("woff2")`, { display: 'block' });
    document.fonts.add(face);
    faces.set(family, face);
  }
}

/** Declares every family and resolves once `families` are ready to draw. */
export async function loadFonts(files: FontFiles, families: readonly string[]): Promise<void> {
  declare(files);
  await Promise.all(families.map((family) => faces.get(family)?.load()));
}

/** Nothing to do: the browser fetches each other family when a text first needs it. */
export function loadRemainingFonts(files: FontFiles): void {
  declare(files);
}
