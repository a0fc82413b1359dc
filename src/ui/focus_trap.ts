import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

// Keyboard focus for a panel drawn over the page without a modal of its own (the side drawer):
// while `active`, focus goes into the panel, Tab and Shift+Tab go round its controls only, and
// when it ends focus returns to the control that had it before (the button that opened it).
// Modals need none of this: the web's modal layer already traps and returns focus.

const tabStops =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls inside `root` that Tab stops at, in page order; hidden ones left out. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabStops)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/** Where Tab (or Shift+Tab with `back`) goes from `current` among `stops`, going round at the ends. */
export function nextStop(
  stops: readonly HTMLElement[],
  current: Element | null,
  back: boolean,
): HTMLElement | undefined {
  if (stops.length === 0) return undefined;
  const at = current === null ? -1 : stops.indexOf(current as HTMLElement);
  if (at < 0) return back ? stops[stops.length - 1] : stops[0];
  return stops[(at + (back ? stops.length - 1 : 1)) % stops.length];
}

/**
 * While `open`, keeps Tab inside `panel` when `inFront` (a page or a modal over it owns the keys
 * otherwise); when `open` ends, focus returns to what had it when it began.
 */
export function useFocusTrap(panel: RefObject<unknown>, open: boolean, inFront = true): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !open || typeof document === 'undefined') return;
    const opener = document.activeElement;
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !open || !inFront || typeof document === 'undefined') return;
    const root = panel.current;
    if (!(root instanceof HTMLElement)) return;
    // The panel itself takes focus first: its contents may still be on their way.
    if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1');
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const current = document.activeElement;
      // Focus in something drawn over the panel (a dialog) is that layer's to move.
      if (current !== null && current !== document.body && !root.contains(current)) return;
      event.preventDefault();
      nextStop(focusableIn(root), current, event.shiftKey)?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [panel, open, inFront]);
}
