// The one interface of the platform pair village_map_view.native.tsx / village_map_view.web.tsx:
// callers are checked against it, and both twins too (src/platform_pairs.check.ts). Metro and Jest
// pick the twin: react-native-maps on phones, MapLibre GL fetched on first use on the web.

import type { ComponentType } from 'react';

import type { PlaceMapViewProps, VillageMapViewProps } from './village_map_types';

/** Every village given, clustered by the zoom, framed as asked. */
export declare const VillageMapView: ComponentType<VillageMapViewProps>;

/** One place at a zoom, with one marker carrying its title. */
export declare const PlaceMapView: ComponentType<PlaceMapViewProps>;
