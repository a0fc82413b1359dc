// The colours both map engines (and the plain background without one) draw the basemap and the
// villages with, one set per look.

export interface MapLook {
  readonly sea: string;
  readonly neighbour: string;
  readonly land: string;
  readonly coast: string;
  readonly border: string;
  readonly lake: string;
  readonly river: string;
  /** Behind the villages when no map could be drawn. */
  readonly plain: string;
  readonly cityText: string;
  readonly cityHalo: string;
  readonly village: string;
  readonly villageRing: string;
  readonly cluster: string;
  readonly clusterText: string;
}

const light: MapLook = {
  sea: '#A8D2E6',
  neighbour: '#EEE8DA',
  land: '#F3DFAE',
  coast: '#CFC4AC',
  border: '#8F6312',
  lake: '#7DB8D6',
  river: '#5FA3C8',
  plain: '#ECE9E2',
  cityText: '#2B2A33',
  cityHalo: 'rgba(255, 255, 255, 0.85)',
  village: '#B8362C',
  villageRing: '#FFFFFF',
  cluster: '#8A5F10',
  clusterText: '#FFFFFF',
};

const dark: MapLook = {
  sea: '#0F1D29',
  neighbour: '#22252B',
  land: '#34302A',
  coast: '#3C4048',
  border: '#D9A441',
  lake: '#1B3A50',
  river: '#2F6A90',
  plain: '#1C1E22',
  cityText: '#ECE7DC',
  cityHalo: 'rgba(0, 0, 0, 0.7)',
  village: '#FF7A66',
  villageRing: '#1C1E22',
  cluster: '#C58D20',
  clusterText: '#16161E',
};

export function mapLook(brightness: 'light' | 'dark'): MapLook {
  return brightness === 'dark' ? dark : light;
}
