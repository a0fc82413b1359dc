/*
 * Draws villages and their clusters as markers over polygons of sea, land and lakes, and passes a
 * tapped village to the caller. When a pan or zoom ends, the map's region goes into state; the
 * next render turns it into a box and a zoom level, asks the cluster index for the points there
 * and draws them. A new `frameKey` moves the map through its ref, and the region comes back by the
 * same path. The map of a single place keeps no region and has no clusters.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, Polygon, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { localDigits } from '@/helpers/dates';
import { VillageClusters } from '@/helpers/village_clusters';
import type { Bounds } from '@/helpers/village_places';
import { useLocale, useTexts } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { basemap, cityLabel } from './basemap';
import { mapLook } from './map_look';
import type { PlaceMapViewProps, VillageMapViewProps } from './village_map_types';

// The villages map on phones, on react-native-maps: the app's basemap drawn as shapes over a map
// without tiles of its own (Android's "none" type; iOS keeps Apple's muted map underneath), the
// same clusters as the web, the cities' names in the reader's language.

function regionOf([west, south, east, north]: Bounds): Region {
  // The centre of the box, with a quarter added to each span so that villages on its edge are not
  // at the screen's border. The frame [34.2, 29.45, 35.9, 33.35] gives the centre 31.4, 35.05 and
  // deltas of 4.875 and 2.125. The floor of 0.05 degrees keeps a frame around one village from
  // zooming in without limit.
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max(0.05, (north - south) * 1.25),
    longitudeDelta: Math.max(0.05, (east - west) * 1.25),
  };
}

/**
 * West, south, east, north, the order `regionOf` takes apart. The added quarter is not removed:
 * the frame 34.2 to 35.9 comes back as 33.9875 to 36.1125, which is what the map was asked to
 * show.
 */
function boundsOf(region: Region): Bounds {
  return [
    region.longitude - region.longitudeDelta / 2,
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    region.latitude + region.latitudeDelta / 2,
  ];
}

/**
 * Zoom 0 spans all 360 degrees, and each halving of the visible width adds 1: a delta of 2.125
 * gives about 7.4, one of 0.08 about 12.1. The result is fractional, and the floor keeps a delta
 * of 0 from dividing by zero.
 */
const zoomOf = (region: Region) => Math.log2(360 / Math.max(region.longitudeDelta, 1e-6));

/**
 * GeoJSON puts longitude first, while the map takes named fields; swapping the two here would draw
 * every shape in the wrong place.
 */
const ring = (positions: readonly GeoJSON.Position[]) =>
  positions.map(([longitude = 0, latitude = 0]) => ({ latitude, longitude }));

export function VillageMapView({ places, frame, frameKey, selectedId, onSelect }: VillageMapViewProps) {
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const look = mapLook(theme.brightness);
  const map = useRef<MapView>(null);
  // The index is rebuilt whenever `places` is a new array, even with equal contents, so callers
  // should keep the same array between renders.
  const clusters = useMemo(() => new VillageClusters(places), [places]);
  // Starts from the frame so that the first render already has clusters to draw; from then on only
  // the map's own reports change it.
  const [region, setRegion] = useState<Region>(() => regionOf(frame));
  // The key of the frame last shown. It starts as the first key, so mounting does not animate to
  // the region the map already opens on.
  const framed = useRef(frameKey);
  useEffect(() => {
    // The effect also runs when `frame` is merely a new array. Without this check, such a render
    // would pull the map back from wherever the reader had moved it.
    if (framed.current === frameKey) return;
    framed.current = frameKey;
    map.current?.animateToRegion(regionOf(frame), 400);
  }, [frame, frameKey]);

  // Worked out on every render from the last settled region, so during a gesture or the 400 ms
  // animation the markers are still those of the region before it.
  const points = clusters.at(boundsOf(region), zoomOf(region));
  // In a GeoJSON polygon the first ring is the outline and the rest are holes, hence the split at
  // index 1. A polygon without rings becomes an empty outline instead of throwing.
  const shapes = (multi: GeoJSON.MultiPolygon, fill: string, stroke: string, key: string) =>
    multi.coordinates.map((poly, i) => (
      <Polygon
        key={`${key}${i}`}
        coordinates={ring(poly[0] ?? [])}
        holes={poly.slice(1).map(ring)}
        fillColor={fill}
        strokeColor={stroke}
        strokeWidth={1}
      />
    ));

  return (
    <MapView
      ref={map}
      style={styles.fill}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      mapType={Platform.OS === 'android' ? 'none' : 'mutedStandard'}
      userInterfaceStyle={theme.brightness}
      initialRegion={regionOf(frame)}
      onRegionChangeComplete={setRegion}
      rotateEnabled={false}
      pitchEnabled={false}
      accessibilityLabel={t.villagesMapRegion}
    >
      {/* The sea: the whole basemap under the land (Android draws no tiles of its own here). */}
      <Polygon
        coordinates={ring([
          [basemap.bounds[0], basemap.bounds[1]],
          [basemap.bounds[2], basemap.bounds[1]],
          [basemap.bounds[2], basemap.bounds[3]],
          [basemap.bounds[0], basemap.bounds[3]],
        ])}
        fillColor={look.sea}
        strokeWidth={0}
      />
      {shapes(basemap.neighbours, look.neighbour, look.coast, 'n')}
      {shapes(basemap.palestine, look.land, look.border, 'p')}
      {shapes(basemap.lakes, look.lake, look.lake, 'l')}
      <Polyline coordinates={ring(basemap.jordan.coordinates)} strokeColor={look.river} strokeWidth={2} />
      {basemap.cities.map((city) => (
        <Marker
          key={`city${city.id}`}
          coordinate={{ latitude: city.lat, longitude: city.lon }}
          anchor={{ x: 0.5, y: 0 }}
          tracksViewChanges={false}
          tappable={false}
        >
          <Text
            style={[
              styles.city,
              {
                fontFamily: fontFamilyFor(locale, '600'),
                color: look.cityText,
                textShadowColor: look.cityHalo,
              },
            ]}
          >
            {cityLabel(city, locale)}
          </Text>
        </Marker>
      ))}
      {points.map((point) =>
        point.kind === 'cluster' ? (
          <Marker
            key={point.key}
            coordinate={{ latitude: point.latitude, longitude: point.longitude }}
            accessibilityLabel={t.villagesMapCluster.replace('{count}', localDigits(point.count, locale))}
            tracksViewChanges={false}
            onPress={() =>
              map.current?.animateCamera({
                center: { latitude: point.latitude, longitude: point.longitude },
                zoom: clusters.expansionZoom(point.clusterId),
              })
            }
          >
            <View style={[styles.cluster, { backgroundColor: look.cluster, borderColor: look.villageRing }]}>
              <Text
                style={[styles.count, { fontFamily: fontFamilyFor(locale, '700'), color: look.clusterText }]}
              >
                {localDigits(point.count, locale)}
              </Text>
            </View>
          </Marker>
        ) : (
          <Marker
            key={point.key}
            coordinate={{ latitude: point.place.latitude, longitude: point.place.longitude }}
            accessibilityLabel={point.place.village.title}
            tracksViewChanges={false}
            onPress={() => onSelect(point.place)}
          >
            <View
              style={[
                styles.village,
                { backgroundColor: look.village, borderColor: look.villageRing },
                point.place.village.id === selectedId && styles.selected,
              ]}
            />
          </Marker>
        ),
      )}
    </MapView>
  );
}

/** One place at a zoom with one marker carrying its title. */
export function PlaceMapView({ latitude, longitude, zoom, title }: PlaceMapViewProps) {
  const t = useTexts();
  // The coordinates and zoom of the first render are kept for the view's whole life, for the
  // camera and the marker alike. Later values of these props move neither, while a new title still
  // shows; another place needs a fresh mount, for example by a new `key`.
  const [start] = useState(() => ({ latitude, longitude, zoom }));
  return (
    <MapView
      style={styles.fill}
      provider={PROVIDER_GOOGLE}
      accessibilityLabel={t.mapPlaceLabel.replace('{title}', title)}
      initialCamera={{
        center: { latitude: start.latitude, longitude: start.longitude },
        zoom: start.zoom,
        heading: 0,
        pitch: 0,
      }}
    >
      <Marker coordinate={{ latitude: start.latitude, longitude: start.longitude }} title={title} />
    </MapView>
  );
}

/**
 * A cluster has a minimum width and not a fixed one, so a long count widens the circle into a
 * pill. Scaling the selected village works from its centre, which leaves the enlarged dot on its
 * coordinate.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  city: { fontSize: 12, textShadowRadius: 3 },
  cluster: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 13 },
  village: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
  selected: { transform: [{ scale: 1.5 }] },
});
