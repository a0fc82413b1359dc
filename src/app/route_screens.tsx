import { type ComponentType, useEffect, useState } from 'react';

import { loadFailure } from '@/helpers/load_failure';
import type { RouteName } from '@/navigation/route_args';
import { LoadingRing } from '@/ui/load_state';
import { RetryLine } from '@/ui/retry_line';
import { customRoutes, type RouteEntry } from './routes';

// The route table made into what the navigator registers: one component per route that takes
// the route's arguments. A screen whose code is fetched on first opening shows the ring while it
// comes, and the retry line if it could not be fetched (offline on the web), instead of a blank page.

type AnyScreen = ComponentType<{ readonly args?: unknown }>;

export interface RouteScreen {
  readonly name: RouteName;
  readonly Screen: AnyScreen;
  readonly options: RouteEntry<RouteName>['options'];
}

function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  return function LazyScreen({ args }) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    const [failed, setFailed] = useState<unknown>(undefined);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== undefined) return;
      let live = true;
      pending ??= load();
      pending.then(
        (screen) => {
          loaded = screen;
          if (live) setScreen(() => screen);
        },
        (error: unknown) => {
          pending = undefined;
          if (live) setFailed(error);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    if (Screen !== undefined) return <Screen args={args} />;
    if (failed !== undefined) {
      return (
        <RetryLine
          failure={loadFailure(failed, () => {
            setFailed(undefined);
            setAttempt((n) => n + 1);
          })}
        />
      );
    }
    return <LoadingRing />;
  };
}

function screenOf<K extends RouteName>(entry: RouteEntry<K>): AnyScreen {
  // The table ties each screen to its route's arguments, and the navigator hands back exactly
  // what the typed opener pushed, so erasing the type here loses nothing.
  if ('screen' in entry) return entry.screen as unknown as AnyScreen;
  return lazyScreen(entry.load as unknown as () => Promise<AnyScreen>);
}

export const routeScreens: readonly RouteScreen[] = (Object.keys(customRoutes) as RouteName[]).map((name) => {
  const entry = customRoutes[name] as RouteEntry<RouteName>;
  return { name, Screen: screenOf(entry), options: entry.options };
});
