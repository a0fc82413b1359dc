import { useEffect, useState } from 'react';
import { FlatList, type LayoutChangeEvent, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isolate } from '@/helpers/isolate';
import { useHolder } from '@/providers/registry';
import type { ScreenProps } from '@/navigation/route_args';
import { LoadGate } from '@/ui/load_state';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { gridColumns, layoutFor } from '@/themes/breakpoints';
import { useAppTheme } from '@/themes/theme_context';
import { themedText, textSize } from '@/ui/theme_roles';
import { ArticleCard, CardEntry, cardInputs, articleCardTextRoom } from '@/components/article_card';

// The articles of the tag chosen last on a details page. The tag button asks for them only when
// the tag changes, so reopening the same tag shows what the holder already has. Only the first
// page of a tag is shown: no paging and no pull-to-refresh.

const columnGap = 15;
const rowGap = 14;
/** Cells are 5 wide to 6 high. */
const cellAspect = 5 / 6;
const pagePadding = 8;

export function TagsPage({ args }: ScreenProps<'/tags'>) {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const { id } = args;
  // Opened from its address: the page shows its tag, named as the tag's articles name it.
  useEffect(() => void articles.showTag(id, ''), [articles, id]);
  const tagTitle =
    articles.tagTitle !== ''
      ? articles.tagTitle
      : (articles.tagArticles.flatMap((article) => article.tags).find((tag) => tag.id === id)?.desc ?? '');

  let content;
  if (articles.tagArticles.length > 0) {
    content = <TagGrid articles={articles.tagArticles} />;
  } else {
    content = (
      <View style={styles.centre}>
        <Text
          style={[
            themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 }),
            styles.centredText,
            { color: theme.colors.largeBodyText },
          ]}
        >
          {t.noArticles}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar
        title={`${t.articlesTitle} / ${isolate(tagTitle)}`}
        showSearch
        searchType={1}
        shareLink={shareUrl('/articles')}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <LoadGate loading={articles.isTagLoading} failure={articles.tagError} style={styles.centre}>
          {content}
        </LoadGate>
      </SafeAreaView>
    </View>
  );
}

function TagGrid({ articles }: { readonly articles: readonly ArticleModel[] }) {
  const t = useTexts();
  // The window less the page's padding until the grid has been measured.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width - 2 * pagePadding);
  // Cards that have made their entrance; scrolled back into view they just appear.
  const [seen] = useState(() => new Set<number>());
  // Two columns on a phone, more on a wide window.
  const columns = gridColumns(layoutFor(window.width), width, 2, columnGap);
  const cellWidth = Math.max(0, (width - columnGap * (columns - 1)) / columns);
  const textGrowth = textSize(useAppTheme(), articleCardTextRoom) - articleCardTextRoom;

  const renderItem = ({ item, index }: { item: ArticleModel; index: number }) => (
    <View role="listitem" style={{ width: cellWidth, height: cellWidth / cellAspect + textGrowth }}>
      <CardEntry index={index} id={item.id} seen={seen}>
        {/* The details page opened from a tag shows the tags but no author box. */}
        <ArticleCard {...cardInputs(item, { tags: true, author: false })} />
      </CardEntry>
    </View>
  );

  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <FlatList
          accessibilityRole="list"
          accessibilityLabel={t.articlesTitle}
          data={articles}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          numColumns={columns}
          // A change of the column count needs a new list on phones.
          key={`columns-${columns}`}
          columnWrapperStyle={styles.columns}
          ItemSeparatorComponent={RowGap}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: pagePadding },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  grid: { flex: 1 },
  columns: { gap: columnGap },
  rowGap: { height: rowGap },
});
