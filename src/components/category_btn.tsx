import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useHolder } from '@/providers/registry';
import { Icon } from '@/components/icon';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColor, themedText } from '@/ui/theme_roles';

interface CategoryBtnProps {
  readonly label: string;
  readonly id: number;
  /**
   * The brain page's form: chosen by the brain category, and a tap always filters again. The
   * article form is chosen by the feed's category and loads a category only when it changes.
   */
  readonly brain?: boolean;
}

/** A category pill: filled in the primary colour while chosen, outlined otherwise. */
export function CategoryBtn({ label, id, brain = false }: CategoryBtnProps) {
  const articles = useHolder(ArticleProvider);
  const theme = useAppTheme();
  const selected = id === (brain ? articles.brainCategory : articles.currentCategory);
  const ink = selected ? '#FFFFFF' : theme.colors.largeBodyText;

  const onPress = () => {
    if (brain) articles.arrangeBrainData(id);
    else if (id !== articles.currentCategory) void articles.fetchArticles({ val: id, withClear: true });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // A toggle button on the web (a button may not carry aria-selected).
      aria-pressed={selected}
      onPress={onPress}
      android_ripple={{
        color: selected ? 'rgba(255, 255, 255, 0.3)' : 'rgba(197, 141, 32, 0.2)',
        borderless: false,
      }}
      style={({ pressed }) => [
        styles.pill,
        {
          borderColor: dividerColor(theme),
          backgroundColor: selected ? theme.colors.primaryFill : 'transparent',
        },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Text style={[themedText(theme, { fontSize: 12, fontWeight: '500' }), { color: ink }]}>{label}</Text>
      <Icon name="assets/svg/Filter.svg" size={14} color={ink} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 36,
    paddingHorizontal: 10,
    marginHorizontal: 2,
    borderRadius: 10,
    borderWidth: 1,
    // Keeps the ripple inside the rounded corners.
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginStart: 2 },
  pressed: { opacity: 0.75 },
});
