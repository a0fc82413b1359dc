import { type ReactNode, useEffect, useState } from 'react';

/**
 * Draws its children one frame after the screen around it first appears: what lies below the
 * first view (the home tiles under the slider) stays out of the first frame's work, so the part
 * the reader sees first is drawn sooner. Later drawings of the screen include them at once.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    // The frame callback runs before that frame is painted; the timer lets the paint happen first.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [shown]);
  return shown ? children : null;
}
