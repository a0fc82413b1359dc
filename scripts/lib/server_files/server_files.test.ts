// Run with: npx tsx --test scripts/lib/server_files/server_files.test.ts
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { produce } from '../outputs';
import { documents } from './documents';
import { PdfLayout } from './pdf';
import { pictures } from './pictures';

const storage = path.resolve(__dirname, '../../../server/files/storage');

function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(path.join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );
}

/** Checks a PDF's structure: cross-references, stream lengths and page count. Returns its text. */
function assertWellFormed(pdf: Buffer): string {
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  assert.equal(text.slice(startxref, startxref + 5), 'xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref)) ?? [];
  assert.equal(first, '0');
  const entries = text
    .slice(startxref)
    .split('\n')
    .slice(3, 2 + Number(count));
  entries.forEach((entry, i) => {
    const offset = Number(entry.slice(0, 10));
    assert.ok(text.startsWith(`${i + 1} 0 obj\n`, offset), `object ${i + 1} is not at ${offset}`);
  });
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = (m.index ?? 0) + m[0].length;
    assert.ok(text.startsWith('endstream', start + Number(m[1])), 'stream length is off');
  }
  const pages = text.match(/\/Type \/Page /g)?.length ?? 0;
  assert.equal(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)?.[1], String(pages));
  return text;
}

describe('server files', () => {
  it('makes every committed picture and PDF again, byte for byte', async () => {
    const made = [...pictures(), ...documents()];
    const committed = filesUnder(storage).filter((rel) => !rel.startsWith('videos/'));
    assert.deepEqual(made.map((o) => o.rel).sort(), committed.sort());
    const { stale } = await produce(made, storage, { check: true, workers: 8 });
    assert.deepEqual(stale, [], 'stale files: run scripts/gen_server_files.ts');
  });

  it('writes PDFs whose cross-references point at their objects', async () => {
    for (const doc of documents()) assertWellFormed(await doc.render());
  });

  it('flows long text onto new pages, each with its numbered footer', () => {
    const doc = new PdfLayout('Long notes').heading('Notes');
    for (let i = 0; i < 60; i++) doc.para(`Paragraph ${i}: ${'words that wrap across the line '.repeat(6)}`);
    const text = assertWellFormed(doc.toPdf());
    const total = text.match(/\/Type \/Page /g)?.length ?? 0;
    assert.ok(total > 2, `${total} pages`);
    for (let i = 1; i <= total; i++) assert.ok(text.includes(`(Long notes - page ${i} of ${total})`));
  });

  it('escapes string delimiters and refuses what the fonts cannot show', () => {
    const text = new PdfLayout('Marks').para('a (b) \\ c').toPdf().toString('latin1');
    assert.ok(text.includes('(a \\(b\\) \\\\ c) Tj'));
    assert.throws(() => new PdfLayout('Names').para('Yāfā'), /non-ASCII/);
  });
});
