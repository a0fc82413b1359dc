/*
 * Projects village coordinates into a measured box and draws a pressable dot for each. The first
 * render shows only the background, because the projection needs the box's size; the layout event
 * stores that size, and the render it causes builds the projection from it and the frame. The
 * frame is read on each such render, so a new one moves the dots without any use of `frameKey`.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import type { VillagePlace } from '@/helpers/village_places';
import { useAppTheme } from '@/themes/theme_context';
import { mapLook } from './map_look';
import type { VillageMapViewProps } from './village_map_types';

// The villages without a map: each a dot where it stood, on a plain background, in the box of
// the current frame (Web Mercator, as the map engines draw). Shown when no map can be drawn.

const mercatorY = (latitude: number) => Math.log(Math.tan(Math.PI / 4 + (latitude * Math.PI) / 360));

const DOT = 12;
/**
 * Room between the framed area and the box's edge. A village on the frame's border still shows
 * whole when selected, as its dot then reaches 12 × 1.6 / 2 = 9.6 from its centre.
 */
const MARGIN = 24;

export function PlainVillageMap({ places, frame, selectedId, onSelect }: VillageMapViewProps) {
  const theme = useAppTheme();
  const look = mapLook(theme.brightness);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };

  let place: ((p: VillagePlace) => { left: number; top: number }) | undefined;
  if (size) {
    const [west, south, east, north] = frame;
    const x0 = (west * Math.PI) / 180;
    const x1 = (east * Math.PI) / 180;
    // The top edge comes from the north, since Mercator values grow northwards while `top` grows
    // downwards.
    const y0 = mercatorY(north);
    const y1 = mercatorY(south);
    const innerW = Math.max(1, size.width - 2 * MARGIN);
    const innerH = Math.max(1, size.height - 2 * MARGIN);
    // One scale for both axes keeps distances in proportion, and the tighter side decides it; the
    // offsets below centre what is left over on the other. The floors prevent a division by zero:
    // a frame around a single point has a span of 0, so both offsets become half the box and the
    // dot lands in the middle.
    const scale = Math.min(innerW / Math.max(x1 - x0, 1e-6), innerH / Math.max(y0 - y1, 1e-6));
    const offsetX = (size.width - (x1 - x0) * scale) / 2;
    const offsetY = (size.height - (y0 - y1) * scale) / 2;
    place = (p) => ({
      left: offsetX + ((p.longitude * Math.PI) / 180 - x0) * scale - DOT / 2,
      top: offsetY + (y0 - mercatorY(p.latitude)) * scale - DOT / 2,
    });
  }

  return (
    <View style={[styles.box, { backgroundColor: look.plain }]} onLayout={onLayout}>
      {place
        ? places.map((p) => {
            const selected = p.village.id === selectedId;
            return (
              <Pressable
                key={p.village.id}
                accessibilityRole="button"
                accessibilityLabel={p.village.title}
                // The list beside the map is the keyboard's way to the villages.
                focusable={false}
                onPress={() => onSelect(p)}
                style={[
                  styles.dot,
                  place(p),
                  { backgroundColor: look.village, borderColor: look.villageRing },
                  selected && styles.selected,
                ]}
              />
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2 },
  selected: { transform: [{ scale: 1.6 }] },
});
