import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageContentFit } from 'expo-image';
import ImageOffIcon from 'lucide-react-native/icons/image-off';
import { useContext, useState } from 'react';
import { ActivityIndicator, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { primaryColor } from '@/themes/theme_data';
import { useAppTheme } from '@/themes/theme_context';
import { asGlyph, Icon } from './icon';
import { NavigationService } from '@/navigation/navigation_service';

const ImageOff = asGlyph(ImageOffIcon);

// A site image filling the box its parent gives it, clipped to rounded corners. Downloads stay in
// the on-device image cache. A small ring shows while it loads and an icon if it cannot load;
// with showZoomButton a button in the bottom-start corner opens it full screen.

export interface NetworkImageWithLoaderProps {
  readonly imageUrl: string;
  readonly fit?: ImageContentFit;
  readonly radius?: number;
  readonly showZoomButton?: boolean;
  /** What the picture shows, for screen readers; without it the image is decorative. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

type Phase = 'loading' | 'loaded' | 'failed';

export function NetworkImageWithLoader({
  imageUrl,
  fit = 'cover',
  radius = 0,
  showZoomButton = false,
  accessibilityLabel,
  style,
}: NetworkImageWithLoaderProps) {
  const theme = useAppTheme();
  const t = useTexts();
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ url: string; phase: Phase }>({ url: imageUrl, phase: 'loading' });
  const phase: Phase = state.url === imageUrl ? state.phase : 'loading';

  return (
    <View style={[styles.box, { borderRadius: radius }, style]}>
      {phase === 'failed' ? (
        <View
          style={styles.centre}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t.imageCouldNotLoad}
        >
          <ImageOff color={theme.colors.mediumBodyText} size={28} />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={200}
          style={StyleSheet.absoluteFill}
          accessible={accessibilityLabel !== undefined}
          accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
          accessibilityLabel={accessibilityLabel}
          onLoad={() => setState({ url: imageUrl, phase: 'loaded' })}
          onError={() => setState({ url: imageUrl, phase: 'failed' })}
        />
      )}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="small" color={primaryColor} accessibilityLabel={t.loading} />
        </View>
      ) : null}
      {showZoomButton ? <ZoomButton imageUrl={imageUrl} /> : null}
    </View>
  );
}

function ZoomButton({ imageUrl }: { readonly imageUrl: string }) {
  const t = useTexts();
  const locale = useLocale();
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.imageFullScreen}
      onPress={() => {
        if (navigation !== undefined) NavigationService.pushNamed('/zoom', { imageUrl });
      }}
      style={[styles.zoom, locale === 'ar' ? styles.zoomArabic : styles.zoomEnglish]}
    >
      <Icon name="assets/svg/fullscreen.svg" size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  zoom: {
    position: 'absolute',
    bottom: 10,
    padding: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(22, 22, 30, 0.6)',
  },
  // Bottom-start by the language, not by the layout: the photo slider lays its pages out left to
  // right in both languages.
  zoomEnglish: { left: 10 },
  zoomArabic: { right: 10 },
});
