/*
 * Shows the villages that have coordinates on a map and, from the same array, as a list. The
 * holder loads the cities; the screen picks the chosen city's villages from it, or all of them,
 * and works out the places, the map's frame and the progress line on each render. Its own state is
 * just the chosen city and the selected village. Pressing a filter chip changes the first and
 * clears the second, while a tap on the map sets the second and brings up a card over the map.
 * Rows and card both open a village through `openVillage`.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VillageMapView } from '@/components/map/village_map_view';
import { NetworkImageWithLoader } from '@/components/network_image_with_loader';
import { PageAppBar } from '@/components/page_app_bar';
import { openVillage } from '@/components/village_card';
import { Icon } from '@/components/icon';
import { cities, cityById } from '@/helpers/cities';
import { formatDate, localDigits } from '@/helpers/dates';
import { linesName } from '@/helpers/lines_name';
import { siteUrl, shareUrl } from '@/helpers/site_url';
import { type Bounds, placesBounds, type VillagePlace, villagePlaces } from '@/helpers/village_places';
import { useLocale, useTexts } from '@/i18n/translation';
import type { ScreenProps } from '@/navigation/route_args';
import { useHolder } from '@/providers/registry';
import { VillageMapProvider } from '@/providers/village_map_provider';
import { useAppTheme } from '@/themes/theme_context';
import { useLayout } from '@/themes/use_layout';
import { lineText } from '@/ui/card_line';
import { RetryLine } from '@/ui/retry_line';

// Every village that has a place, on a map, with the same villages as a list beside it for the
// keyboard and screen readers. The cities arrive a few at a time; the line above the map says
// how far that is, and a city that failed says so with its own Retry while the others stay.

/** Historic Palestine, the frame of the map of all cities (fixed, so it does not move as they arrive). */
const allCitiesFrame: Bounds = [34.2, 29.45, 35.9, 33.35];

export function VillagesMapScreen({ args }: ScreenProps<'/villages_map'>) {
  const holder = useHolder(VillageMapProvider);
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const { colors, text } = theme;
  // On a wide window the list stands beside the map; on a phone under it.
  const beside = useLayout().wide;
  // The route's city only sets the starting filter; after that the chips decide, and a later
  // change of `args` does not move it. A null id becomes undefined, which stands for all cities
  // throughout this screen.
  const [cityId, setCityId] = useState<number | undefined>(args.cityId ?? undefined);
  const [selected, setSelected] = useState<VillagePlace | undefined>();

  // The screen asks for the cities itself (its openers carry none of its code), and again after a
  // language switch, which empties the holder.
  useEffect(() => holder.open(), [holder, locale]);

  // The memo below compares this map by identity, so newly arrived villages show only when the
  // holder supplies a new map object, not when it alters the old one.
  const held = holder.cities;
  // `flatMap` filters and reshapes in one pass: a city that is not chosen gives an empty array and
  // disappears, the others give one pair of id and villages. Pairs keep the map's own order, which
  // sets the order of the list.
  const { places, withoutPlace } = useMemo(
    () =>
      villagePlaces(
        [...held].flatMap(([id, city]) =>
          cityId === undefined || id === cityId ? [[id, city.villages] as const] : [],
        ),
      ),
    [held, cityId],
  );
  // Stays false while all cities are shown, and also while the chosen city is waiting, loading or
  // failed.
  const cityDone = cityId !== undefined && held.get(cityId)?.state === 'loaded';
  // A chosen city is framed by its own places. While it has none, there are no bounds to use and
  // the wide frame stands in, so the map view always gets a frame.
  const frame = cityId === undefined ? allCitiesFrame : (placesBounds(places) ?? allCitiesFrame);
  // Changes with the filter and once more when the chosen city is fully in: for city 6 it goes
  // from `6:coming` to `6:in`. Places arriving in between alter `frame` but leave this key as it
  // is.
  const frameKey = cityId === undefined ? 'all' : `${cityId}:${cityDone ? 'in' : 'coming'}`;
  // Taken from all cities whatever the filter, so a failed city keeps its Retry on screen while
  // another one is chosen.
  const failed = [...held].filter(([, city]) => city.state === 'failed');

  // While loading, the line counts cities over the whole holder, for example 3 of 16, even if one
  // city is chosen. Afterwards it counts the places shown, which do follow the filter.
  const progress = holder.isLoading
    ? t.villagesMapLoading
        .replace('{loaded}', localDigits(holder.loadedCount, locale))
        .replace('{total}', localDigits(held.size, locale))
    : t.villagesMapCount.replace('{count}', localDigits(places.length, locale));
  // Counts within the current filter, like `places`. At zero it is an empty string, so the line
  // ends without a stray dot.
  const note =
    withoutPlace > 0
      ? ` · ${t.villagesMapWithoutPlace.replace('{count}', localDigits(withoutPlace, locale))}`
      : '';
  const writingDirection = locale === 'ar' ? 'rtl' : 'ltr';

  // The selection is cleared along with the change of city; otherwise the card could stay open for
  // a village that is no longer on the map or in the list.
  const choose = (id: number | undefined) => {
    setCityId(id);
    setSelected(undefined);
  };

  // The list's empty text waits until no city is loading, since an empty list before that may only
  // mean the answers are still on their way. It also needs a chosen city; with all cities shown an
  // empty list stays blank.
  return (
    <View style={[styles.page, { backgroundColor: colors.scaffold }]}>
      <PageAppBar title={t.villagesMapTitle} showSearch searchType={5} shareLink={shareUrl('/villages')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView
          horizontal
          style={styles.filterBar}
          contentContainerStyle={styles.filter}
          accessibilityLabel={t.villagesMapCities}
          showsHorizontalScrollIndicator={false}
        >
          {[undefined, ...cities.map((city) => city.id)].map((id) => {
            // The first entry is undefined, so the "all cities" chip counts as chosen exactly when
            // no city is.
            const chosen = id === cityId;
            // An id missing from the city table is shown as its number instead of leaving the chip
            // without a name.
            const name = id === undefined ? t.villagesMapAllCities : (cityById(id)?.title(t) ?? String(id));
            return (
              <Pressable
                key={id ?? 'all'}
                accessibilityRole="button"
                accessibilityLabel={name}
                aria-pressed={chosen}
                accessibilityState={{ selected: chosen }}
                onPress={() => choose(id)}
                style={[
                  styles.chip,
                  { borderColor: colors.primary },
                  chosen && { backgroundColor: colors.primaryFill },
                ]}
              >
                <Text style={[text.body, { color: chosen ? '#FFFFFF' : colors.largeBodyText }]}>{name}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text
          accessibilityLiveRegion="polite"
          style={[text.body, styles.progress, { color: colors.mediumBodyText, writingDirection }]}
        >
          {progress}
          {note}
        </Text>
        {failed.map(([id, city]) =>
          city.error ? (
            <View key={id} style={styles.failure}>
              <Text style={[text.bodyStrong, styles.centred, { color: colors.largeBodyText }]}>
                {t.villagesMapCityFailed.replace('{city}', cityById(id)?.title(t) ?? String(id))}
              </Text>
              <RetryLine failure={city.error} />
            </View>
          ) : null,
        )}
        <View style={[styles.content, beside && styles.row]}>
          <View style={[styles.map, !beside && styles.mapOver]}>
            <VillageMapView
              places={places}
              frame={frame}
              frameKey={frameKey}
              selectedId={selected?.village.id}
              onSelect={setSelected}
            />
            {selected ? <VillageMapCard place={selected} onClose={() => setSelected(undefined)} /> : null}
          </View>
          <FlatList
            style={[beside ? styles.listBeside : styles.listUnder, { borderColor: colors.outlinedBorder }]}
            accessibilityLabel={t.villagesMapList}
            data={places}
            keyExtractor={(place) => String(place.village.id)}
            ListEmptyComponent={
              !holder.isLoading && cityId !== undefined ? (
                <Text style={[text.body, styles.progress, { color: colors.mediumBodyText }]}>
                  {t.villagesMapNone}
                </Text>
              ) : null
            }
            renderItem={({ item }) => <VillageRow place={item} />}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

/** A village of the list: its name, its city and its date; a press opens it. */
function VillageRow({ place }: { readonly place: VillagePlace }) {
  const t = useTexts();
  const locale = useLocale();
  const { colors, text } = useAppTheme();
  // City and date may each be undefined, and `linesName` takes them as they are, both for the
  // spoken label and for the second line of text.
  const city = cityById(place.cityId)?.title(t);
  const date = place.village.inDate === undefined ? undefined : formatDate(place.village.inDate, locale);
  const writingDirection = locale === 'ar' ? 'rtl' : 'ltr';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={linesName(place.village.title, city, date)}
      onPress={() => openVillage(place.village, place.cityId)}
      style={({ pressed }) => [
        styles.row_,
        { borderColor: colors.outlinedBorder },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[text.bodyStrong, styles.start, { color: colors.largeBodyText, writingDirection }]}>
        {lineText(place.village.title)}
      </Text>
      <Text style={[text.small, styles.start, { color: colors.mediumBodyText, writingDirection }]}>
        {linesName(city, date)}
      </Text>
    </Pressable>
  );
}

/** The card of the village tapped on the map: its picture, name and date; a press opens it. */
function VillageMapCard({ place, onClose }: { readonly place: VillagePlace; readonly onClose: () => void }) {
  // Opening and closing are two buttons side by side, not one inside the other, so a press on the
  // cross does not also open the village. The card keeps no state: `onClose` clears the selection
  // in the screen, and that removes it.
  const t = useTexts();
  const locale = useLocale();
  const { colors, text } = useAppTheme();
  const { village } = place;
  // Without a date the label is the title alone and the date line is not drawn.
  const date = village.inDate === undefined ? undefined : formatDate(village.inDate, locale);
  const writingDirection = locale === 'ar' ? 'rtl' : 'ltr';
  return (
    <View style={[styles.card, { backgroundColor: colors.scaffold, borderColor: colors.outlinedBorder }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={linesName(village.title, date)}
        onPress={() => openVillage(village, place.cityId)}
        style={({ pressed }) => [styles.cardBody, pressed && styles.pressed]}
      >
        <View style={styles.thumb}>
          <NetworkImageWithLoader imageUrl={siteUrl(village.img)} fit="cover" radius={8} />
        </View>
        <View style={styles.cardTexts}>
          <Text
            numberOfLines={2}
            style={[text.bodyStrong, styles.start, { color: colors.largeBodyText, writingDirection }]}
          >
            {lineText(village.title)}
          </Text>
          {date !== undefined ? (
            <Text style={[text.small, styles.start, { color: colors.mediumBodyText, writingDirection }]}>
              {date}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.villagesMapCardClose}
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <Icon name="assets/svg/Close.svg" size={20} color={colors.largeBodyText} />
      </Pressable>
    </View>
  );
}

/**
 * On a phone `mapOver` and `listUnder` split the height 3 to 2 from a basis of zero: 600 gives the
 * map 360 and the list 240. The map's `minHeight` still holds, so at 300 it keeps 240 and the list
 * gets 60. Beside the map the list is a fixed 340 wide and the map takes the rest. The card is
 * positioned absolutely, so opening it does not resize the map.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  filterBar: { flexGrow: 0 },
  filter: { gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  progress: { paddingHorizontal: 12, paddingBottom: 6 },
  failure: { paddingHorizontal: 12 },
  centred: { textAlign: 'center' },
  content: { flex: 1 },
  row: { flexDirection: 'row' },
  map: { flex: 1, minHeight: 240 },
  // Shares of the window's height, whatever the content's: the list scrolls inside its own.
  mapOver: { flexGrow: 3, flexShrink: 1, flexBasis: 0 },
  listUnder: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minHeight: 0, borderTopWidth: 1 },
  listBeside: { flexGrow: 0, flexShrink: 0, width: 340, borderStartWidth: 1 },
  row_: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  start: { textAlign: 'auto' },
  pressed: { opacity: 0.8 },
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    maxWidth: 420,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
    ...(Platform.OS === 'web' ? { boxShadow: '0 2px 8px rgba(0,0,0,0.3)' } : { elevation: 4 }),
  },
  cardBody: { flex: 1, flexDirection: 'row', padding: 8, gap: 10 },
  thumb: { width: 96, height: 72 },
  cardTexts: { flex: 1, gap: 4 },
  close: { padding: 10 },
});
