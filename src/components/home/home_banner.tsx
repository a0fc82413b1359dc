import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import type { ScreenLink } from '@/navigation/links';
import { layoutFor } from '@/themes/breakpoints';
import { homeColumnMaxWidth } from '@/themes/home_layout';
import { bannerAspect, homeBannerImage } from './home_images';

const bannerHeight = 120;

/**
 * A full-width banner of the home screen, one of the app's pictures, tappable: 120 points high on
 * a phone, whole (as high as its picture's shape gives) on a wide window, where a strip of that
 * height would cut its words; a link to the page it opens. Its file is the one its width in pixels needs.
 */
export function HomeBanner({
  picturePath,
  label,
  link,
}: {
  /** The picture's path below assets/img/. */
  readonly picturePath: string;
  /** The banner's name for screen readers, in the current language. */
  readonly label: string;
  /** What it opens (`screenLink`). */
  readonly link: ScreenLink;
}) {
  const window = useWindowDimensions();
  const width = Math.min(window.width, homeColumnMaxWidth);
  const height = layoutFor(window.width).wide ? width / bannerAspect : bannerHeight;
  const picture = homeBannerImage(picturePath, width, height, window.scale);
  return (
    <Pressable
      {...link}
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      style={({ pressed }) => [styles.banner, { height }, pressed && styles.pressed]}
    >
      {picture !== undefined && <Image source={picture} resizeMode="cover" style={styles.picture} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
