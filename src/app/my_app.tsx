import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { getLocale } from '../helpers/get_locale';
import type { Locale } from '../helpers/language';
import { setActiveTexts, translation } from '../i18n/translation';
import { ArticleProvider } from '../providers/article_provider';
import { useHolder } from './registry';
import { startRootSetUp } from './startup';
import { InAppBanner } from '../components/in_app_banner';

const primary = '#C58D20';

export function MyApp() {
  const [locale, setLocaleState] = useState<Locale | undefined>(undefined);

  useEffect(() => {
    startRootSetUp();
    void getLocale().then((l) => {
      setActiveTexts(l);
      setLocaleState(l);
    });
  }, []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <StoryList key={locale ?? 'none'} rtl={locale === 'ar'} />
        <InAppBanner />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

function StoryList({ rtl }: { rtl: boolean }) {
  const articles = useHolder(ArticleProvider);
  const t = translation();
  const direction = rtl ? 'rtl' : 'ltr';
  return (
    <View style={[styles.root, { direction }]}>
      <Text accessibilityRole="header" style={styles.heading}>
        {t.stories}
      </Text>
      {articles.storyError !== undefined && articles.storyArticles.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.body}>{t.couldNotLoad}</Text>
          <Pressable accessibilityRole="button" onPress={() => articles.storyError?.retry()} style={styles.retry}>
            <Text style={styles.retryText}>{t.retry}</Text>
          </Pressable>
        </View>
      ) : articles.storyArticles.length === 0 ? (
        <View style={styles.center}>
          <ActivityIndicator color={primary} accessibilityLabel={t.loading} />
        </View>
      ) : (
        <FlatList
          data={articles.storyArticles}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => <Text style={styles.body}>{item.title}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 22, fontWeight: '700', padding: 16, color: '#2d2d2d' },
  body: { fontSize: 16, paddingHorizontal: 16, paddingVertical: 8, color: '#2d2d2d' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 12, borderRadius: 8, backgroundColor: primary, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { color: '#fff', fontWeight: '700' },
});
