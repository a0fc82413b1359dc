/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves asset files through require */

// The city cards' pictures (one per language) and the city maps, by their path under
// assets/img/. Metro needs every asset named in the source, hence the list.

const images: Readonly<Record<string, number>> = {
  'en/safad.webp': require('../../assets/img/en/safad.webp') as number,
  'en/akka.webp': require('../../assets/img/en/akka.webp') as number,
  'en/tabaria.webp': require('../../assets/img/en/tabaria.webp') as number,
  'en/nzareth.webp': require('../../assets/img/en/nzareth.webp') as number,
  'en/haifa.webp': require('../../assets/img/en/haifa.webp') as number,
  'en/besan.webp': require('../../assets/img/en/besan.webp') as number,
  'en/jenin.webp': require('../../assets/img/en/jenin.webp') as number,
  'en/tulkarem.webp': require('../../assets/img/en/tulkarem.webp') as number,
  'en/yafa.webp': require('../../assets/img/en/yafa.webp') as number,
  'en/ramleh.webp': require('../../assets/img/en/ramleh.webp') as number,
  'en/jerusalem.webp': require('../../assets/img/en/jerusalem.webp') as number,
  'en/hebron.webp': require('../../assets/img/en/hebron.webp') as number,
  'en/gaza.webp': require('../../assets/img/en/gaza.webp') as number,
  'en/beer_saba.webp': require('../../assets/img/en/beer_saba.webp') as number,
  'ar/safad.webp': require('../../assets/img/ar/safad.webp') as number,
  'ar/akka.webp': require('../../assets/img/ar/akka.webp') as number,
  'ar/tabaria.webp': require('../../assets/img/ar/tabaria.webp') as number,
  'ar/nzareth.webp': require('../../assets/img/ar/nzareth.webp') as number,
  'ar/haifa.webp': require('../../assets/img/ar/haifa.webp') as number,
  'ar/besan.webp': require('../../assets/img/ar/besan.webp') as number,
  'ar/jenin.webp': require('../../assets/img/ar/jenin.webp') as number,
  'ar/tulkarem.webp': require('../../assets/img/ar/tulkarem.webp') as number,
  'ar/yafa.webp': require('../../assets/img/ar/yafa.webp') as number,
  'ar/ramleh.webp': require('../../assets/img/ar/ramleh.webp') as number,
  'ar/jerusalem.webp': require('../../assets/img/ar/jerusalem.webp') as number,
  'ar/hebron.webp': require('../../assets/img/ar/hebron.webp') as number,
  'ar/gaza.webp': require('../../assets/img/ar/gaza.webp') as number,
  'ar/beer_saba.webp': require('../../assets/img/ar/beer_saba.webp') as number,
  'safad_map.webp': require('../../assets/img/safad_map.webp') as number,
  'akka_map.webp': require('../../assets/img/akka_map.webp') as number,
  'tabaria_map.webp': require('../../assets/img/tabaria_map.webp') as number,
  'nzareth_map.webp': require('../../assets/img/nzareth_map.webp') as number,
  'haifa_map.webp': require('../../assets/img/haifa_map.webp') as number,
  'bessan_map.webp': require('../../assets/img/bessan_map.webp') as number,
  'jenin_map.webp': require('../../assets/img/jenin_map.webp') as number,
  'tulkarem_map.webp': require('../../assets/img/tulkarem_map.webp') as number,
  'yaffa_map.webp': require('../../assets/img/yaffa_map.webp') as number,
  'ramleh_map.webp': require('../../assets/img/ramleh_map.webp') as number,
  'jerusalem_map.webp': require('../../assets/img/jerusalem_map.webp') as number,
  'hebron_map.webp': require('../../assets/img/hebron_map.webp') as number,
  'gaza_map.webp': require('../../assets/img/gaza_map.webp') as number,
  'ber-elsabah_map.webp': require('../../assets/img/ber-elsabah_map.webp') as number,
};

/** The bundled picture at `path` below assets/img/ (e.g. "en/haifa.webp", "haifa_map.webp"). */
export function cityImage(path: string): number | undefined {
  // The match is exact and case-sensitive, so a path outside the table gives undefined, and
  // CityCards then leaves the picture's room empty and still shows the title. Card keys carry a
  // language folder and map keys do not: "ar/haifa.webp" goes with "haifa_map.webp", and
  // "ar/haifa_map.webp" finds nothing. A map's name can't be built from the card's either, because
  // some spellings differ: "en/besan.webp" but "bessan_map.webp", "en/yafa.webp" but
  // "yaffa_map.webp", "en/beer_saba.webp" but "ber-elsabah_map.webp". That is why a city passes
  // both names. The number returned is handed to Image as its source as it stands.
  return images[path];
}
