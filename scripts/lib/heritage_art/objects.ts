/*
 * Draws single objects as strings of SVG markup and hands them back, so the caller decides where
 * they go in the paint order. Sizes are fractions of a length or radius passed in, so one drawing
 * works at different scales. The context supplies the palette, the random generator and the SVG
 * builder; the jar and the key also register a clip or a mask there, so their markup belongs in
 * that same picture. Random values come in sequence from the shared generator, so adding, dropping
 * or moving a draw changes what is drawn after it.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { type Pt } from '../svg_kit/markup';
import { type Ctx, far, L } from './context';
import { circle, el, ellipse, g, n, path, rect, smooth, stroke } from './markup';

// Things made by hand: boats, painted jars, the old house key.

export function boat(
  c: Ctx,
  x: number,
  y: number,
  len: number,
  opts: { sail?: boolean; hull?: string; depth?: number } = {},
): string {
  const { r, pal } = c;
  const depth = opts.depth ?? 0;
  // A hull colour passed in skips the pick altogether, which leaves the generator in another state
  // for the choices that follow.
  const hull = far(c, opts.hull ?? r.pick([pal.cream, pal.sea, pal.terracotta, '#2E6C7E', pal.gold]), depth);
  const trim = far(c, r.pick([pal.red, pal.seaDeep, pal.gold, pal.ink]), depth);
  const L2 = len / 2;
  const parts: string[] = [];
  const sail = opts.sail ?? r.chance(0.6);
  if (sail) {
    // The floor of 1.2 keeps the mast visible on small boats: at a length of 40 the scaled width
    // would be only 1.
    parts.push(
      stroke(`M${n(x)},${n(y)}V${n(y - len * 0.95)}`, far(c, pal.wood, depth), Math.max(1.2, len * 0.025)),
    );
    const sc = far(c, r.pick([pal.cream, '#F4E4C4', lighten(pal.sand, 0.3)]), depth);
    parts.push(
      path(
        `M${n(x + len * 0.02)},${n(y - len * 0.12)}L${n(x + len * 0.02)},${n(y - len * 0.9)}Q${n(x + len * 0.38)},${n(y - len * 0.45)} ${n(x + len * 0.42)},${n(y - len * 0.14)}Z`,
        { fill: sc },
      ),
    );
    parts.push(
      path(
        `M${n(x - len * 0.02)},${n(y - len * 0.2)}L${n(x - len * 0.02)},${n(y - len * 0.7)}L${n(x - len * 0.3)},${n(y - len * 0.2)}Z`,
        { fill: darken(sc, 0.08) },
      ),
    );
  } else {
    parts.push(rect(x - len * 0.18, y - len * 0.2, len * 0.3, len * 0.2, { fill: far(c, pal.cream, depth) }));
    parts.push(
      rect(x - len * 0.13, y - len * 0.16, len * 0.08, len * 0.07, { fill: far(c, pal.seaDeep, depth) }),
    );
    parts.push(rect(x - len * 0.22, y - len * 0.23, len * 0.38, len * 0.04, { fill: trim }));
    parts.push(
      stroke(
        `M${n(x + len * 0.05)},${n(y - len * 0.2)}V${n(y - len * 0.55)}`,
        far(c, pal.wood, depth),
        Math.max(1, len * 0.02),
      ),
    );
    // Relative steps out by 0.12 and back by 0.12 of the length, each dropping 0.04, make a
    // pennant whose tip points right.
    parts.push(
      path(
        `M${n(x + len * 0.05)},${n(y - len * 0.55)}l${n(len * 0.12)},${n(len * 0.04)}l${n(-len * 0.12)},${n(len * 0.04)}Z`,
        { fill: far(c, pal.red, depth) },
      ),
    );
  }
  // Painted after the sails or cabin so that it covers their feet. The deck line rises from 0.05
  // of the length above y at the left to 0.1 at the right, and the keel lies 0.14 below y, so y is
  // near the waterline and not the bottom of the boat.
  parts.push(
    path(
      `M${n(x - L2)},${n(y - len * 0.05)}L${n(x + L2)},${n(y - len * 0.1)}Q${n(x + L2 * 0.72)},${n(y + len * 0.14)} ${n(x)},${n(y + len * 0.14)}Q${n(x - L2 * 0.8)},${n(y + len * 0.14)} ${n(x - L2)},${n(y - len * 0.05)}Z`,
      { fill: hull },
    ),
  );
  parts.push(
    path(
      `M${n(x - L2 * 0.97)},${n(y - len * 0.02)}L${n(x + L2 * 0.95)},${n(y - len * 0.07)}L${n(x + L2 * 0.9)},${n(y - len * 0.03)}L${n(x - L2 * 0.93)},${n(y + len * 0.02)}Z`,
      { fill: trim },
    ),
  );
  parts.push(
    ellipse(x, y + len * 0.16, L2 * 0.9, len * 0.03, { fill: darken(pal.seaDeep, 0.2), opacity: '0.35' }),
  );
  return parts.join('');
}

/**
 * The base is the y of the foot and H is measured upwards from it; R is the radius at the belly,
 * the widest point of the profile.
 */
export function jar(c: Ctx, cx: number, base: number, H: number, R: number, style: number): string {
  const { s, r, pal } = c;
  const neck = R * r.range(0.32, 0.46);
  const belly = r.range(0.35, 0.55);
  const foot = R * r.range(0.38, 0.55);
  const lip = neck * r.range(1.15, 1.35);
  // Pairs of radius and height fraction, from foot to lip. The heights must keep rising: the belly
  // stays at or below 0.55, under the fixed 0.72 of the shoulder.
  const prof: Pt[] = [
    [foot, 0],
    [R * 0.85, belly * 0.45],
    [R, belly],
    [R * 0.8, 0.72],
    [neck * 1.05, 0.86],
    [neck, 0.93],
    [lip, 1],
  ];
  const right = prof.map(([pr, t]): Pt => [cx + pr, base - t * H]);
  const left = [...prof].reverse().map(([pr, t]): Pt => [cx - pr, base - t * H]);
  // Runs up the right side, straight across the lip and down the left. The replace drops a leading
  // line command up to the first curve, since the lip point has just been reached; Z closes the
  // foot.
  const d = `${smooth(right)}L${n(cx - lip)},${n(base - H)}${smooth(left, false).replace(/^L[^C]*/, '')}Z`;
  const styles = [
    { body: pal.terracotta, paint: pal.cream, alt: pal.ink },
    { body: '#F3EEE2', paint: '#1F4F8F', alt: '#2E7A7A' },
    { body: pal.earth, paint: pal.ink, alt: pal.cream },
    { body: mix(pal.terracotta, pal.sand, 0.45), paint: pal.oliveDark, alt: pal.red },
  ];
  // The style wraps round, so 5 gives entry 1, the pale body with blue paint. A negative style
  // misses the list and falls back to the first entry.
  const st = styles[style % styles.length] ?? styles[0];
  if (!st) return '';
  const body = L(c, st.body);
  const paint = L(c, st.paint);
  const alt = L(c, st.alt);
  // The bands below are 1.1 R wide on either side, more than the jar itself, and this clip trims
  // them to its outline. The black fill has no effect on a clip.
  const clip = s.clip(path(d, { fill: '#000' }));
  const deco: string[] = [];
  const bandY = base - H * r.range(0.55, 0.65);
  deco.push(rect(cx - R * 1.1, bandY - H * 0.05, R * 2.2, H * 0.022, { fill: paint }));
  deco.push(rect(cx - R * 1.1, bandY + H * 0.09, R * 2.2, H * 0.022, { fill: paint }));
  const teeth = 9;
  let zig = `M${n(cx - R * 1.1)},${n(bandY + H * 0.06)}`;
  // Eighteen steps make nine teeth: even points sit low, odd ones high, and the last lands exactly
  // at cx + 1.1 R.
  for (let i = 0; i <= teeth * 2; i++) {
    zig += `L${n(cx - R * 1.1 + (i * R * 2.2) / (teeth * 2))},${n(bandY + (i % 2 ? -H * 0.01 : H * 0.06))}`;
  }
  deco.push(stroke(zig, alt, Math.max(1.5, H * 0.015)));
  if (r.chance(0.6)) {
    for (let i = 0; i < 9; i++)
      deco.push(circle(cx - R + (i * R * 2) / 8, base - H * 0.3, H * 0.012, { fill: paint }));
  }
  deco.push(rect(cx - R * 1.1, base - H * 0.84, R * 2.2, H * 0.018, { fill: paint }));
  deco.push(rect(cx + R * 0.25, base - H, R, H, { fill: '#000000', opacity: '0.12' }));
  deco.push(ellipse(cx - R * 0.45, base - H * 0.45, R * 0.16, H * 0.2, { fill: '#FFFFFF', opacity: '0.14' }));
  const handle = r.chance(0.6);
  const handles = handle
    ? [1, -1]
        .map((sg) =>
          stroke(
            `M${n(cx + sg * neck * 1.02)},${n(base - H * 0.86)}C${n(cx + sg * R * 1.05)},${n(base - H * 0.9)} ${n(cx + sg * R * 0.95)},${n(base - H * 0.7)} ${n(cx + sg * R * 0.78)},${n(base - H * 0.64)}`,
            darken(body, 0.12),
            Math.max(3, R * 0.1),
          ),
        )
        .join('')
    : '';
  // Handles go under the body, which hides their ends at neck and shoulder; the painted bands go
  // over it, and the dark mouth comes last to cover the top edge.
  return (
    ellipse(cx + R * 0.2, base, R * 1.1, R * 0.16, { fill: '#000000', opacity: '0.18' }) +
    handles +
    path(d, { fill: body }) +
    g(deco.join(''), { 'clip-path': clip }) +
    ellipse(cx, base - H, lip, lip * 0.22, { fill: darken(body, 0.35) })
  );
}

export function key(c: Ctx, cx: number, cy: number, len: number, angle: number, metal: string): string {
  const { s } = c;
  const ring = len * 0.2;
  const shaftW = len * 0.055;
  const light = lighten(metal, 0.3);
  // With a length of 100 the ring is 20 and the bow centre lies at cx - 30; the shaft then runs
  // from cx - 14 to cx + 58.
  const bowX = cx - len / 2 + ring;
  // Trefoil bow, shaft, collar and a bit with wards: the old village house key.
  const shape = (fill: string): string[] => {
    const out: string[] = [];
    for (const [dx, dy] of [
      [-0.75, 0],
      [0.05, -0.72],
      [0.05, 0.72],
    ] as const) {
      out.push(circle(bowX + dx * ring, cy + dy * ring, ring * 0.5, { fill }));
    }
    out.push(circle(bowX, cy, ring * 0.95, { fill }));
    out.push(rect(bowX + ring * 0.8, cy - shaftW / 2, len * 0.72, shaftW, { fill, rx: shaftW / 2 }));
    for (const t of [0.08, 0.14])
      out.push(
        rect(bowX + ring + len * t, cy - shaftW * 0.9, shaftW * 0.6, shaftW * 1.8, {
          fill,
          rx: shaftW * 0.2,
        }),
      );
    const bx = cx + len * 0.3;
    // For a length of 100 the bit goes 20 right and 20 down, then back by 5, 4, 5 and 6, which
    // returns it to its starting x. The rise of 6 and drop of 6 cut the notch between the wards.
    out.push(
      path(
        `M${n(bx)},${n(cy)}h${n(len * 0.2)}v${n(len * 0.2)}h${n(-len * 0.05)}v${n(-len * 0.06)}h${n(-len * 0.04)}v${n(len * 0.06)}h${n(-len * 0.05)}v${n(-len * 0.08)}h${n(-len * 0.06)}Z`,
        { fill },
      ),
    );
    return out;
  };
  // A fresh id keeps several keys in one picture from sharing a mask. White keeps the metal and
  // the black circle cuts the hole in the bow.
  const maskId = s.uid('m');
  s.def(
    el(
      'mask',
      { id: maskId, maskUnits: 'userSpaceOnUse', x: cx - len, y: cy - len, width: len * 2, height: len * 2 },
      rect(cx - len, cy - len, len * 2, len * 2, { fill: '#FFFFFF' }) +
        circle(bowX, cy, ring * 0.45, { fill: '#000000' }),
    ),
  );
  const mask = `url(#${maskId})`;
  // The mask sits on groups inside the shift and the rotation, so the hole moves with the shadow
  // and turns with the key.
  return g(
    g(g(shape('#000000').join(''), { mask }), {
      transform: `translate(${n(len * 0.02)} ${n(len * 0.04)})`,
      opacity: '0.22',
    }) +
      g(
        shape(metal).join('') +
          rect(bowX + ring * 0.8, cy - shaftW / 2, len * 0.72, shaftW * 0.3, { fill: light, opacity: 0.7 }) +
          circle(bowX, cy, ring * 0.62, {
            fill: 'none',
            stroke: light,
            'stroke-width': ring * 0.06,
            opacity: 0.6,
          }),
        { mask },
      ),
    { transform: `rotate(${n(angle)} ${n(cx)} ${n(cy)})` },
  );
}
