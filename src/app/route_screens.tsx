import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/route_args';
import { lazyView } from '@/ui/lazy_view';
import { customRoutes, type RouteEntry } from './routes';

// The route table made into what the navigator registers: one component per route that takes
// the route's arguments. A screen whose code is fetched on first opening shows the ring while it
// comes, and the retry line if it could not be fetched (offline on the web), instead of a blank page.

type AnyScreen = ComponentType<{ readonly args?: unknown }>;

interface RouteScreen {
  readonly name: RouteName;
  readonly Screen: AnyScreen;
  readonly options: RouteEntry<RouteName>['options'];
}

function screenOf<K extends RouteName>(entry: RouteEntry<K>): AnyScreen {
  // The table ties each screen to its route's arguments, and the navigator hands back exactly
  // what the typed opener pushed, so erasing the type here loses nothing.
  if ('screen' in entry) return entry.screen as unknown as AnyScreen;
  return lazyView(entry.load as unknown as () => Promise<AnyScreen>);
}

export const routeScreens: readonly RouteScreen[] = (Object.keys(customRoutes) as RouteName[]).map((name) => {
  const entry = customRoutes[name] as RouteEntry<RouteName>;
  return { name, Screen: screenOf(entry), options: entry.options };
});
