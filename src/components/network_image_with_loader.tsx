import { NavigationContext } from '@react-navigation/native';
import { Image, type ImageContentFit } from 'expo-image';
import ImageOffIcon from 'lucide-react-native/icons/image-off';
import { type ReactNode, useContext, useState } from 'react';
import {
  ActivityIndicator,
  Image as AssetImage,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLocale, useTexts } from '@/i18n/translation';
import { placeholderColour } from '@/themes/page_colours';
import { primaryColor } from '@/themes/theme_data';
import { useStartShellHandOver } from '@/ui/start_shell_hand_over';
import { asGlyph, Icon } from './icon';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { pictureAddress } from '@/helpers/site_url';

const ImageOff = asGlyph(ImageOffIcon);
const onPhone = Platform.OS !== 'web';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves asset files through require
const logo = require('../../assets/img/logo.webp') as number;

// A site image filling the box its parent gives it, clipped to rounded corners. Downloads stay in
// the on-device image cache. A small ring shows while it loads. A record without a picture (no
// address, or an empty one) shows our placeholder, the logo on its own green, and so does a
// picture that cannot load, with a small broken-image mark; with showZoomButton a button in the
// bottom-start corner opens the picture full screen.

interface NetworkImageWithLoaderProps {
  /** The picture's full address; absent or empty when the record has none. */
  readonly imageUrl: string | null | undefined;
  readonly fit?: ImageContentFit;
  readonly radius?: number;
  readonly showZoomButton?: boolean;
  /** What the picture shows, for screen readers; without it the image is decorative. */
  readonly accessibilityLabel?: string;
  readonly style?: StyleProp<ViewStyle>;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * Addresses drawn loaded in this run, the latest few hundred: drawn again (a card's picture as
 * the cover of the page it opens), the image comes from the cache at once, so it shows without
 * the ring and without fading in again.
 */
const shownBefore = new Set<string>();
const shownBeforeMost = 300;

function noteShown(url: string): void {
  shownBefore.delete(url);
  shownBefore.add(url);
  if (shownBefore.size > shownBeforeMost) shownBefore.delete(shownBefore.values().next().value as string);
}

const firstPhase = (url: string): Phase => (shownBefore.has(url) ? 'loaded' : 'loading');

export function NetworkImageWithLoader({
  imageUrl,
  fit = 'cover',
  radius = 0,
  showZoomButton = false,
  accessibilityLabel,
  style,
}: NetworkImageWithLoaderProps) {
  const t = useTexts();
  const url = imageUrl ?? '';
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ url: string; phase: Phase; seen: boolean }>(() => ({
    url,
    phase: firstPhase(url),
    seen: shownBefore.has(url),
  }));
  const current = state.url === url;
  const phase: Phase = url === '' ? 'failed' : current ? state.phase : firstPhase(url);
  const seen = current ? state.seen : shownBefore.has(url);
  const fromShell = useStartShellHandOver(url, phase !== 'loading');

  return (
    <View style={[styles.box, { borderRadius: radius }, style]}>
      {url === '' ? (
        <ImagePlaceholder accessibilityLabel={accessibilityLabel} />
      ) : phase === 'failed' ? (
        <ImagePlaceholder accessibilityLabel={t.imageCouldNotLoad}>
          <View style={styles.broken}>
            <ImageOff color="#4A4A55" size={18} />
          </View>
        </ImagePlaceholder>
      ) : (
        <Image
          source={{ uri: url }}
          contentFit={fit}
          cachePolicy="memory-disk"
          transition={fromShell || seen ? 0 : 200}
          style={StyleSheet.absoluteFill}
          // On the web the label becomes the picture's alt text; a role on the wrapper would hide it.
          accessible={onPhone && accessibilityLabel !== undefined}
          accessibilityRole={onPhone && accessibilityLabel !== undefined ? 'image' : undefined}
          // An empty label is the web's empty alt: a decorative picture screen readers pass over.
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={() => {
            noteShown(url);
            setState({ url, phase: 'loaded', seen });
          }}
          onError={() => {
            shownBefore.delete(url);
            setState({ url, phase: 'failed', seen });
          }}
        />
      )}
      {phase === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator size="small" color={primaryColor} accessibilityLabel={t.loading} />
        </View>
      ) : null}
      {showZoomButton && url !== '' && phase !== 'failed' ? <ZoomButton imageUrl={url} /> : null}
    </View>
  );
}

/**
 * Our stand-in for a picture a record does not have: the logo, half the box's shorter side, on its
 * own colour. Decorative unless given a label.
 */
function ImagePlaceholder({
  accessibilityLabel,
  children,
}: {
  readonly accessibilityLabel?: string;
  readonly children?: ReactNode;
}) {
  const [side, setSide] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSide(Math.round(Math.min(width, height) * 0.5));
  };
  return (
    <View
      style={[styles.centre, styles.placeholder]}
      onLayout={onLayout}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {side > 0 ? (
        <AssetImage
          source={logo}
          resizeMode="contain"
          style={{ width: side, height: side, borderRadius: side / 2 }}
        />
      ) : null}
      {children}
    </View>
  );
}

function ZoomButton({ imageUrl }: { readonly imageUrl: string }) {
  const t = useTexts();
  const locale = useLocale();
  const navigation = useContext(NavigationContext);
  const image = pictureAddress(imageUrl);
  return (
    <Pressable
      {...screenLink(
        () => {
          if (navigation !== undefined) NavigationService.pushNamed('/zoom', { image });
        },
        '/zoom',
        { image },
      )}
      accessibilityLabel={t.imageFullScreen}
      style={[styles.zoom, locale === 'ar' ? styles.zoomArabic : styles.zoomEnglish]}
    >
      <Icon name="assets/svg/fullscreen.svg" size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: placeholderColour },
  // Bottom left in both languages: the home slider's dots take the bottom right.
  broken: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    padding: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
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
