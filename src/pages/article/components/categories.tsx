/*
 * Draws one button per table row and hands each its translated label and id. No press handler or
 * chosen state is passed down, so neither is decided here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { type TextSet, useTexts } from '@/i18n/translation';
import { CategoryBtn } from '@/components/category_btn';

/** The feed's categories in button order; the id is the site's "follow" value. */
const articleCategories: readonly { readonly label: (t: TextSet) => string; readonly id: number }[] = [
  { label: (t) => t.categoryAll, id: 0 },
  { label: (t) => t.categoryArticles, id: 7 },
  { label: (t) => t.categoryEvents, id: 1 },
  { label: (t) => t.categoryCaptives, id: 2 },
  { label: (t) => t.categoryBattles, id: 3 },
  { label: (t) => t.categoryDoYouKnow, id: 4 },
  { label: (t) => t.categoryHeritage, id: 8 },
  { label: (t) => t.categoryMiscellaneous, id: 5 },
  { label: (t) => t.categoryAllies, id: 6 },
];

/** The article list's row of category buttons, scrolling sideways. */
export function Categories() {
  const t = useTexts();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {articleCategories.map((category) => (
        <CategoryBtn key={category.id} label={category.label(t)} id={category.id} />
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps this row at the height of its
 * buttons, leaving the rest of the column to the list below it.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingHorizontal: 10 },
});
