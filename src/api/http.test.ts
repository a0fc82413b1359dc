import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Http from './http';

type HttpModule = typeof Http;

// A site that takes the request and never answers (or answers half and stalls): every read and
// post gives up after the time the build allows, failing as unanswered rather than hanging.

let server: Server;
let origin = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url?.startsWith('/half')) {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data": [');
    }
    // Otherwise nothing at all: the connection stays open until the client lets go.
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** A fresh copy of the request layer whose settings, read on first use, have short time-outs. */
function httpWithTimeouts(): HttpModule {
  let module: HttpModule | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<HttpModule>('./http');
  });
  return module!;
}

beforeAll(() => {
  process.env.EXPO_PUBLIC_READ_TIMEOUT_MS = '200';
  process.env.EXPO_PUBLIC_POST_TIMEOUT_MS = '300';
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_READ_TIMEOUT_MS;
  delete process.env.EXPO_PUBLIC_POST_TIMEOUT_MS;
});

describe('requests that are never answered', () => {
  it.each([
    ['a read with no answer', '/never', 'get'],
    ['a read whose answer stalls half-way', '/half', 'get'],
    ['a post with no answer', '/never', 'post'],
  ] as const)('%s fails with the time-out error', async (_case, path, method) => {
    const http = httpWithTimeouts();
    const call =
      method === 'get' ? http.getJson(`${origin}${path}`) : http.postJson(`${origin}${path}`, { a: 'b' });
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(http.RequestTimeoutError);
    expect((error as InstanceType<typeof http.RequestTimeoutError>).ms).toBe(method === 'get' ? 200 : 300);
  });
});
