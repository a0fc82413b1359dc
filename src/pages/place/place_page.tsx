import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { PlaceCard } from '@/components/place_card';
import { shareUrl } from '@/helpers/site_url';
import { useTexts } from '@/i18n/translation';
import { useHolder } from '@/providers/registry';
import { PlaceProvider } from '@/providers/place_provider';
import { useAppTheme } from '@/themes/theme_context';
import { MultiSelect } from './components/multi_select';

// The archaeological places, two cards a row, with the filter by city above them. The filter
// stays on screen whatever the list shows, so a filter without places can be changed or cleared.

export function PlacePage() {
  const places = useHolder(PlaceProvider);
  const t = useTexts();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.placesTitle} showSearch searchType={6} shareLink={shareUrl('/place')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <MultiSelect
          initial={places.country.map(String)}
          // A new choice, or none, asks for page 1 of the list it makes.
          onConfirm={(values) => void places.fetchPlaces({ country: values, withClear: true })}
        />
        <PagedGrid
          items={places.places}
          state={places.listState}
          keyOf={(place) => place.id}
          renderCell={(place, index) => (
            <CardEntry index={index} id={place.id} seen={seen}>
              <PlaceCard place={place} />
            </CardEntry>
          )}
          onLoadMore={() => void places.onPlaceLoading()}
          onRefresh={() => void places.onPlaceRefresh()}
          label={t.placesTitle}
          columns={2}
          // Cells are 10 wide to 13 high.
          cellAspect={10 / 13}
          cellTextRoom={80}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 8, gap: 10 },
});
