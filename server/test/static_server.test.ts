import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from '../../scripts/lib/static_server';
import { rawRequest } from './support/server';

// The journeys' server of the web export: files by path, index.html for the app's own routes.

let folder: string;
let site: { url: string; server: Server };

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'static-site-'));
  const root = path.join(folder, 'dist');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(root, 'assets/app.js'), 'console.log(1);');
  writeFileSync(path.join(folder, 'secret.txt'), 'outside the export');
  site = await serveStatic(root);
});

afterAll(async () => {
  await new Promise((resolve) => site.server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

describe('static server', () => {
  test.each([['/%E0%A4%A'], ['/assets/%ZZ.js'], ['/%C1%A1'], ['//']])(
    '%s is answered 400, and the server keeps serving',
    async (target) => {
      expect((await rawRequest(site.url, target)).status).toBe(400);
      const after = await rawRequest(site.url, '/assets/app.js');
      expect(after.status).toBe(200);
      expect(after.headers['content-type']).toBe('text/javascript; charset=utf-8');
    },
  );

  test.each([
    ['a file', '/assets/app.js', 'console.log(1);'],
    ['an app route', '/villages/3', '<!doctype html><title>app</title>'],
    ['a folder', '/assets', '<!doctype html><title>app</title>'],
  ])('%s is served', async (_label, target, body) => {
    const answer = await rawRequest(site.url, target);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
  });

  test.each([['/..%2fsecret.txt'], ['/assets/..%2F..%2Fsecret.txt']])('%s is refused', async (target) => {
    const answer = await rawRequest(site.url, target);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain('outside the export');
  });

  test('with gzip, a script goes out compressed to a client that accepts it, and plain to one that does not', async () => {
    const root = path.join(folder, 'dist');
    const zipped = await serveStatic(root, 0, { gzip: true });
    try {
      const compressed = await fetch(`${zipped.url}/assets/app.js`);
      expect(compressed.headers.get('content-encoding')).toBe('gzip');
      expect(await compressed.text()).toBe('console.log(1);');
      const plain = await rawRequest(zipped.url, '/assets/app.js');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe('console.log(1);');
    } finally {
      await new Promise((resolve) => zipped.server.close(resolve));
    }
  });

  test('a folder without index.html answers 404 for app routes instead of ending', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'static-empty-'));
    const bare = await serveStatic(empty);
    try {
      expect((await rawRequest(bare.url, '/villages/3')).status).toBe(404);
      expect((await rawRequest(bare.url, '/')).status).toBe(404);
    } finally {
      await new Promise((resolve) => bare.server.close(resolve));
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
