import { DrawerItems } from '@/components/drawer_items_entry';
import { SavedProvider } from '@/providers/saved_provider';
import { readHolder } from '@/providers/registry';
import { fetchScreenCode, fetchViewCode, type MaybeLazy } from './screen_code_ahead';

// Items saved for later are read without a network, yet on the web the code that shows them (the
// drawer's contents, the saved page, the details page and its HTML view) is fetched on first use:
// opened first while offline, each would show only its retry line. Once the reader has saved
// something, that code is fetched ahead; a first visit, with nothing saved, fetches no more.

/** True once all of it is in. */
async function fetchReadingCode(): Promise<boolean> {
  const fetched = await Promise.all([
    fetchViewCode([DrawerItems as MaybeLazy]),
    fetchScreenCode('/saved'),
    fetchScreenCode('/details'),
  ]);
  return fetched.every(Boolean);
}

/** Watches the saved items; returns the end of the watch. */
export function keepOfflineReadingCode(saved: SavedProvider = readHolder(SavedProvider)): () => void {
  let fetching: Promise<void> | undefined;
  const check = () => {
    if (fetching !== undefined || saved.items.length === 0) return;
    fetching = fetchReadingCode().then((fetched) => {
      // Offline now: the next change of the saved items tries again.
      if (!fetched) fetching = undefined;
    });
  };
  const stop = saved.addListener(check);
  if (!saved.isLoaded && !saved.isLoading) void saved.load();
  check();
  return stop;
}
