// The types of the pair fonts.native.ts / fonts.web.ts.

/** A file of a family, for the characters of its range (the web splits an Arabic face). */
export interface FontPart {
  readonly file: string;
  readonly unicodeRange: string;
}

/** The files of each family: an asset (phones), an address, or the parts of one (web). */
export type FontFiles = Readonly<Record<string, number | string | readonly FontPart[]>>;
