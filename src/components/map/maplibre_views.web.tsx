import maplibregl, { type Map as MapLibreMap, type StyleSpecification } from 'maplibre-gl';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/config';
import { localDigits } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { VillageClusters, type MapPoint } from '@/helpers/village_clusters';
import { useLocale, useTexts } from '@/i18n/translation';
import { fontFamilyFor } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { basemap, cityLabel } from './basemap';
import { type MapLook, mapLook } from './map_look';
import { MapUnavailableLine } from './map_unavailable_line';
import { PlainVillageMap } from './plain_map';
import type { PlaceMapViewProps, VillageMapViewProps } from './village_map_types';

// The maps of the web build, on MapLibre GL: the app's own basemap (or the production style the
// build names), the villages as DOM markers grouped by VillageClusters, the cities' names in the
// reader's language. This module and maplibre-gl form one chunk, fetched when a map is first drawn.

function basemapStyle(look: MapLook): StyleSpecification {
  const shape = (geometry: GeoJSON.Geometry) =>
    ({ type: 'geojson', data: { type: 'Feature', properties: {}, geometry } }) as const;
  return {
    version: 8,
    sources: {
      neighbours: shape(basemap.neighbours),
      palestine: shape(basemap.palestine),
      lakes: shape(basemap.lakes),
      jordan: shape(basemap.jordan),
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': look.sea } },
      { id: 'neighbours', type: 'fill', source: 'neighbours', paint: { 'fill-color': look.neighbour } },
      {
        id: 'coast',
        type: 'line',
        source: 'neighbours',
        paint: { 'line-color': look.coast, 'line-width': 1 },
      },
      { id: 'palestine', type: 'fill', source: 'palestine', paint: { 'fill-color': look.land } },
      { id: 'lakes', type: 'fill', source: 'lakes', paint: { 'fill-color': look.lake } },
      { id: 'jordan', type: 'line', source: 'jordan', paint: { 'line-color': look.river, 'line-width': 2 } },
      {
        id: 'border',
        type: 'line',
        source: 'palestine',
        paint: { 'line-color': look.border, 'line-width': 1.6, 'line-dasharray': [3, 1.5] },
      },
    ],
  };
}

function plainStyle(look: MapLook): StyleSpecification {
  return {
    version: 8,
    sources: {},
    layers: [{ id: 'plain', type: 'background', paint: { 'background-color': look.plain } }],
  };
}

/** The build's production style, else our basemap in the look's colours. */
function styleFor(look: MapLook): StyleSpecification | string {
  return settings().mapStyleUrl || basemapStyle(look);
}

// MapLibre's stylesheet is not loaded: these are the few rules its canvas and markers need.
const engineCss = `
.maplibregl-map{position:relative;overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
.maplibregl-ctrl-top-right{position:absolute;top:8px;right:8px;z-index:2;pointer-events:none}
.maplibregl-ctrl{pointer-events:auto}
.maplibregl-ctrl-group{display:flex;flex-direction:column;border-radius:8px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,.3)}
.maplibregl-ctrl-group button{width:36px;height:36px;border:0;background:#fff;cursor:pointer;font:20px/36px sans-serif;color:#222}
.maplibregl-ctrl-group button+button{border-top:1px solid #ddd}
.maplibregl-ctrl-zoom-in::before{content:"+"}
.maplibregl-ctrl-zoom-out::before{content:"\\2212"}
.maplibregl-ctrl-icon{display:block}
.maplibregl-popup{position:absolute;top:0;left:0;display:flex;will-change:transform;pointer-events:none}
.maplibregl-popup-tip{display:none}
.maplibregl-popup-content{background:#fff;color:#222;padding:6px 10px;border-radius:6px;box-shadow:0 1px 4px rgba(0,0,0,.3);pointer-events:auto;font:14px sans-serif}
`;

function addEngineCss(): void {
  if (document.getElementById('map-engine-css')) return;
  const style = document.createElement('style');
  style.id = 'map-engine-css';
  style.textContent = engineCss;
  document.head.appendChild(style);
}

interface EngineMap {
  readonly map: MapLibreMap;
  readonly element: HTMLElement;
}

/**
 * A MapLibre map in a div of its own inside the host view, or undefined when the browser cannot
 * draw one (no WebGL). `onStyleFailed`: the style could not be loaded; the map goes on plain.
 */
function createMap(
  host: HTMLElement,
  options: Omit<maplibregl.MapOptions, 'container'>,
  look: MapLook,
  onStyleFailed: () => void,
): EngineMap | undefined {
  addEngineCss();
  const element = document.createElement('div');
  element.style.position = 'absolute';
  element.style.inset = '0';
  host.appendChild(element);
  let map: MapLibreMap;
  try {
    map = new maplibregl.Map({
      container: element,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      minZoom: 5,
      maxZoom: 15,
      // Our basemap ends somewhere: the camera stays over it.
      ...(settings().mapStyleUrl ? {} : { maxBounds: [...basemap.bounds] as maplibregl.LngLatBoundsLike }),
      ...options,
    });
  } catch (error) {
    console.warn('map: cannot draw a map here', error);
    element.remove();
    return undefined;
  }
  map.touchZoomRotate.disableRotation();
  map.keyboard.disableRotation();
  let styled = false;
  map.once('style.load', () => (styled = true));
  map.on('error', (event) => {
    if (styled) return;
    console.warn('map: the style could not be loaded', event.error);
    styled = true;
    map.setStyle(plainStyle(look));
    onStyleFailed();
  });
  return { map, element };
}

function useHost() {
  return useRef<View>(null);
}

/** The host view's element (react-native-web draws a View as a div). */
function hostElement(ref: React.RefObject<View | null>): HTMLElement | undefined {
  return (ref.current as unknown as HTMLElement | null) ?? undefined;
}

/** A village's dot, or with `cluster` a cluster's disc with its number in the reader's digits. */
function markerElement(
  look: MapLook,
  label: string,
  cluster?: { readonly count: number; readonly locale: Locale },
): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  // The list beside the map is the keyboard's and the screen reader's way to the villages.
  el.tabIndex = -1;
  el.setAttribute('aria-label', label);
  el.title = label;
  el.dataset.villageMarker = cluster === undefined ? 'village' : 'cluster';
  el.dataset.count = String(cluster?.count ?? 1);
  const s = el.style;
  s.padding = '0';
  s.cursor = 'pointer';
  s.borderStyle = 'solid';
  s.boxSizing = 'border-box';
  s.boxShadow = '0 1px 3px rgba(0,0,0,.35)';
  if (cluster !== undefined) {
    const { count, locale } = cluster;
    const size = count < 10 ? 30 : count < 50 ? 36 : 44;
    s.width = s.height = `${size}px`;
    s.borderRadius = '50%';
    s.borderWidth = '3px';
    s.borderColor = look.villageRing;
    s.background = look.cluster;
    s.color = look.clusterText;
    s.font = `700 13px/1 ${fontFamilyFor(locale, '700')}, sans-serif`;
    el.textContent = localDigits(count, locale);
  } else {
    s.width = s.height = '16px';
    s.borderRadius = '50%';
    s.borderWidth = '2px';
    s.borderColor = look.villageRing;
    s.background = look.village;
  }
  return el;
}

function cityElement(look: MapLook, text: string, locale: string): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  el.dir = locale === 'ar' ? 'rtl' : 'ltr';
  el.setAttribute('aria-hidden', 'true');
  const s = el.style;
  s.pointerEvents = 'none';
  s.whiteSpace = 'nowrap';
  s.font = `600 12px/1.4 ${fontFamilyFor(locale, '600')}, sans-serif`;
  s.color = look.cityText;
  s.textShadow = `0 0 3px ${look.cityHalo}, 0 0 3px ${look.cityHalo}`;
  s.marginTop = '14px';
  return el;
}

const FRAME_PADDING = 40;

export function VillagesMapEngine(props: VillageMapViewProps) {
  const { places, frame, frameKey, selectedId } = props;
  const t = useTexts();
  const locale = useLocale();
  const theme = useAppTheme();
  const look = mapLook(theme.brightness);
  const host = useHost();
  const [engine, setEngine] = useState<EngineMap | 'none' | undefined>();
  const [styleFailed, setStyleFailed] = useState(false);
  // What the map's own callbacks read: the latest, not the first drawing's.
  const latest = useRef(props);
  const lookRef = useRef(look);
  useEffect(() => {
    latest.current = props;
    lookRef.current = look;
  });

  // The map is made once; the look, the places and the frame are handed to it below.
  useEffect(() => {
    const element = hostElement(host);
    if (!element) return;
    const made = createMap(
      element,
      {
        style: styleFor(lookRef.current),
        bounds: [...latest.current.frame] as maplibregl.LngLatBoundsLike,
        fitBoundsOptions: { padding: FRAME_PADDING },
      },
      lookRef.current,
      () => setStyleFailed(true),
    );
    if (!made) {
      setEngine('none');
      return;
    }
    made.map.addControl(new maplibregl.NavigationControl({ showCompass: false }), 'top-right');
    setEngine(made);
    return () => {
      made.map.remove();
      made.element.remove();
    };
  }, [host]);

  const map = typeof engine === 'object' ? engine.map : undefined;

  // A change of look redraws the basemap in its colours (the production style has its own).
  useEffect(() => {
    if (!map || styleFailed || settings().mapStyleUrl) return;
    map.setStyle(basemapStyle(look));
  }, [map, look, styleFailed]);

  // The city filter frames its villages.
  const framed = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!map) return;
    if (framed.current === undefined) framed.current = frameKey;
    else if (framed.current !== frameKey) {
      framed.current = frameKey;
      map.fitBounds([...frame] as maplibregl.LngLatBoundsLike, {
        padding: FRAME_PADDING,
        maxZoom: 12,
        duration: 400,
      });
    }
  }, [map, frame, frameKey]);

  // The cities' names, unless the production style names places itself.
  useEffect(() => {
    if (!map || settings().mapStyleUrl) return;
    const labels = basemap.cities.map((city) =>
      new maplibregl.Marker({ element: cityElement(look, cityLabel(city, locale), locale), anchor: 'top' })
        .setLngLat([city.lon, city.lat])
        .addTo(map),
    );
    return () => labels.forEach((label) => label.remove());
  }, [map, look, locale]);

  // The villages: markers for the clusters and villages in view, again after every move.
  useEffect(() => {
    if (!map || typeof engine !== 'object') return;
    const clusters = new VillageClusters(places);
    const shown = new Map<string, { marker: maplibregl.Marker; point: MapPoint }>();
    const draw = () => {
      const b = map.getBounds();
      const points = clusters.at([b.getWest(), b.getSouth(), b.getEast(), b.getNorth()], map.getZoom());
      const keep = new Set(points.map((p) => p.key));
      for (const [key, { marker }] of shown) {
        if (!keep.has(key)) {
          marker.remove();
          shown.delete(key);
        }
      }
      let drawn = 0;
      for (const point of points) {
        drawn += point.kind === 'cluster' ? point.count : 1;
        if (shown.has(point.key)) continue;
        const label =
          point.kind === 'cluster'
            ? t.villagesMapCluster.replace('{count}', localDigits(point.count, locale))
            : point.place.village.title;
        const element = markerElement(
          look,
          label,
          point.kind === 'cluster' ? { count: point.count, locale } : undefined,
        );
        const lngLat: [number, number] =
          point.kind === 'cluster'
            ? [point.longitude, point.latitude]
            : [point.place.longitude, point.place.latitude];
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          if (point.kind === 'cluster') {
            map.easeTo({ center: lngLat, zoom: clusters.expansionZoom(point.clusterId), duration: 350 });
          } else {
            latest.current.onSelect(point.place);
          }
        });
        const marker = new maplibregl.Marker({ element, anchor: 'center' }).setLngLat(lngLat).addTo(map);
        shown.set(point.key, { marker, point });
      }
      markSelected(shown, latest.current.selectedId);
      markDrawn(engine.element, drawn, map.getZoom());
    };
    draw();
    map.on('moveend', draw);
    map.on('resize', draw);
    return () => {
      map.off('moveend', draw);
      map.off('resize', draw);
      for (const { marker } of shown.values()) marker.remove();
      markDrawn(engine.element, undefined);
    };
    // The texts and digits are the markers' language's; a language switch redraws them through `places`.
  }, [map, engine, places, look]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (typeof engine !== 'object') return;
    engine.element.querySelectorAll<HTMLElement>('[data-village-id]').forEach((el) => {
      el.style.scale = el.dataset.villageId === String(selectedId) ? '1.5' : '';
    });
  }, [engine, selectedId]);

  if (engine === 'none') {
    return (
      <View style={styles.fill}>
        <PlainVillageMap {...props} />
        <MapUnavailableLine />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View ref={host} style={styles.fill} accessibilityLabel={t.villagesMapRegion} />
      {styleFailed ? <MapUnavailableLine /> : null}
    </View>
  );
}

/** What a test or the benchmark waits for: how many villages the markers in view stand for, at what zoom. */
function markDrawn(element: HTMLElement, villages: number | undefined, zoom?: number): void {
  if (villages === undefined) {
    delete element.dataset.villagesDrawn;
    delete element.dataset.zoom;
  } else {
    element.dataset.villagesDrawn = String(villages);
    element.dataset.zoom = (zoom ?? 0).toFixed(2);
  }
}

function markSelected(
  shown: ReadonlyMap<string, { marker: maplibregl.Marker; point: MapPoint }>,
  selectedId: number | undefined,
): void {
  for (const { marker, point } of shown.values()) {
    if (point.kind !== 'village') continue;
    const el = marker.getElement();
    el.dataset.villageId = String(point.place.village.id);
    // MapLibre places the marker with its transform; the selection grows it with scale alone.
    el.style.scale = point.place.village.id === selectedId ? '1.5' : '';
  }
}

/** One place at a zoom with one marker carrying its title: the map block of a details page. */
export function PlaceMapEngine({ latitude, longitude, zoom, title }: PlaceMapViewProps) {
  const theme = useAppTheme();
  const look = mapLook(theme.brightness);
  const t = useTexts();
  const host = useHost();
  const [map, setMap] = useState<MapLibreMap | 'none' | undefined>();
  const [styleFailed, setStyleFailed] = useState(false);
  // Fixed when the view starts: a later change of the inputs, the theme or the language does not
  // move it.
  const [start] = useState(() => ({ latitude, longitude, zoom, title, look }));

  useEffect(() => {
    const element = hostElement(host);
    if (!element) return;
    const made = createMap(
      element,
      {
        style: styleFor(start.look),
        center: [start.longitude, start.latitude],
        zoom: start.zoom,
        minZoom: 0,
        maxZoom: 18,
      },
      start.look,
      () => setStyleFailed(true),
    );
    if (!made) {
      setMap('none');
      return;
    }
    made.map.addControl(new maplibregl.NavigationControl({ showCompass: false }), 'top-right');
    const pin = markerElement(start.look, start.title);
    pin.tabIndex = 0;
    pin.dataset.villageMarker = 'place';
    const popup = new maplibregl.Popup({ offset: 12, closeButton: false }).setText(start.title);
    new maplibregl.Marker({ element: pin, anchor: 'center' })
      .setLngLat([start.longitude, start.latitude])
      .setPopup(popup)
      .addTo(made.map);
    setMap(made.map);
    return () => {
      made.map.remove();
      made.element.remove();
    };
  }, [host, start]);

  // The look's colours; the camera stays where it is.
  useEffect(() => {
    if (typeof map !== 'object' || styleFailed || settings().mapStyleUrl) return;
    map.setStyle(basemapStyle(look));
  }, [map, look, styleFailed]);

  if (map === 'none') return <MapUnavailableLine place />;
  return (
    <View style={styles.fill}>
      <View ref={host} style={styles.fill} accessibilityLabel={t.mapPlaceLabel.replace('{title}', title)} />
      {styleFailed ? <MapUnavailableLine place /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
