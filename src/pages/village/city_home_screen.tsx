import { useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { CityCards } from '@/components/city_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PageMessage } from '@/components/page_message';
import { cities } from '@/helpers/cities';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';

// The cities whose depopulated villages the app presents: the introduction, then one card per
// city. The screen keeps nothing: a card starts its city's load and opens its villages.

const maxCellWidth = 300;
const gap = 10;
const sideMargin = 10;

/** As many columns as cells of at most 300 pixels need to fill `width`, 10 pixels apart. */
function cityColumns(width: number): number {
  return Math.max(1, Math.ceil((width + gap) / (maxCellWidth + gap)));
}

export function CityScreen() {
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const [seen] = useState(() => new Set<number>());
  const width = measured ?? window.width - 2 * sideMargin;
  const columns = cityColumns(width);
  // Rounded down, so that a row never overflows by a rounding error and wraps early.
  const cellWidth = Math.floor(((width - gap * (columns - 1)) / columns) * 100) / 100;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.villagesTitle} showSearch searchType={5} shareLink={shareUrl('/villages')} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
          <View style={styles.message}>
            <PageMessage title={t.villagesHeading} description={t.villagesIntro} />
          </View>
          <View
            accessibilityLabel={t.citiesLabel}
            style={styles.grid}
            onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
          >
            {cities.map((city, index) => (
              <View key={city.id} style={{ width: cellWidth, height: (cellWidth * 6) / 5 }}>
                <CardEntry index={index} id={city.id} seen={seen} fromSide={10}>
                  <CityCards
                    id={city.id}
                    img={`${locale}/${city.card}`}
                    map={city.map}
                    title={city.title(t)}
                    color={city.colour}
                  />
                </CardEntry>
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: gap },
  message: { padding: 5 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    marginHorizontal: sideMargin,
    marginTop: 5,
  },
});
