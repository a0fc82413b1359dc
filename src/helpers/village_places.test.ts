import { villageAt as village } from '@/testing/village_records';
import { VillageClusters, clusterMaxZoom } from './village_clusters';
import { placesBounds, villagePlace, villagePlaces } from './village_places';

describe('which villages the map places', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a place in Galilee', '32.9833', '35.4990', true],
    ['Arabic-Indic digits', '٣٢٫٩٨', '٣٥٫٥', true],
    ['no coordinates', undefined, undefined, false],
    ['a latitude only', '32.9', undefined, false],
    ['empty texts', '', '', false],
    ['words', 'north', 'east', false],
    ['0,0 (the sea off Africa)', '0', '0', false],
    ['latitude and longitude swapped', '35.2', '31.7', false],
    ['a longitude that would wrap onto the region', '32.9', '395.5', false],
    ['beyond a pole', '95', '35.2', false],
  ])('%s', (_, lat, long, placed) => {
    expect(villagePlace(village(1, lat, long), 3) !== undefined).toBe(placed);
  });

  it('keeps the places city by city and counts the rest', () => {
    const { places, withoutPlace } = villagePlaces([
      [1, [village(1, '32.98', '35.49'), village(2, undefined, undefined)]],
      [6, [village(3, 'x', '35'), village(4, '32.79', '34.99')]],
    ]);
    expect(places.map((p) => [p.village.id, p.cityId, p.latitude, p.longitude])).toEqual([
      [1, 1, 32.98, 35.49],
      [4, 6, 32.79, 34.99],
    ]);
    expect(withoutPlace).toBe(2);
    expect(placesBounds(places)).toEqual([34.99, 32.79, 35.49, 32.98]);
    expect(placesBounds([])).toBeUndefined();
  });
});

describe('the clusters of the villages', () => {
  // A tight knot of five villages near Safad and two far apart in the south.
  const places = villagePlaces([
    [
      1,
      [
        village(1, '32.98', '35.49'),
        village(2, '32.981', '35.491'),
        village(3, '32.982', '35.492'),
        village(4, '32.983', '35.493'),
        village(5, '32.984', '35.494'),
      ],
    ],
    [14, [village(6, '31.25', '34.79'), village(7, '31.0', '34.3')]],
  ]).places;
  const everywhere = [30, 29, 40, 35] as const;
  const counted = (points: ReturnType<VillageClusters['at']>) =>
    points.reduce((n, p) => n + (p.kind === 'cluster' ? p.count : 1), 0);

  it.each([5, 8, 11, clusterMaxZoom, clusterMaxZoom + 2])('stand for every village at zoom %i', (zoom) => {
    expect(counted(new VillageClusters(places).at(everywhere, zoom))).toBe(places.length);
  });

  it('group the knot when zoomed out, and part it at the zoom a tap goes to', () => {
    const clusters = new VillageClusters(places);
    const knot = clusters.at(everywhere, 7).find((p) => p.kind === 'cluster');
    expect(knot).toMatchObject({ kind: 'cluster', count: 5 });
    if (knot?.kind !== 'cluster') return;
    expect(
      clusters
        .leaves(knot.clusterId)
        .map((p) => p.village.id)
        .sort(),
    ).toEqual([1, 2, 3, 4, 5]);
    const closer = clusters.at(everywhere, clusters.expansionZoom(knot.clusterId));
    expect(closer.length).toBeGreaterThan(clusters.at(everywhere, 7).length);
    expect(clusters.at(everywhere, clusterMaxZoom + 1).every((p) => p.kind === 'village')).toBe(true);
  });

  it('draw only what lies inside the view', () => {
    const south = new VillageClusters(places).at([34.0, 30.5, 35.0, 31.5], 12);
    expect(south.map((p) => (p.kind === 'village' ? p.place.village.id : -1)).sort()).toEqual([6, 7]);
  });
});
