import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { Icon } from '@/components/icon';
import { useLocale } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { withOpacity } from '@/ui/theme_roles';
import type { DetailsArguments } from '@/navigation/route_args';
import { NavigationService } from '@/navigation/navigation_service';

// One match of a search: its title and an arrow in the reading direction. Opening it hands the
// details page everything but the tags, so a page reached from a search shows none.

export interface SearchCardProps {
  readonly article: ArticleModel;
}

/** What a search match hands to "/details". */
export function searchDetailsArguments(article: ArticleModel): DetailsArguments {
  return {
    title: article.title,
    id: article.id,
    desc: article.description,
    img: article.img,
    images: article.images,
    author: article.author,
    attachments: article.attachments,
  };
}

export function SearchCard({ article }: SearchCardProps) {
  const theme = useAppTheme();
  const locale = useLocale();
  const open = () => {
    // Asked for before the page opens, so the page shows this item's comments, not the last one's.
    void readHolder(ArticleProvider).getComments(article.id);
    NavigationService.pushNamed('/details', searchDetailsArguments(article));
  };
  return (
    <View style={styles.space}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        android_ripple={{ color: withOpacity(theme.colors.primary, 0.2) }}
        style={({ pressed }) => [
          styles.card,
          {
            borderColor: theme.colors.outlinedBorder,
            backgroundColor: withOpacity(theme.colors.largeBodyText, pressed ? 0.08 : 0.02),
          },
          Platform.OS === 'web' && styles.pointer,
        ]}
      >
        <Text
          style={[theme.text.largeBody, styles.title, { writingDirection: locale === 'ar' ? 'rtl' : 'ltr' }]}
        >
          {article.title}
        </Text>
        <Icon
          name={locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg'}
          color={theme.colors.icon}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  title: { flex: 1 },
  pointer: { cursor: 'pointer' },
});
