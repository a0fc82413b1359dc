import { type GestureResponderEvent, Platform } from 'react-native';

import type { RouteArgs, RouteName } from './route_args';
import { pathOf } from './route_paths';
import { aboutToOpen } from './screen_code';

// On the web a control that opens a screen is an anchor with that screen's address: a plain click
// (or Enter) opens it in the app, while a middle click, Ctrl or Cmd click or Shift click is left to
// the browser, which opens the address in a new tab or window that shows the same screen. Phones
// keep a plain button.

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

/** What a card, tile or row that opens a screen spreads on its pressable. */
export interface ScreenLink {
  /** "link" on the web, where the pressable is an anchor; a button on phones. */
  readonly accessibilityRole: 'link' | 'button';
  readonly href?: string;
  readonly onPress: (event?: GestureResponderEvent) => void;
  /** As the finger lands, the pointer comes over or focus arrives: the screen's code is asked for. */
  readonly onPressIn?: () => void;
  readonly onHoverIn?: () => void;
  readonly onFocus?: () => void;
}

/**
 * A pressable that opens the route `name` with `args` by `open` (which starts what the screen needs
 * and pushes it): on the web an anchor to the route's address, so the browser can open it apart.
 * The screen's code is fetched as the press begins, so it is in (or on its way) by the press's end;
 * so is what `begin` starts (the load the screen shows first), which `open` then finds on its way.
 */
export function screenLink<K extends RouteName>(
  open: () => void,
  name: K,
  args?: RouteArgs[K],
  begin?: () => void,
): ScreenLink {
  const ahead = () => aboutToOpen(name);
  return {
    ...addressLink(open, () => pathOf(name, args)),
    onPressIn: () => {
      ahead();
      begin?.();
    },
    onHoverIn: ahead,
    onFocus: ahead,
  };
}

/** As `screenLink`, for a pressable whose screen is known by its address (`path`). */
export function addressLink(open: () => void, path: () => string): ScreenLink {
  if (Platform.OS !== 'web') return { accessibilityRole: 'button', onPress: () => open() };
  return {
    accessibilityRole: 'link',
    href: path(),
    onPress: (event) => followLink(event, open),
  };
}
