import { Image, Pressable, StyleSheet } from 'react-native';

import { readHolder } from '@/providers/registry';
import { NavigationService } from '@/navigation/navigation_service';
import { useTexts } from '@/i18n/translation';
import { GazaProvider } from '@/providers/gaza_provider';
import { homeImage } from './home_images';

/** Opens the Gaza gallery, loading it first (tags included) when none of it is held. */
export function openGaza(): void {
  const gaza = readHolder(GazaProvider);
  // A first load already on its way is not asked for twice.
  if (gaza.gazaItems.length === 0 && !gaza.isLoading) void gaza.getchGaza();
  NavigationService.pushNamed('/gaza');
}

/** The Gaza gallery's banner under the home screen's tiles; one picture for both languages. */
export function GazaImage() {
  const t = useTexts();
  const picture = homeImage('gincode.webp');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.gazaBanner}
      onPress={openGaza}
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
