import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import type { PlaceModel } from '@/models/place_model';
import { NavigationService } from '@/navigation/navigation_service';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { lineText } from '@/ui/card_line';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { NetworkImageWithLoader } from './network_image_with_loader';

/** Loads the place's comments (not awaited) and opens it. */
export function openPlace(place: PlaceModel): void {
  void readHolder(ArticleProvider).getComments(place.id);
  NavigationService.pushNamed('/details', {
    title: place.title,
    id: place.id,
    img: place.img,
    images: place.images,
    desc: place.desc,
    attachments: place.attachments,
    kind: 'place',
  });
}

/** An archaeological place's picture, name and city; a tap opens it. */
export function PlaceCard({ place }: { readonly place: PlaceModel }) {
  const theme = useAppTheme();
  const locale = useLocale();
  const line: TextStyle = StyleSheet.flatten([
    themedText(theme, { fontSize: largeBodySize, letterSpacing: 0.44 }),
    styles.line,
    { color: theme.colors.largeBodyText, writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
  ]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={linesName(place.title, place.city)}
      onPress={() => openPlace(place)}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.2)', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { borderColor: theme.colors.outlinedBorder },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        <NetworkImageWithLoader imageUrl={siteUrl(place.img)} fit="cover" radius={12} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={line}>
          {lineText(place.title)}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[line, { color: theme.colors.mediumBodyText }]}>
          {place.city}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.15 },
  texts: { paddingHorizontal: 5, paddingTop: 3.33 },
  line: { textAlign: 'auto' },
  pressed: { opacity: 0.85 },
});
