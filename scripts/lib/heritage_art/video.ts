import { mix } from '../svg_kit/color';
import { curvePts, hills, landD, ridge, sky } from './backdrops';
import { L, LIGHT, makeCtx } from './context';
import { path, smooth, stroke } from './markup';
import { oliveTree } from './plants';

/** A sunrise over an olive grove, `t` from 0 to 1; the scene is wider than the frame and pans. */
export function sunriseFrame(w: number, h: number, t: number): string {
  const worldW = w * 1.35;
  const ease = t * t * (3 - 2 * t);
  const c = makeCtx(worldW, h, 0x0f1e2d, { time: 'dawn' });
  const night = LIGHT.night;
  const morn = LIGHT.morning;
  const k = Math.min(1, ease * 1.4);
  const blend = (a: string, b: string, m: string) => (k < 0.5 ? mix(a, b, k * 2) : mix(b, m, (k - 0.5) * 2));
  c.light = {
    ...c.light,
    top: blend(night.top, LIGHT.dawn.top, morn.top),
    bottom: blend(night.bottom, LIGHT.dawn.bottom, morn.bottom),
    shade: blend(night.shade, LIGHT.dawn.shade, morn.shade),
    shadeAmt: 0.45 * (1 - k) + 0.05,
    // The glow grows with the light, so the first frames show no halo on a dark sky.
    glow: mix(night.bottom, LIGHT.dawn.glow, k),
    sunLift: -0.05 + ease * 0.55,
    night: false,
  };
  // Same world every frame: a fresh generator with a fixed seed lays out the grove.
  const { s } = c;
  const hz = h * 0.55;
  sky(c, hz, { sunX: worldW * 0.62, sunR: h * 0.07, clouds: 2 });
  hills(c, hz, 2, c.pal.olive, h * 0.05);
  const r = c.r;
  const base = hz + h * 0.12;
  const main = ridge(r, base, h * 0.05, worldW);
  for (let k2 = 0; k2 <= 4; k2++) {
    const yk = (x: number) => base + k2 * h * 0.085 + (main(x) - base) * Math.max(0.2, 1 - k2 * 0.2);
    s.add(
      path(landD(yk, worldW, h + 10), {
        fill: L(c, k2 % 2 ? mix(c.pal.meadow, c.pal.earth, 0.25) : mix(c.pal.meadow, c.pal.sand, 0.35)),
      }),
    );
    if (k2 > 0) s.add(stroke(smooth(curvePts(yk, -20, worldW + 20, 40)), L(c, c.pal.stone), 1.5 + k2 * 0.7));
    const size = 26 + k2 * 18;
    for (let x = r.range(0, size); x < worldW + size; x += size * r.range(1.3, 1.8)) {
      s.add(oliveTree(c, x, yk(x) + h * 0.07 - 4, size, Math.max(0, 0.2 - k2 * 0.05)));
    }
  }
  const pan = (worldW - w) * ease;
  return s.render({ x: pan, w });
}
