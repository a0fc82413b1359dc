/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { coordinateFromText } from '@/helpers/coordinates';
import { useTexts } from '@/i18n/translation';
import type { MarkerIconsBodyProps } from './marker_icons_body_types';

// The article's place on a Google map (phones). Browsers get a twin without a map service
// (marker_icons_body.web.tsx); this file must never reach a web bundle.

// A bundled asset: it is at hand from the first frame, so the marker never shows the default pin.
const markerIcon = require('../../assets/red_square.png') as number;

export function MarkerIconsBody({ lat, long, title }: MarkerIconsBodyProps) {
  const t = useTexts();
  // Read once when the view starts: a later change of the inputs, the theme or the language
  // does not move the map.
  const [position] = useState(() => coordinateFromText(lat, long));
  // Coordinates that do not read as numbers have no place to show; the page goes on without a map.
  if (!position) return null;

  return (
    <View style={styles.box}>
      <MapView
        style={styles.map}
        provider={PROVIDER_GOOGLE}
        accessibilityLabel={t.mapPlaceLabel.replace('{title}', title)}
        initialCamera={{ center: position, zoom: 9, heading: 0, pitch: 0 }}
        mapType="standard"
        showsCompass
        toolbarEnabled
        zoomControlEnabled
        rotateEnabled
        scrollEnabled
        pitchEnabled
        zoomEnabled
        liteMode={false}
      >
        <Marker
          identifier="marker_1"
          coordinate={position}
          image={markerIcon}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title={title}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
        />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, margin: 10 },
  map: { flex: 1 },
});
