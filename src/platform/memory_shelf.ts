import type { Shelf, ShelfEntry } from './offline_shelf_types';

/** A shelf that lives as long as the run: where the device offers no storage, and for tests. */
export function memoryShelf(): Shelf {
  const items = new Map<string, { entry: ShelfEntry; text: string }>();
  return {
    entries: () => Promise.resolve([...items.values()].map((item) => item.entry)),
    read: (key) => Promise.resolve(items.get(key)?.text),
    write(entry, text) {
      items.set(entry.key, { entry: { ...entry }, text });
      return Promise.resolve();
    },
    remove(keys) {
      for (const key of keys) items.delete(key);
      return Promise.resolve();
    },
    clear() {
      items.clear();
      return Promise.resolve();
    },
  };
}
