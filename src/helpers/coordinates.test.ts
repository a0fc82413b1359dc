import {
  clampLatitude,
  coordinateFromText,
  coordinateText,
  mapsSearchUrl,
  parseDegrees,
  wrapLongitude,
} from './coordinates';

describe('coordinate texts', () => {
  it.each([
    ['31.7683', 31.7683],
    ['  35.2137 ', 35.2137],
    ['-12', -12],
    ['+7.5', 7.5],
    ['.5', 0.5],
    ['5.', 5],
    ['3.1e1', 31],
    ['٣١٫٧٦٨٣', 31.7683],
    ['۳۵.۲', 35.2],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['31,7683', undefined],
    ['31.7.6', undefined],
    ['0x1F', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e400', undefined],
    ['31.7683N', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %p', (text, expected) => {
    expect(parseDegrees(text)).toBe(expected);
  });
});

describe('normalisation', () => {
  it.each([
    [95, 90],
    [-95, -90],
    [90, 90],
    [-90, -90],
    [31.7683, 31.7683],
    [-0, 0],
  ])('latitude %p is held at %p', (value, expected) => {
    expect(clampLatitude(value)).toBe(expected);
  });

  it.each([
    [190, -170],
    [180, -180],
    [-180, -180],
    [179.999, 179.999],
    [-190, 170],
    [540, -180],
    [-540, -180],
    [720.5, 0.5],
    [35.2137, 35.2137],
    [-0, 0],
  ])('longitude %p wraps to %p', (value, expected) => {
    expect(wrapLongitude(value)).toBeCloseTo(expected, 9);
    expect(wrapLongitude(value)).toBeGreaterThanOrEqual(-180);
    expect(wrapLongitude(value)).toBeLessThan(180);
  });
});

describe('a record place', () => {
  it.each([
    ['31.7683', '35.2137', { latitude: 31.7683, longitude: 35.2137 }],
    ['95', '190', { latitude: 90, longitude: -170 }],
    ['-91.5', '-181', { latitude: -90, longitude: 179 }],
    ['31.7683', '', undefined],
    ['', '35.2137', undefined],
    ['31.7683', null, undefined],
    ['north', '35.2137', undefined],
  ])('lat %j, long %j → %j', (lat, long, expected) => {
    expect(coordinateFromText(lat, long)).toEqual(expected);
  });
});

describe('showing a place', () => {
  it.each([
    [{ latitude: 31.7683, longitude: 35.2137 }, '31.7683, 35.2137'],
    [{ latitude: 31.76834999, longitude: -0.0000001 }, '31.76835, 0'],
    [{ latitude: -90, longitude: -170 }, '-90, -170'],
  ])('%j reads %j', (place, text) => {
    expect(coordinateText(place)).toBe(text);
  });

  it('hands the place to a maps page as one query', () => {
    expect(mapsSearchUrl({ latitude: 31.7683, longitude: 35.2137 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=31.7683%2C35.2137',
    );
  });
});
