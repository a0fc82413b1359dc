import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

// Serves a web export folder. Every address of the app (a path without a file extension that is no
// file: /articles/123, /cities/3) is answered with index.html, the history fallback a single-page
// app needs for a reload or a shared link; a missing file is a 404.
// With `gzip`, text and font files go out compressed to a browser that accepts it, as a web
// host would send them (the benchmark counts the bytes that travel).

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

export async function serveStatic(
  root: string,
  port = 0,
  options: { readonly gzip?: boolean } = {},
): Promise<{ url: string; server: Server }> {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // A malformed percent-encoding or target is the client's fault; it must not end the server.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed path\n');
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    let found: boolean;
    try {
      found = existsSync(file) && !statSync(file).isDirectory();
    } catch {
      found = false;
    }
    if (!found) {
      // A missing file (a script, a picture) is a 404, not the page in its place.
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
        return;
      }
      file = path.join(base, 'index.html');
    }
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (res.headersSent) res.destroy();
      else res.writeHead(404).end();
    });
    stream.once('open', () => {
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (options.gzip === true && accepts && compressible.has(path.extname(file))) {
        res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
        stream.pipe(createGzip()).pipe(res);
      } else {
        res.writeHead(200, { 'Content-Type': type });
        stream.pipe(res);
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${actual}`, server };
}
