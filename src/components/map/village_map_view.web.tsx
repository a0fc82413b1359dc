import { View } from 'react-native';

import { lazyView } from '@/ui/lazy_view';
import { PlainVillageMap } from './plain_map';
import { MapUnavailableLine } from './map_unavailable_line';
import type { PlaceMapViewProps, VillageMapViewProps } from './village_map_types';

// The web's maps come with MapLibre GL in a chunk of their own, fetched when the first map is
// drawn; this is their one way in. Until it arrives the villages wait on a plain background, and
// if it cannot be fetched they stay there, with a line saying the map could not be loaded.

export const VillageMapView = lazyView<VillageMapViewProps>(
  () => import('./maplibre_views.web').then((m) => m.VillagesMapEngine),
  {
    placeholder: null,
    fallback: (props) => (
      <View style={{ flex: 1 }}>
        <PlainVillageMap {...props} />
        <MapUnavailableLine />
      </View>
    ),
  },
);

export const PlaceMapView = lazyView<PlaceMapViewProps>(
  () => import('./maplibre_views.web').then((m) => m.PlaceMapEngine),
  { fallback: () => <MapUnavailableLine place /> },
);
