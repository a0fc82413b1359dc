import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { localDigits } from '@/helpers/dates';
import { useLocale, useTexts } from '@/i18n/translation';
import type { TagModel } from '@/models/tag_model';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';

interface ProductFilterProps {
  readonly text: string;
  readonly count: number;
  readonly chosen: boolean;
  readonly onPress: () => void;
}

/** One tag chip: gold with a close mark while it filters the gallery, outlined with a funnel otherwise. */
function ProductFilter({ text, count, chosen, onPress }: ProductFilterProps) {
  const theme = useAppTheme();
  const t = useTexts();
  const shown = localDigits(count, useLocale());
  const ink = chosen ? '#FFFFFF' : theme.colors.largeBodyText;
  const label = themedText(theme, { fontSize: 11, letterSpacing: 0.44 });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} (${shown})`}
      accessibilityState={{ selected: chosen }}
      // A toggle button on the web (a button may not carry aria-selected).
      aria-pressed={chosen}
      accessibilityHint={chosen ? t.gazaTagChosenHint : undefined}
      onPress={onPress}
      android_ripple={{ color: 'rgba(197, 141, 32, 0.25)' }}
      style={({ pressed }) => [
        styles.chip,
        chosen
          ? { backgroundColor: theme.colors.primaryFill, borderColor: theme.colors.primaryFill }
          : { borderColor: theme.colors.largeBodyText },
        Platform.OS !== 'android' && pressed && styles.pressed,
      ]}
    >
      {/* Left to right in both languages, like the site's chips. */}
      <View style={styles.row} {...({ dir: 'ltr' } as object)}>
        <Text style={[label, { color: ink }]}>{text}</Text>
        <Text style={[label, { color: ink }]}>{`(${shown})`}</Text>
        <Icon name={chosen ? 'assets/svg/Close.svg' : 'assets/svg/Filter.svg'} size={14} color={ink} />
      </View>
    </Pressable>
  );
}

interface FilterFormProps {
  readonly tags: readonly TagModel[];
  /** The tag filtering the gallery; 0 when none does. */
  readonly currentTag: number;
  /** A tap on a chip: the chosen one clears the filter, any other filters by its tag. */
  readonly onChoose: (tagId: number) => void;
  readonly onClear: () => void;
}

/**
 * The strip of tag chips above the gallery; it scrolls sideways when they do not fit. The site may
 * send any number of tags, so only the chips near the strip's view are drawn.
 */
export function FilterForm({ tags, currentTag, onChoose, onClear }: FilterFormProps) {
  const t = useTexts();
  return (
    <View style={styles.strip} accessibilityLabel={t.gazaTags}>
      <FlatList
        horizontal
        data={tags}
        keyExtractor={(tag) => String(tag.id)}
        // The chosen chip is drawn again when the choice moves.
        extraData={currentTag}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={5}
        renderItem={({ item: tag }) => (
          <ProductFilter
            text={tag.tag}
            count={tag.count}
            chosen={tag.id === currentTag}
            onPress={() => (tag.id === currentTag ? onClear() : onChoose(tag.id))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the chips' 44-pixel targets and the strip's padding.
  strip: { height: 60 },
  content: { padding: 8, alignItems: 'center' },
  // A finger's target at the least, whatever the tag's length.
  chip: {
    marginLeft: 8,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 5,
    borderWidth: 1,
  },
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 3,
  },
  pressed: { opacity: 0.8 },
});
