import { DrawerItems } from '@/components/drawer_items_entry';
import { HtmlView } from '@/components/lazy_html_view';
import { SavedProvider } from '@/providers/saved_provider';
import { readHolder } from '@/providers/registry';
import { customRoutes } from './routes';

// Items saved for later are read without a network, yet on the web the code that shows them (the
// drawer's contents, the saved page, the details page and its HTML view) is fetched on first use:
// opened first while offline, each would show only its retry line. Once the reader has saved
// something, that code is fetched ahead; a first visit, with nothing saved, fetches no more.

/** On phones the views are in the bundle already and have nothing to fetch. */
type MaybeLazy = { readonly preload?: () => Promise<unknown> };

async function fetchReadingCode(): Promise<void> {
  const routes = [customRoutes['/saved'], customRoutes['/details']];
  await Promise.all([
    (DrawerItems as MaybeLazy).preload?.(),
    (HtmlView as MaybeLazy).preload?.(),
    ...routes.map((route) => ('load' in route ? route.load() : undefined)),
  ]);
}

/** Watches the saved items; returns the end of the watch. */
export function keepOfflineReadingCode(saved: SavedProvider = readHolder(SavedProvider)): () => void {
  let fetching: Promise<void> | undefined;
  const check = () => {
    if (fetching !== undefined || saved.items.length === 0) return;
    fetching = fetchReadingCode().catch(() => {
      // Offline now: the next change of the saved items tries again.
      fetching = undefined;
    });
  };
  const stop = saved.addListener(check);
  if (!saved.isLoaded && !saved.isLoading) void saved.load();
  check();
  return stop;
}
