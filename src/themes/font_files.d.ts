// The one interface of the platform pair font_files.native.ts / font_files.web.ts: callers are
// checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest pick the
// twin.

import type { FontFiles } from '@/platform/fonts';

/**
 * Every registered family: Poppins as POPP, Cairo as DINN, one name per weight; the Arabic
 * characters Cairo lacks in DINN-Fallback (phones set them in it, the web's families carry it);
 * each language's name in its bold (languageNameFamily).
 */
type Family =
  | 'POPP'
  | 'POPP-Medium'
  | 'POPP-SemiBold'
  | 'POPP-Bold'
  | 'POPP-Black'
  | 'DINN'
  | 'DINN-Medium'
  | 'DINN-SemiBold'
  | 'DINN-Bold'
  | 'DINN-Black'
  | 'DINN-Fallback'
  | 'DINN-Fallback-Bold'
  | 'POPP-Name'
  | 'DINN-Name';

/** The files of each family, on this platform. */
export declare const fontFiles: { readonly [F in Family]: FontFiles[string] };
