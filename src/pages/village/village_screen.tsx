import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { NotFoundPage } from '@/components/not_found_body';
import { cityById } from '@/helpers/cities';
import { localDigits } from '@/helpers/dates';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { VillageCard } from '@/components/village_card';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { NavigationService } from '@/navigation/navigation_service';
import type { ScreenProps } from '@/navigation/route_args';
import { useHolder } from '@/providers/registry';
import { VillageProvider } from '@/providers/village_provider';
import { useAppTheme } from '@/themes/theme_context';
import { MapImg } from './components/map_img';

// One city's villages: its map, then a card per village, paged as the village holder keeps the
// city's list. The map stays above the ring, the retry line or the "nothing here" line.

export function VillageScreen({ args }: ScreenProps<'/village'>) {
  const villages = useHolder(VillageProvider);
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const [seen] = useState(() => new Set<number>());
  const cityId = args.id;
  const city = cityById(cityId);
  const list = villages.villages.get(cityId) ?? [];
  // Opened from its address rather than a city card: the page asks for the city's first page.
  useEffect(() => {
    if (city !== undefined) villages.openCity(cityId);
  }, [villages, city, cityId]);
  if (city === undefined) return <NotFoundPage />;
  const cityTitle = city.title(t);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar
        title={`${t.villageWord} ${cityTitle} ( ${localDigits(villages.total(cityId), locale)} )`}
        showSearch
        searchType={5}
        shareLink={shareUrl(`/villages/${cityId}`)}
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ListMapSwitch cityId={cityId} />
        <PagedGrid
          items={list}
          state={villages.listState(cityId)}
          keyOf={(village) => village.id}
          renderCell={(village, index) => (
            <CardEntry index={index} id={village.id} seen={seen}>
              <VillageCard village={village} cityId={cityId} />
            </CardEntry>
          )}
          onLoadMore={() => void villages.onVillageLoading(cityId)}
          onRefresh={() => void villages.onVillageRefresh(cityId)}
          label={t.villagesOfCity.replace('{city}', cityTitle)}
          columns={2}
          // Cells are 5 wide to 6 high.
          cellAspect={5 / 6}
          cellTextRoom={73}
          header={
            <View style={styles.header}>
              <MapImg image={city.map} label={t.villageMap.replace('{city}', cityTitle)} />
            </View>
          }
        />
      </SafeAreaView>
    </View>
  );
}

/** List | Map: the list is this screen; Map opens the map of the villages on this city. */
function ListMapSwitch({ cityId }: { readonly cityId: number }) {
  const t = useTexts();
  const { colors, text } = useAppTheme();
  const part = (label: string, chosen: boolean, onPress?: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={chosen}
      onPress={onPress}
      style={[styles.part, chosen && { backgroundColor: colors.primaryFill }]}
    >
      <Text style={[text.bodyStrong, { color: chosen ? '#FFFFFF' : colors.primary }]}>{label}</Text>
    </Pressable>
  );
  return (
    <View accessibilityLabel={t.villagesView} style={[styles.switch, { borderColor: colors.primary }]}>
      {part(t.villagesViewList, true)}
      {part(t.villagesViewMap, false, () => NavigationService.pushNamed('/villages_map', { cityId }))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 18,
    overflow: 'hidden',
    marginBottom: 8,
  },
  part: { paddingHorizontal: 22, paddingVertical: 6 },
  page: { flex: 1 },
  body: { flex: 1, padding: 8 },
  header: { paddingBottom: 10 },
});
