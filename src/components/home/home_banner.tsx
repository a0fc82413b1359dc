import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { homeBannerImage } from './home_images';

const bannerHeight = 120;

/**
 * A full-width banner of the home screen, 120 points high: one of the app's pictures, tappable.
 * Its file is the one the window's width in pixels needs.
 */
export function HomeBanner({
  picturePath,
  label,
  onPress,
}: {
  /** The picture's path below assets/img/. */
  readonly picturePath: string;
  /** The banner's name for screen readers, in the current language. */
  readonly label: string;
  readonly onPress: () => void;
}) {
  const window = useWindowDimensions();
  const picture = homeBannerImage(picturePath, window.width, bannerHeight, window.scale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
    >
      {picture !== undefined && <Image source={picture} resizeMode="cover" style={styles.picture} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: bannerHeight, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
