import { type ReactNode, useEffect, useState } from 'react';

// Set once the app's first frame with deferred parts has been painted; from then on every screen
// that mounts draws them at once (a tab switched back to, the home after a language switch).
let firstFramePainted = false;

/** False until the frame the caller first drew in has been painted (at once when `already`). */
function usePaintedOnce(already: boolean, onPainted?: () => void): boolean {
  const [shown, setShown] = useState(already);
  useEffect(() => {
    if (shown) return;
    // The frame callback runs before that frame is painted; the timer lets the paint happen first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        onPainted?.();
        setShown(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Runs for the first frame only; a new `onPainted` of a later draw changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return shown;
}

/**
 * Draws its children one frame after the app's first screen appears: what lies below the first
 * view (the home tiles under the slider) stays out of the first frame's work, so the part the
 * reader sees first is drawn sooner. Mounted after that, it draws its children at once.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const shown = usePaintedOnce(firstFramePainted, () => {
    firstFramePainted = true;
  });
  return shown ? children : null;
}

/**
 * Draws its children one frame after its own first frame, every time it mounts: a screen a tap
 * opens paints what the reader came for first (an article's title and text), the rest just after.
 */
export function AfterOwnFirstFrame({ children }: { readonly children: ReactNode }) {
  return usePaintedOnce(false) ? children : null;
}
