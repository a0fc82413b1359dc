import { createNavigationContainerRef, type ParamListBase, StackActions } from '@react-navigation/native';

// The one navigator of the app. Its key reaches it from outside any screen (push handlers);
// route arguments are handed over in memory, records included.

export const NavigationService = {
  navigatorKey: createNavigationContainerRef<ParamListBase>(),

  /** Pushes `route` on the navigator; does nothing before the navigator is ready. */
  pushNamed(route: string, args?: object): void {
    const key = NavigationService.navigatorKey;
    if (key.isReady()) key.dispatch(StackActions.push(route, args));
  },

  /** Goes back one screen when there is one to go back to. */
  pop(): void {
    const key = NavigationService.navigatorKey;
    if (key.isReady() && key.canGoBack()) key.goBack();
  },
};
