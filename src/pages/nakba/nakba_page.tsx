/*
 * Draws what NakbaProvider holds in one of two bodies: the card list when there are categories to
 * show, otherwise a plain scroll view where SectionChildren stands for the loading, failed or
 * empty state. The page starts no load itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { PageAppBar } from '@/components/page_app_bar';
import { SectionChildren, SquareCardList } from '@/components/section_cards';
import { useTexts } from '@/i18n/translation';
import { NakbaProvider } from '@/providers/nakba_provider';
import { useAppTheme } from '@/themes/theme_context';

// The Nakba section's first page: its main categories as picture cards.

export function NakbaPage() {
  const nakba = useHolder(NakbaProvider);
  const t = useTexts();
  const theme = useAppTheme();
  // Gathers the holder's separate main-category fields into the one state object that
  // SectionChildren takes.
  const state = { isLoading: nakba.isMainLoading, error: nakba.mainError, items: nakba.mainCategories };
  // All three must hold. If 12 categories are held but an error is set, the page shows the error
  // and not the cards.
  const listed = !state.isLoading && state.error === undefined && state.items.length > 0;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.nakbaTitle} showSearch={false} searchType={0} shareLink="" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {listed ? (
          // The categories can be many: the grid is the page's scroller, drawn as it scrolls.
          <SquareCardList
            items={state.items}
            routeName="nakba_details"
            imageOf={(category) => category.img}
            label={t.nakbaTitle}
            contentContainerStyle={styles.content}
          />
        ) : (
          <ScrollView alwaysBounceVertical overScrollMode="always" contentContainerStyle={styles.content}>
            <SectionChildren state={state}>{() => null}</SectionChildren>
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * With flexGrow, short content still fills the height, while longer content grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 10 },
});
