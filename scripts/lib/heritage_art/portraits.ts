/*
 * Paints a whole portrait straight into the context's scene and returns nothing. The variant
 * chooses both the background colour and the kind of figure, and the figure's main tones are
 * darkened or lightened from that background to keep the picture in one colour family. The shared
 * body shapes are prepared first as strings; they show only where a branch adds them, and the
 * order of adding is the order of painting.
 */
import { darken, lighten } from '../svg_kit/color';
import { type Ctx } from './context';
import { circle, ellipse, g, n, path, rect, stroke } from './markup';

// The authors' portraits: a figure in silhouette against a quiet lattice.

export function portrait(c: Ctx, variant: number): void {
  const { s, r, w, h, pal } = c;
  const bgs = [pal.gold, pal.olive, pal.terracotta, pal.sea];
  // Variant 5, for example, gives index 1 here and in the switch below: an olive background with
  // the headscarf.
  const bg = bgs[variant % bgs.length] ?? pal.gold;
  s.add(rect(0, 0, w, h, { fill: bg }));
  // Faint diamond lattice, a nod to the embroidery, kept quiet behind the figure.
  const lattice: string[] = [];
  // Thirteen pairs of crossing lines, 40 apart. Each runs two units across for one down, so the
  // diamonds are 40 wide and 20 high.
  for (let k = -6; k <= 6; k++)
    lattice.push(
      `M${n(w / 2 + k * 40 - h)},${n(h)}L${n(w / 2 + k * 40 + h)},0M${n(w / 2 + k * 40 + h)},${n(h)}L${n(w / 2 + k * 40 - h)},0`,
    );
  s.add(stroke(lattice.join(''), lighten(bg, 0.3), 2, { opacity: 0.3 }));
  s.add(circle(w / 2, h * 0.46, w * 0.36, { fill: lighten(bg, 0.18), opacity: '0.55' }));
  // The figure is darker than the cloth at 0.3 across its whole random range, so head and neck
  // stand out from the shoulders.
  const fig = darken(bg, r.range(0.45, 0.55));
  const cloth = darken(bg, 0.3);
  const hx = w / 2;
  const hy = h * 0.4;
  const hr = w * 0.13;
  // The outline ends 2 units below the canvas, so no strip of background shows along the bottom
  // edge.
  const shoulders = path(
    `M${n(w * 0.12)},${n(h + 2)}C${n(w * 0.13)},${n(h * 0.72)} ${n(w * 0.28)},${n(h * 0.66)} ${n(hx)},${n(h * 0.66)}` +
      `C${n(w * 0.72)},${n(h * 0.66)} ${n(w * 0.87)},${n(h * 0.72)} ${n(w * 0.88)},${n(h + 2)}Z`,
    { fill: cloth },
  );
  const neck = path(
    `M${n(hx - hr * 0.42)},${n(hy + hr * 0.7)}L${n(hx - hr * 0.5)},${n(h * 0.67)}Q${n(hx)},${n(h * 0.72)} ${n(hx + hr * 0.5)},${n(h * 0.67)}L${n(hx + hr * 0.42)},${n(hy + hr * 0.7)}Z`,
    { fill: fig },
  );
  const head = ellipse(hx, hy, hr, hr * 1.2, { fill: fig });
  // Smaller than the head and in the same colour; the branches with a head covering use it in
  // place of the head and neck.
  const face = ellipse(hx, hy + hr * 0.1, hr * 0.8, hr * 1.0, { fill: fig });
  switch (variant % 4) {
    case 0: {
      const hair = darken(fig, 0.35);
      s.add(shoulders, neck, head);
      // The path goes over the crown and returns on a lower curve, which forms the hairline across
      // the forehead. It must follow the head to be seen.
      s.add(
        path(
          `M${n(hx - hr * 1.02)},${n(hy)}C${n(hx - hr * 1.15)},${n(hy - hr * 1.65)} ${n(hx + hr * 1.2)},${n(hy - hr * 1.7)} ${n(hx + hr * 1.02)},${n(hy)}C${n(hx + hr * 0.8)},${n(hy - hr * 0.75)} ${n(hx - hr * 0.3)},${n(hy - hr * 0.95)} ${n(hx - hr * 1.02)},${n(hy)}Z`,
          { fill: hair },
        ),
      );
      s.add(
        path(
          `M${n(hx - hr * 0.35)},${n(h * 0.665)}L${n(hx)},${n(h * 0.76)}L${n(hx + hr * 0.35)},${n(h * 0.665)}Z`,
          { fill: lighten(cloth, 0.25) },
        ),
      );
      break;
    }
    case 1: {
      // Headscarf wrapping head and neck, falling over the shoulders.
      const scarf = darken(bg, 0.38);
      s.add(shoulders);
      s.add(
        path(
          `M${n(hx - hr * 1.9)},${n(h * 0.86)}C${n(hx - hr * 1.9)},${n(hy - hr * 2.2)} ${n(hx + hr * 1.9)},${n(hy - hr * 2.2)} ${n(hx + hr * 1.9)},${n(h * 0.86)}Q${n(hx)},${n(h * 0.94)} ${n(hx - hr * 1.9)},${n(h * 0.86)}Z`,
          { fill: scarf },
        ),
      );
      // This ellipse shares the face's centre but is 0.12 hr larger each way, so once the face is
      // added it shows as an even, lighter rim of cloth.
      s.add(ellipse(hx, hy + hr * 0.1, hr * 0.92, hr * 1.12, { fill: lighten(scarf, 0.15) }));
      s.add(face);
      break;
    }
    case 2: {
      // Long hair behind the shoulders.
      const hair = darken(fig, 0.4);
      // The hair comes in two pieces: this mass is added before the body so that it falls behind
      // it, and the fringe is added after the head. Adding this one later would cover the face.
      s.add(
        path(
          `M${n(hx - hr * 1.15)},${n(h * 0.78)}C${n(hx - hr * 1.55)},${n(hy - hr * 1.9)} ${n(hx + hr * 1.55)},${n(hy - hr * 1.9)} ${n(hx + hr * 1.15)},${n(h * 0.78)}Z`,
          { fill: hair },
        ),
      );
      s.add(shoulders, neck, head);
      s.add(
        path(
          `M${n(hx - hr * 1.05)},${n(hy + hr * 0.1)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.6)} ${n(hx + hr * 1.15)},${n(hy - hr * 1.6)} ${n(hx + hr * 1.05)},${n(hy + hr * 0.1)}C${n(hx + hr * 0.6)},${n(hy - hr * 0.9)} ${n(hx - hr * 0.1)},${n(hy - hr * 0.6)} ${n(hx - hr * 1.05)},${n(hy + hr * 0.1)}Z`,
          { fill: hair },
        ),
      );
      break;
    }
    default: {
      // Keffiyeh over the head, held by its black cord.
      const kef = lighten(fig, 0.7);
      s.add(shoulders);
      s.add(
        path(
          `M${n(hx - hr * 1.5)},${n(h * 0.8)}L${n(hx - hr * 1.25)},${n(hy - hr * 0.4)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.25)},${n(hy - hr * 0.4)}L${n(hx + hr * 1.5)},${n(h * 0.8)}Q${n(hx)},${n(h * 0.72)} ${n(hx - hr * 1.5)},${n(h * 0.8)}Z`,
          { fill: kef },
        ),
      );
      const net: string[] = [];
      // Nine crossing pairs, 0.4 hr apart. The outermost start 2.6 hr from the centre, well past
      // the cloth's 1.5 hr, which is why the net needs the clip below.
      for (let k = -4; k <= 4; k++)
        net.push(
          `M${n(hx + k * hr * 0.4 - hr)},${n(hy - hr * 1.2)}l${n(hr * 2)},${n(hr * 2.6)}M${n(hx + k * hr * 0.4 + hr)},${n(hy - hr * 1.2)}l${n(-hr * 2)},${n(hr * 2.6)}`,
        );
      s.add(
        g(stroke(net.join(''), darken(kef, 0.25), 1.5, { opacity: 0.6 }), {
          'clip-path': s.clip(
            path(
              `M${n(hx - hr * 1.5)},${n(h * 0.8)}L${n(hx - hr * 1.25)},${n(hy - hr * 0.4)}C${n(hx - hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.1)},${n(hy - hr * 1.75)} ${n(hx + hr * 1.25)},${n(hy - hr * 0.4)}L${n(hx + hr * 1.5)},${n(h * 0.8)}Z`,
              { fill: '#000' },
            ),
          ),
        }),
      );
      // Added after the net so that the face covers its lines; the cords come last because they
      // cross the top of the face.
      s.add(face);
      s.add(rect(hx - hr * 1.12, hy - hr * 0.92, hr * 2.24, hr * 0.16, { fill: '#1E1A18', rx: hr * 0.08 }));
      s.add(rect(hx - hr * 1.08, hy - hr * 0.7, hr * 2.16, hr * 0.12, { fill: '#1E1A18', rx: hr * 0.06 }));
      break;
    }
  }
}
