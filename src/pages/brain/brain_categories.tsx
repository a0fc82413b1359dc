import { ScrollView, StyleSheet } from 'react-native';

import { type TextSet, useTexts } from '@/i18n/translation';
import { CategoryBtn } from '@/components/category_btn';

/** The brain collection's categories in button order; the id is compared with an article's "follow". */
const brainCategories: readonly { readonly label: (t: TextSet) => string; readonly id: number }[] = [
  { label: (t) => t.categoryAll, id: 0 },
  { label: (t) => t.brainTellMe, id: 9 },
  { label: (t) => t.brainProveMe, id: 10 },
];

/** The brain page's row of category buttons, scrolling sideways; a tap always filters again. */
export function BrainCategories() {
  const t = useTexts();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      {brainCategories.map((category) => (
        <CategoryBtn key={category.id} label={category.label(t)} id={category.id} brain />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0, margin: 10 },
});
