import { Directory, File, Paths } from 'expo-file-system';

import type { Shelf, ShelfEntry, ShelfName } from './offline_shelf_types';

export type { Shelf, ShelfEntry, ShelfName } from './offline_shelf_types';

// The shelves on a phone: a folder per shelf in the app's documents (which the system does not
// clear when space runs low, unlike the cache folder), one file per text named by a hash of its
// key, and an index file with the entries so that a start reads one small file, not every text.
// The index is written shortly after a change; texts whose entry it lost are removed at the
// next start.

const indexName = 'index.json';

/** Two 32-bit FNV-1a hashes with different offsets: a 16-digit name, safe in any file system. */
function fileNameOf(key: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < key.length; i += 1) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193);
  }
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}.txt`;
}

function isEntry(value: unknown): value is ShelfEntry {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.key === 'string' &&
    typeof v.lang === 'string' &&
    typeof v.savedAt === 'number' &&
    typeof v.size === 'number'
  );
}

class FileShelf implements Shelf {
  private readonly folder: Directory;
  private loading: Promise<Map<string, ShelfEntry>> | undefined;
  private indexWrite: ReturnType<typeof setTimeout> | undefined;

  constructor(name: ShelfName) {
    this.folder = new Directory(Paths.document, 'offline', name);
  }

  async entries(): Promise<ShelfEntry[]> {
    return [...(await this.index()).values()];
  }

  async read(key: string): Promise<string | undefined> {
    const index = await this.index();
    if (!index.has(key)) return undefined;
    const file = new File(this.folder, fileNameOf(key));
    if (!file.exists) {
      index.delete(key);
      this.scheduleIndexWrite(index);
      return undefined;
    }
    return file.text();
  }

  async write(entry: ShelfEntry, text: string): Promise<void> {
    const index = await this.index();
    new File(this.folder, fileNameOf(entry.key)).write(text);
    index.set(entry.key, { key: entry.key, lang: entry.lang, savedAt: entry.savedAt, size: entry.size });
    this.scheduleIndexWrite(index);
  }

  async remove(keys: readonly string[]): Promise<void> {
    const index = await this.index();
    for (const key of keys) {
      index.delete(key);
      const file = new File(this.folder, fileNameOf(key));
      if (file.exists) file.delete();
    }
    this.scheduleIndexWrite(index);
  }

  async clear(): Promise<void> {
    const index = await this.index();
    index.clear();
    if (this.folder.exists) this.folder.delete();
    this.folder.create({ intermediates: true, idempotent: true });
  }

  private index(): Promise<Map<string, ShelfEntry>> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<Map<string, ShelfEntry>> {
    const index = new Map<string, ShelfEntry>();
    this.folder.create({ intermediates: true, idempotent: true });
    const file = new File(this.folder, indexName);
    if (file.exists) {
      try {
        const listed: unknown = JSON.parse(await file.text());
        if (Array.isArray(listed))
          for (const entry of listed) if (isEntry(entry)) index.set(entry.key, entry);
      } catch {
        // A torn index starts the shelf afresh; the texts it named are removed below.
      }
    }
    const named = new Set([...index.keys()].map(fileNameOf));
    for (const item of this.folder.list()) {
      if (item instanceof File && item.name !== indexName && !named.has(item.name)) item.delete();
    }
    return index;
  }

  private scheduleIndexWrite(index: Map<string, ShelfEntry>): void {
    if (this.indexWrite !== undefined) return;
    this.indexWrite = setTimeout(() => {
      this.indexWrite = undefined;
      new File(this.folder, indexName).write(JSON.stringify([...index.values()]));
    }, 250);
  }
}

const opened = new Map<ShelfName, Shelf>();

export function openShelf(name: ShelfName): Shelf {
  let shelf = opened.get(name);
  if (shelf === undefined) {
    shelf = new FileShelf(name);
    opened.set(name, shelf);
  }
  return shelf;
}
