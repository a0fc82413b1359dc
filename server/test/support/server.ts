import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { type ServerOptions, buildServer } from '../../src/app';

// Starts a real stand-in on a free port with a throw-away data folder; tests talk to it with fetch.

export const FIXTURE_SEED = path.join(__dirname, '../fixtures/seed');
export const PASSWORD = 'test_pass42';
export const ADMIN_KEY = 'test-admin-key';

export interface TestServer {
  readonly app: FastifyInstance;
  readonly base: string;
  readonly dataDir: string;
  /** "?api_password=…&lang=…", the way the app starts every query. */
  segment(lang?: 'en' | 'ar'): string;
  api(pathAndQuery: string, init?: RequestInit): Promise<Response>;
  close(options?: { keepData?: boolean }): Promise<void>;
}

export async function startServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? mkdtempSync(path.join(tmpdir(), 'standin-test-'));
  const app = buildServer({
    apiPassword: PASSWORD,
    adminKey: ADMIN_KEY,
    seedDir: FIXTURE_SEED,
    logger: false,
    ...overrides,
    dataDir,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  const base = `http://127.0.0.1:${address.port}`;
  return {
    app,
    base,
    dataDir,
    segment: (lang = 'en') => `?api_password=${PASSWORD}&lang=${lang}`,
    api: (pathAndQuery, init) => fetch(`${base}/api${pathAndQuery}`, init),
    close: async (options = {}) => {
      await app.close();
      if (!options.keepData) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function postJson(body: unknown): RequestInit {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

export interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends the request target exactly as written: fetch would tidy up "..", "//" and absolute forms. */
export function rawRequest(
  base: string,
  target: string,
  init: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    const request = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: target,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

/** Writes `text` to a fresh connection as it is and reads the answer until the server closes it. */
export function rawExchange(base: string, text: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    const socket = connect(Number(url.port), url.hostname, () => socket.end(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head = '', body = ''] = answer.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
    });
  });
}
