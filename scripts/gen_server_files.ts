import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { makeCtx } from './lib/heritage_art/context';
import { GAZA_SCENES } from './lib/heritage_art/gaza';
import { PHOTO_SCENES } from './lib/heritage_art/photos';
import { portrait } from './lib/heritage_art/portraits';
import { quizPicture } from './lib/heritage_art/quiz';
import { sunriseFrame } from './lib/heritage_art/video';

// Builds everything the stand-in serves under /storage/: pictures, one sample video, PDF
// attachments. `npx tsx scripts/gen_server_files.ts [--skip-video]`.
// Pictures and PDFs come out byte-identical on every run (fixed seeds, no dates), so a rerun
// leaves git clean; the video is only rebuilt where ffmpeg exists.

const root = path.resolve(__dirname, '..');
const filesDir = path.join(root, 'server/files');
const storage = path.join(filesDir, 'storage');

const SIZE_BUDGET = 4 * 1024 * 1024;
const VIDEO_BUDGET = 400 * 1024;

const pad = (i: number, width: number) => String(i).padStart(width, '0');

function write(rel: string, data: Buffer | string): void {
  const file = path.join(storage, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

async function webp(svg: string): Promise<Buffer> {
  // Effort 6 saves about 5% over 4 on these flat pictures but can take seconds each.
  return sharp(Buffer.from(svg)).webp({ quality: 70, effort: 4 }).toBuffer();
}

interface Picture {
  rel: string;
  svg: () => string;
}

function pictures(): Picture[] {
  const out: Picture[] = [];
  for (let i = 1; i <= 40; i++) {
    const scene = PHOTO_SCENES[(i - 1) % PHOTO_SCENES.length];
    if (!scene) throw new Error('no photo scenes');
    out.push({
      rel: `photos/p${pad(i, 2)}.webp`,
      svg: () => {
        const c = makeCtx(800, 533, 0x5eed0000 + i * 7919);
        scene(c);
        return c.s.render();
      },
    });
  }
  for (let i = 1; i <= 4; i++) {
    out.push({
      rel: `authors/a${i}.webp`,
      svg: () => {
        const c = makeCtx(300, 300, 0xa0700000 + i * 104729, { time: 'noon' });
        portrait(c, i - 1);
        return c.s.render();
      },
    });
  }
  for (let i = 1; i <= 24; i++) {
    const scene = GAZA_SCENES[(i - 1) % GAZA_SCENES.length];
    if (!scene) throw new Error('no Gaza scenes');
    out.push({
      rel: `gaza/g${pad(i, 2)}.webp`,
      svg: () => {
        const c = makeCtx(800, 600, 0x9a2a0000 + i * 15485863, { cool: true });
        scene(c);
        return c.s.render();
      },
    });
  }
  for (let i = 1; i <= 6; i++) {
    out.push({
      rel: `questions/q${pad(i, 2)}.webp`,
      svg: () => {
        const c = makeCtx(600, 400, 0x0b1a0000 + i * 31337, { time: i % 2 ? 'morning' : 'golden' });
        quizPicture(c, i - 1);
        return c.s.render();
      },
    });
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// PDF, written by hand: Base-14 fonts only, so nothing is embedded and the files stay tiny.

type Font = 'F1' | 'F2' | 'F3';

// Helvetica advance widths (1/1000 em) for printable ASCII, used to wrap lines.
const HELVETICA: Record<string, number> = {
  ' ': 278,
  '!': 278,
  '"': 355,
  '#': 556,
  $: 556,
  '%': 889,
  '&': 667,
  "'": 191,
  '(': 333,
  ')': 333,
  '*': 389,
  '+': 584,
  ',': 278,
  '-': 333,
  '.': 278,
  '/': 278,
  ':': 278,
  ';': 278,
  '<': 584,
  '=': 584,
  '>': 584,
  '?': 556,
  '@': 1015,
  A: 667,
  B: 667,
  C: 722,
  D: 722,
  E: 667,
  F: 611,
  G: 778,
  H: 722,
  I: 278,
  J: 500,
  K: 667,
  L: 556,
  M: 833,
  N: 722,
  O: 778,
  P: 667,
  Q: 778,
  R: 722,
  S: 667,
  T: 611,
  U: 722,
  V: 667,
  W: 944,
  X: 667,
  Y: 667,
  Z: 611,
  '[': 278,
  ']': 278,
  _: 556,
  a: 556,
  b: 556,
  c: 500,
  d: 556,
  e: 556,
  f: 278,
  g: 556,
  h: 556,
  i: 222,
  j: 222,
  k: 500,
  l: 222,
  m: 833,
  n: 556,
  o: 556,
  p: 556,
  q: 556,
  r: 333,
  s: 500,
  t: 278,
  u: 556,
  v: 500,
  w: 722,
  x: 500,
  y: 500,
  z: 500,
};

function textWidth(text: string, font: Font, size: number): number {
  let units = 0;
  for (const ch of text) units += HELVETICA[ch] ?? 556;
  // Bold runs a little wider than regular; near enough for wrapping.
  return (units * size * (font === 'F2' ? 1.06 : 1)) / 1000;
}

function escapePdf(text: string): string {
  if (/[^\x20-\x7e]/.test(text)) throw new Error(`non-ASCII text in a PDF line: ${text}`);
  return text.replace(/[\\()]/g, (m) => `\\${m}`);
}

function wrap(text: string, font: Font, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = line ? `${line} ${word}` : word;
    if (line && textWidth(next, font, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

const PAGE_W = 595;
const PAGE_H = 842;
const MARGIN = 64;
const GOLD = '0.773 0.553 0.125';
const INK = '0.16 0.13 0.11';

class PdfLayout {
  readonly pages: string[][] = [[]];
  private y = PAGE_H - MARGIN;

  constructor(readonly title: string) {}

  private get ops(): string[] {
    const page = this.pages[this.pages.length - 1];
    if (!page) throw new Error('no page');
    return page;
  }

  private room(height: number): void {
    if (this.y - height < MARGIN + 24) {
      this.pages.push([]);
      this.y = PAGE_H - MARGIN;
    }
  }

  private text(x: number, y: number, font: Font, size: number, s: string, color = INK): void {
    this.ops.push(
      `BT ${color} rg /${font} ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td (${escapePdf(s)}) Tj ET`,
    );
  }

  heading(s: string): this {
    this.room(60);
    this.text(MARGIN, this.y - 22, 'F2', 22, s);
    this.ops.push(
      `${GOLD} RG 2 w ${MARGIN} ${(this.y - 34).toFixed(2)} m ${PAGE_W - MARGIN} ${(this.y - 34).toFixed(2)} l S`,
    );
    this.y -= 56;
    return this;
  }

  subheading(s: string): this {
    this.room(40);
    this.y -= 8;
    this.text(MARGIN, this.y - 13, 'F2', 13, s, GOLD);
    this.y -= 24;
    return this;
  }

  para(s: string, opts: { font?: Font; size?: number; indent?: number; gap?: number } = {}): this {
    const font = opts.font ?? 'F1';
    const size = opts.size ?? 10.5;
    const indent = opts.indent ?? 0;
    const lead = size * 1.42;
    for (const line of wrap(s, font, size, PAGE_W - 2 * MARGIN - indent)) {
      this.room(lead);
      this.text(MARGIN + indent, this.y - size, font, size, line);
      this.y -= lead;
    }
    this.y -= opts.gap ?? 6;
    return this;
  }

  /** A bold term or date with its text hanging beside it. */
  entry(term: string, body: string, termWidth = 110): this {
    const size = 10.5;
    const lead = size * 1.42;
    const lines = wrap(body, 'F1', size, PAGE_W - 2 * MARGIN - termWidth);
    this.room(lead * Math.min(lines.length, 3));
    this.text(MARGIN, this.y - size, 'F2', size, term);
    lines.forEach((line) => {
      this.room(lead);
      this.text(MARGIN + termWidth, this.y - size, 'F1', size, line);
      this.y -= lead;
    });
    this.y -= 5;
    return this;
  }

  /** A labelled line to fill in by hand. */
  field(label: string, lines = 1): this {
    const size = 10;
    this.room(22 * lines + 8);
    this.text(MARGIN, this.y - size, 'F2', size, label);
    const x0 = MARGIN + Math.max(175, textWidth(label, 'F2', size) + 12);
    for (let i = 0; i < lines; i++) {
      const ly = this.y - size - 2 - i * 22;
      this.ops.push(`0.6 0.55 0.5 RG 0.6 w ${x0} ${ly.toFixed(2)} m ${PAGE_W - MARGIN} ${ly.toFixed(2)} l S`);
    }
    this.y -= 22 * lines + 6;
    return this;
  }

  /** A ruled box for longer notes. */
  box(label: string, height: number): this {
    this.room(height + 26);
    this.text(MARGIN, this.y - 10, 'F2', 10, label);
    const top = this.y - 18;
    this.ops.push(
      `0.6 0.55 0.5 RG 0.8 w ${MARGIN} ${(top - height).toFixed(2)} ${PAGE_W - 2 * MARGIN} ${height} re S`,
    );
    this.y = top - height - 14;
    return this;
  }

  /** Content streams, one per page, each with a footer. */
  streams(): string[] {
    const total = this.pages.length;
    return this.pages.map((ops, i) => {
      const footer = `${this.title} - page ${i + 1} of ${total}`;
      const foot =
        `${GOLD} RG 0.8 w ${MARGIN} 48 m ${PAGE_W - MARGIN} 48 l S ` +
        `BT 0.45 0.42 0.4 rg /F3 8.5 Tf ${MARGIN} 36 Td (${escapePdf(footer)}) Tj ET`;
      return [...ops, foot].join('\n') + '\n';
    });
  }
}

/** Serialises the pages as a PDF 1.4 file with an exact cross-reference table. */
function buildPdf(title: string, streams: string[]): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  const fontIds = { F1: 3, F2: 4, F3: 5 };
  const firstPage = 7;
  const pageIds = streams.map((_, i) => firstPage + i * 2);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${streams.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Oblique /Encoding /WinAnsiEncoding >>');
  add(`<< /Title (${escapePdf(title)}) /Producer (gen_server_files) >>`);
  const fonts = Object.entries(fontIds)
    .map(([k, id]) => `/${k} ${id} 0 R`)
    .join(' ');
  for (const [i, content] of streams.entries()) {
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_W} ${PAGE_H}] ` +
        `/Resources << /Font << ${fonts} >> >> /Contents ${firstPage + i * 2 + 1} 0 R >>`,
    );
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`);
  }
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function readingList(): PdfLayout {
  const d = new PdfLayout('Reading list');
  d.heading('A reading list on Palestinian heritage');
  d.para(
    'A starting shelf for readers who want to go beyond the articles on this site. The list mixes ' +
      'reference works, memoirs and fiction; each note says briefly why the book is worth the time.',
  );
  const groups: [string, [string, string][]][] = [
    [
      'Villages and places',
      [
        [
          'Walid Khalidi (ed.), All That Remains (1992)',
          'Village-by-village entries for the communities emptied in 1948, with population figures, land records and photographs of what still stands.',
        ],
        [
          'Salman Abu Sitta, Atlas of Palestine 1917-1966 (2010)',
          'Maps at a scale fine enough to find a single village, its lands and its roads, set against later changes.',
        ],
        [
          'Raja Shehadeh, Palestinian Walks (2007)',
          'Seven walks in the hills around Ramallah over three decades, and what happened to the paths between them.',
        ],
      ],
    ],
    [
      'Dress, craft and daily life',
      [
        [
          'Widad Kamel Kawar, Threads of Identity (2011)',
          "A collector's life with village dresses: regional styles of embroidery, the meaning of motifs and the women who made them.",
        ],
        [
          'Tawfiq Canaan, Mohammedan Saints and Sanctuaries in Palestine (1927)',
          "A physician's record of the shrines, vows and seasonal visits of village religious life a century ago.",
        ],
        [
          'Walid Khalidi, Before Their Diaspora (1984)',
          'A photographic history from 1876 to 1948: towns, markets, schools, harvests and family portraits.',
        ],
      ],
    ],
    [
      'Memoir and fiction',
      [
        [
          'Ghassan Kanafani, Men in the Sun (1963)',
          'Three men try to cross the desert to Kuwait; a short novel that reads in an evening and stays much longer.',
        ],
        [
          'Emile Habibi, The Secret Life of Saeed the Pessoptimist (1974)',
          'A comic, bitter novel of a man who stays in Haifa after 1948.',
        ],
        [
          'Mourid Barghouti, I Saw Ramallah (1997)',
          'A poet returns after thirty years of exile and measures the city against memory.',
        ],
        [
          'Ghada Karmi, In Search of Fatima (2002)',
          'A childhood in Jerusalem, the flight of 1948 and a life rebuilt in London.',
        ],
      ],
    ],
    [
      'History',
      [
        [
          "Rashid Khalidi, The Hundred Years' War on Palestine (2020)",
          "A century told through six turning points, with the author's family papers as a thread.",
        ],
        [
          'Nur Masalha, Palestine: A Four Thousand Year History (2018)',
          'The name and the land across the ages, from ancient sources to the modern period.',
        ],
      ],
    ],
  ];
  for (const [group, items] of groups) {
    d.subheading(group);
    for (const [book, note] of items) {
      d.para(book, { font: 'F2', gap: 0 });
      d.para(note, { indent: 14, gap: 8 });
    }
  }
  return d;
}

function timeline(): PdfLayout {
  const d = new PdfLayout('Timeline');
  d.heading('A short timeline, 1516 to 2021');
  d.para(
    'Dates that the articles on this site come back to most often. It is a reading aid, not a full ' +
      'chronology: each line is kept to what happened, and the articles tell the rest.',
    { gap: 12 },
  );
  const events: [string, string][] = [
    ['1516', 'Ottoman forces win at Marj Dabiq; Palestine is ruled from Istanbul for four centuries.'],
    ['1799', "Napoleon's army takes Jaffa and lays siege to Acre, which holds."],
    [
      '1892',
      "The railway between Jaffa and Jerusalem opens, bringing the port and the city within a day's reach.",
    ],
    ['1908', 'Al-Karmil newspaper is founded in Haifa.'],
    ['1911', 'Filastin newspaper is founded in Jaffa.'],
    ['1917', 'The Balfour Declaration is issued in November; British troops enter Jerusalem in December.'],
    ['1922', 'The League of Nations confirms the British Mandate for Palestine.'],
    ['1936', 'A general strike begins and grows into the revolt of 1936 to 1939.'],
    ['1947', 'On 29 November the UN General Assembly votes for partition (Resolution 181).'],
    [
      '1948',
      'The Nakba: more than 700,000 Palestinians are driven out or flee, and over 400 villages are emptied. Deir Yassin is attacked on 9 April.',
    ],
    ['1949', 'UNRWA is set up by the UN General Assembly to aid the refugees; it begins work in 1950.'],
    ['1964', 'The Palestine Liberation Organization is founded in Jerusalem.'],
    ['1967', 'In the June war Israel occupies the West Bank, East Jerusalem and the Gaza Strip.'],
    ['1976', 'Land Day, 30 March: strikes and marches against land confiscation in the Galilee.'],
    ['1987', 'The first Intifada begins in December, starting in Gaza.'],
    ['1993', 'The Oslo Accords are signed in Washington.'],
    ['2000', 'The second Intifada begins in September.'],
    ['2012', 'The UN General Assembly grants Palestine non-member observer state status.'],
    [
      '2021',
      'UNESCO inscribes the art of embroidery in Palestine on its list of intangible cultural heritage.',
    ],
  ];
  for (const [year, what] of events) d.entry(year, what, 60);
  d.subheading('Reading the dates');
  d.para(
    'Many village records give two dates: the day the village was attacked or emptied, and the day ' +
      'its families reached a camp or a town. Where the two differ, the articles use the first and ' +
      'mention the second in the text.',
  );
  return d;
}

function villageForm(): PdfLayout {
  const d = new PdfLayout('Village record form');
  d.heading('Village record form');
  d.para(
    'Use this form when you interview someone about a village: a parent, a grandparent, a neighbour. ' +
      'Write what they remember in their own words, note who said it and when, and leave a field ' +
      'empty rather than guess. One form per village; add pages as you need them.',
    { gap: 14 },
  );
  d.subheading('The village');
  d.field('Name (Arabic)');
  d.field('Name (English)');
  d.field('District');
  d.field('Nearest town');
  d.field('Families and clans', 2);
  d.field('Main crops and trees', 2);
  d.field('Springs, wells, cisterns');
  d.field('Mosque, church, shrine, school');
  d.subheading('What happened');
  d.field('Date families left');
  d.field('Where they went first');
  d.field('Where they live now');
  d.box('Memories: houses, fields, feasts, work, songs', 120);
  d.subheading('The record');
  d.field('Told by (name, age)');
  d.field('Recorded by');
  d.field('Date and place');
  d.field('Photos or papers kept');
  return d;
}

function glossary(): PdfLayout {
  const d = new PdfLayout('Glossary');
  d.heading('Glossary of heritage words');
  d.para(
    'Arabic words that appear across the site, with the spelling used in our English texts. ' +
      'Spellings vary between books; the one here is the most common.',
    { gap: 12 },
  );
  const words: [string, string][] = [
    ['Awda', 'Return; the hope, kept by refugee families, of going back to their homes.'],
    ['Dabke', 'A line dance of stamping steps, danced at weddings and feasts.'],
    ['Dunum', 'A measure of land of about 1,000 square metres, used in village land records.'],
    ['Hakura', 'A walled garden plot beside a house, for vegetables and a few fruit trees.'],
    ['Hosh', 'A courtyard shared by the houses of one extended family.'],
    [
      'Keffiyeh',
      'The square cotton headscarf, most often black and white, worn by farmers and later a national symbol.',
    ],
    ['Khan', 'A roadside inn for travellers and their animals, built around a courtyard.'],
    ['Maqam', 'A shrine, usually a small domed building, linked to a prophet or holy person.'],
    ['Maqluba', 'An upside-down dish of rice, vegetables and meat, turned out of the pot at the table.'],
    ['Mawsim', 'A seasonal festival, such as the spring pilgrimage to Nabi Musa.'],
    ['Miftah', 'Key. Many families kept the keys of the houses they left in 1948.'],
    ['Mukhtar', 'The headman of a village or quarter, who kept its records and spoke for it.'],
    ['Musakhan', 'Taboon bread baked with chicken, onions, olive oil and sumac, made for the olive harvest.'],
    ['Nakba', 'The catastrophe: the uprooting of Palestinian society in 1948.'],
    ['Riwaq', 'An arcade, or a vaulted gallery open on one side.'],
    ['Souq', 'A market street or covered market.'],
    ['Sumud', 'Steadfastness: staying on the land and keeping daily life going.'],
    ['Taboon', 'A clay oven fired with dung or olive pressings, for bread.'],
    ['Tatreez', 'Cross-stitch embroidery. Each region has its own motifs and colours.'],
    ['Thobe', 'A long dress; the embroidered chest panel shows where its maker came from.'],
    ['Waqf', 'An endowment: land or a building given for a charitable or religious purpose.'],
    ['Zaytoun', 'Olive; the olive harvest in autumn is a family affair in every village.'],
  ];
  for (const [word, meaning] of words) d.entry(word, meaning, 90);
  return d;
}

// ---------------------------------------------------------------------------------------------
// Video

function haveFfmpeg(): boolean {
  const res = spawnSync('ffmpeg', ['-hide_banner', '-version'], { stdio: 'ignore' });
  return !res.error && res.status === 0;
}

async function renderVideo(): Promise<void> {
  const rel = 'videos/sample.mp4';
  if (!haveFfmpeg()) {
    console.log(`ffmpeg not found: keeping the committed server/files/storage/${rel} as it is`);
    return;
  }
  const [w, h, fps, seconds] = [640, 360, 24, 7];
  const frames = fps * seconds;
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'sunrise-'));
  try {
    const jobs: Promise<void>[] = [];
    const inFlight = new Set<Promise<void>>();
    for (let f = 0; f < frames; f++) {
      const job = sharp(Buffer.from(sunriseFrame(w, h, f / (frames - 1))))
        .png({ compressionLevel: 1 })
        .toFile(path.join(tmp, `f${pad(f, 4)}.png`))
        .then(() => undefined);
      jobs.push(job);
      inFlight.add(job);
      void job.finally(() => inFlight.delete(job));
      if (inFlight.size >= 8) await Promise.race(inFlight);
    }
    await Promise.all(jobs);
    const out = path.join(storage, rel);
    mkdirSync(path.dirname(out), { recursive: true });
    // Main profile and yuv420p play everywhere; faststart puts the index first so playback can
    // begin before the download ends. Bitexact flags keep encoder strings and dates out.
    const res = spawnSync(
      'ffmpeg',
      [
        '-y',
        '-hide_banner',
        '-loglevel',
        'error',
        '-framerate',
        String(fps),
        '-i',
        path.join(tmp, 'f%04d.png'),
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-pix_fmt',
        'yuv420p',
        '-preset',
        'slow',
        '-tune',
        'animation',
        '-crf',
        '23',
        '-g',
        String(fps * 2),
        '-threads',
        '1',
        '-an',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        '-movflags',
        '+faststart',
        out,
      ],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (res.status !== 0) throw new Error(`ffmpeg failed (exit ${res.status ?? res.signal})`);
    const size = statSync(out).size;
    if (size > VIDEO_BUDGET) throw new Error(`${rel} is ${size} bytes, over the ${VIDEO_BUDGET} budget`);
    console.log(`${rel}: ${frames} frames, ${(size / 1024).toFixed(0)} KB`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------------------------------------

function folderSize(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    total += entry.isDirectory() ? folderSize(p) : statSync(p).size;
  }
  return total;
}

async function main(): Promise<void> {
  const skipVideo = process.argv.includes('--skip-video');
  const list = pictures();
  let bytes = 0;
  const queue = [...list];
  const worker = async () => {
    for (let pic = queue.shift(); pic; pic = queue.shift()) {
      const data = await webp(pic.svg());
      write(pic.rel, data);
      bytes += data.length;
    }
  };
  await Promise.all(Array.from({ length: Math.min(8, os.cpus().length) }, worker));
  console.log(`${list.length} pictures, ${(bytes / 1024).toFixed(0)} KB`);

  const docs: [string, PdfLayout][] = [
    ['files/f01.pdf', readingList()],
    ['files/f02.pdf', timeline()],
    ['files/f03.pdf', villageForm()],
    ['files/f04.pdf', glossary()],
  ];
  for (const [rel, doc] of docs) write(rel, buildPdf(doc.title, doc.streams()));
  console.log(`${docs.length} PDFs`);

  if (skipVideo) console.log('video skipped (--skip-video)');
  else await renderVideo();

  const total = folderSize(filesDir);
  console.log(`server/files: ${(total / 1024 / 1024).toFixed(2)} MB`);
  if (total > SIZE_BUDGET) {
    console.error(`server/files is over its ${SIZE_BUDGET / 1024 / 1024} MB budget`);
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
