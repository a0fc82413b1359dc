import { Image, Pressable, StyleSheet } from 'react-native';

import { homeImage } from './home_images';

/** A full-width banner of the home screen, 120 pixels high: one of the app's pictures, tappable. */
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
  const picture = homeImage(picturePath);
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
  banner: { height: 120, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
