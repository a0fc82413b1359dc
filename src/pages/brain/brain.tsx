import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '@/providers/registry';
import { LoadGate } from '@/ui/load_state';
import { PageAppBar } from '@/components/page_app_bar';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import type { ArticleModel } from '@/models/article_model';
import { ArticleProvider } from '@/providers/article_provider';
import { familyWithWeight } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import type { AppTheme } from '@/themes/theme_data';
import { ArticleCard, CardEntry, cardInputs, articleCardTextRoom } from '@/components/article_card';
import { BrainCategories } from './brain_categories';
import { textSize } from '@/ui/theme_roles';

// The brain collection: "Tell Me All About It" and "Prove Me Wrong", one card a row under their
// category buttons. The home screen's banner starts the load; the chosen category is kept by the
// holder, so it is still chosen when the page is opened again.

/** Height of a card in the one-a-row list. */
const cardHeight = 200;

/** The site's ink for its "no articles" line; the dark theme's page has that colour, so it uses its own text colour. */
function emptyTextColour(theme: AppTheme): string {
  return theme.brightness === 'dark' ? theme.colors.largeBodyText : '#16161E';
}

export function BrainPage() {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  const theme = useAppTheme();

  let content;
  if (articles.shownBrainArticles.length > 0) {
    content = (
      <View style={styles.filled}>
        <BrainCategories />
        <View style={styles.gap} />
        <BrainList articles={articles.shownBrainArticles} />
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.arabicLine, { fontSize: textSize(theme, 16), color: emptyTextColour(theme) }]}>
          {t.brainNoArticles}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.articlesTitle} showSearch searchType={1} shareLink={shareUrl('/articles')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <LoadGate
          loading={articles.isBrainLoading}
          // Once some are shown, a failed reload leaves them.
          failure={articles.shownBrainArticles.length === 0 ? articles.brainError : undefined}
          style={styles.centre}
        >
          {content}
        </LoadGate>
      </SafeAreaView>
    </View>
  );
}

function BrainList({ articles }: { readonly articles: readonly ArticleModel[] }) {
  const t = useTexts();
  // Cards that have made their entrance; scrolled back into view they just appear.
  const [seen] = useState(() => new Set<number>());
  const height = cardHeight + textSize(useAppTheme(), articleCardTextRoom) - articleCardTextRoom;
  return (
    <FlatList
      accessibilityRole="list"
      accessibilityLabel={t.articlesTitle}
      style={styles.list}
      data={articles}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item, index }) => (
        <View role="listitem" style={{ height }}>
          <CardEntry index={index} id={item.id} seen={seen}>
            {/* The details page opened from here shows the author box but no tags. */}
            <ArticleCard {...cardInputs(item, { tags: false, author: true })} />
          </CardEntry>
        </View>
      )}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  filled: { flex: 1, padding: 8 },
  gap: { height: 20 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  // An Arabic line in either language, so always in the Arabic family.
  arabicLine: {
    fontFamily: familyWithWeight('DINN', '700'),
    letterSpacing: 0.54,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
