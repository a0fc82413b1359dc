import type { RouteName } from '@/navigation/route_args';
import { ArticleProvider } from '@/providers/article_provider';
import { GazaProvider } from '@/providers/gaza_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { readHolder } from '@/providers/registry';
import { SavedProvider } from '@/providers/saved_provider';
import { VillageMapProvider } from '@/providers/village_map_provider';
import { loadSectionFirst } from './home/main_app_cat';

// A screen reached from its address (a reload, a shared link, a deep link, the browser's Back or
// Forward) has had no opener to start its first load: this starts what the opener would have, and
// nothing when the data is held or on its way. A list filtered by its address (a category, a tag,
// a day) is started by its page, which knows the filter.

export function loadForOpenedRoute(name: RouteName, params: object | undefined): void {
  const args = (params ?? {}) as Readonly<Record<string, unknown>>;
  switch (name) {
    case '/articles':
      if (args.category === undefined) loadSectionFirst(name);
      return;
    case '/calender':
      if (args.day === undefined) loadSectionFirst(name);
      return;
    case '/gaza': {
      const gaza = readHolder(GazaProvider);
      if (args.tag === undefined && gaza.gazaItems.length === 0 && !gaza.isLoading) void gaza.getchGaza();
      return;
    }
    case '/brain': {
      const articles = readHolder(ArticleProvider);
      if (articles.shownBrainArticles.length === 0) void articles.fetchBrainArticles();
      return;
    }
    case '/notifications': {
      const notifications = readHolder(NotificationProvider);
      if (notifications.notifications.length === 0 && !notifications.isLoading)
        void notifications.getNotifications();
      return;
    }
    case '/villages_map':
      readHolder(VillageMapProvider).open();
      return;
    case '/saved': {
      const saved = readHolder(SavedProvider);
      if (!saved.isLoaded && !saved.isLoading) void saved.load();
      return;
    }
    default:
      loadSectionFirst(name);
  }
}
