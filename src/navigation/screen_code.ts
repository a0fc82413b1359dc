import type { RouteName } from './route_args';

// Openers say which screens they may open; the app fetches those screens' code before the tap
// needs it (on the web each is a chunk of its own), on a schedule of its own
// (app/screen_code_ahead.ts), which it sets here once the root has drawn. The first screen's
// offer can come before that (its effects run before the root's): offers are kept for it.

export interface ScreenCodeFetcher {
  /** A drawn screen offers these next, likeliest first: fetched in idle time, a bounded number. */
  offered(routes: readonly RouteName[]): void;
  /** A control that opens `route` is pressed, hovered or focused: its code is wanted now. */
  wanted(route: RouteName): void;
}

let fetcher: ScreenCodeFetcher | undefined;
let kept: RouteName[] = [];

/** Sets the app's fetcher, which hears the offers made so far; answers with its removal. */
export function setScreenCodeFetcher(next: ScreenCodeFetcher): () => void {
  fetcher = next;
  const early = kept;
  kept = [];
  if (early.length > 0) next.offered(early);
  return () => {
    if (fetcher === next) fetcher = undefined;
  };
}

/** The screens a drawn screen may open next, likeliest first. */
export function offerScreens(routes: readonly RouteName[]): void {
  if (fetcher !== undefined) fetcher.offered(routes);
  else kept = [...kept, ...routes.filter((route) => !kept.includes(route))];
}

/** A control that opens `route` is about to be pressed. */
export function aboutToOpen(route: RouteName): void {
  fetcher?.wanted(route);
}
