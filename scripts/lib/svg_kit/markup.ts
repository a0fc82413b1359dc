// SVG written by hand, shared by every picture generator. Numbers are printed at a fixed
// precision, so a template always gives the same text, and so the same pixels and bytes; each
// generator picks its precision once, with `markup`.

type Attrs = Readonly<Record<string, string | number | undefined>>;
export type Pt = readonly [number, number];
/** A gradient stop: offset from 0 to 1, colour, and an opacity where it is not 1. */
export type Stop = readonly [number, string, number?];

/** Rounds to `decimals` places and drops trailing zeros (String(-0) is already "0"). */
function fixed(v: number, decimals: number): string {
  const k = 10 ** decimals;
  return String(Math.round(v * k) / k);
}

export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function svgDoc(w: number, h: number, body: string, defs = '', viewBox = `0 0 ${w} ${h}`): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** The drawing primitives, printing numbers to `decimals` places. */
export function markup(decimals: number) {
  const n = (v: number): string => fixed(v, decimals);

  const attrs = (a: Attrs): string =>
    Object.entries(a)
      .filter((e): e is [string, string | number] => e[1] !== undefined)
      .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : esc(v)}"`)
      .join('');

  const el = (tag: string, a: Attrs, body?: string): string =>
    body === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${body}</${tag}>`;

  const path = (d: string, a: Attrs = {}): string => el('path', { d, ...a });

  // Offsets are fractions of the gradient's box: a thousandth places a stop exactly enough.
  const stops = (list: readonly Stop[]): string =>
    list
      .map(([o, c, op]) => el('stop', { offset: fixed(o, 3), 'stop-color': c, 'stop-opacity': op }))
      .join('');

  return {
    n,
    el,
    path,
    rect: (x: number, y: number, w: number, h: number, a: Attrs = {}): string =>
      el('rect', { x, y, width: w, height: h, ...a }),
    circle: (cx: number, cy: number, r: number, a: Attrs = {}): string => el('circle', { cx, cy, r, ...a }),
    ellipse: (cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string =>
      el('ellipse', { cx, cy, rx, ry, ...a }),
    /** An open line with round caps and joins. */
    stroke: (d: string, colour: string, width: number, a: Attrs = {}): string =>
      path(d, {
        fill: 'none',
        stroke: colour,
        'stroke-width': width,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        ...a,
      }),
    g: (body: string, a: Attrs = {}): string => el('g', a, body),

    /** Path data of a closed polygon, for composing several shapes into one path. */
    polyD: (points: readonly Pt[]): string =>
      points.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('') + 'Z',

    /** Path data of a smooth open curve through the points (Catmull-Rom as cubic Béziers). */
    smooth(pts: readonly Pt[], move = true): string {
      const first = pts[0];
      if (!first) return '';
      let d = move ? `M${n(first[0])},${n(first[1])}` : `L${n(first[0])},${n(first[1])}`;
      for (let i = 0; i + 1 < pts.length; i++) {
        const p1 = pts[i] ?? first;
        const p0 = pts[i - 1] ?? p1;
        const p2 = pts[i + 1] ?? p1;
        const p3 = pts[i + 2] ?? p2;
        const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
        const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
        d += `C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
      }
      return d;
    },

    linearGradient(
      id: string,
      list: readonly Stop[],
      dir: { x1?: number; y1?: number; x2?: number; y2?: number } = {},
    ): string {
      const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
      return el('linearGradient', { id, x1, y1, x2, y2 }, stops(list));
    },

    radialGradient(
      id: string,
      list: readonly Stop[],
      at: { cx?: number; cy?: number; r?: number } = {},
    ): string {
      const { cx = 0.5, cy = 0.5, r = 0.5 } = at;
      return el('radialGradient', { id, cx, cy, r }, stops(list));
    },
  };
}

export type Markup = ReturnType<typeof markup>;
