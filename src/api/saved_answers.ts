import { settings } from '@/config';
import { openShelf, type Shelf, type ShelfEntry } from '@/platform/offline_shelf';

// Copies of the site's answers kept on the device, filed under their request's address without
// the password, within the room the settings give (`savedCopiesBytes`: 50 MB unless the build
// says otherwise): when a new copy does not fit, the oldest go first, those in the other
// language before any in the copy's own, so that after a language switch the old language's
// copies make way for the new one's. A copy is a bonus: a store that
// fails to read or write makes the app behave as if it had none, never fail a request.

/** The request's address with the password taken out; the language stays in it. */
export function answerKey(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const kept = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => !pair.startsWith('api_password='));
  return kept.length === 0 ? url.slice(0, at) : `${url.slice(0, at)}?${kept.join('&')}`;
}

/** The "lang" of a key, "" when it has none. */
export function languageOfKey(key: string): string {
  const match = /[?&]lang=([^&]*)/.exec(key);
  return match?.[1] ?? '';
}

/** Bytes of `text` in UTF-8, without building the encoding. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** An index entry as the store writes them: a key, a whole size and a time that are real numbers. */
function isSoundEntry(entry: ShelfEntry): boolean {
  return (
    typeof entry.key === 'string' &&
    entry.key !== '' &&
    typeof entry.lang === 'string' &&
    Number.isSafeInteger(entry.size) &&
    entry.size >= 0 &&
    Number.isFinite(entry.savedAt)
  );
}

interface SavedAnswer {
  readonly text: string;
  /** When the copy was taken, in milliseconds since 1970. */
  readonly savedAt: number;
}

export class SavedAnswers {
  private index: Map<string, ShelfEntry> | undefined;
  private total = 0;
  /** Every operation waits for the ones before it, so the index and the shelf agree. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly shelf: Shelf,
    private readonly budgetBytes: () => number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The copy filed under `key`, if one is kept. */
  get(key: string): Promise<SavedAnswer | undefined> {
    return this.enqueue(async () => {
      const entry = (await this.load()).get(key);
      if (entry === undefined) return undefined;
      const text = await this.shelf.read(key);
      if (text !== undefined) {
        const size = utf8Bytes(key) + utf8Bytes(text);
        if (size !== entry.size) {
          // The index said otherwise (edited, or written by a faulty build): it is set right,
          // so the room is counted by what is really kept.
          const corrected: ShelfEntry = { ...entry, size };
          await this.shelf.write(corrected, text);
          this.forget(key);
          this.index?.set(key, corrected);
          this.total += size;
        }
        return { text, savedAt: entry.savedAt };
      }
      // Gone from the shelf behind the index's back (a text file removed): its room is free.
      this.forget(key);
      return undefined;
    }, undefined);
  }

  /** Keeps `text` as the copy for `key`, making room for it first. Never fails. */
  put(key: string, text: string): Promise<void> {
    return this.enqueue(async () => {
      const budget = this.budgetBytes();
      const size = utf8Bytes(key) + utf8Bytes(text);
      // An answer bigger than the whole room would empty it and still not fit.
      if (size > budget) return;
      const index = await this.load();
      const lang = languageOfKey(key);
      let total = this.total - (index.get(key)?.size ?? 0) + size;
      const victims: string[] = [];
      if (total > budget) {
        // Sorting is stable and the index is in writing order, so equal times keep that order.
        const candidates = [...index.values()]
          .filter((entry) => entry.key !== key)
          .sort((a, b) => Number(a.lang === lang) - Number(b.lang === lang) || a.savedAt - b.savedAt);
        for (const entry of candidates) {
          if (total <= budget) break;
          victims.push(entry.key);
          total -= entry.size;
        }
      }
      if (victims.length > 0) {
        await this.shelf.remove(victims);
        for (const victim of victims) this.forget(victim);
      }
      const entry: ShelfEntry = { key, lang, savedAt: this.now(), size };
      await this.shelf.write(entry, text);
      this.forget(key);
      index.set(key, entry);
      this.total += size;
    }, undefined);
  }

  /** How much is kept. */
  usage(): Promise<{ readonly bytes: number; readonly count: number }> {
    return this.enqueue(
      async () => {
        const index = await this.load();
        return { bytes: this.total, count: index.size };
      },
      { bytes: 0, count: 0 },
    );
  }

  /** The keys kept, oldest first. */
  keys(): Promise<string[]> {
    return this.enqueue(async () => [...(await this.load()).values()].map((entry) => entry.key), []);
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.shelf.clear();
      this.index = new Map();
      this.total = 0;
    }, undefined);
  }

  /** Resolves once every operation asked for so far has ended. */
  settled(): Promise<void> {
    return this.enqueue(() => Promise.resolve(), undefined);
  }

  private forget(key: string): void {
    const entry = this.index?.get(key);
    if (entry === undefined) return;
    this.index?.delete(key);
    this.total -= entry.size;
  }

  private async load(): Promise<Map<string, ShelfEntry>> {
    if (this.index !== undefined) return this.index;
    const listed = await this.shelf.entries();
    // The index is read from the device and not taken on trust: an entry whose size or time is
    // not a number of the right kind (a NaN size would stop the room from ever filling) is
    // dropped with its text, and the room counted again from the others.
    const entries = listed.filter(isSoundEntry);
    const unsound = listed.filter((entry) => !isSoundEntry(entry));
    if (unsound.length > 0) {
      await this.shelf.remove(
        unsound.map((entry) => entry.key).filter((key): key is string => typeof key === 'string'),
      );
    }
    entries.sort((a, b) => a.savedAt - b.savedAt);
    this.index = new Map(entries.map((entry) => [entry.key, entry]));
    this.total = entries.reduce((sum, entry) => sum + entry.size, 0);
    return this.index;
  }

  private enqueue<T>(operation: () => Promise<T>, onFailure: T): Promise<T> {
    const run = this.queue.then(operation).catch(() => {
      // The index may no longer match the shelf: read it again next time.
      this.index = undefined;
      return onFailure;
    });
    this.queue = run;
    return run;
  }
}

let shared: SavedAnswers | undefined;

/** The run's one store of copies, on the device's answers shelf, as large as the build allows. */
export function savedAnswers(): SavedAnswers {
  shared ??= new SavedAnswers(openShelf('answers'), () => settings().savedCopiesBytes);
  return shared;
}
