import { Platform } from 'react-native';

import type { RouteArgs, RouteName } from './route_args';
import { pathOf } from './route_paths';

// On the web a control that opens a screen is an anchor with that screen's address: a plain click
// (or Enter) opens it in the app, while a middle click, Ctrl or Cmd click or Shift click is left to
// the browser, which opens the address in a new tab or window that shows the same screen.

/** The props that make a pressable an anchor to the route's address on the web; none on phones. */
export function linkTo<K extends RouteName>(name: K, args?: RouteArgs[K]): { readonly href?: string } {
  return Platform.OS === 'web' ? { href: pathOf(name, args) } : {};
}

interface PressLike {
  readonly ctrlKey?: boolean;
  readonly metaKey?: boolean;
  readonly shiftKey?: boolean;
  readonly button?: number;
  readonly preventDefault?: () => void;
}

/** Runs `open` for a plain press; a press the browser should take as a new tab's is left to it. */
export function followLink(event: unknown, open: () => void): void {
  const press = (event ?? {}) as PressLike;
  if (Platform.OS === 'web') {
    const toBrowser = press.ctrlKey === true || press.metaKey === true || press.shiftKey === true;
    if (toBrowser || (press.button !== undefined && press.button !== 0)) return;
    press.preventDefault?.();
  }
  open();
}
