// A shelf of texts kept on the device under keys, with a little about each (its size, its
// language, when it was put there), listed without reading the texts themselves.

export interface ShelfEntry {
  readonly key: string;
  /** "ar" or "en": the language the text is in. */
  readonly lang: string;
  /** When it was written, in milliseconds since 1970. */
  readonly savedAt: number;
  /** Bytes it takes, as the owner counts them. */
  readonly size: number;
}

export interface Shelf {
  /** What is on the shelf, texts left out. */
  entries(): Promise<ShelfEntry[]>;
  /** The text under `key`, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  /** Puts `text` under `entry.key`, replacing what was there. */
  write(entry: ShelfEntry, text: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Empties the shelf. */
  clear(): Promise<void>;
}

/** The shelves the app keeps: copies of the site's answers, and the items saved for later. */
export type ShelfName = 'answers' | 'saved';
