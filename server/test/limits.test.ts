import { type Socket, connect } from 'node:net';

import { ADMIN_KEY, type TestServer, postJson, startServer } from './support/server';

// What keeps one client from starving the others: requests that never finish arriving, too many
// connections from one address, push streams and topics without end, a stream nobody reads, and
// a device cap that lifts with time.

/** A raw connection from `localAddress` (any loopback address reaches the stand-in on 127.0.0.1). */
function open(server: TestServer, localAddress = '127.0.0.1'): Promise<Socket> {
  const url = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = connect({ port: Number(url.port), host: url.hostname, localAddress }, () =>
      resolve(socket),
    );
    socket.on('error', reject);
  });
}

/** Everything the server writes until it closes the connection. */
function untilClosed(socket: Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
    socket.resume();
  });
}

/** A GET over a fresh connection from `localAddress`: its status, or "closed" when the server hung up first. */
async function getFrom(server: TestServer, localAddress: string, path = '/push/register'): Promise<string> {
  const socket = await open(server, localAddress);
  const closed = untilClosed(socket);
  socket.write(`POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`);
  const answer = await closed;
  return answer === '' ? 'closed' : (answer.split(' ')[1] ?? 'closed');
}

async function register(server: TestServer): Promise<string> {
  const response = await fetch(`${server.base}/push/register`, { method: 'POST' });
  return ((await response.json()) as { token: string }).token;
}

const subscribe = (server: TestServer, token: string, topic: string) =>
  fetch(`${server.base}/push/subscribe`, postJson({ token, topic }));

const push = (server: TestServer, topic: string, title: string) =>
  fetch(`${server.base}/__admin/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-key': ADMIN_KEY },
    body: JSON.stringify({ topic, notification: { title, body: '' } }),
  });

/** A push stream over a raw connection, paused: nothing is read until `readToEnd`. */
async function rawStream(server: TestServer, token: string): Promise<Socket> {
  const socket = await open(server);
  socket.pause();
  socket.write(`GET /push/stream?token=${token} HTTP/1.1\r\nHost: x\r\n\r\n`);
  return socket;
}

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

describe('requests that never finish arriving', () => {
  test.each([
    [
      'a body trickled after its head',
      'POST /push/subscribe HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{',
    ],
    ['a head that never ends', 'GET /api/articles HTTP/1.1\r\nHost: x\r\n'],
  ])('%s is cut off with a 408', async (_label, start) => {
    server = await startServer({ requestTimeoutMs: 300 });
    const socket = await open(server);
    const closed = untilClosed(socket);
    socket.write(start);
    // One more byte now and then keeps the connection busy, as a slow sender would.
    const drip = setInterval(() => socket.writable && socket.write('a'), 50);
    try {
      const answer = await closed;
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(answer).toContain('"error"');
    } finally {
      clearInterval(drip);
    }
  });

  test('a push stream outlives the request time-out: only arriving requests are timed', async () => {
    server = await startServer({ requestTimeoutMs: 200, sseKeepAliveMs: 50 });
    const token = await register(server);
    expect((await subscribe(server, token, 'long')).status).toBe(200);
    const response = await fetch(`${server.base}/push/stream?token=${token}`);
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Keep-alive lines well past the time-out, then a message: the stream is still there.
    let seen = '';
    while ((seen.match(/keep-alive/g) ?? []).length < 12) {
      seen += decoder.decode((await reader.read()).value, { stream: true });
    }
    await push(server, 'long', 'still here');
    while (!seen.includes('still here'))
      seen += decoder.decode((await reader.read()).value, { stream: true });
    await reader.cancel();
  });
});

describe('connections per address', () => {
  test('an address holds a bounded number; other addresses and later connections are served', async () => {
    server = await startServer({ maxConnectionsPerAddress: 3 });
    const held = await Promise.all([open(server), open(server), open(server)]);
    expect(await getFrom(server, '127.0.0.1')).toBe('closed');
    expect(await getFrom(server, '127.0.0.2')).toBe('200');
    const first = held.shift()!;
    const gone = untilClosed(first);
    first.destroy();
    await gone;
    // The server counts the freed place once it has seen the close: ask until it has.
    let status = 'closed';
    while (status === 'closed') status = await getFrom(server, '127.0.0.1');
    expect(status).toBe('200');
    for (const socket of held) socket.destroy();
  });
});

describe('push streams and topics per token', () => {
  test('a newer stream of a token closes its oldest beyond the cap', async () => {
    server = await startServer({ maxStreamsPerToken: 2 });
    const token = await register(server);
    const streams = [await rawStream(server, token), await rawStream(server, token)];
    const firstEnded = untilClosed(streams[0]!);
    streams.push(await rawStream(server, token));
    expect(await firstEnded).toContain(': connected');
    for (const socket of streams) socket.destroy();
  });

  test('a token takes a bounded number of topics; one it has is taken again', async () => {
    server = await startServer({ maxTopicsPerToken: 2 });
    const token = await register(server);
    const statuses = [];
    for (const topic of ['a', 'b', 'c', 'a']) statuses.push((await subscribe(server, token, topic)).status);
    expect(statuses).toEqual([200, 200, 429, 200]);
    expect((await fetch(`${server.base}/push/unsubscribe`, postJson({ token, topic: 'b' }))).status).toBe(
      200,
    );
    expect((await subscribe(server, token, 'c')).status).toBe(200);
  });

  test('a stream whose client never reads is dropped once its queue passes the bound', async () => {
    server = await startServer({ maxStreamQueueBytes: 64 * 1024 });
    const token = await register(server);
    expect((await subscribe(server, token, 'flood')).status).toBe(200);
    const socket = await rawStream(server, token);
    const title = 'x'.repeat(60_000);
    // Enough to fill the connection's buffers on both sides and then the bound.
    for (let i = 0; i < 400 && !socket.destroyed; i += 1) {
      expect((await push(server, 'flood', title)).status).toBe(200);
    }
    // Reading now gets what the buffers held, then the end: the server let the stream go.
    const received = await untilClosed(socket);
    expect(received.length).toBeLessThan(400 * 60_000);
  });
});

describe('the device cap per address', () => {
  test('lifts as registrations leave its window', async () => {
    let now = 1_000_000;
    server = await startServer({ maxDevicesPerAddress: 2, deviceWindowMs: 60_000, now: () => now });
    const status = async () => (await fetch(`${server!.base}/push/register`, { method: 'POST' })).status;
    const statuses = [await status(), await status(), await status()];
    now += 59_999;
    statuses.push(await status());
    now += 1;
    statuses.push(await status(), await status(), await status());
    expect(statuses).toEqual([200, 200, 429, 429, 200, 200, 429]);
  });
});
