import { act, render, screen } from '@testing-library/react-native';
import { Marker, Polygon } from 'react-native-maps';

import { villageAt as village } from '@/testing/village_records';
import { villagePlaces } from '@/helpers/village_places';
import { basemap } from './basemap';
// Jest runs as a phone: the plain name is the react-native-maps twin.
import { VillageMapView } from './village_map_view';

// Six villages near Safad, two near Gaza.
const { places } = villagePlaces([
  [1, [1, 2, 3, 4, 5, 6].map((i) => village(i, `32.9${i}`, `35.4${i}`))],
  [13, [village(7, '31.4', '34.4'), village(8, '31.35', '34.35')]],
]);

/** How many villages the drawn markers stand for, and the markers of single villages. */
function drawn() {
  const markers = screen.UNSAFE_getAllByType(Marker).filter((m) => m.props.tappable !== false);
  const singles = markers.filter((m) => m.props.accessibilityLabel?.startsWith('v'));
  const clustered = markers
    .filter((m) => !singles.includes(m))
    .reduce((n, m) => n + Number(/\d+/.exec(String(m.props.accessibilityLabel))?.[0] ?? 0), 0);
  return { standFor: singles.length + clustered, singles };
}

describe('the villages map on phones', () => {
  it('draws the basemap and a marker for every cluster or village, each village tappable', () => {
    const onSelect = jest.fn();
    render(
      <VillageMapView
        places={places}
        frame={[34.2, 29.45, 35.9, 33.35]}
        frameKey="all"
        selectedId={undefined}
        onSelect={onSelect}
      />,
    );
    // The sea, then every polygon of the land and the lakes.
    expect(screen.UNSAFE_getAllByType(Polygon)).toHaveLength(
      1 +
        basemap.neighbours.coordinates.length +
        basemap.palestine.coordinates.length +
        basemap.lakes.coordinates.length,
    );
    expect(drawn().standFor).toBe(places.length);
    // Closer in, the knot near Safad parts into villages of their own.
    const region = screen.UNSAFE_getByProps({ rotateEnabled: false });
    act(() =>
      region.props.onRegionChangeComplete({
        latitude: 32.935,
        longitude: 35.435,
        latitudeDelta: 0.08,
        longitudeDelta: 0.08,
      }),
    );
    const { singles } = drawn();
    expect(singles.map((m) => m.props.accessibilityLabel).sort()).toEqual([
      'v1',
      'v2',
      'v3',
      'v4',
      'v5',
      'v6',
    ]);
    act(() => singles[0]!.props.onPress());
    expect(onSelect).toHaveBeenCalledWith(
      places.find((p) => p.village.title === singles[0]!.props.accessibilityLabel),
    );
  });
});
