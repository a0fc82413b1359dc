import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { useLocale } from '@/i18n/translation';
import { VillageProvider } from '@/providers/village_provider';
import { useAppTheme } from '@/themes/theme_context';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { cityImage } from './city_images';

interface CityCardsProps {
  readonly id: number;
  /** The card picture below assets/img/: language code + "/" + file name. */
  readonly img: string;
  /** The map picture's file name below assets/img/. */
  readonly map: string;
  readonly title: string;
  /** The card's fill, as #RRGGBB. */
  readonly color: string;
}

/** Starts the city's first load when none of it is held (or its last one failed), then opens it. */
export function openCity({ id }: Pick<CityCardsProps, 'id'>): void {
  readHolder(VillageProvider).openCity(id);
  NavigationService.pushNamed('/village', { id });
}

/** A city's picture and name on the city's colour; a tap opens its villages. */
export function CityCards(props: CityCardsProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  const picture = cityImage(props.img);
  return (
    <Pressable
      {...screenLink(() => openCity(props), '/village', { id: props.id })}
      accessibilityLabel={props.title}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.25)', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: props.color },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        {picture !== undefined && <Image source={picture} resizeMode="contain" style={styles.fill} />}
      </View>
      <Text
        numberOfLines={1}
        style={[
          themedText(theme, { fontSize: largeBodySize * 1.2 }),
          styles.title,
          { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        {props.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 10, gap: 10, alignItems: 'center', overflow: 'hidden' },
  // The room the title leaves; the picture fills it rather than taking its own size, which on the
  // web would push the title out of the card.
  picture: { flex: 1, alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  title: {
    textAlign: 'center',
    // Light in both looks, over its black shadow: dark text on the darker cards read at 1.8:1.
    color: '#E6E0E9',
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 5,
  },
  pressed: { opacity: 0.85 },
});
