import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/navigation/route_args';
import { ImageZoom } from '@/components/image_zoom';
import { NetworkImageZoom } from '@/components/network_image_zoom';

// The zoom route: a transparent page over the current screen that opens by growing vertically
// from the middle of the screen in 200 ms. It shows a site image (`imageUrl`) or one of the
// app's pictures (`assetPath`).

const openingMs = 200;

export function ZoomRoute({ args }: ScreenProps<'/zoom'>) {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  const page =
    'imageUrl' in args ? (
      <NetworkImageZoom imageUrl={args.imageUrl} />
    ) : (
      <ImageZoom assetPath={args.assetPath} />
    );
  return <Animated.View style={[styles.fill, { transform: [{ scaleY: grow }] }]}>{page}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
