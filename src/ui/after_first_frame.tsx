import { type ReactNode, useEffect, useState } from 'react';

// Set once the app's first frame with deferred parts has been painted; from then on every screen
// that mounts draws them at once (a tab switched back to, the home after a language switch).
let firstFramePainted = false;

/**
 * Draws its children one frame after the app's first screen appears: what lies below the first
 * view (the home tiles under the slider) stays out of the first frame's work, so the part the
 * reader sees first is drawn sooner. Mounted after that, it draws its children at once.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(firstFramePainted);
  useEffect(() => {
    if (shown) return;
    // The frame callback runs before that frame is painted; the timer lets the paint happen first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        firstFramePainted = true;
        setShown(true);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}
