import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { noteOpener } from './focus_return';
import type { RouteArgs, RouteName } from './route_args';

// The one navigator of the app and the one way to move on it. Its key reaches it from outside
// any screen (push handlers); route arguments are handed over in memory, records included.

/** A route that needs arguments takes them; one that needs none takes nothing. */
type RouteArgList<K extends RouteName> = RouteArgs[K] extends undefined ? [] : [args: RouteArgs[K]];

const navigatorKey = createNavigationContainerRef<RouteArgs>();

export const NavigationService = {
  navigatorKey,

  /** Pushes `route` on the navigator; does nothing before the navigator is ready. */
  pushNamed<K extends RouteName>(route: K, ...args: RouteArgList<K>): void {
    if (!navigatorKey.isReady()) return;
    noteOpener(navigatorKey.getCurrentRoute()?.key);
    navigatorKey.dispatch(StackActions.push(route, args[0]));
  },

  /** Goes back one screen when there is one to go back to. */
  pop(): void {
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
  },

  /**
   * Goes back one screen, or to the main screen when this one was opened first (a shared link or a
   * reload on the web), so back never leaves the app.
   */
  popOrHome(): void {
    if (!navigatorKey.isReady()) return;
    if (navigatorKey.canGoBack()) navigatorKey.goBack();
    else navigatorKey.dispatch(StackActions.replace('/'));
  },
};
