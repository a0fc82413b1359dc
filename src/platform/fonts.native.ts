import { loadAsync } from 'expo-font';

import type { FontFiles } from './fonts_types';

// Fonts on phones: the files travel with the app, so the families the first screen does not draw
// are loaded right after its first frame.

export type { FontFiles } from './fonts_types';

// Phones have one file per family (the web's split files never reach this twin).
function only(files: FontFiles, families: readonly string[]): Record<string, number | string> {
  const picked: Record<string, number | string> = {};
  for (const family of families) {
    const file = files[family];
    if (typeof file === 'number' || typeof file === 'string') picked[family] = file;
  }
  return picked;
}

/** Resolves once `families` are ready to draw. */
export async function loadFonts(files: FontFiles, families: readonly string[]): Promise<void> {
  await loadAsync(only(files, families));
}

/** Loads every family not loaded yet, without waiting; a failure leaves the system face. */
export function loadRemainingFonts(files: FontFiles): void {
  loadAsync(only(files, Object.keys(files))).catch(() => undefined);
}
