import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { usePageTitle } from '@/navigation/page_title';
import type { ScreenProps } from '@/navigation/route_args';
import { cityImage } from '@/components/city_images';
import { ImageZoom } from '@/components/image_zoom';
import { NetworkImageZoom } from '@/components/network_image_zoom';
import { NotFoundBody } from '@/components/not_found_body';
import { pictureFromAddress } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

// The zoom route: a transparent page over the current screen that opens by growing vertically
// from the middle of the screen in 200 ms. It shows a site image (`image`, as `pictureAddress`
// writes it) or one of the city maps (`map`, its file name).

const openingMs = 200;

export function ZoomRoute({ args }: ScreenProps<'/zoom'>) {
  const theme = useAppTheme();
  usePageTitle(useTexts().imageFullScreen);
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(grow, {
      toValue: 1,
      duration: openingMs,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [grow]);

  const imageUrl = args.image === undefined ? undefined : pictureFromAddress(args.image);
  const map = args.map === undefined ? undefined : cityImage(args.map);
  let page;
  if (imageUrl !== undefined) page = <NetworkImageZoom imageUrl={imageUrl} />;
  else if (map !== undefined) page = <ImageZoom assetPath={map} />;
  else
    page = (
      <View style={[styles.fill, { backgroundColor: theme.colors.scaffold }]}>
        <NotFoundBody />
      </View>
    );
  return <Animated.View style={[styles.fill, { transform: [{ scaleY: grow }] }]}>{page}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
