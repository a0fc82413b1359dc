import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { coordinateFromText, coordinateText, mapsSearchUrl } from '@/helpers/coordinates';
import { followLink } from '@/helpers/open_link';
import { useLocale, useTexts } from '@/i18n/translation';
import { useAppTheme } from '@/themes/theme_context';
import { primaryColor } from '@/themes/theme_data';
import { Icon } from './icon';
import type { MarkerIconsBodyProps } from './marker_icons_body_types';
import { PlaceMapView } from './map/village_map_view';

// The article's place in a browser: the web's map engine centred on it at zoom 9 with one marker
// carrying the title (the phones' map view cannot run here: importing it blanks the page), then
// the title, the coordinates and a button that hands the place to a maps page.

// Coordinates read left to right in both languages; isolated, they keep their order inside an
// Arabic line ("31.7683, 35.2137", not "35.2137 ,31.7683") while aligning with it.
const isolatedLtr = (text: string) => `\u2066${text}\u2069`;

export function MarkerIconsBody({ lat, long, title }: MarkerIconsBodyProps) {
  const t = useTexts();
  const theme = useAppTheme();
  const rtl = useLocale() === 'ar';
  const [position] = useState(() => coordinateFromText(lat, long));
  if (!position) return null;

  const ink = theme.colors.largeBodyText;
  const writingDirection = rtl ? 'rtl' : 'ltr';

  return (
    <View
      style={[styles.box, { borderColor: theme.colors.outlinedBorder }]}
      accessibilityRole="summary"
      accessibilityLabel={t.mapPlaceLabel.replace('{title}', title)}
    >
      <View style={styles.map}>
        <PlaceMapView latitude={position.latitude} longitude={position.longitude} zoom={9} title={title} />
      </View>
      <View style={styles.place}>
        <Icon name="assets/svg/Mylocation.svg" size={28} color={primaryColor} />
        <View style={styles.texts}>
          <Text
            style={[theme.text.heading, styles.start, { color: ink, writingDirection }]}
            numberOfLines={2}
          >
            {title}
          </Text>
          <Text
            style={[theme.text.body, styles.start, { color: theme.colors.mediumBodyText, writingDirection }]}
          >
            {isolatedLtr(coordinateText(position))}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.mapOpenInMaps}
        onPress={() => followLink(mapsSearchUrl(position))}
        style={[styles.button, { backgroundColor: theme.colors.primaryFill }]}
      >
        <Text style={[theme.text.bodyStrong, styles.buttonText]}>{t.mapOpenInMaps}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 200,
    margin: 10,
    padding: 16,
    borderWidth: 1,
    borderRadius: 12,
    justifyContent: 'space-between',
  },
  map: { height: 200, marginBottom: 14, borderRadius: 8, overflow: 'hidden' },
  place: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: 12 },
  start: { textAlign: 'auto' },
  button: {
    alignSelf: 'flex-start',
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
  },
  buttonText: { color: '#FFFFFF' },
});
