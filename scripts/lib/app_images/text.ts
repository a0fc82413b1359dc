import sharp from 'sharp';

import { esc, svgDoc } from '../svg_kit/markup';
import { el, n } from './markup';

// Titles are drawn as SVG text, but SVG cannot wrap or shrink text to fit a box, so lines are
// measured by rendering them once and reading the ink's bounds back from the pixels.

export type Lang = 'en' | 'ar';

export interface Font {
  family: string;
  weight: number;
}

/** The app's own families: Poppins for English, Cairo for Arabic. */
export const TITLE_FONT: Record<Lang, Font> = {
  en: { family: 'Poppins', weight: 700 },
  ar: { family: 'Cairo', weight: 700 },
};

/** Ink bounds of a line drawn with text-anchor="middle" at x = 0 on the baseline y = 0. */
interface Ink {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

const REF_SIZE = 100;
const cache = new Map<string, Ink>();

export function textEl(
  text: string,
  font: Font,
  size: number,
  x: number,
  y: number,
  extra: Record<string, string | number> = {},
): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': font.family,
      'font-weight': font.weight,
      'font-size': size,
      'text-anchor': 'middle',
      ...extra,
    },
    esc(text),
  );
}

/** Measures one line at `size` pixels by rendering it. Empty ink (blank text) gives zero bounds. */
export async function measure(text: string, font: Font, size: number): Promise<Ink> {
  const key = `${font.family}/${font.weight}/${size}/${text}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const w = Math.ceil(size * (text.length * 0.9 + 4));
  const h = Math.ceil(size * 3);
  const ox = w / 2;
  const oy = size * 2;
  const svg = svgDoc(w, h, textEl(text, font, size, ox, oy, { fill: '#000' }));
  const { data, info } = await sharp(Buffer.from(svg))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let x0 = w;
  let x1 = -1;
  let y0 = h;
  let y1 = -1;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if ((data[(y * info.width + x) * info.channels + 3] ?? 0) > 24) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  const ink: Ink =
    x1 < 0
      ? { left: 0, right: 0, top: 0, bottom: 0 }
      : { left: x0 - ox, right: x1 + 1 - ox, top: y0 - oy, bottom: y1 + 1 - oy };
  cache.set(key, ink);
  return ink;
}

interface Line {
  text: string;
  ink: Ink;
}

interface Block {
  size: number;
  lineHeight: number;
  lines: Line[];
  /** Widest line's ink width. */
  width: number;
}

interface FitOptions {
  maxWidth: number;
  maxSize: number;
  minSize: number;
  maxLines: number;
  /** Baseline-to-baseline distance as a multiple of the size. */
  leading?: number;
}

/** Every way of cutting `words` into `count` non-empty runs, in order. */
function splits(words: readonly string[], count: number): string[][] {
  if (count === 1) return [[words.join(' ')]];
  const out: string[][] = [];
  for (let i = 1; i <= words.length - count + 1; i++) {
    const head = words.slice(0, i).join(' ');
    for (const rest of splits(words.slice(i), count - 1)) out.push([head, ...rest]);
  }
  return out;
}

/** The Arabic "and" is written against the word it joins, so a line never ends on it. */
function joinConjunctions(words: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const w = words[i] ?? '';
    const next = words[i + 1];
    if (w === 'و' && next !== undefined) {
      out.push(`${w} ${next}`);
      i++;
    } else out.push(w);
  }
  return out;
}

/**
 * Picks the size and line breaks that show the text largest, with each extra line costing a
 * tenth of the size, so a title breaks only when breaking really makes it bigger. Candidates are
 * ranked from a measurement at a reference size, since ink width grows in proportion to the
 * size; the chosen block is measured again at its real size. Throws when even the smallest size
 * does not fit, so a title never silently spills off its picture.
 */
export async function fitBlock(text: string, font: Font, opts: FitOptions): Promise<Block> {
  const words = joinConjunctions(text.split(/\s+/).filter(Boolean));
  const leading = opts.leading ?? 1.2;
  const refWidth = new Map<string, number>();
  const widest = async (lines: string[]): Promise<number> => {
    let w = 0;
    for (const line of lines) {
      let lw = refWidth.get(line);
      if (lw === undefined) {
        const ink = await measure(line, font, REF_SIZE);
        lw = ink.right - ink.left;
        refWidth.set(line, lw);
      }
      w = Math.max(w, lw);
    }
    return w;
  };
  const ranked: { lines: string[]; size: number; score: number }[] = [];
  for (let c = 1; c <= Math.min(opts.maxLines, words.length); c++) {
    let best: { lines: string[]; w: number } | undefined;
    for (const lines of splits(words, c)) {
      const w = await widest(lines);
      if (!best || w < best.w) best = { lines, w };
    }
    if (!best) continue;
    const size = Math.min(opts.maxSize, Math.floor((opts.maxWidth * REF_SIZE) / best.w / 2) * 2);
    if (size >= opts.minSize) ranked.push({ lines: best.lines, size, score: size * (1 - 0.1 * (c - 1)) });
  }
  ranked.sort((a, b) => b.score - a.score || a.lines.length - b.lines.length);
  for (const cand of ranked) {
    // Hinting can make the real size a pixel or two wider than the scaled estimate.
    for (let size = cand.size; size >= Math.max(opts.minSize, cand.size - 8); size -= 2) {
      const measured = await Promise.all(
        cand.lines.map(async (t) => ({ text: t, ink: await measure(t, font, size) })),
      );
      const width = Math.max(...measured.map((l) => l.ink.right - l.ink.left));
      if (width <= opts.maxWidth) return { size, lineHeight: size * leading, lines: measured, width };
    }
  }
  throw new Error(`"${text}" does not fit ${opts.maxWidth}px at ${opts.minSize}px`);
}

type Align = 'start' | 'middle' | 'end';

/**
 * SVG for a block whose ink is aligned horizontally to `x` (the left edge for "start" in English,
 * the right edge for "start" in Arabic) and centred vertically on `cy`.
 */
export function drawBlock(
  block: Block,
  font: Font,
  lang: Lang,
  x: number,
  cy: number,
  align: Align,
  attrs: Record<string, string | number>,
): string {
  const first = block.lines[0];
  const last = block.lines[block.lines.length - 1];
  if (!first || !last) return '';
  const inkTop = first.ink.top;
  const inkBottom = (block.lines.length - 1) * block.lineHeight + last.ink.bottom;
  const baseline0 = cy - (inkTop + inkBottom) / 2;
  const edge: 'left' | 'right' | 'centre' =
    align === 'middle' ? 'centre' : (align === 'start') === (lang === 'en') ? 'left' : 'right';
  return block.lines
    .map((line, i) => {
      const ax =
        edge === 'left'
          ? x - line.ink.left
          : edge === 'right'
            ? x - line.ink.right
            : x - (line.ink.left + line.ink.right) / 2;
      return textEl(
        line.text,
        font,
        block.size,
        Number(n(ax)),
        Number(n(baseline0 + i * block.lineHeight)),
        attrs,
      );
    })
    .join('');
}

/** Vertical ink extent of a drawn block, from its centre. */
export function blockHeight(block: Block): number {
  const first = block.lines[0];
  const last = block.lines[block.lines.length - 1];
  if (!first || !last) return 0;
  return (block.lines.length - 1) * block.lineHeight + last.ink.bottom - first.ink.top;
}
