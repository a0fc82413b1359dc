import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// Whether the reader has asked the system for less motion (the browser's prefers-reduced-motion
// on the web); what moves by itself then stays still.

export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // Drawn with motion until the system says otherwise: no redraw when it agrees.
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live && value) setReduced(true);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
