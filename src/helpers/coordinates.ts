// The article map's coordinate rules. Records carry their coordinates as text ("lat", "long");
// a place is shown only when both read as plain decimal numbers.

interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

// A plain decimal, optionally signed, with an optional exponent. Deliberately narrower than
// Number(): "", "0x1F", "Infinity" and "1,5" are not coordinates.
const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

// Arabic-Indic and Eastern Arabic-Indic digits and the Arabic decimal separator, so a value
// typed on an Arabic keyboard reads the same as its Latin spelling.
function latinDigits(text: string): string {
  return text
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/\u066B/g, '.');
}

/** The number a coordinate text spells, or undefined when it is not a finite decimal. */
export function parseDegrees(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const t = latinDigits(text.trim());
  if (!decimal.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

/** Latitude held within −90…90: anything beyond a pole is the pole. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude)) + 0;
}

/** Longitude wrapped around the globe into −180 (included) … 180 (excluded): 190 → −170. */
export function wrapLongitude(longitude: number): number {
  // In-range values pass untouched, so the wrap adds no rounding to ordinary places.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // "+ 0" drops a signed zero, which would print as "-0".
  return wrapped + 0;
}

function normalizeCoordinate(latitude: number, longitude: number): MapCoordinate {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}

/** The place a record's "lat" and "long" texts name, normalised; undefined when either fails to parse. */
export function coordinateFromText(
  lat: string | null | undefined,
  long: string | null | undefined,
): MapCoordinate | undefined {
  const latitude = parseDegrees(lat);
  const longitude = parseDegrees(long);
  if (latitude === undefined || longitude === undefined) return undefined;
  return normalizeCoordinate(latitude, longitude);
}

/** "31.7683, 35.2137": latitude first, as map services read a place; at most six decimals. */
export function coordinateText({ latitude, longitude }: MapCoordinate): string {
  const degrees = (value: number) => String(Number(value.toFixed(6)) + 0);
  return `${degrees(latitude)}, ${degrees(longitude)}`;
}

/** A web address that opens the place in the platform's maps (the maps app where one takes such links). */
export function mapsSearchUrl(place: MapCoordinate): string {
  const query = encodeURIComponent(coordinateText(place).replace(' ', ''));
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}
