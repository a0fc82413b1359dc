import type { TextSet } from '@/i18n/en';

// The cities whose depopulated villages the app presents, in the order of the cities screen.
// The id is the one the villages endpoint takes; the card picture exists once per language under
// assets/img/<language>/, the map once under assets/img/.

export interface City {
  readonly id: number;
  readonly title: (t: TextSet) => string;
  /** File name of the card picture inside assets/img/<language>/. */
  readonly card: string;
  /** The card's fill, as #RRGGBB. */
  readonly colour: string;
  /** File name of the map picture inside assets/img/. */
  readonly map: string;
}

export const cities: readonly City[] = [
  { id: 1, title: (t) => t.citySafad, card: 'safad.webp', colour: '#AA8126', map: 'safad_map.webp' },
  { id: 3, title: (t) => t.cityAcre, card: 'akka.webp', colour: '#50664B', map: 'akka_map.webp' },
  { id: 5, title: (t) => t.cityTiberias, card: 'tabaria.webp', colour: '#2C6A4F', map: 'tabaria_map.webp' },
  { id: 2, title: (t) => t.cityNazareth, card: 'nzareth.webp', colour: '#8E8325', map: 'nzareth_map.webp' },
  { id: 6, title: (t) => t.cityHaifa, card: 'haifa.webp', colour: '#849A80', map: 'haifa_map.webp' },
  { id: 7, title: (t) => t.cityBaysan, card: 'besan.webp', colour: '#7C9544', map: 'bessan_map.webp' },
  { id: 8, title: (t) => t.cityJinin, card: 'jenin.webp', colour: '#8E8325', map: 'jenin_map.webp' },
  { id: 9, title: (t) => t.cityTulkarm, card: 'tulkarem.webp', colour: '#0F4A72', map: 'tulkarem_map.webp' },
  { id: 10, title: (t) => t.cityJaffa, card: 'yafa.webp', colour: '#8E431D', map: 'yaffa_map.webp' },
  { id: 4, title: (t) => t.cityAlRamla, card: 'ramleh.webp', colour: '#75B5A5', map: 'ramleh_map.webp' },
  {
    id: 11,
    title: (t) => t.cityJerusalem,
    card: 'jerusalem.webp',
    colour: '#A2BF80',
    map: 'jerusalem_map.webp',
  },
  { id: 12, title: (t) => t.cityHebron, card: 'hebron.webp', colour: '#695730', map: 'hebron_map.webp' },
  { id: 13, title: (t) => t.cityGaza, card: 'gaza.webp', colour: '#1C4B47', map: 'gaza_map.webp' },
  {
    id: 14,
    title: (t) => t.cityBeersheba,
    card: 'beer_saba.webp',
    colour: '#7C9544',
    map: 'ber-elsabah_map.webp',
  },
];

/** The city with `id`, if the app presents it. */
export function cityById(id: number): City | undefined {
  return cities.find((city) => city.id === id);
}
