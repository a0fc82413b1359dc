// Glyphs the icon set has no fitting shape for: the social marks, the key of return, the map of
// Palestine, the mosque and the memorial candle. Our own drawings on the same 24-unit grid and
// 2-unit round stroke as the rest of the set, so they sit beside it without looking borrowed.

type GlyphNode =
  | readonly ['path', { readonly d: string }]
  | readonly ['circle', { readonly cx: number; readonly cy: number; readonly r: number }]
  | readonly [
      'rect',
      {
        readonly x: number;
        readonly y: number;
        readonly width: number;
        readonly height: number;
        readonly rx: number;
      },
    ];

export interface Glyph {
  /** Painted as a solid shape in the tint instead of an outline. */
  readonly filled?: boolean;
  readonly nodes: readonly GlyphNode[];
}

export const facebookGlyph: Glyph = {
  nodes: [
    ['rect', { x: 3, y: 3, width: 18, height: 18, rx: 4 }],
    ['path', { d: 'M16 7.5h-1.5A2.5 2.5 0 0 0 12 10v11' }],
    ['path', { d: 'M9 13h6' }],
  ],
};

export const instagramGlyph: Glyph = {
  nodes: [
    ['rect', { x: 3, y: 3, width: 18, height: 18, rx: 5 }],
    ['circle', { cx: 12, cy: 12, r: 4 }],
    ['circle', { cx: 17.2, cy: 6.8, r: 0.6 }],
  ],
};

export const twitterGlyph: Glyph = {
  nodes: [
    [
      'path',
      {
        d: 'M3 17.5c2.4 1.6 5 2.1 7.6 1.4 4.3-1.2 7.1-5.2 6.9-10.3L20.5 6l-3.4.6A3.6 3.6 0 0 0 11 9.2v.9C7.9 10.3 5.5 8.9 3.9 6.6c-1.3 3-.6 6 2.4 8-1 1.3-2.3 2.3-3.3 2.9z',
      },
    ],
  ],
};

export const tiktokGlyph: Glyph = {
  nodes: [
    ['path', { d: 'M13 3v12.5a3.5 3.5 0 1 1-3.5-3.5' }],
    ['path', { d: 'M13 3c.6 2.7 2.6 4.6 5.5 5' }],
  ],
};

export const linkedinGlyph: Glyph = {
  nodes: [
    ['rect', { x: 3, y: 3, width: 18, height: 18, rx: 3 }],
    ['path', { d: 'M8 11v5.5' }],
    ['path', { d: 'M8 7.5v.01' }],
    ['path', { d: 'M12 16.5V11' }],
    ['path', { d: 'M12 13.5a2.5 2.5 0 0 1 5 0v3' }],
  ],
};

/** The old house key that refugees kept: a round bow, a long shank, two wards. */
export const keyGlyph: Glyph = {
  nodes: [
    ['circle', { cx: 7, cy: 7, r: 3.5 }],
    ['circle', { cx: 7, cy: 7, r: 1 }],
    ['path', { d: 'm9.5 9.5 10.5 10.5' }],
    ['path', { d: 'm17 17 2.2-2.2' }],
    ['path', { d: 'm14.5 14.5 1.7-1.7' }],
  ],
};

/**
 * Historic Palestine between the river and the sea, traced from the Natural Earth 1:10m
 * boundaries (Mercator, fitted to the grid, simplified to 23 points; the Golan left out).
 */
export const palestineMapGlyph: Glyph = {
  filled: true,
  nodes: [
    [
      'path',
      {
        d: 'M14.1 11.9 13.8 13.2 14 14.1 12.5 18.1 12.5 19.8 11.3 23.5 7.8 12.9 9.2 11.4 10.4 9.2 11 7.2 11.5 4 12.1 3.8 12.3 2.4 13.2 2.3 13.5 2.6 14.2 2.4 14.5 1.3 14.8 1.6 14.9 3.4 14.6 5.1 14.7 7.5 14.4 8.5 14.6 10.3Z',
      },
    ],
  ],
};

/** A domed mosque: finial, dome on its drum, the prayer hall with an arched door. */
export const mosqueGlyph: Glyph = {
  nodes: [
    ['path', { d: 'M12 2.5v2.5' }],
    ['path', { d: 'M6.5 11a5.5 5.5 0 0 1 11 0' }],
    ['path', { d: 'M5 11h14v3H5z' }],
    ['path', { d: 'M3 14h18v7H3z' }],
    ['path', { d: 'M10 21v-3a2 2 0 0 1 4 0v3' }],
    ['path', { d: 'M6.5 17.5v1M17.5 17.5v1' }],
  ],
};

/** A memorial candle, for a massacre that has no picture of its own. */
export const memorialCandleGlyph: Glyph = {
  nodes: [
    ['path', { d: 'M9 11h6v10H9z' }],
    ['path', { d: 'M12 11V9' }],
    ['path', { d: 'M12 2.5c1.8 2 2.2 3.2 2.2 4.2a2.2 2.2 0 0 1-4.4 0c0-1 .4-2.2 2.2-4.2z' }],
    ['path', { d: 'M6 21h12' }],
  ],
};
