import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { ImageZoom, type ImageZoomProps } from './image_zoom';
import { NetworkImageZoom } from './network_image_zoom';

// The zoom route: a transparent page over the current screen that opens by growing vertically
// from the middle of the screen in 200 ms. It shows a site image (`imageUrl`) or one of the
// app's pictures (`assetPath`).

export const zoomRouteName = '/zoom';

export type ZoomRouteParams =
  { readonly imageUrl: string } | { readonly assetPath: ImageZoomProps['assetPath'] };

const openingMs = 200;

export function ZoomRoute({ route }: { readonly route: RouteProp<ParamListBase, string> }) {
  const params = route.params as ZoomRouteParams | undefined;
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  let page = null;
  if (params !== undefined && 'imageUrl' in params) page = <NetworkImageZoom imageUrl={params.imageUrl} />;
  else if (params !== undefined && 'assetPath' in params) page = <ImageZoom assetPath={params.assetPath} />;
  return <Animated.View style={[styles.fill, { transform: [{ scaleY: grow }] }]}>{page}</Animated.View>;
}

/** Opens the zoom route on top of the current screen. */
export function pushZoom(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params: ZoomRouteParams,
): void {
  navigation.dispatch(StackActions.push(zoomRouteName, params));
}

export interface ZoomRouteEntry {
  readonly name: string;
  readonly component: ComponentType<{ route: RouteProp<ParamListBase, string> }>;
  readonly options: NativeStackNavigationOptions;
}

/** The routes to register on the app's navigator. */
export const zoomRoutes: readonly ZoomRouteEntry[] = [
  {
    name: zoomRouteName,
    component: ZoomRoute,
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      // The page animates its own opening; the navigator adds none.
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
