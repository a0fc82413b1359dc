// The one interface of the platform pair fonts.native.ts / fonts.web.ts: callers are checked
// against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the twin.

import type { FontFiles } from './fonts_types';

export type { FontFiles, FontPart } from './fonts_types';

/** Resolves once `families` are ready to draw. */
export declare function loadFonts(files: FontFiles, families: readonly string[]): Promise<void>;

/** The families no screen has drawn yet, without waiting; a failure leaves the system face. */
export declare function loadRemainingFonts(files: FontFiles): void;
