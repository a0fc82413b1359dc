/*
 * Paints six close-up pictures, one function each, by appending SVG shapes to `c.s` from back to
 * front, so the order of the `add` calls decides what covers what. Sizes are mostly shares of `w`
 * and `h`, and random choices are drawn from the shared generator `c.r`, so adding, removing or
 * moving one draw changes everything drawn after it for the same seed. Embroidered parts first
 * collect `Stitch` cells in an array and turn them into markup in one `stitches` call. Tilted or
 * mirrored subjects are gathered as strings and wrapped in one transformed group.
 */
import { darken, lighten, mix } from '../svg_kit/color';
import { type Pt } from '../svg_kit/markup';
import { hills, sky } from './backdrops';
import { archD } from './buildings';
import { type Ctx, far, indoors, L } from './context';
import { circle, el, ellipse, g, n, path, rect, stroke } from './markup';
import { jar, key } from './objects';
import { MOTIFS, type Stitch, stitchBand, stitches } from './stitches';

// Scenes seen from close by: the key, embroidery, a keffiyeh, jars, watermelon, a sunbird.

export function keyScene(c: Ctx): void {
  // Must run before the first `L` call, because `L` reads `c.light` each time it is called. It
  // caps the shade at 0.07, so a night picture drops from 0.5 while noon stays at 0.
  indoors(c);
  const { s, r, w, h, pal } = c;
  if (r.chance(0.5)) {
    // The key by the door it still opens.
    const wall = L(c, pal.stone);
    s.add(rect(0, 0, w, h, { fill: wall }));
    const rowH = h / 11;
    for (let row = 0; row < 12; row++) {
      // Odd rows start 30 further left, so the upright joints of neighbouring rows do not line up.
      // Blocks that overrun either side are cut off by the canvas.
      let x = -(row % 2) * 30;
      while (x < w) {
        const bw = r.range(50, 90);
        // Each block is inset by 2 on every side, which leaves a gap of 4 between neighbours where
        // the plain wall shows through as mortar.
        s.add(
          rect(x + 2, row * rowH + 2, bw - 4, rowH - 4, {
            fill: mix(wall, r.pick([pal.sand, pal.stoneDark, pal.cream]), r.range(0.1, 0.45)),
            rx: 3,
          }),
        );
        x += bw;
      }
    }
    const dw = w * 0.3;
    // The door spans 12% to 42% of the width or 58% to 88%. The later `dx > w / 2` tests read the
    // side back from this value, so both choices must stay on their own side of the middle.
    const dx = r.chance(0.5) ? w * 0.12 : w * 0.58;
    const door = L(c, r.pick([pal.sea, '#2E7A7A', pal.seaDeep, '#3C6FA0']));
    // The frame is the same arch, 16 wider on each side and taller, painted first so that only its
    // rim remains visible. Both bases sit at `h + 2`, just past the bottom edge, so no gap can
    // show there.
    s.add(path(archD(dx - 16, h + 2, dw + 32, h * 0.9), { fill: L(c, pal.stoneDark) }));
    s.add(path(archD(dx, h + 2, dw, h * 0.82), { fill: door }));
    s.add(stroke(`M${n(dx + dw / 2)},${n(h * 0.18 + dw / 2 - dw * 0.5)}V${n(h)}`, darken(door, 0.3), 3));
    for (let i = 0; i < 5; i++)
      for (const sx of [0.25, 0.75])
        s.add(circle(dx + dw * sx, h * (0.4 + i * 0.12), 3.5, { fill: L(c, pal.gold) }));
    s.add(circle(dx + dw * 0.56, h * 0.62, 6, { fill: L(c, pal.gold) }));
    s.add(rect(0, h * 0.93, w, h * 0.07, { fill: L(c, pal.stoneDark) }));
    // Puts the pot 60 from the door on the side facing the middle of the picture, between the door
    // and the hanging key.
    const potX = dx > w / 2 ? dx - 60 : dx + dw + 60;
    s.add(
      path(
        `M${n(potX - 30)},${n(h * 0.8)}L${n(potX + 30)},${n(h * 0.8)}L${n(potX + 22)},${n(h * 0.94)}L${n(potX - 22)},${n(h * 0.94)}Z`,
        { fill: L(c, pal.terracotta) },
      ),
    );
    // Fans seven leaves around straight up, 0.35 radians apart, which is about 60 degrees to
    // either side. Adding 90 to the angle turns each ellipse's long axis outwards: the middle leaf
    // has an angle of -90 and so is not rotated.
    for (let i = 0; i < 7; i++) {
      const a = -Math.PI / 2 + (i - 3) * 0.35;
      s.add(
        ellipse(potX + Math.cos(a) * 30, h * 0.8 + Math.sin(a) * 34, 9, 20, {
          fill: L(c, i % 2 ? pal.leaf : pal.leafDark),
          transform: `rotate(${n((a * 180) / Math.PI + 90)} ${n(potX + Math.cos(a) * 30)} ${n(h * 0.8 + Math.sin(a) * 34)})`,
        }),
      );
    }
    for (let i = 0; i < 4; i++)
      s.add(circle(potX + r.range(-28, 28), h * 0.8 - r.range(20, 50), 5, { fill: L(c, pal.red) }));
    // Hung on a nail by a cord through its bow.
    const kx = dx > w / 2 ? w * 0.3 : w * 0.72;
    // The smaller of the two limits wins, so the key fits both wide and tall canvases. At 900 by
    // 600 it is min(342, 372) = 342 long, centred at y = 279, with its bow at about 176 and the
    // nail at 72.
    const klen = Math.min(w * 0.38, h * 0.62);
    const ky = h * 0.14 + klen / 2 + 24;
    const bowY = ky - klen / 2 + klen * 0.2;
    const nailY = h * 0.12;
    const cord = L(c, r.pick([pal.red, pal.gold, pal.oliveDark]));
    // The two strands go in before the key and the short curve joining them goes in after it. The
    // cord therefore passes behind the bow and comes back in front, as if threaded through.
    s.add(
      stroke(
        `M${n(kx)},${n(nailY)}L${n(kx - klen * 0.05)},${n(bowY)}M${n(kx)},${n(nailY)}L${n(kx + klen * 0.05)},${n(bowY)}`,
        cord,
        3,
      ),
    );
    s.add(circle(kx, nailY, 5, { fill: L(c, pal.ink) }));
    s.add(key(c, kx, ky, klen, 90, L(c, r.pick(['#3A3631', pal.gold, '#5A4A3A']))));
    s.add(
      stroke(
        `M${n(kx - klen * 0.05)},${n(bowY)}Q${n(kx)},${n(bowY + 8)} ${n(kx + klen * 0.05)},${n(bowY)}`,
        cord,
        3,
      ),
    );
  } else {
    // The key laid on an embroidered cloth.
    const cloth = r.pick(['#1E1B19', pal.cream, '#22304F']);
    // Compares the raw cloth colour, before `L` tints it, to choose the third thread: gold stands
    // out on the dark cloths and dark olive on the cream one.
    const dark = cloth !== pal.cream;
    s.add(rect(0, 0, w, h, { fill: L(c, cloth) }));
    const reds = [pal.red, darken(pal.red, 0.25), dark ? pal.gold : pal.oliveDark];
    const out: Stitch[] = [];
    const cell = 9;
    // Rounded up so that the last column reaches the right edge when the width is not a multiple
    // of the cell.
    const cols = Math.ceil(w / cell);
    stitchBand(out, 2, cols, 5, reds, 0);
    stitchBand(out, Math.floor(h / cell) - 9, cols, 5, reds, 1);
    // A field of small crosses on a half-drop grid, left bare where the key lies.
    const pitch = r.pick([6, 7, 8]);
    // Rows 13 to just short of 12 from the bottom keep the field clear of the two bands, which are
    // placed from row 2 and from 9 rows above the last whole row.
    for (let row = 13; row < Math.floor(h / cell) - 12; row += pitch) {
      // One step down moves the starting column by `Math.floor(pitch / 2)` and the next step moves
      // it back, which gives the half drop. With a pitch of 6, rows 13, 19 and 25 start at columns
      // 2.5, 5.5 and 2.5.
      for (let col = ((row / pitch) % 2) * Math.floor(pitch / 2) + 2; col < cols; col += pitch) {
        // Skips crosses centred in a box 72% of the width by 52% of the height. The key is 62% of
        // the width long and tilts by up to 18 degrees, so widen the box if either grows.
        if (Math.abs(col * cell - w / 2) < w * 0.36 && Math.abs(row * cell - h / 2) < h * 0.26) continue;
        // Five cells make a plus sign, with the third thread in the centre and red on the arms.
        // `reds` has three entries, so the fallback colour only satisfies the type.
        for (const [dx, dy] of [
          [0, -1],
          [-1, 0],
          [0, 0],
          [1, 0],
          [0, 1],
        ] as const) {
          out.push({
            col: col + dx,
            row: row + dy,
            color: (dx === 0 && dy === 0 ? reds[2] : reds[0]) ?? pal.red,
          });
        }
      }
    }
    s.add(stitches(out, 0, 0, cell, 2));
    s.add(key(c, w / 2, h / 2, w * 0.62, r.range(-18, 18), L(c, r.pick([pal.gold, '#8C7A62', '#B08328']))));
    const sprigX = r.chance(0.5) ? w * 0.2 : w * 0.8;
    // Leaves run from 60 left of `sprigX` to 60 right while climbing 40, alternately 10 below and
    // 10 above that line. The stem and olives follow afterwards so that they lie on top.
    for (let i = 0; i < 7; i++) {
      const t = i / 6;
      const lx = sprigX + (t - 0.5) * 120;
      const ly = h * 0.74 - t * 40;
      s.add(
        ellipse(lx, ly + (i % 2 ? -10 : 10), 16, 5, {
          fill: L(c, pal.sage),
          transform: `rotate(${i % 2 ? -30 : 30} ${n(lx)} ${n(ly)})`,
        }),
      );
    }
    s.add(
      stroke(
        `M${n(sprigX - 66)},${n(h * 0.76)}Q${n(sprigX)},${n(h * 0.74)} ${n(sprigX + 66)},${n(h * 0.68)}`,
        L(c, pal.wood),
        2.5,
      ),
    );
    for (let i = 0; i < 3; i++)
      s.add(ellipse(sprigX - 30 + i * 28, h * 0.76 - i * 9, 6, 8, { fill: L(c, pal.oliveDark) }));
  }
}

/**
 * Fills the canvas with rows of stitched motifs between two bands. Unlike the other scenes it
 * never reads `c.light`, so the hour does not alter the cloth or thread colours. It works in whole
 * cells throughout, and only the final `stitches` call converts them to drawing units.
 */
export function tatreez(c: Ctx): void {
  const { s, r, w, h, pal } = c;
  const clothes = [
    { bg: '#1C1A19', cols: [pal.red, pal.orange, pal.gold, '#3E7A4A'] },
    { bg: '#F2E9D6', cols: [pal.red, '#7A1C26', '#2C3E73', pal.oliveDark] },
    { bg: '#1F2A44', cols: ['#C8343C', '#E0A43A', '#F2E9D6', '#3E8A7A'] },
    { bg: '#6E1E28', cols: ['#F0C45A', '#F2E9D6', '#2C7A6A', '#1C1A19'] },
  ];
  const cl = r.pick(clothes);
  s.add(rect(0, 0, w, h, { fill: cl.bg }));
  const cell = r.pick([9, 10, 11]);
  // The extra column makes up for the half-cell shift to the left in the `stitches` call below;
  // without it the right edge could be left bare.
  const cols = Math.ceil(w / cell) + 1;
  const rowsN = Math.ceil(h / cell);
  const out: Stitch[] = [];
  const shift = r.int(0, 3);
  // Rotates the cloth's colour list by `shift` and wraps round, so one cloth gives several
  // colourings. With a shift of 3, `color(0)` is the fourth entry and `color(1)` the first.
  const color = (i: number) => cl.cols[(i + shift) % cl.cols.length] ?? pal.red;
  const bandH = r.pick([5, 7]);
  stitchBand(out, 1, cols, bandH, [color(0), color(1), color(2)], r.int(0, 1));
  stitchBand(out, rowsN - bandH - 3, cols, bandH, [color(0), color(1), color(2)], r.int(0, 1));
  const R = r.pick([5, 6, 7]);
  // A motif covers `2 * R + 1` cells, so this pitch leaves one to three bare cells between
  // neighbours. A pitch below that width would make them overlap.
  const pitch = R * 2 + r.int(2, 4);
  const first = bandH + 4;
  const last = rowsN - bandH - 5;
  // At least one row is drawn even on a short cloth. For 60 rows, a band of 5 and a pitch of 12,
  // the field is rows 9 to 50, which holds three motif rows with 6 cells to spare; half of these
  // go above, so the centres fall on rows 18, 30 and 42.
  const motifRows = Math.max(1, Math.floor((last - first + 1) / pitch));
  const spare = last - first + 1 - motifRows * pitch;
  const offsetCols = Math.floor((cols % pitch) / 2);
  for (let mr = 0; mr < motifRows; mr++) {
    const motif = MOTIFS[r.int(0, MOTIFS.length - 1)] ?? MOTIFS[0];
    if (!motif) continue;
    // Each motif row moves one step along the colour list, so neighbouring rows share two of their
    // three colours but use them in different places.
    const rowCol = [color(mr), color(mr + 1), color(mr + 2)];
    const cy = first + Math.floor(spare / 2) + mr * pitch + Math.floor(pitch / 2);
    // Every other row moves half a pitch sideways, setting its motifs between those of the row
    // above.
    const stagger = mr % 2 ? Math.floor(pitch / 2) : 0;
    // Runs on to `cols + R` because a motif centred past the last column can still reach into the
    // picture with its left half.
    for (let cx = offsetCols + R + stagger; cx < cols + R; cx += pitch) {
      for (let dy = -R; dy <= R; dy++) {
        for (let dx = -R; dx <= R; dx++) {
          // The motif function is asked about each cell relative to its centre. A negative answer
          // leaves the cloth bare, and any other is an index into `rowCol`.
          const v = motif(dx, dy, R);
          if (v >= 0) out.push({ col: cx + dx, row: cy + dy, color: rowCol[v] ?? color(0) });
        }
      }
    }
  }
  s.add(stitches(out, -cell / 2, 0, cell, cell * 0.22));
  // A soft fold of light across the cloth.
  s.add(
    rect(0, 0, w, h, {
      fill: s.grad(
        [
          [0, '#FFFFFF'],
          [0.45, '#000000'],
          [1, '#FFFFFF'],
        ],
        1,
        0.3,
      ),
      opacity: '0.08',
    }),
  );
}

/**
 * Lays a tilted cloth over a plain ground. The cloth is built upright as strings in `parts`, in
 * paint order, and rotated once at the end, so the net, border, fringe and folds all turn
 * together.
 */
export function keffiyeh(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const bg = L(c, r.pick([pal.sand, pal.terracotta, pal.olive, '#8B5A3C']));
  s.add(rect(0, 0, w, h, { fill: bg }));
  // Black is listed twice, so it comes up about two times in three and red once.
  const ink = r.pick(['#1B1B1B', '#1B1B1B', '#A3262A']);
  const cloth = '#F4F1EA';
  const angle = r.range(-7, 7);
  // The cloth runs from -0.15 to 0.95 of the width and from -0.12 to 0.83 of the height. Its left
  // and top edges lie off the canvas, while the fringe on the right and the ground below stay in
  // view.
  const sw = w * 1.1;
  const sh = h * 0.95;
  const x0 = -w * 0.15;
  const y0 = -h * 0.12;
  const netId = s.uid('net');
  const cell = r.pick([18, 20, 22]);
  // One tile holds a cross with a square knot at its centre, and the 45 degree pattern transform
  // turns the repeated crosses into a diagonal net. The tile paints its own cloth background
  // first, and its id comes from `s.uid` so that it cannot clash within the document.
  s.def(
    el(
      'pattern',
      {
        id: netId,
        width: cell,
        height: cell,
        patternUnits: 'userSpaceOnUse',
        patternTransform: 'rotate(45)',
      },
      el('rect', { width: cell, height: cell, fill: cloth }) +
        path(`M0,${cell / 2}H${cell}M${cell / 2},0V${cell}`, { stroke: ink, 'stroke-width': cell * 0.14 }) +
        rect(cell / 2 - cell * 0.16, cell / 2 - cell * 0.16, cell * 0.32, cell * 0.32, { fill: ink }) +
        circle(0, 0, cell * 0.09, { fill: ink }) +
        circle(cell, cell, cell * 0.09, { fill: ink }),
    ),
  );
  const parts: string[] = [];
  parts.push(rect(x0 + 8, y0 + 12, sw, sh, { fill: '#000000', opacity: 0.2 }));
  parts.push(rect(x0, y0, sw, sh, { fill: cloth }));
  const bandW = w * 0.2;
  // The net takes what the border leaves: 0.9 of the width, so the border starts at 0.75 and the
  // fringe at 0.95.
  const netW = sw - bandW;
  parts.push(rect(x0, y0, netW, sh, { fill: `url(#${netId})` }));
  // Border band: bold lines, the olive-leaf vine, then bold lines again towards the fringe.
  const bx = x0 + netW;
  parts.push(rect(bx + 6, y0, 10, sh, { fill: ink }), rect(bx + 22, y0, 3, sh, { fill: ink }));
  const vx = bx + bandW * 0.45;
  let vine = `M${n(vx)},${n(y0)}`;
  // Every 30 units the vine returns to `vx` after bending right, so the curves join up. The
  // control point is 12 out, which makes the actual bend 6.
  for (let y = y0; y < y0 + sh; y += 30) vine += `Q${n(vx + 12)},${n(y + 15)} ${n(vx)},${n(y + 30)}`;
  parts.push(stroke(vine, ink, 2.5));
  for (let y = y0 + 8; y < y0 + sh; y += 15) {
    // Leaves come every 15 units, two to a bend, and the rounded step number switches sides: 8 /
    // 15 rounds to 1 and goes right, 23 / 15 rounds to 2 and goes left.
    const side = Math.round((y - y0) / 15) % 2 ? 1 : -1;
    parts.push(
      ellipse(vx + side * 11, y, 9, 4, {
        fill: ink,
        transform: `rotate(${side * 35} ${n(vx + side * 11)} ${n(y)})`,
      }),
    );
  }
  parts.push(
    rect(bx + bandW * 0.72, y0, 3, sh, { fill: ink }),
    rect(bx + bandW * 0.78, y0, 9, sh, { fill: ink }),
    rect(bx + bandW * 0.9, y0, 3, sh, { fill: ink }),
  );
  // Strands are 9 apart and the colour test repeats every 18, so plain and inked strands alternate
  // from y = 0 downwards.
  for (let y = y0 + 4; y < y0 + sh; y += 9) {
    parts.push(
      stroke(
        `M${n(x0 + sw)},${n(y)}l${n(r.range(22, 30))},${n(r.range(-2, 2))}`,
        mix(cloth, ink, y % 18 < 9 ? 0 : 0.6),
        3.2,
      ),
    );
  }
  // Folds: broad, faint shadows.
  for (let i = 0; i < 3; i++) {
    const fx = x0 + r.range(0.15, 0.7) * netW;
    parts.push(rect(fx, y0, r.range(30, 70), sh, { fill: '#000000', opacity: '0.06' }));
  }
  s.add(g(parts.join(''), { transform: `rotate(${n(angle)} ${n(w / 2)} ${n(h / 2)})` }));
}

/**
 * Sets three to five jars on a floor in front of a wall niche. Sizes and places are drawn for all
 * the jars first and painted afterwards, since the painting order depends on their heights.
 */
export function pottery(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const wall = L(c, r.pick([pal.sand, pal.stone, mix(pal.terracotta, pal.sand, 0.6), pal.cream]));
  s.add(rect(0, 0, w, h, { fill: wall }));
  const nx = w * r.range(0.3, 0.7);
  // Two arches share the floor line as their base. The outer one is slightly larger and lighter,
  // so it remains as a rim around the darker recess.
  s.add(path(archD(nx - w * 0.22, h * 0.72, w * 0.44, h * 0.64), { fill: darken(wall, 0.1) }));
  s.add(path(archD(nx - w * 0.2, h * 0.72, w * 0.4, h * 0.6), { fill: darken(wall, 0.16) }));
  const floorY = h * 0.72;
  s.add(rect(0, floorY, w, h - floorY, { fill: L(c, r.pick([pal.wood, pal.stoneDark, pal.earth])) }));
  s.add(rect(0, floorY, w, 6, { fill: darken(L(c, pal.wood), 0.2), opacity: 0.5 }));
  const count = r.int(3, 5);
  const style0 = r.int(0, 3);
  // Gives the middle of each equal share of the width: four jars get 0.125, 0.375, 0.625 and
  // 0.875. The jitter added later is at most 15 either way.
  const slots = Array.from({ length: count }, (_, i) => (i + 0.5) / count);
  const jars = slots.map((t, i) => {
    const H = h * r.range(0.28, 0.52);
    return {
      x: w * (0.08 + t * 0.84) + r.range(-15, 15),
      H,
      R: H * r.range(0.3, 0.42),
      style: style0 + (i % 2),
    };
  });
  // Tallest first, so shorter jars stand in front of taller ones instead of being hidden.
  for (const j of jars.sort((a, b) => b.H - a.H)) {
    // Shorter jars also stand lower in the picture, which makes them look nearer. At a height of
    // 600, a jar of 312 has its base at 456 and one of 168 at about 489.
    const base = floorY + 24 + (1 - j.H / (h * 0.52)) * h * 0.12;
    s.add(jar(c, j.x, base, j.H, j.R, j.style));
  }
  if (r.chance(0.6)) {
    const bx = w * r.range(0.1, 0.9);
    for (let i = 0; i < 5; i++)
      s.add(
        circle(bx + i * 16 - 32, h * 0.95 - (i % 2) * 4, 9, { fill: L(c, i % 2 ? pal.orange : pal.gold) }),
      );
  }
}

/**
 * Builds a table scene from back to front: wall, window, cloth, whole melon, plate of wedges, half
 * melon. The side picked for the window settles the rest, with the whole melon opposite and the
 * half melon on the window's side.
 */
export function watermelon(c: Ctx): void {
  indoors(c);
  const { s, r, w, h, pal } = c;
  const wall = L(c, r.pick([pal.cream, pal.sand, mix(pal.sea, pal.cream, 0.7)]));
  s.add(rect(0, 0, w, h, { fill: wall }));
  const wx = r.chance(0.5) ? w * 0.7 : w * 0.3;
  s.add(path(archD(wx - 80, h * 0.52, 160, h * 0.42), { fill: darken(wall, 0.15) }));
  // Uses the sky colours directly. `indoors` lowers only the shade amount, so the window still
  // shows the real hour.
  s.add(
    path(archD(wx - 70, h * 0.52, 140, h * 0.38), {
      fill: s.grad([
        [0, c.light.top],
        [1, c.light.bottom],
      ]),
    }),
  );
  s.add(
    path(
      `M${n(wx - 70)},${n(h * 0.52)}Q${n(wx)},${n(h * 0.44)} ${n(wx + 70)},${n(h * 0.5)}V${n(h * 0.52)}Z`,
      { fill: far(c, pal.olive, 0.3) },
    ),
  );
  const tableY = h * 0.6;
  s.add(rect(0, tableY, w, h - tableY, { fill: L(c, pal.cream) }));
  const out: Stitch[] = [];
  stitchBand(out, 0, Math.ceil(w / 8), 5, [pal.red, darken(pal.red, 0.3), pal.oliveDark], r.int(0, 1));
  s.add(stitches(out, 0, h * 0.86, 8, 1.8));
  s.add(rect(0, tableY, w, 5, { fill: darken(L(c, pal.cream), 0.12) }));
  // Whole melon behind.
  const mx = wx > w / 2 ? w * 0.22 : w * 0.78;
  const my = tableY + 4;
  const mR = h * 0.17;
  s.add(ellipse(mx + 10, my + 6, mR * 1.3, mR * 0.2, { fill: '#000000', opacity: '0.15' }));
  s.add(ellipse(mx, my - mR * 0.8, mR * 1.25, mR * 0.85, { fill: L(c, '#2F6A2E') }));
  // Each stripe is shortened to follow the melon's outline. Dividing by 4 and not 3 keeps the
  // outermost stripes visible, at about 0.66 of full height instead of 0.
  for (let i = -3; i <= 3; i++)
    s.add(
      ellipse(mx + i * mR * 0.32, my - mR * 0.8, mR * 0.1, mR * 0.84 * Math.sqrt(1 - (i / 4) ** 2), {
        fill: L(c, '#1E4A22'),
      }),
    );
  s.add(ellipse(mx - mR * 0.4, my - mR * 1.2, mR * 0.3, mR * 0.12, { fill: '#FFFFFF', opacity: '0.15' }));
  // Plate and wedges.
  const px = w * 0.5;
  const py = tableY + h * 0.16;
  s.add(ellipse(px, py + 6, w * 0.24, h * 0.07, { fill: '#000000', opacity: '0.12' }));
  s.add(ellipse(px, py, w * 0.24, h * 0.07, { fill: L(c, '#F6F3EC') }));
  s.add(
    ellipse(px, py, w * 0.19, h * 0.05, {
      fill: L(c, r.pick([pal.sea, '#2E7A7A', pal.terracotta])),
      opacity: '0.35',
    }),
  );
  const wedges = r.int(3, 4);
  for (let i = 0; i < wedges; i++) {
    // Centres the wedges on the plate for either count: three sit at -1, 0 and 1 steps, four at
    // -1.5 to 1.5. The same offset sets the lean, 9 degrees a step, so they spread like a fan.
    const x = px + (i - (wedges - 1) / 2) * w * 0.1;
    const y = py + 4;
    const W = w * 0.11;
    const Ht = h * 0.28;
    const rot = (i - (wedges - 1) / 2) * 9;
    // The sides are the same for every layer and only the curve of the bottom edge changes.
    // Painting from the deepest `drop` to the shallowest leaves green and pale rind showing only
    // along the bottom.
    const wedge = (drop: number, col: string) =>
      path(`M${n(x)},${n(y - Ht)}L${n(x - W / 2)},${n(y)}Q${n(x)},${n(y + drop)} ${n(x + W / 2)},${n(y)}Z`, {
        fill: col,
      });
    const seeds: string[] = [];
    for (let k = 0; k < 7; k++) {
      const t = 0.3 + (k % 3) * 0.2;
      // Multiplying by `t`, the distance down from the tip, pulls seeds inwards where the wedge is
      // narrow. For `k` = 6, `t` is 0.3 and the seed sits about 0.13 of `W` from the middle,
      // inside the half width of 0.15.
      const sx = x + (k - 3) * W * 0.09 * t * 1.6;
      const sy = y - Ht * (1 - t) + (k % 2) * 10;
      seeds.push(ellipse(sx, sy, 2, 3.5, { fill: '#1E1A18' }));
    }
    s.add(
      g(
        wedge(W * 0.62, L(c, '#2F6A2E')) +
          wedge(W * 0.48, L(c, '#D8E8B0')) +
          wedge(W * 0.38, L(c, '#E2384A')) +
          seeds.join(''),
        { transform: `rotate(${n(rot)} ${n(x)} ${n(y)})` },
      ),
    );
  }
  // Half a melon, cut face forward.
  const hx = wx > w / 2 ? w * 0.82 : w * 0.18;
  const hy = tableY + h * 0.22;
  s.add(ellipse(hx, hy + 4, 70, 16, { fill: '#000000', opacity: '0.14' }));
  s.add(ellipse(hx, hy - 40, 62, 50, { fill: L(c, '#2F6A2E') }));
  s.add(ellipse(hx, hy - 40, 56, 44, { fill: L(c, '#D8E8B0') }));
  s.add(ellipse(hx, hy - 40, 51, 40, { fill: L(c, '#E2384A') }));
  for (let k = 0; k < 12; k++) {
    const a = (k / 12) * Math.PI * 2;
    s.add(ellipse(hx + Math.cos(a) * 28, hy - 40 + Math.sin(a) * 22, 2.2, 3.6, { fill: '#1E1A18' }));
  }
}

/**
 * Draws one of three backdrops, then a branch with leaves, flowers and a perched bird. It skips
 * `indoors`, so the hour's full shade applies. Everything from the branch onwards is collected in
 * `parts` and may be mirrored as one, while the backdrop never is.
 */
export function sunbird(c: Ctx): void {
  const { s, r, w, h, pal, light } = c;
  const backdrop = r.int(0, 2);
  if (backdrop === 0) {
    // Out-of-focus garden.
    s.add(
      rect(0, 0, w, h, {
        fill: s.grad([
          [0, mix(light.top, pal.sage, 0.3)],
          [1, mix(light.bottom, pal.meadow, 0.35)],
        ]),
      }),
    );
    for (let i = 0; i < 18; i++) {
      s.add(
        circle(r.range(0, w), r.range(0, h), r.range(20, 70), {
          fill: r.pick([lighten(pal.meadow, 0.4), lighten(pal.gold, 0.5), '#FFFFFF', pal.sage]),
          opacity: r.range(0.1, 0.28),
        }),
      );
    }
  } else if (backdrop === 1) {
    // Open sky over far hills.
    const hz = h * r.range(0.7, 0.8);
    sky(c, hz, { sunX: r.range(0.1, 0.3) * w, clouds: r.int(1, 2) });
    hills(c, hz, 2, pal.olive, h * 0.04);
  } else {
    // Deep in a flowering hedge: big leaves fill the frame behind the branch.
    s.add(rect(0, 0, w, h, { fill: L(c, mix(pal.leafDark, light.bottom, 0.35)) }));
    for (let i = 0; i < 40; i++) {
      const x = r.range(-20, w + 20);
      const y = r.range(-20, h + 20);
      s.add(
        ellipse(x, y, r.range(30, 60), r.range(10, 20), {
          fill: L(c, mix(r.pick([pal.leaf, pal.leafDark, pal.olive, pal.sage]), light.bottom, 0.3)),
          transform: `rotate(${n(r.range(0, 180))} ${n(x)} ${n(y)})`,
        }),
      );
    }
  }
  const flip = r.chance(0.5);
  const parts: string[] = [];
  const by = h * r.range(0.62, 0.72);
  const branch = `M-20,${n(h * 0.95)}C${n(w * 0.25)},${n(by + 40)} ${n(w * 0.5)},${n(by)} ${n(w + 20)},${n(by - h * 0.18)}`;
  parts.push(
    stroke(branch, L(c, pal.wood), 12),
    stroke(branch, lighten(L(c, pal.wood), 0.2), 3, { opacity: 0.5, transform: 'translate(0 -4)' }),
  );
  // Evaluates the same cubic curve as `branch`, so leaves, flowers and the bird sit on the drawn
  // line. The four points repeat the numbers in that path string and must be changed together with
  // them.
  const onBranch = (t: number): Pt => {
    const p0: Pt = [-20, h * 0.95];
    const p1: Pt = [w * 0.25, by + 40];
    const p2: Pt = [w * 0.5, by];
    const p3: Pt = [w + 20, by - h * 0.18];
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  };
  for (let i = 0; i < 16; i++) {
    const [lx, ly] = onBranch(r.range(0.02, 0.98));
    const up = r.chance(0.5) ? -1 : 1;
    const a = r.range(20, 70) * up;
    // The ellipse is centred 18 along from the branch point but rotated about the point itself, so
    // the leaf swings from its base and stays attached at any angle.
    parts.push(
      ellipse(lx + 18, ly, 24, 8, {
        fill: L(c, r.pick([pal.leaf, pal.leafDark, pal.olive])),
        transform: `rotate(${n(a)} ${n(lx)} ${n(ly)})`,
      }),
    );
  }
  const flowerCol = r.pick([pal.orange, pal.red, '#E25B3A', '#D9442F', '#E8B72E', '#C2408A']);
  for (let i = 0; i < r.int(4, 8); i++) {
    const [fx, fy] = onBranch(r.range(0.1, 0.95));
    for (let k = 0; k < 5; k++) {
      // Five blossoms spread 22 degrees apart around straight up, each with a little jitter. The
      // path is drawn upright, hence the 90 added when rotating.
      const a = -90 + (k - 2) * 22 + r.range(-6, 6);
      parts.push(
        g(
          path(
            `M${n(fx - 2.5)},${n(fy)}L${n(fx - 4)},${n(fy - 30)}Q${n(fx - 9)},${n(fy - 40)} ${n(fx)},${n(fy - 38)}Q${n(fx + 9)},${n(fy - 40)} ${n(fx + 4)},${n(fy - 30)}L${n(fx + 2.5)},${n(fy)}Z`,
            { fill: L(c, k % 2 ? flowerCol : darken(flowerCol, 0.12)) },
          ),
          { transform: `rotate(${n(a + 90)} ${n(fx)} ${n(fy)})` },
        ),
      );
    }
  }
  // The Palestine sunbird: a male in breeding dress, perched.
  const [px, py] = onBranch(r.range(0.42, 0.62));
  // The bird's one scale: its body parts are placed from the perch point `(px, py)` in multiples
  // of `S`, so it can grow or move without redrawing.
  const S = h * r.range(0.28, 0.36);
  const body = L(c, r.pick(['#1F4E5F', '#233F66', '#1D4F55']));
  const sheen = L(c, r.pick(['#5B3C99', '#3D7FA3', '#2E9A8A']));
  const bird: string[] = [];
  bird.push(
    path(
      `M${n(px - S * 0.2)},${n(py - S * 0.3)}L${n(px - S * 0.72)},${n(py + S * 0.32)}L${n(px - S * 0.6)},${n(py + S * 0.38)}L${n(px - S * 0.08)},${n(py - S * 0.2)}Z`,
      { fill: darken(body, 0.3) },
    ),
  );
  bird.push(
    ellipse(px, py - S * 0.42, S * 0.36, S * 0.24, {
      fill: body,
      transform: `rotate(-35 ${n(px)} ${n(py - S * 0.42)})`,
    }),
  );
  // Rotated about the body's centre and not its own, so the sheen keeps its place on the tilted
  // body.
  bird.push(
    ellipse(px + S * 0.06, py - S * 0.38, S * 0.22, S * 0.14, {
      fill: sheen,
      opacity: 0.7,
      transform: `rotate(-35 ${n(px)} ${n(py - S * 0.42)})`,
    }),
  );
  bird.push(circle(px + S * 0.22, py - S * 0.68, S * 0.15, { fill: body }));
  bird.push(circle(px + S * 0.25, py - S * 0.7, S * 0.1, { fill: sheen, opacity: 0.6 }));
  bird.push(
    path(
      `M${n(px + S * 0.34)},${n(py - S * 0.72)}Q${n(px + S * 0.62)},${n(py - S * 0.7)} ${n(px + S * 0.74)},${n(py - S * 0.5)}Q${n(px + S * 0.58)},${n(py - S * 0.64)} ${n(px + S * 0.33)},${n(py - S * 0.64)}Z`,
      { fill: '#1A1A1A' },
    ),
  );
  bird.push(
    circle(px + S * 0.26, py - S * 0.71, S * 0.035, { fill: '#0E0E0E' }),
    circle(px + S * 0.27, py - S * 0.72, S * 0.012, { fill: '#FFFFFF' }),
  );
  bird.push(
    path(
      `M${n(px - S * 0.28)},${n(py - S * 0.5)}Q${n(px - S * 0.02)},${n(py - S * 0.7)} ${n(px + S * 0.14)},${n(py - S * 0.5)}Q${n(px - S * 0.05)},${n(py - S * 0.25)} ${n(px - S * 0.42)},${n(py - S * 0.12)}Z`,
      { fill: darken(body, 0.35) },
    ),
  );
  bird.push(ellipse(px + S * 0.18, py - S * 0.42, S * 0.05, S * 0.035, { fill: L(c, '#F2A93A') }));
  // The feet end 3 and 4 above the branch's centre line. The branch is 12 thick, so they land
  // within its upper half.
  bird.push(
    stroke(
      `M${n(px - S * 0.04)},${n(py - S * 0.2)}L${n(px - S * 0.03)},${n(py - 3)}M${n(px + S * 0.06)},${n(py - S * 0.22)}L${n(px + S * 0.08)},${n(py - 4)}`,
      '#2A2320',
      2.5,
    ),
  );
  parts.push(...bird);
  // The mirror maps x to `w - x`, so a point at 100 on a canvas 900 wide moves to 800 and the
  // group stays on the canvas.
  s.add(g(parts.join(''), flip ? { transform: `translate(${w} 0) scale(-1 1)` } : { opacity: 1 }));
}
