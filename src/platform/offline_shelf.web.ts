import { memoryShelf } from './memory_shelf';
import type { Shelf, ShelfEntry, ShelfName } from './offline_shelf_types';

export type { Shelf, ShelfEntry, ShelfName } from './offline_shelf_types';

// The shelves in the browser's IndexedDB: per shelf one store of entries (listed at start) and
// one of texts (read one at a time), written together in one transaction. A browser without
// IndexedDB (or one that refuses it) gets a shelf that lasts as long as the page.

const databaseName = 'palestine-heritage-offline';
const shelfNames: readonly ShelfName[] = ['answers', 'saved'];

let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of shelfNames) {
        db.createObjectStore(`${name}.meta`, { keyPath: 'key' });
        db.createObjectStore(`${name}.text`);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab with a newer version of the app wants to upgrade: let it.
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    request.onblocked = () => reject(new Error('IndexedDB is held by another tab'));
  });
  // A failed opening is tried again on the next use.
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

/** Runs `body` in one transaction over `stores` and answers once the transaction has committed. */
async function inTransaction<T>(
  stores: readonly string[],
  mode: IDBTransactionMode,
  body: (transaction: IDBTransaction) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  const db = await database();
  return new Promise<T | undefined>((resolve, reject) => {
    const transaction = db.transaction([...stores], mode);
    const request = body(transaction);
    transaction.oncomplete = () => resolve(request?.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function indexedDbShelf(name: ShelfName): Shelf {
  const meta = `${name}.meta`;
  const texts = `${name}.text`;
  return {
    async entries() {
      const found = await inTransaction<ShelfEntry[]>([meta], 'readonly', (t) =>
        t.objectStore(meta).getAll(),
      );
      return found ?? [];
    },
    async read(key) {
      const found = await inTransaction<unknown>([texts], 'readonly', (t) => t.objectStore(texts).get(key));
      return typeof found === 'string' ? found : undefined;
    },
    async write(entry, text) {
      await inTransaction([meta, texts], 'readwrite', (t) => {
        t.objectStore(meta).put({
          key: entry.key,
          lang: entry.lang,
          savedAt: entry.savedAt,
          size: entry.size,
        });
        t.objectStore(texts).put(text, entry.key);
        return undefined;
      });
    },
    async remove(keys) {
      if (keys.length === 0) return;
      await inTransaction([meta, texts], 'readwrite', (t) => {
        for (const key of keys) {
          t.objectStore(meta).delete(key);
          t.objectStore(texts).delete(key);
        }
        return undefined;
      });
    },
    async clear() {
      await inTransaction([meta, texts], 'readwrite', (t) => {
        t.objectStore(meta).clear();
        t.objectStore(texts).clear();
        return undefined;
      });
    },
  };
}

const opened = new Map<ShelfName, Shelf>();

export function openShelf(name: ShelfName): Shelf {
  let shelf = opened.get(name);
  if (shelf === undefined) {
    shelf = typeof indexedDB === 'undefined' ? memoryShelf() : indexedDbShelf(name);
    opened.set(name, shelf);
  }
  return shelf;
}
