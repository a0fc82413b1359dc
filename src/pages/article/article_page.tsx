import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { localDigits } from '@/helpers/dates';
import { useHolder } from '@/providers/registry';
import type { ScreenProps } from '@/navigation/route_args';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { useAppTheme } from '@/themes/theme_context';
import { themedText } from '@/ui/theme_roles';
import { ArticleCard, CardEntry, cardInputs, articleCardTextRoom } from '@/components/article_card';
import { Categories } from './components/categories';

// The article feed by category, two cards a row. Everything it shows lives in the article holder:
// the page only draws it and passes the reader's pulls on.

export function ArticlePage({ args }: ScreenProps<'/articles'>) {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const asked = args.category;
  // A category named by the address is the one shown.
  useEffect(() => {
    if (asked !== undefined && asked !== articles.currentCategory)
      void articles.fetchArticles({ val: asked, withClear: true });
  }, [articles, asked]);
  // The address follows the category the reader picks, so a reload or a shared link shows it.
  const shown = articles.currentCategory;
  const before = useRef(shown);
  useEffect(() => {
    if (before.current === shown) return;
    before.current = shown;
    if (shown !== (asked ?? 0)) navigation?.setParams({ category: shown === 0 ? undefined : shown });
  }, [navigation, shown, asked]);
  const line = themedText(theme, { fontSize: 16, fontWeight: '700', letterSpacing: 0.54 });
  // Cards that have made their entrance in this grid; scrolled back into view they just appear.
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.articlesTitle} showSearch searchType={1} shareLink={shareUrl('/articles')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <Categories />
        {articles.articles.length > 0 && (
          <Text style={[line, styles.total, { color: theme.colors.largeBodyText }]}>
            {t.totalArticles}
            <Text
              style={{ color: theme.colors.primary }}
            >{` (${localDigits(articles.totalArticles, locale)})`}</Text>
          </Text>
        )}
        <PagedGrid
          items={articles.articles}
          state={{
            isLoading: articles.isArticlesLoading,
            error: articles.articlesError,
            ...articles.refreshController,
            atEnd: articles.page >= articles.articlesLastPage,
          }}
          keyOf={(item) => item.id}
          renderCell={(item, index) => (
            <CardEntry index={index} id={item.id} seen={seen}>
              {/* The details page opened from the feed shows the tags but no author box. */}
              <ArticleCard {...cardInputs(item, { tags: true, author: false })} />
            </CardEntry>
          )}
          onLoadMore={() => void articles.onArticleLoading(articles.currentCategory)}
          onRefresh={() => void articles.onArticleRefresh(articles.currentCategory)}
          label={t.articlesTitle}
          columns={2}
          // Cells are 5 wide to 6 high.
          cellAspect={5 / 6}
          cellTextRoom={articleCardTextRoom}
          emptyText={t.noArticles}
          endText={t.articlesEnd}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8, gap: 10 },
  total: { paddingHorizontal: 2 },
});
