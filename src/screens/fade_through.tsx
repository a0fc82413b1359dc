import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useHandOver } from '@/ui/hand_over';

// The tabs' fade-through: the old page fades out over the first third, then the new one fades in
// while growing from 92 % to full size.

const duration = 300;
const outgoingShare = 0.35;

// The incoming page eases in on the standard curve. The native driver takes no easing inside an
// interpolation, so the curve is sampled into the ranges instead.
const curve = Easing.bezier(0.4, 0, 0.2, 1);
const samples = [0, 0.125, 0.25, 0.375, 0.5, 0.625, 0.75, 0.875, 1];
const incomingRange = samples.map((t) => outgoingShare + t * (1 - outgoingShare));
const eased = samples.map((t) => curve(t));
const grown = eased.map((e) => 0.92 + 0.08 * e);

export function FadeThrough({
  index,
  render,
}: {
  readonly index: number;
  readonly render: (index: number) => ReactNode;
}) {
  const { outgoing, progress } = useHandOver(index, duration, Easing.linear);
  const shown = index;

  const fadeOut = progress.interpolate({
    inputRange: [0, outgoingShare],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const fadeIn = progress.interpolate({
    inputRange: incomingRange,
    outputRange: eased,
    extrapolate: 'clamp',
  });
  const grow = progress.interpolate({ inputRange: incomingRange, outputRange: grown, extrapolate: 'clamp' });

  return (
    <View style={styles.stage}>
      {outgoing !== undefined && (
        <Animated.View
          key={outgoing}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: fadeOut }]}
        >
          {render(outgoing)}
        </Animated.View>
      )}
      <Animated.View
        key={shown}
        style={[
          StyleSheet.absoluteFill,
          outgoing !== undefined && { opacity: fadeIn, transform: [{ scale: grow }] },
        ]}
      >
        {render(shown)}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
});
