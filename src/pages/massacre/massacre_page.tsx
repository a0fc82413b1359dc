import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { MassacreCard } from '@/components/massacre_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { MasscareProvider } from '@/providers/masscare_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';

// The massacres, one card a row, as the massacre holder pages them.

export function MassacrePage() {
  const massacres = useHolder(MasscareProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.massacresTitle} showSearch searchType={2} shareLink={shareUrl('/massacres')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <PagedGrid
          items={massacres.massacres}
          state={massacres.listState}
          keyOf={(massacre) => massacre.id}
          renderCell={(massacre, index) => (
            <CardEntry index={index} id={massacre.id} seen={seen}>
              <MassacreCard massacre={massacre} />
            </CardEntry>
          )}
          onLoadMore={() => void massacres.onMassacreLoading()}
          onRefresh={() => void massacres.onMassacreRefresh()}
          label={t.massacresTitle}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // 8 pixels on every side, and 10 more above the list.
  body: { flex: 1, padding: 8, paddingTop: 18 },
});
