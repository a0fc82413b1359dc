import { packLine, packPolygons, unpackLine, unpackPolygons } from './basemap_packing';

// The shipped basemap's outlines are written packed and read back by the map views: what is read
// must be the same coordinates, to the basemap's precision, the same numbers as written in JSON.

describe('packed outlines', () => {
  it.each([
    [
      'a coast',
      [
        [33.7809, 34.9761],
        [33.7017, 34.9727],
        [33.7161, 34.998],
      ],
    ],
    [
      'steps of every size and sign',
      [
        [0, 0],
        [0.0001, -0.0001],
        [-12.3456, 45.6789],
        [41, 36.5],
        [-180, -90],
      ],
    ],
    ['one point', [[35.2137, 31.7683]]],
    ['no point', []],
  ])('%s reads back as written', (_, line) => {
    const text = packLine(line);
    expect(text).toMatch(/^[A-Za-z0-9+/]*$/);
    expect(unpackLine(text)).toEqual(line);
  });

  it('rounds to ten-thousandths of a degree', () => {
    expect(unpackLine(packLine([[35.12344, 31.00005]]))).toEqual([[35.1234, 31.0001]]);
  });

  it('keeps polygons, their holes and their order', () => {
    const polygons = [
      [
        [
          [30, 30],
          [31, 30],
          [31, 31],
          [30, 30],
        ],
        [
          [30.2, 30.2],
          [30.4, 30.2],
          [30.2, 30.4],
          [30.2, 30.2],
        ],
      ],
      [
        [
          [35, 32],
          [35.5, 32],
          [35, 32.5],
          [35, 32],
        ],
      ],
    ];
    expect(unpackPolygons(packPolygons(polygons))).toEqual(polygons);
    expect(unpackPolygons(packPolygons([]))).toEqual([]);
  });

  it.each([['AB!C'], ['g'], ['AAA']])('refuses %s, which no packing wrote', (text) => {
    expect(() => unpackLine(text)).toThrow();
  });
});
