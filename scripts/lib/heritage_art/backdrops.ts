/*
 * Builds the layers of an outdoor scene and adds them to the shared scene `c.s`, with y growing
 * downwards. Shapes land in the order of the calls, so `sky`, which fills the whole canvas, has to
 * come before `hills`, `sea` and `birds`. Random curves from `ridge` are sampled by `curvePts` and
 * closed into fillable land by `landD`. `sky` returns the sun's centre, whose x can be passed to
 * `sea` to place the glitter beneath it.
 */
import { mix } from '../svg_kit/color';
import { type Pt } from '../svg_kit/markup';
import { type Rng } from '../svg_kit/rng';
import { type Ctx, far, L } from './context';
import { circle, g, n, path, rect, smooth, stroke } from './markup';

// Sky, land and water: the ground every outdoor scene stands on.

export type Curve = (x: number) => number;

/**
 * All random draws happen here, so the returned curve is fixed and can be sampled repeatedly with
 * the same result. The amplitudes are amp, amp/2 and amp/3, so the line can stray up to about 1.83
 * × `amp` from `base`, not just `amp`.
 */
export function ridge(r: Rng, base: number, amp: number, w: number): Curve {
  const waves = [1, 2, 3].map((k) => ({
    f: (r.range(0.8, 1.6) * k * Math.PI * 2) / w,
    p: r.range(0, Math.PI * 2),
    a: amp / k,
  }));
  return (x) => base - waves.reduce((sum, wv) => sum + wv.a * Math.sin(x * wv.f + wv.p), 0);
}

/**
 * Runs one step past `x1` when the span is not a multiple of `step`, so the points always reach
 * it: 0 to 100 by 40 gives 0, 40, 80, 120. `step` must be positive or the loop never ends.
 */
export function curvePts(y: Curve, x0: number, x1: number, step: number): Pt[] {
  const pts: Pt[] = [];
  for (let x = x0; x < x1 + step; x += step) pts.push([x, y(x)]);
  return pts;
}

/** The curve closed down to `bottom`, ready to fill. */
export function landD(y: Curve, w: number, bottom: number): string {
  return `${smooth(curvePts(y, -20, w + 20, 40))}L${w + 20},${n(bottom)}L-20,${n(bottom)}Z`;
}

export function sky(
  c: Ctx,
  horizon: number,
  opts: { sunX?: number; sunR?: number; clouds?: number } = {},
): Pt {
  // The gradient reaches its bottom colour at the horizon and holds it from there; horizon 300 on
  // a height of 500 puts that stop at 0.6.
  const { s, r, w, h, light } = c;
  // Filled to the bottom: a ridge that dips below the horizon must still have sky behind it.
  const k = Math.min(1, horizon / h);
  s.add(
    rect(0, 0, w, h, {
      fill: s.grad([
        [0, light.top],
        [k, light.bottom],
        [1, light.bottom],
      ]),
    }),
  );
  const sunX = opts.sunX ?? r.range(0.12, 0.88) * w;
  // A `sunLift` of 0 sets the centre on the horizon and 1 leaves it 8% of the horizon height below
  // the top edge.
  const sunY = horizon - light.sunLift * horizon * 0.92;
  const sr = opts.sunR ?? Math.min(w, h) * r.range(0.05, 0.075);
  if (light.night) {
    for (let i = 0; i < 40; i++) {
      const y = r.range(0, horizon * 0.85);
      s.add(circle(r.range(0, w), y, r.range(0.6, 1.6), { fill: '#F4EED8', opacity: r.range(0.4, 0.9) }));
    }
    s.add(circle(sunX, sunY, sr * 1.8, { fill: light.glow, opacity: '0.08' }));
    // Crescent: the moon's disc minus a slightly smaller, offset one.
    const inner = sr * 0.8;
    // Both arcs bulge left between the same two end points, the second only 0.8 as wide, so `sr`
    // 20 leaves a sliver 4 wide at its thickest.
    s.add(
      path(
        `M${n(sunX)},${n(sunY - sr)}A${n(sr)},${n(sr)} 0 1 0 ${n(sunX)},${n(sunY + sr)}` +
          `A${n(inner)},${n(sr)} 0 1 1 ${n(sunX)},${n(sunY - sr)}Z`,
        { fill: light.sun },
      ),
    );
  } else {
    s.add(
      circle(sunX, sunY, sr * 3.4, { fill: light.glow, opacity: '0.12' }),
      circle(sunX, sunY, sr * 2.2, { fill: light.glow, opacity: 0.2 }),
      circle(sunX, sunY, sr * 1.45, { fill: light.glow, opacity: 0.3 }),
      circle(sunX, sunY, sr, { fill: light.sun }),
    );
  }
  const clouds = opts.clouds ?? r.int(light.night ? 0 : 1, 3);
  for (let i = 0; i < clouds; i++) {
    cloud(c, r.range(-0.05, 1.05) * w, r.range(0.12, 0.6) * horizon, r.range(0.1, 0.2) * w);
  }
  return [sunX, sunY];
}

function cloud(c: Ctx, x: number, y: number, cw: number): void {
  const { r, light } = c;
  const fill = light.night ? '#7D8BAE' : mix(mix('#FFFFFF', light.bottom, 0.25), light.top, light.shadeAmt);
  const op = light.night ? '0.35' : '0.85';
  // Bumps shrink away from the middle: with `k` 3 the size factors are 2/3, 1 and 2/3. Opacity
  // goes on the group, since setting it per shape would show the overlaps as denser patches.
  const bumps: string[] = [];
  const k = r.int(3, 5);
  for (let i = 0; i < k; i++) {
    const bx = x - cw / 2 + (cw * (i + 0.5)) / k;
    const br = cw * r.range(0.12, 0.22) * (1 - Math.abs(i - (k - 1) / 2) / k);
    bumps.push(circle(bx, y - br * 0.3, br, { fill }));
  }
  bumps.push(rect(x - cw / 2, y - cw * 0.04, cw, cw * 0.09, { fill, rx: cw * 0.045 }));
  c.s.add(g(bumps.join(''), { opacity: op }));
}

export function birds(c: Ctx, count: number, y0: number, y1: number): void {
  const { r, w } = c;
  const col = c.light.night ? '#C9CFE0' : mix(c.pal.ink, c.light.top, 0.3);
  for (let i = 0; i < count; i++) {
    const x = r.range(0.1, 0.9) * w;
    const y = r.range(y0, y1);
    const s = r.range(5, 10);
    c.s.add(
      stroke(
        `M${n(x - s)},${n(y - s * 0.4)}Q${n(x - s * 0.4)},${n(y - s * 0.6)} ${n(x)},${n(y)}Q${n(x + s * 0.4)},${n(y - s * 0.6)} ${n(x + s)},${n(y - s * 0.4)}`,
        col,
        1.6,
      ),
    );
  }
}

/** A few receding hill lines between the horizon and `near`. */
export function hills(c: Ctx, horizon: number, layers: number, base: string, amp: number): Curve[] {
  const out: Curve[] = [];
  for (let i = 0; i < layers; i++) {
    // Layers are painted back to front, and three of them get depths 0.55, 0.35 and 0.15. A single
    // layer has its own value because the formula would divide by zero.
    const depth = layers === 1 ? 0.3 : 0.55 - (0.4 * i) / (layers - 1);
    const y = ridge(c.r, horizon + i * c.h * 0.035, amp * (0.6 + i * 0.25), c.w);
    c.s.add(path(landD(y, c.w, c.h), { fill: far(c, base, depth) }));
    out.push(y);
  }
  return out;
}

/**
 * `bottom` must lie below `horizon`, as their difference is the height of the water. Pass null for
 * `sunX` to leave out the glitter; 0 is a real position.
 */
export function sea(c: Ctx, horizon: number, bottom: number, sunX: number | null): void {
  const { s, r, w, pal, light } = c;
  const top = mix(pal.sea, light.bottom, 0.35);
  const deep = L(c, pal.seaDeep);
  s.add(
    rect(0, horizon, w, bottom - horizon, {
      fill: s.grad([
        [0, top],
        [1, deep],
      ]),
    }),
  );
  const foam = mix('#FFFFFF', light.bottom, 0.3);
  const depth = bottom - horizon;
  for (let i = 0; i < 46; i++) {
    const t = r.next();
    // Squaring `t` crowds the strokes towards the horizon, while length, width and opacity grow
    // with `t`. At `t` 0.5 a stroke sits about 28% of the way down and is 21 long.
    const y = horizon + depth * (0.04 + t * t * 0.95);
    const x = r.range(0, w);
    const len = 6 + t * 30;
    s.add(
      stroke(`M${n(x)},${n(y)}q${n(len / 2)},${n(-len * 0.18)} ${n(len)},0`, foam, 0.8 + t * 1.6, {
        opacity: 0.25 + t * 0.35,
      }),
    );
  }
  if (sunX !== null) {
    for (let i = 0; i < 9; i++) {
      const y = horizon + 4 + i * depth * 0.06;
      const hw = (10 + i * 6) * r.range(0.6, 1.3);
      s.add(rect(sunX - hw / 2, y, hw, 2.4, { fill: light.sun, opacity: 0.55 - i * 0.05, rx: 1.2 }));
    }
  }
}
