// The colour package the navigator's header and button parts call: metro.config.js resolves the
// package to this file in every build. The app never draws those parts (every screen hides the
// header), so this keeps only what they call, for the colours CSS writes as #hex, rgb() or
// rgba(), black, white and transparent; any other text reads as black.

type Channels = readonly [r: number, g: number, b: number, a: number];

const named: Readonly<Record<string, Channels>> = {
  black: [0, 0, 0, 1],
  white: [255, 255, 255, 1],
  transparent: [0, 0, 0, 0],
};

function parse(value: unknown): Channels {
  const text = String(value).trim().toLowerCase();
  const known = named[text];
  if (known !== undefined) return known;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex !== undefined) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : (hex.match(/../g) ?? []);
    const [r = 0, g = 0, b = 0, a = 255] = digits.map((pair) => Number.parseInt(pair, 16));
    return [r, g, b, a / 255];
  }
  const rgb = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (rgb !== undefined) {
    const [r = 0, g = 0, b = 0, a = 1] = rgb
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a];
  }
  return [0, 0, 0, 1];
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/** Hue in turns, saturation and lightness from 0 to 1. */
function toHsl([r, g, b]: Channels): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const light = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, light];
  const sat = delta / (1 - Math.abs(2 * light - 1));
  let hue: number;
  if (max === rr) hue = ((gg - bb) / delta + 6) % 6;
  else if (max === gg) hue = (bb - rr) / delta + 2;
  else hue = (rr - gg) / delta + 4;
  return [hue / 6, sat, light];
}

function fromHsl(hue: number, sat: number, light: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * light - 1)) * sat;
  const part = chroma * (1 - Math.abs(((hue * 6) % 2) - 1));
  const base = light - chroma / 2;
  const sector = Math.floor(hue * 6) % 6;
  const order: readonly [number, number, number][] = [
    [chroma, part, 0],
    [part, chroma, 0],
    [0, chroma, part],
    [0, part, chroma],
    [part, 0, chroma],
    [chroma, 0, part],
  ];
  const [r, g, b] = order[sector] ?? [0, 0, 0];
  return [(r + base) * 255, (g + base) * 255, (b + base) * 255];
}

class ColorValue {
  constructor(private readonly c: Channels) {}

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    if (value === undefined) return this.c[3];
    return new ColorValue([this.c[0], this.c[1], this.c[2], clamp(value, 0, 1)]);
  }

  /** Less opaque by `ratio` of its opacity. */
  fade(ratio: number): ColorValue {
    return this.alpha(this.c[3] * (1 - ratio));
  }

  /** Darker by `ratio` of its lightness, as HSL reckons it. */
  darken(ratio: number): ColorValue {
    const [h, sat, light] = toHsl(this.c);
    const [r, g, b] = fromHsl(h, sat, light * (1 - ratio));
    return new ColorValue([r, g, b, this.c[3]]);
  }

  /** Light or dark by its weighted brightness, as the package decides it. */
  isLight(): boolean {
    const [r, g, b] = this.c;
    return (r * 2126 + g * 7152 + b * 722) / 10000 >= 128;
  }

  isDark(): boolean {
    return !this.isLight();
  }

  rgb(): ColorValue {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.c.map((v, i) => (i < 3 ? Math.round(v) : v));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(value: unknown): ColorValue {
  return new ColorValue(parse(value));
}
