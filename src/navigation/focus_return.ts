import { Platform } from 'react-native';

// On the web, a page opened from a control gives focus back to that control when the reader
// comes back to the page that holds it, so a keyboard goes on from where it was rather than from
// the top. Phones move their screen readers' focus themselves.

const openers = new Map<string, HTMLElement>();

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** Notes the control that has focus as the one the page `routeKey` opens its next page from. */
export function noteOpener(routeKey: string | undefined): void {
  if (!onWeb() || routeKey === undefined) return;
  const element = document.activeElement;
  if (element instanceof HTMLElement && element !== document.body) openers.set(routeKey, element);
}

/**
 * After a change of the stack: forgets the pages that left it and, when the page on top has an
 * opener still on the page and focus was lost with the page that closed, focuses the opener.
 */
export function returnFocus(topKey: string | undefined, keys: readonly string[]): void {
  if (!onWeb()) return;
  for (const key of [...openers.keys()]) if (!keys.includes(key)) openers.delete(key);
  const opener = topKey === undefined ? undefined : openers.get(topKey);
  if (opener === undefined) return;
  // The page comes back into view on the next frame; only then can its control take focus.
  setTimeout(() => {
    const active = document.activeElement;
    if (active !== null && active !== document.body && active.isConnected) return;
    openers.delete(topKey ?? '');
    if (opener.isConnected) opener.focus({ preventScroll: false });
  }, 0);
}
