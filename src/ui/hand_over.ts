import { useLayoutEffect, useState } from 'react';
import { Animated, type EasingFunction, Platform } from 'react-native';

const nativeDriver = Platform.OS !== 'web';

/**
 * A value changing with a transition: on a change the value shown before is kept as `outgoing`
 * while `progress` runs from 0 to 1 over `ms` (on the standard easing unless `easing` is given),
 * then dropped. A change during a transition starts it again. The run starts before paint, so the
 * new value never shows for a frame without it.
 */
export function useHandOver<T>(
  value: T,
  ms: number,
  easing?: EasingFunction,
): { readonly outgoing: T | undefined; readonly progress: Animated.Value } {
  const [shown, setShown] = useState(value);
  const [outgoing, setOutgoing] = useState<T | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(1));

  if (value !== shown) {
    setOutgoing(shown);
    setShown(value);
  }

  useLayoutEffect(() => {
    if (outgoing === undefined) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ms,
      ...(easing === undefined ? {} : { easing }),
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(undefined);
    });
    return () => animation.stop();
  }, [shown, outgoing, progress, ms, easing]);

  return { outgoing, progress };
}
