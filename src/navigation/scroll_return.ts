import { Platform } from 'react-native';

// On the web, a page left for another gets its lists back where the reader left them when it is
// shown again (the app's Back or the browser's): the navigator hides the pages under the top one
// (display: none), which loses every scroll offset inside them.

interface Offset {
  readonly element: Element;
  readonly top: number;
  readonly left: number;
}

const offsets = new Map<string, readonly Offset[]>();

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

/** Notes how far every scrolled area on the page `routeKey` (the one shown) is scrolled. */
export function noteScroll(routeKey: string | undefined): void {
  if (!onWeb() || routeKey === undefined) return;
  const scrolled: Offset[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    // Scrolled sideways in a right-to-left area the offset is negative.
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      scrolled.push({ element, top: element.scrollTop, left: element.scrollLeft });
  }
  offsets.set(routeKey, scrolled);
}

/** After a change of the stack: forgets the pages that left it and scrolls the page on top back. */
export function returnScroll(topKey: string | undefined, keys: readonly string[]): void {
  if (!onWeb()) return;
  for (const key of [...offsets.keys()]) if (!keys.includes(key)) offsets.delete(key);
  const kept = topKey === undefined ? undefined : offsets.get(topKey);
  if (kept === undefined) return;
  // The page comes back into view on the next frame, and a list lays its rows out again over the
  // frames after: each area is scrolled back until it holds its offset.
  let frames = restoreFrames;
  const restore = () => {
    let pending = false;
    for (const { element, top, left } of kept) {
      const held = Math.abs(element.scrollTop - top) < 1 && Math.abs(element.scrollLeft - left) < 1;
      if (!element.isConnected || held) continue;
      // Set as properties: react-native-web gives a scroll view's node a scrollTo of its own.
      element.scrollTop = top;
      element.scrollLeft = left;
      pending = true;
    }
    frames -= 1;
    if (pending && frames > 0) requestAnimationFrame(restore);
  };
  requestAnimationFrame(restore);
}

/** How many frames a page's areas are given to take their offsets back. */
const restoreFrames = 30;
