import { Platform } from 'react-native';

// On the web a screen opened from its address (a shared link, a bookmark, a typed address) gets
// the home screen's address seated under it in the browser's history, so that the browser's Back
// goes to the home screen rather than out of the app. The navigator knows nothing of the entries
// before the page loaded, so the app's own Back on that first screen goes back through the browser
// too: both land on the same entry, which the navigator then shows from its address.

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

/** The key of the screen the page was loaded with, while it is on top; undefined once it is not. */
let entryKey: string | undefined;

/** Before the navigator reads the address: seats "/" under a first visit's other address. */
export function seatHomeUnderEntry(): void {
  if (!onWeb()) return;
  const { pathname, search, hash } = window.location;
  // A reload keeps the entries below (and the navigator's mark on this one).
  if (pathname === '/' || window.history.state !== null) return;
  window.history.replaceState(null, '', '/');
  window.history.pushState(null, '', `${pathname}${search}${hash}`);
}

/** Notes the screen the page opened on (its key), once the navigator is ready. */
export function noteEntryScreen(key: string | undefined): void {
  if (onWeb() && window.location.pathname !== '/') entryKey = key;
}

/**
 * Whether Back on the screen `topKey`, with `depth` screens on the stack, is the browser's:
 * true (and gone back) when it is the screen the page opened on, with only the home screen under it.
 */
export function backThroughBrowser(topKey: string | undefined, depth: number): boolean {
  if (!onWeb() || entryKey === undefined || topKey !== entryKey || depth !== 2) return false;
  entryKey = undefined;
  window.history.back();
  return true;
}
