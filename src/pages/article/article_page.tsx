import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { RetryLine } from '@/ui/retry_line';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';
import { ArticleCard, CardEntry, cardInputs } from '@/components/article_card';
import { Categories } from './components/categories';

// The article feed by category, two cards a row. Everything it shows lives in the article holder:
// the page only draws it and passes the reader's pulls on.

const columnGap = 15;
const rowGap = 14;
/** Cells are 5 wide to 6 high. */
const cellAspect = 5 / 6;

export function ArticlePage() {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const line = themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 });

  let content;
  if (articles.isArticlesLoading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={t.loading} />
      </View>
    );
  } else if (articles.articles.length > 0) {
    content = <ArticleGrid />;
  } else if (articles.articlesError !== undefined) {
    content = (
      <View style={styles.centre}>
        <RetryLine failure={articles.articlesError} />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text style={[line, styles.centredText, { color: theme.colors.largeBodyText }]}>{t.noArticles}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.articlesTitle} showSearch searchType={1} shareLink={shareUrl('/articles')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <Categories />
        {articles.articles.length > 0 && (
          <Text style={[line, styles.total, { color: theme.colors.largeBodyText }]}>
            {t.totalArticles}
            <Text style={{ color: theme.colors.primary }}>{` (${articles.totalArticles})`}</Text>
          </Text>
        )}
        <View style={styles.content}>{content}</View>
      </SafeAreaView>
    </View>
  );
}

/** The loaded feed as a virtualised grid with pull-down refresh and loading at the end. */
function ArticleGrid() {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const theme = useAppTheme();
  // Until the grid is measured it is taken to span the window less the page's margins.
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = measured ?? window.width - 16;
  // Cards that have made their entrance in this grid; scrolled back into view they just appear.
  const [seen] = useState(() => new Set<number>());
  const cellWidth = Math.max(0, (width - columnGap) / 2);
  const atEnd = articles.page >= articles.articlesLastPage;

  const loadMore = () => {
    if (atEnd || articles.refreshController.isLoadingMore || articles.articlesError !== undefined) return;
    void articles.onArticleLoading(articles.currentCategory);
  };

  const renderItem = ({ item, index }: { item: ArticleModel; index: number }) => (
    <View style={{ width: cellWidth, height: cellWidth / cellAspect }}>
      <CardEntry index={index} id={item.id} seen={seen}>
        {/* The details page opened from the feed shows the tags but no author box. */}
        <ArticleCard {...cardInputs(item, { tags: true, author: false })} />
      </CardEntry>
    </View>
  );

  let footer = null;
  if (articles.articlesError !== undefined) footer = <RetryLine failure={articles.articlesError} />;
  else if (articles.refreshController.isLoadingMore)
    footer = (
      <ActivityIndicator style={styles.footer} color={theme.colors.primary} accessibilityLabel={t.loading} />
    );
  else if (atEnd)
    footer = (
      <Text
        style={[
          themedText(theme, { fontSize: 12 }),
          styles.footer,
          styles.centredText,
          { color: theme.colors.mediumBodyText },
        ]}
      >
        {t.articlesEnd}
      </Text>
    );

  return (
    <View
      style={styles.gridBox}
      onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
    >
      <FlatList
        accessibilityRole="list"
        accessibilityLabel={t.articlesTitle}
        data={articles.articles}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={footer}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={articles.refreshController.isRefreshing}
            onRefresh={() => void articles.onArticleRefresh(articles.currentCategory)}
            colors={['#E53935']}
            tintColor="#E53935"
            progressViewOffset={0}
          />
        }
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8, gap: 10 },
  total: { paddingHorizontal: 2 },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  gridBox: { flex: 1 },
  columns: { gap: columnGap },
  rowGap: { height: rowGap },
  footer: { paddingVertical: 16 },
});
