import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { backThroughBrowser } from './entry_history';
import { noteOpener } from './focus_return';
import { noteScroll } from './scroll_return';
import type { RouteArgs, RouteName } from './route_args';
import { stateFromPath } from './route_paths';

// The one navigator of the app and the one way to move on it. Its key reaches it from outside
// any screen (push handlers); route arguments are what an address carries (navigation/route_paths.ts).

/** A route that needs arguments takes them; one whose arguments may all be left out may take none. */
type RouteArgList<K extends RouteName> = RouteArgs[K] extends undefined
  ? []
  : object extends RouteArgs[K]
    ? [args?: RouteArgs[K]]
    : [args: RouteArgs[K]];

const navigatorKey = createNavigationContainerRef<RouteArgs>();
/** Screens seen on top so far, and whether an opener has pushed one since the last was seen. */
const seenRoutes = new Set<string>();
let pushed = false;

export const NavigationService = {
  navigatorKey,

  /** Pushes `route` on the navigator; does nothing before the navigator is ready. */
  pushNamed<K extends RouteName>(route: K, ...args: RouteArgList<K>): void {
    if (!navigatorKey.isReady()) return;
    noteLeft(navigatorKey.getCurrentRoute()?.key);
    pushed = true;
    navigatorKey.dispatch(StackActions.push(route, args[0]));
  },

  /**
   * Pushes the screen the address `path` names, read as the linking table reads a link (an
   * unknown path or refused arguments: the not-found page); does nothing before the navigator is
   * ready.
   */
  openAddress(path: string): void {
    if (!navigatorKey.isReady()) return;
    const { routes } = stateFromPath(path);
    const route = routes[routes.length - 1];
    if (route === undefined) return;
    noteLeft(navigatorKey.getCurrentRoute()?.key);
    pushed = true;
    navigatorKey.dispatch(StackActions.push(route.name, route.params));
  },

  /**
   * After a change of the stack: the screen on top when it is new and no opener pushed it (it
   * came from an address: the first one, a deep link, the browser's Forward), else undefined.
   */
  openedFromAddress(): { readonly name: RouteName; readonly params: object | undefined } | undefined {
    const route = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
    if (route === undefined || seenRoutes.has(route.key)) return undefined;
    seenRoutes.add(route.key);
    const byOpener = pushed;
    pushed = false;
    return byOpener ? undefined : { name: route.name, params: route.params };
  },

  /** Goes back to the main screen. */
  home(): void {
    if (!navigatorKey.isReady()) return;
    if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
    else navigatorKey.dispatch(StackActions.replace('/'));
  },

  /** Goes back one screen when there is one to go back to. */
  pop(): void {
    if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return;
    if (!backOnEntry()) navigatorKey.goBack();
  },

  /**
   * Goes back one screen, or to the main screen when this one was opened first (a shared link or a
   * reload on the web), so back never leaves the app.
   */
  popOrHome(): void {
    if (!navigatorKey.isReady()) return;
    if (navigatorKey.canGoBack()) {
      if (!backOnEntry()) navigatorKey.goBack();
    } else navigatorKey.dispatch(StackActions.replace('/'));
  },
};

/** What a page another is pushed over keeps for its return: the control it was left from, its scroll. */
function noteLeft(routeKey: string | undefined): void {
  noteOpener(routeKey);
  noteScroll(routeKey);
}

/** Back on the screen the web page opened on goes through the browser (entry_history.ts). */
function backOnEntry(): boolean {
  return backThroughBrowser(
    navigatorKey.getCurrentRoute()?.key,
    navigatorKey.getRootState()?.routes.length ?? 0,
  );
}
