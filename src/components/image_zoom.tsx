import { Image, type ImageLoadEventData, type ImageSource } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { useCloseZoom, ZoomCloseButton } from './zoom_page_parts';
import { containedSize, defaultScaleLimits, type Size, ZoomableView } from './zoomable_view';

// One of the app's own pictures (a city map) full screen, to pinch and drag.

interface ImageZoomProps {
  /** The picture as the bundler hands it over (require('…/assets/img/safad_map.webp')). */
  readonly assetPath: number | ImageSource;
  readonly onClose?: () => void;
}

export function ImageZoom({ assetPath, onClose }: ImageZoomProps) {
  const t = useTexts();
  const close = useCloseZoom(onClose);
  const { width, height } = useWindowDimensions();
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const view = useMemo(() => ({ width, height }), [width, height]);
  const content = useMemo(
    () => (natural === undefined ? view : containedSize(view, natural)),
    [natural, view],
  );

  const onLoad = (event: ImageLoadEventData) =>
    setNatural({ width: event.source.width, height: event.source.height });

  return (
    <View style={[styles.page, { width, height }]}>
      <ZoomableView
        limits={defaultScaleLimits}
        contentSize={content}
        accessibilityLabel={t.imageLabel}
        zoomInLabel={t.imageZoomIn}
        zoomOutLabel={t.imageZoomOut}
      >
        <Image source={assetPath} contentFit="contain" style={content} onLoad={onLoad} />
      </ZoomableView>
      <ZoomCloseButton onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(0, 0, 0, 0.85)' },
});
