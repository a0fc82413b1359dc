import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { CampCard } from '@/components/camp_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { CampsProvider } from '@/providers/camps_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { MultiCampSelect } from './components/multi_select';

// The refugee camps, one card a row, with the filter by country above them. The filter stays on
// screen whatever the list shows, so a filter without camps can be changed or cleared.

export function CampPage() {
  const camps = useHolder(CampsProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.campsTitle} showSearch searchType={7} shareLink={shareUrl('/camps')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <MultiCampSelect
          initial={camps.country.map(Number)}
          // A new choice, or none, asks for page 1 of the list it makes.
          onConfirm={(values) => void camps.fetchCamps({ country: values, withClear: true })}
        />
        <PagedGrid
          items={camps.camps}
          state={camps.listState}
          keyOf={(camp) => camp.id}
          renderCell={(camp, index) => (
            <CardEntry index={index} id={camp.id} seen={seen}>
              <CampCard camp={camp} />
            </CardEntry>
          )}
          onLoadMore={() => void camps.onLoading()}
          onRefresh={() => void camps.onRefresh()}
          label={t.campsLabel}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8, gap: 10 },
});
