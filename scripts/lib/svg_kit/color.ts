// Colours as "#rrggbb" strings (or 0xrrggbb numbers), mixed channel by channel.

type Rgb = readonly [number, number, number];

export function rgb(hex: string | number): Rgb {
  const v = typeof hex === 'number' ? hex & 0xffffff : parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function hex(c: Rgb): string {
  return (
    '#' +
    c
      .map((x) =>
        Math.round(Math.min(255, Math.max(0, x)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Linear mix of two colours; t = 0 gives a, 1 gives b. */
export function mix(a: string | number, b: string | number, t: number): string {
  const x = rgb(a);
  const y = rgb(b);
  return hex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export const lighten = (c: string | number, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string | number, t: number): string => mix(c, '#000000', t);
