import { Pressable, StyleSheet, Text, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { ArticleProvider } from '@/providers/article_provider';
import { familyWithWeight } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { dividerColour, withOpacity } from './colour';
import { screenLink } from '@/navigation/links';
import { NavigationService } from '@/navigation/navigation_service';
import { textSize } from '@/ui/theme_roles';

// One tag of an article. The tag page shows the articles of the tag chosen last, so choosing the
// same tag again opens what is already held without asking the site.

interface TagButtonProps {
  readonly label: string;
  readonly id: number;
}

/** Makes `id` the chosen tag and starts loading its articles, unless it is chosen already. */

export function TagButton({ label, id }: TagButtonProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.space}>
      <Pressable
        {...screenLink(
          () => {
            void readHolder(ArticleProvider).showTag(id, label);
            NavigationService.pushNamed('/tags', { id });
          },
          '/tags',
          { id },
        )}
        android_ripple={{ color: withOpacity(theme.colors.primary, 0.3) }}
        style={({ pressed }) => [
          styles.box,
          { borderColor: dividerColour(theme) },
          pressed && { backgroundColor: withOpacity(theme.colors.primary, 0.15) },
        ]}
      >
        <Text
          style={[
            {
              fontFamily: familyWithWeight(theme.fontFamily, '500'),
              fontSize: textSize(theme, 12),
              color: theme.colors.largeBodyText,
            },
          ]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { paddingHorizontal: 2 },
  box: { padding: 5, borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
});
