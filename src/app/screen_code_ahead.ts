import { HtmlView } from '@/components/lazy_html_view';
import type { RouteName } from '@/navigation/route_args';
import { type ScreenCodeFetcher, setScreenCodeFetcher } from '@/navigation/screen_code';
import { afterPageSettles, inIdleTime, savesData } from '@/platform/idle_time';
import { routeScreens } from './route_screens';

// Every screen but the main one is fetched on first opening (a chunk of its own on the web), so a
// first tap would wait for its code with the ring up. Code is fetched ahead instead, on one
// schedule: what the screens on view offer (the home: a story, the feed, the tiles) in idle time
// once the page has settled, one screen per idle period, at most `guessesMost` of them in a run,
// and never on a connection that asks to save data; what a press, a hover or a focus is about to
// open at once. Fetched through the route's own lazy view, the screen then draws at its first
// frame, without the ring.

/** Screens fetched on a guess in a run; a pressed one is always fetched. */
export const guessesMost = 6;

/** A view whose code may be fetched on first use (a lazy view); on phones none has anything to fetch. */
export type MaybeLazy = { readonly preload?: () => Promise<boolean> };

/** Views a screen draws in its first frame whose code is a chunk of its own. */
const drawnWith: Partial<Record<RouteName, readonly MaybeLazy[]>> = {
  '/details': [HtmlView as MaybeLazy],
};

const screens = new Map<RouteName, MaybeLazy>(
  routeScreens.map(({ name, fetchCode }) => [name, { preload: fetchCode }]),
);

/** Fetches the code of the views; true once all of it is in, false if some could not be fetched. */
export function fetchViewCode(views: readonly (MaybeLazy | undefined)[]): Promise<boolean> {
  return Promise.all(views.map((view) => view?.preload?.() ?? true)).then((all) => all.every(Boolean));
}

/** Fetches the code of `route`'s screen and of the views it draws at once (as `fetchViewCode`). */
export function fetchScreenCode(route: RouteName): Promise<boolean> {
  return fetchViewCode([screens.get(route), ...(drawnWith[route] ?? [])]);
}

export interface AheadDeps {
  readonly fetch: (route: RouteName) => Promise<boolean>;
  readonly afterPageSettles: (run: () => void) => () => void;
  readonly inIdleTime: (run: () => void) => () => void;
  readonly savesData: () => boolean;
}

const platformDeps: AheadDeps = { fetch: fetchScreenCode, afterPageSettles, inIdleTime, savesData };

/** The schedule; `stop` calls off what has not started. */
export function screenCodeAhead(deps: AheadDeps = platformDeps): ScreenCodeFetcher & { stop(): void } {
  const guessed = new Set<RouteName>();
  const queue: RouteName[] = [];
  let settled = false;
  /** What calls off the wait for the page to settle, or for the next idle period. */
  let settling: (() => void) | undefined;
  let idle: (() => void) | undefined;
  let busy = false;

  const next = () => {
    if (!settled || busy) return;
    const route = queue.shift();
    if (route === undefined) return;
    busy = true;
    idle = deps.inIdleTime(() => {
      idle = undefined;
      void deps.fetch(route).then((fetched) => {
        busy = false;
        // Offline: the guesses left would fail as well; what is pressed is still fetched.
        if (fetched) next();
        else queue.length = 0;
      });
    });
  };

  return {
    offered(routes) {
      if (deps.savesData()) return;
      for (const route of routes) {
        if (guessed.size >= guessesMost) break;
        if (guessed.has(route)) continue;
        guessed.add(route);
        queue.push(route);
      }
      // The first offer comes from the first screen drawn: only from then, once the page has
      // settled, does anything go out on a guess.
      if (!settled && settling === undefined)
        settling = deps.afterPageSettles(() => {
          settling = undefined;
          settled = true;
          next();
        });
      next();
    },
    wanted(route) {
      void deps.fetch(route);
    },
    stop() {
      settling?.();
      idle?.();
      queue.length = 0;
    },
  };
}

/** Sets the schedule up for the run; answers with its end. */
export function fetchScreenCodeAhead(): () => void {
  const ahead = screenCodeAhead();
  const unset = setScreenCodeFetcher(ahead);
  return () => {
    unset();
    ahead.stop();
  };
}
