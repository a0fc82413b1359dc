// PDF written by hand: Base-14 fonts only, so nothing is embedded and the files stay tiny; no dates,
// so a document always comes out as the same bytes.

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

/** A document laid out top to bottom on A4 pages, with a footer on each. */
export class PdfLayout {
  private readonly pages: string[][] = [[]];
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
  private streams(): string[] {
    const total = this.pages.length;
    return this.pages.map((ops, i) => {
      const footer = `${this.title} - page ${i + 1} of ${total}`;
      const foot =
        `${GOLD} RG 0.8 w ${MARGIN} 48 m ${PAGE_W - MARGIN} 48 l S ` +
        `BT 0.45 0.42 0.4 rg /F3 8.5 Tf ${MARGIN} 36 Td (${escapePdf(footer)}) Tj ET`;
      return [...ops, foot].join('\n') + '\n';
    });
  }

  toPdf(): Buffer {
    return buildPdf(this.title, this.streams());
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
