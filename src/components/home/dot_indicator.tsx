import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

const activeColor = 'rgba(255, 255, 255, 0.7)';
const idleColor = 'rgba(255, 255, 255, 0.54)';

/** One dot of the slider: tall and brighter while its slide is shown. */
export function DotIndicator({ isActive }: { readonly isActive: boolean }) {
  const [progress] = useState(() => new Animated.Value(isActive ? 1 : 0));
  const drawn = useRef(false);

  useEffect(() => {
    // A new dot starts where it belongs; only a change animates.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    // Height and colour cannot run on the native driver.
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isActive, progress]);

  return (
    <Animated.View
      style={[
        styles.dot,
        {
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [4, 12] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [idleColor, activeColor],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 4, borderRadius: 10 },
});
