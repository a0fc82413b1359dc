// The one interface of the platform pair text_sets.native.ts / text_sets.web.ts: callers are
// checked against it, and both twins too (src/platform_pairs.check.ts). Phones hold both text sets
// from the start; the web fetches each language's as a chunk of its own, so a first visit carries
// only the reader's.

import type { Locale } from '@/helpers/language';
import type { TextSet } from './en';

/** The text set of `locale`, when it is held. */
export declare function heldTexts(locale: Locale): TextSet | undefined;

/** The text set of `locale`, fetched unless held; rejects when it cannot be fetched. */
export declare function loadTexts(locale: Locale): Promise<TextSet>;
