/*
 * Fits one picture to the window and hands it to the zoomable view, with a loading overlay on top
 * until it arrives. The image's events drive the state: progress fills the ring, load records the
 * natural size, and an error replaces the picture with a message. The natural size ends the
 * loading overlay and decides both the content size and the zoom limits. The close button is
 * outside the part that switches, so it is present in every state.
 */
import { Image, type ImageLoadEventData, type ImageProgressEventData } from 'expo-image';
import ImageOffIcon from 'lucide-react-native/icons/image-off';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTexts } from '@/i18n/translation';
import { ProgressRing } from '@/ui/progress_ring';
import { asGlyph } from './icon';
import { useCloseZoom, ZoomCloseButton } from './zoom_page_parts';
import { containedSize, networkZoomLimits, type Size, ZoomableView } from './zoomable_view';
import { themedText } from '@/ui/theme_roles';
import { useAppTheme } from '@/themes/theme_context';

const ImageOff = asGlyph(ImageOffIcon);

// A site image over the dimmed previous screen, to pinch and drag. The image is fetched afresh
// (not from the image cache) so the ring can show the download's progress.

const orange = '#FF9800';

interface NetworkImageZoomProps {
  readonly imageUrl: string;
  /** Closes the page; by default the navigator goes back. */
  readonly onClose?: () => void;
}

/**
 * A total of zero or less gives no usable fraction, so a plain spinner replaces the ring then.
 * Before the first event the ring stands at 0.
 */
type Progress = { readonly loaded: number; readonly total: number };

export function NetworkImageZoom({ imageUrl, onClose }: NetworkImageZoomProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const close = useCloseZoom(onClose);
  const { width, height } = useWindowDimensions();
  // Undefined also means "not loaded yet": the overlay shows as long as this is unset and nothing
  // has failed.
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [progress, setProgress] = useState<Progress | undefined>(undefined);
  // Nothing here sets this back, so a failure lasts until the page is mounted again.
  const [failed, setFailed] = useState(false);

  // Keeps one object per window size. A fresh object on each render would recompute the two values
  // below on every progress event.
  const view = useMemo(() => ({ width, height }), [width, height]);
  // Until the natural size is known the image takes the whole window, and its contain fit keeps
  // the proportions.
  const content = useMemo(
    () => (natural === undefined ? view : containedSize(view, natural)),
    [natural, view],
  );
  // The fixed pair only serves until the picture has loaded. After that a 1000×500 picture in a
  // 400×800 window gets 0.8 to 8.
  const limits = useMemo(
    () => (natural === undefined ? { min: 0.8, max: 2 } : networkZoomLimits(view, natural)),
    [natural, view],
  );

  const onLoad = (event: ImageLoadEventData) =>
    setNatural({ width: event.source.width, height: event.source.height });
  const onProgress = (event: ImageProgressEventData) =>
    setProgress({ loaded: event.loaded, total: event.total });

  return (
    <View style={[styles.page, { width, height }]}>
      <View style={styles.backdrop}>
        {failed ? (
          <View style={styles.centre} accessibilityRole="alert">
            <ImageOff color="#FFFFFF" size={40} />
            <Text style={[themedText(theme, { fontSize: 15 }), styles.error]}>{t.imageCouldNotLoad}</Text>
          </View>
        ) : (
          <ZoomableView
            limits={limits}
            contentSize={content}
            accessibilityLabel={t.imageLabel}
            zoomInLabel={t.imageZoomIn}
            zoomOutLabel={t.imageZoomOut}
          >
            <Image
              source={{ uri: imageUrl }}
              // From the device's cache when the site cannot be reached: the reader saw it before.
              cachePolicy="disk"
              contentFit="contain"
              style={content}
              onLoad={onLoad}
              onProgress={onProgress}
              onError={() => setFailed(true)}
            />
          </ZoomableView>
        )}
        {natural === undefined && !failed ? (
          <View style={styles.loading} pointerEvents="none">
            {progress !== undefined && progress.total <= 0 ? (
              <ActivityIndicator color={orange} accessibilityLabel={t.loading} />
            ) : (
              <ProgressRing
                value={progress === undefined ? 0 : progress.loaded / progress.total}
                color={orange}
                trackColor="rgba(255, 152, 0, 0.3)"
                accessibilityLabel={t.loading}
              />
            )}
          </View>
        ) : null}
      </View>
      <ZoomCloseButton onPress={close} />
    </View>
  );
}

/**
 * The backdrop clips its content, so an enlarged picture stays within the rounded corners. The
 * loading layer covers the picture but lets touches through.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: 'rgba(50, 52, 53, 0.5)' },
  backdrop: { flex: 1, backgroundColor: 'rgba(82, 83, 84, 0.5)', borderRadius: 20, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { color: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
