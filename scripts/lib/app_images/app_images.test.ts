// Run with: npx tsx --test scripts/lib/app_images/app_images.test.ts
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { geoArea, geoContains } from 'd3-geo';

import type sharpFn from 'sharp';

import type * as BuildModule from './build';
import { type FontSetup, installAppFonts } from './fonts';
import type * as TextModule from './text';

/**
 * Three levels up from this folder, so the committed assets are found whatever directory the test
 * run starts in.
 */
const root = path.resolve(__dirname, '../../..');

// Fontconfig must see the app's fonts before sharp renders its first text, so everything that
// touches sharp is loaded after the set-up (the type imports above load nothing).
let fonts: FontSetup;
/**
 * These three are only types until the before hook assigns them. The describe bodies run while
 * tests are being collected, ahead of that hook, so text, build and sharp may be read only inside
 * an it callback.
 */
let sharp: typeof sharpFn;
let text: typeof TextModule;
let build: typeof BuildModule;

before(async () => {
  fonts = installAppFonts(root);
  sharp = (await import('sharp')).default;
  text = await import('./text');
  build = await import('./build');
});

after(() => fonts.dispose());

/**
 * Rasterises an SVG to raw pixels, row by row from the top. ensureAlpha fixes the stride at four
 * bytes, so the alpha of pixel (x, y) is at (y * width + x) * 4 + 3; in a 600 px wide picture,
 * pixel (10, 2) has it at byte 4843.
 */
async function rgba(svg: string): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

describe('title fonts', () => {
  it('draws with the app fonts only, whatever family is asked for', async () => {
    const sample = 'Palestine 1948';
    const width = async (family: string) => {
      const ink = await text.measure(sample, { family, weight: 700 }, 60);
      return ink.right - ink.left;
    };
    const poppins = await width('Poppins');
    const cairo = await width('Cairo');
    // Ink width serves as the fingerprint of a font here. If both names resolved to the same face
    // the widths would match, and the loop below would prove nothing.
    assert.notEqual(poppins, cairo, 'Poppins and Cairo should both be found and differ');
    // A family the app does not ship must fall back to one of ours, never to a system font.
    for (const other of ['DejaVu Sans', 'Liberation Serif', 'sans-serif']) {
      assert.ok([poppins, cairo].includes(await width(other)), `${other} leaked a machine font`);
    }
  });

  it('joins Arabic letters and lays them out right to left', async () => {
    const font = text.TITLE_FONT.ar;
    const joined = await text.measure('فلسطين', font, 80);
    // Zero-width non-joiners force every letter into its isolated form, which is wider.
    const isolated = await text.measure([...'فلسطين'].join('\u200c'), font, 80);
    // Six letters get five non-joiners between them. The 20 px margin keeps a rounding difference
    // from passing as joining.
    assert.ok(joined.right - joined.left < isolated.right - isolated.left - 20);

    // Alef then a run of kashidas: read right to left, the tall alef must be at the right end.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200">${text.textEl('اــــــــ', font, 80, 300, 140, { fill: '#000' })}</svg>`;
    const { data, width, height } = await rgba(svg);
    // Counts the solid pixels in one column. Gaps are not counted, so this is the amount of ink,
    // not the distance from top to bottom.
    const inkHeight = (x: number) => {
      let count = 0;
      for (let y = 0; y < height; y++) if ((data[(y * width + x) * 4 + 3] ?? 0) > 128) count++;
      return count;
    };
    let tallest = 0;
    // The strict comparison keeps the leftmost of equally tall columns, and a blank picture leaves
    // tallest at 0; both lean towards failing the check below.
    for (let x = 1; x < width; x++) if (inkHeight(x) > inkHeight(tallest)) tallest = x;
    assert.ok(tallest > 300, `alef drawn at x=${tallest}, left of centre`);
  });

  it('draws the dots of joined letters', async () => {
    // Cairo builds its joined forms from a dotless body plus separate dot glyphs; losing those
    // components would leave words unreadable. Dotted letters must carry their dots' ink over
    // the dotless beh (U+066E) of the same joined shape.
    const ink = async (t: string) => {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="220">${text.textEl(t, text.TITLE_FONT.ar, 90, 300, 150, { fill: '#000' })}</svg>`;
      const { data } = await rgba(svg);
      let sum = 0;
      // Starts at the first alpha byte and steps a whole pixel. Dividing by 255 turns the sum into
      // full pixels of ink, so a half-covered edge pixel counts as about a half.
      for (let i = 3; i < data.length; i += 4) sum += data[i] ?? 0;
      return sum / 255;
    };
    const dotless = await ink('ٮٮٮ');
    // Each word is one letter three times over, with one, two or three dots a letter, hence 3, 6
    // and 9 dots.
    for (const [dotted, dots] of [
      ['ببب', 3],
      ['تتت', 6],
      ['ثثث', 9],
    ] as const) {
      // Subtracting the dotless word leaves the dots' ink alone: 900 px more over nine dots would
      // be 100 a dot. Lost dots would bring this close to zero.
      const perDot = ((await ink(dotted)) - dotless) / dots;
      assert.ok(perDot > 80, `${dotted}: ${perDot.toFixed(0)} px of ink a dot`);
    }
  });
});

describe('fitBlock', () => {
  // Written out rather than taken from text.TITLE_FONT, because text is still undefined when this
  // describe body runs.
  const en = { family: 'Poppins', weight: 700 };
  const ar = { family: 'Cairo', weight: 700 };
  const opts = { maxWidth: 392, maxSize: 80, minSize: 44, maxLines: 3 };

  it('keeps a short title on one line at the largest size', async () => {
    const b = await text.fitBlock('Media', en, opts);
    assert.equal(b.size, 80);
    assert.deepEqual(
      b.lines.map((l) => l.text),
      ['Media'],
    );
  });

  it('breaks long titles into lines that all fit', async () => {
    for (const [title, font] of [
      ['Articles About Palestine', en],
      ['The Palestinian Villages Destructed', en],
      ['القرى المهجرة والمدمرة', ar],
    ] as const) {
      const b = await text.fitBlock(title, font, opts);
      assert.ok(b.lines.length > 1, `${title} stayed on one line`);
      // Joining with single spaces must give the title back, which shows that lines break only at
      // spaces and that no word is dropped, repeated or moved.
      assert.equal(b.lines.map((l) => l.text).join(' '), title);
      for (const l of b.lines) assert.ok(l.ink.right - l.ink.left <= opts.maxWidth, `${l.text} overflows`);
    }
  });

  it('never leaves the Arabic "and" at the end of a line', async () => {
    // The "and" stands here as a word of its own, and the narrower 300 px forces a break. The line
    // count is checked first, since a title left on one line would pass the loop without testing
    // anything.
    const b = await text.fitBlock('أحداث و تواريخ', ar, { ...opts, maxWidth: 300 });
    assert.ok(b.lines.length > 1);
    for (const l of b.lines) assert.ok(!l.text.endsWith(' و'), `line "${l.text}" ends on و`);
  });

  it('refuses a title that cannot fit instead of overflowing', async () => {
    // A single word offers no place to break, and 120 px for 20 letters is too narrow even at the
    // minimum size of 44. The promise must reject rather than return an overflowing block.
    await assert.rejects(
      text.fitBlock('Supercalifragilistic', en, { ...opts, maxWidth: 120 }),
      /does not fit/,
    );
  });
});

describe('geography', () => {
  it('holds every city inside historic Palestine and leaves the Golan out', async () => {
    const { geography } = await import('./geo');
    const { CITIES } = await import('./cities');
    const geo = geography();
    for (const c of CITIES) assert.ok(geoContains(geo.palestine, [c.lon, c.lat]), `${c.en} outside`);
    assert.ok(!geoContains(geo.palestine, [35.75, 33.0]), 'the Golan heights are inside');
    // The same point is tried against both shapes, so its absence from palestine comes from the
    // cut and not from a gap in the source outline.
    assert.ok(geoContains(geo.merged, [35.75, 33.0]), 'the merged outline should still hold the Golan');
    // Shapes wound the wrong way read as the whole globe minus the shape.
    for (const shape of [geo.palestine, geo.lakes]) assert.ok(geoArea(shape) < 0.01);
    const river = geo.jordanRiver.coordinates;
    // The loop below would pass on an empty line, so the number of points is checked first.
    assert.ok(river.length > 10, 'the Jordan was not found on the boundary');
    // The river between the Sea of Galilee and the Dead Sea lies within these latitudes; a point
    // beyond them means another stretch of boundary was picked up. A missing latitude defaults to
    // 0 and fails.
    for (const [, lat = 0] of river) assert.ok(lat > 31.7 && lat < 32.75);
  });

  it('clips a ring at the meridian and keeps only the west', async () => {
    const { clipWest } = await import('./geo');
    const ring: [number, number][] = [
      [35, 32],
      [36, 32],
      [36, 33],
      [35, 33],
      [35, 32],
    ];
    const west = clipWest(ring, 35.5);
    assert.ok(west.every(([lon]) => lon <= 35.5));
    // Cutting the one-degree square at 35.5 leaves its western half. The set drops the repeated
    // closing point and the sort ignores where the ring starts and which way it runs, so only the
    // corners matter.
    assert.deepEqual([...new Set(west.map(([lon, lat]) => `${lon},${lat}`))].sort(), [
      '35,32',
      '35,33',
      '35.5,32',
      '35.5,33',
    ]);
    // A meridian west of the whole ring must give an empty list, not a sliver lying along the cut.
    assert.deepEqual(clipWest(ring, 34), []);
  });
});

describe('outputs', () => {
  const tiles = [
    'nakba',
    'village',
    'mascare',
    'aqsa',
    'camps',
    'place',
    'articles',
    'questions',
    'media',
    'calender',
  ];
  const cards = [
    'safad',
    'akka',
    'tabaria',
    'nzareth',
    'haifa',
    'besan',
    'jenin',
    'tulkarem',
    'yafa',
    'ramleh',
    'jerusalem',
    'hebron',
    'gaza',
    'beer_saba',
  ];
  // Kept apart from cards because some file names differ between the two: besan and bessan, yafa
  // and yaffa, beer_saba and ber-elsabah. The names are asset paths and must match letter for
  // letter.
  const maps = [
    'safad',
    'akka',
    'tabaria',
    'nzareth',
    'haifa',
    'bessan',
    'jenin',
    'tulkarem',
    'yaffa',
    'ramleh',
    'jerusalem',
    'hebron',
    'gaza',
    'ber-elsabah',
  ];

  it('covers exactly the asset paths the app loads', () => {
    // Tiles come once per language and scale, cards once per language, and the maps and remaining
    // pictures once for both languages.
    const expected = [
      ...['en', 'ar'].flatMap((l) => [
        ...tiles.flatMap((f) => build.TILE_SCALES.map((s) => `img/${l}/${build.scaledName(f, s)}`)),
        ...[...cards, 'brain', 'brain.half', 'brain.double'].map((f) => `img/${l}/${f}.webp`),
      ]),
      ...maps.map((m) => `img/${m}_map.webp`),
      'img/pal.webp',
      'img/gincode.webp',
      'img/gincode.half.webp',
      'img/gincode.double.webp',
      'img/logo.webp',
      'red_square.png',
      'red_square@2x.png',
      'red_square@3x.png',
      // Read by the native build (app.config.ts).
      'native/icon.png',
      'native/adaptive_icon.png',
      'native/splash_icon.png',
      'native/notification_icon.png',
      // Named by the web app's manifest (scripts/lib/web_worker/).
      'web/icon-192.png',
      'web/icon-512.png',
      'web/maskable-512.png',
      'web/apple-touch-icon.png',
    ].sort();
    // Both lists are sorted, so order is free, but a missing, extra or duplicated path fails.
    assert.deepEqual(
      build
        .outputs()
        .map((o) => o.rel)
        .sort(),
      expected,
    );
  });

  it('renders the same bytes every time, and the committed files are current', async () => {
    const sample = [
      'img/ar/village.webp',
      'img/ar/village@4x.webp',
      'img/en/brain.webp',
      'img/haifa_map.webp',
      'red_square@3x.png',
      'native/notification_icon.png',
    ];
    for (const o of build.outputs().filter((x) => sample.includes(x.rel))) {
      const first = await o.render();
      // Two fresh renders are compared before the committed file is read, so a render that varies
      // is not reported as a stale asset.
      assert.ok(first.equals(await o.render()), `${o.rel} differs between renders`);
      const committed = readFileSync(path.join(root, 'assets', o.rel));
      assert.ok(first.equals(committed), `assets/${o.rel} is stale: run scripts/gen_app_images.ts`);
    }
  });

  it('gives the launchers an opaque icon and Android a notification icon of white on nothing', async () => {
    // Renders one output in memory and returns a [r, g, b, a] array per pixel; pixel 2, for
    // instance, is bytes 8 to 11.
    const pixels = async (rel: string) => {
      const o = build.outputs().find((x) => x.rel === rel);
      assert.ok(o, rel);
      const { data, info } = await sharp(await o.render())
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      return [...Array(info.width * info.height).keys()].map((i) => [...data.subarray(i * 4, i * 4 + 4)]);
    };
    for (const rel of [
      'native/icon.png',
      'native/adaptive_icon.png',
      'web/icon-192.png',
      'web/maskable-512.png',
    ])
      assert.ok(
        (await pixels(rel)).every(([, , , a]) => a === 255),
        `${rel} has transparent pixels`,
      );
    const notification = await pixels('native/notification_icon.png');
    // Takes in the faintest edge pixels too, so the colour check below requires soft edges to be
    // white with partial alpha, not grey.
    const inked = notification.filter(([, , , a]) => (a ?? 0) > 0);
    // More than a twentieth of the pixels must carry ink; without this, a blank icon would pass
    // the colour check.
    assert.ok(inked.length > notification.length / 20, 'the notification icon is almost empty');
    assert.ok(
      notification.some(([, , , a]) => a === 0),
      'the notification icon has no transparent ground',
    );
    assert.ok(
      inked.every(([r, g, b]) => r === 255 && g === 255 && b === 255),
      'the notification icon has colours, which Android would flatten to a blot',
    );
  });

  it('stands the marker on its point at the bottom centre', async () => {
    for (const o of build.outputs().filter((x) => x.rel.startsWith('red_square'))) {
      const { data, info } = await sharp(await o.render())
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Uses the channel count sharp reports, as ensureAlpha is not called here; the offset of 3
      // relies on the marker having an alpha channel.
      const alpha = (x: number, y: number) => data[(y * info.width + x) * info.channels + 3] ?? 0;
      const w = info.width;
      assert.equal(alpha(0, 0), 0, 'corners should be transparent');
      // The lowest row with ink holds only the tip, centred.
      let y = info.height - 1;
      // Alpha of 64 or less is ignored, so a faint smoothed edge is not taken for the tip.
      const inked = (row: number) => [...Array(w).keys()].filter((x) => alpha(x, row) > 64);
      while (y > 0 && inked(y).length === 0) y--;
      const row = inked(y);
      // The 1 accounts for the width of the last pixel: ink in columns 9 and 10 of a 20 px picture
      // gives (9 + 10 + 1) / 2 = 10, exactly half.
      const mid = (Math.min(...row) + Math.max(...row) + 1) / 2;
      assert.ok(Math.abs(mid - w / 2) <= 1, `${o.rel}: tip at ${mid} of ${w}`);
      // Allows at most one empty row under the tip, so the marker's bottom edge can stand for the
      // point it marks.
      assert.ok(y >= info.height - 2, `${o.rel}: tip ${info.height - 1 - y}px above the bottom`);
      // Samples one pixel a fifth of the way across, at a depth of half the width, not half the
      // height. For a width of 20 that is column 4, row 10.
      const [r = 0, gr = 0, b = 0] = data.subarray(
        (Math.floor(w * 0.5) * w + Math.floor(w * 0.2)) * info.channels,
      );
      assert.ok(r > 150 && gr < 90 && b < 90, `${o.rel}: marker is not red`);
    }
  });
});
