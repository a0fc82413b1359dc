import { Platform, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { formatDate } from '@/helpers/dates';
import { linesName } from '@/helpers/lines_name';
import { siteUrl } from '@/helpers/site_url';
import { useLocale } from '@/i18n/translation';
import type { VillageModel } from '@/models/village_model';
import { NavigationService } from '@/navigation/navigation_service';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { lineText } from '@/ui/card_line';
import { largeBodySize, themedText } from '@/ui/theme_roles';
import { NetworkImageWithLoader } from './network_image_with_loader';

/** Loads the village's comments (not awaited) and opens it with its coordinates. */
export function openVillage(village: VillageModel): void {
  void readHolder(ArticleProvider).getComments(village.id);
  NavigationService.pushNamed('/details', {
    id: village.id,
    images: village.images,
    attachments: village.attachments,
    img: village.img,
    desc: village.desc,
    title: village.title,
    lat: village.latitude,
    long: village.longitude,
    kind: 'village',
  });
}

/** A village's picture, its name and the date it was taken; a tap opens it. */
export function VillageCard({ village }: { readonly village: VillageModel }) {
  const theme = useAppTheme();
  const locale = useLocale();
  const line: TextStyle = StyleSheet.flatten([
    themedText(theme, { fontSize: largeBodySize, letterSpacing: 0.44 }),
    styles.line,
    { color: theme.colors.largeBodyText, writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
  ]);
  const date = village.inDate === undefined ? undefined : formatDate(village.inDate, locale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={linesName(village.title, date)}
      onPress={() => openVillage(village)}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.2)', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { borderColor: theme.colors.outlinedBorder },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        <NetworkImageWithLoader imageUrl={siteUrl(village.img)} fit="cover" radius={12} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={line}>
          {lineText(village.title)}
        </Text>
        {date !== undefined && (
          <Text numberOfLines={2} ellipsizeMode="tail" style={[line, styles.date]}>
            {date}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, padding: 8, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1.25 },
  texts: { paddingHorizontal: 5, paddingTop: 3.33 },
  line: { textAlign: 'auto' },
  date: { marginTop: 10 },
  pressed: { opacity: 0.85 },
});
