import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { cityImage } from '@/components/city_images';
import { NavigationService } from '@/navigation/navigation_service';
import { useAppTheme } from '@/themes/theme_context';

// A city's map above its villages; a tap opens it full screen to pinch and drag. A wide window
// draws it no wider than `widest`, in the middle: across the window it would fill the first screen.

const widest = 720;

interface MapImgProps {
  /** The map's path below assets/img/ (its file name). */
  readonly image: string;
  /** The control's accessible name. */
  readonly label: string;
}

export function MapImg({ image, label }: MapImgProps) {
  const theme = useAppTheme();
  const picture = cityImage(image);
  if (picture === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => NavigationService.pushNamed('/zoom', { map: image })}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.colors.outlinedBorder },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Image source={picture} resizeMode="contain" style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: widest,
    alignSelf: 'center',
    aspectRatio: 2.2,
    borderWidth: 1,
    borderRadius: 12,
    padding: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
