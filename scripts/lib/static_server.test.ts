/*
 * Runs the server on a temporary folder holding one page and one script, then requests a table of
 * addresses over real HTTP. The tests are registered from the table up front, but read `served`
 * only when they run, after `before` has filled it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveStatic } from './static_server';

// The web export's server: files as they are, every address of the app answered with the page
// (history fallback), and a missing file as a 404 rather than the page.

describe('serveStatic', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'static-'));
  let served: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>page</title>');
    mkdirSync(path.join(root, '_expo'));
    writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log(1);');
    served = await serveStatic(root);
  });
  after(() => {
    served.server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Address, expected status, and text the body must contain, or undefined to leave the body
  // unchecked. With no such file on disk, the extension decides: /cities/3 gets the page,
  // /logo.webp a 404. The last address ends in a cut-off percent escape, which fails to decode and
  // gives 400.
  const cases: readonly [string, number, string | undefined][] = [
    ['/', 200, 'page'],
    ['/articles/123', 200, 'page'],
    ['/cities/3?utm=x', 200, 'page'],
    ['/search?searchType=1&q=%D8%AD%D9%8A%D9%81%D8%A7', 200, 'page'],
    ['/no/such/page', 200, 'page'],
    ['/_expo/app.js', 200, 'console.log(1);'],
    ['/_expo/missing.js', 404, undefined],
    ['/logo.webp', 404, undefined],
    ['/%E0%A4%A', 400, undefined],
  ];
  for (const [address, status, body] of cases)
    it(`${address} answers ${status}`, async () => {
      const response = await fetch(`${served.url}${address}`);
      assert.equal(response.status, status);
      const text = await response.text();
      if (body !== undefined) assert.ok(text.includes(body), text);
    });
});
