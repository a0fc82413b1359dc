import { execFile } from 'node:child_process';
import path from 'node:path';

import { Store } from '../src/db';
import { ADMIN_KEY, type TestServer, postJson, rawRequest, startServer } from './support/server';

// Admin fault rules and the push relay, over real HTTP.

/** `key` null sends no admin header at all. */
const admin = (init: RequestInit = {}, key: string | null = ADMIN_KEY): RequestInit => ({
  ...init,
  headers: { 'content-type': 'application/json', ...(key === null ? {} : { 'x-admin-key': key }) },
});

/**
 * Hands back the raw response without checking its status, so a caller that depends on the rules
 * being accepted sees a refusal only through its later assertions.
 */
function setFaults(server: TestServer, rules: unknown[]): Promise<Response> {
  return fetch(`${server.base}/__admin/faults`, admin({ method: 'POST', body: JSON.stringify({ rules }) }));
}

function clearFaults(server: TestServer): Promise<Response> {
  return fetch(`${server.base}/__admin/faults`, admin({ method: 'DELETE' }));
}

/**
 * One parsed block of a stream. A comment block fills only `comment` and a message block fills
 * `event` and `data`, hence the optional fields.
 */
interface SseEvent {
  readonly event?: string;
  readonly data?: string;
  readonly comment?: string;
}

/** Reads a push stream block by block ("\n\n" ends one). */
async function openStream(server: TestServer, token: string) {
  // The stream has no natural end, so aborting the request is how `close` lets go of it. A test
  // that opens a stream should close it in a `finally`, or the connection stays open after a
  // failed assertion.
  const controller = new AbortController();
  const response = await fetch(`${server.base}/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
    headers: { Origin: 'http://localhost:8081' },
  });
  const reader = response.body?.getReader();
  const decoder = new TextDecoder();
  // Kept between calls of `next`, because network chunks do not line up with blocks: one chunk may
  // carry half a block or several.
  let buffer = '';
  // Looks in the buffer before reading more. With ": connected\n\n: keep-alive\n\n" buffered, the
  // first call returns the connect comment and leaves the rest, and the second returns the
  // keep-alive without touching the network.
  const next = async (): Promise<SseEvent> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end !== -1) {
        const block = buffer.slice(0, end);
        // Skips the two newline characters as well; left in place, they would be found again at
        // index 0 and yield an empty block.
        buffer = buffer.slice(end + 2);
        const event: Record<string, string> = {};
        for (const line of block.split('\n')) {
          // The colon comes first in a comment line, so this test has to precede the split into
          // name and value, which would otherwise store the text under an empty name.
          if (line.startsWith(':')) event.comment = line.slice(1).trim();
          else {
            const colon = line.indexOf(':');
            // "event: message" becomes event.event = "message". A name that occurs twice in a
            // block keeps its last line.
            event[line.slice(0, colon)] = line.slice(colon + 1).trimStart();
          }
        }
        return event;
      }
      const chunk = await reader?.read();
      // A response without a body leaves `chunk` undefined and ends here too, so a caller gets an
      // error instead of looping for ever.
      if (!chunk || chunk.done) throw new Error('stream ended');
      // The `stream` option holds back the bytes of a character split across two chunks until the
      // rest arrives; without it, each half would decode to a replacement character.
      buffer += decoder.decode(chunk.value, { stream: true });
    }
  };
  /** The next real message, skipping the connect and keep-alive comments. */
  const nextMessage = async (): Promise<Record<string, unknown>> => {
    // Has no time limit of its own. While keep-alives go on arriving, a message that was never
    // sent shows up as the test's time-out, not as an error from here.
    for (;;) {
      const event = await next();
      if (event.event === 'message') return JSON.parse(event.data ?? '') as Record<string, unknown>;
    }
  };
  return { response, next, nextMessage, close: () => controller.abort() };
}

/**
 * Subscribes to the topics one after another and checks each answer, so a broken setup fails here
 * and not later as a message that never comes. The returned token is what `openStream` needs.
 */
async function register(server: TestServer, topics: string[] = []): Promise<string> {
  const response = await fetch(`${server.base}/push/register`, { method: 'POST' });
  const { token } = (await response.json()) as { token: string };
  for (const topic of topics) {
    const subscribed = await fetch(`${server.base}/push/subscribe`, postJson({ token, topic }));
    expect(subscribed.status).toBe(200);
  }
  return token;
}

/**
 * The notification body is derived from the title: "Arabic only" is sent with the body "Arabic
 * only body". `data` goes out as given, numbers included, which lets a test see how the relay
 * converts them.
 */
function send(server: TestServer, topic: string, title: string, data: Record<string, unknown> = {}) {
  return fetch(
    `${server.base}/__admin/push/send`,
    admin({
      method: 'POST',
      body: JSON.stringify({ topic, notification: { title, body: `${title} body` }, data }),
    }),
  );
}

let server: TestServer;

beforeAll(async () => {
  // The 1.5 s default stall leaves time for another request to finish while one is held, yet is
  // short enough to wait out. Keep-alives every 100 ms let the comment-line test finish quickly.
  server = await startServer({ faultStallMs: 1500, sseKeepAliveMs: 100 });
});

afterAll(async () => {
  await server.close();
});

describe('admin key', () => {
  test.each([
    ['GET', '/__admin/faults', undefined],
    ['POST', '/__admin/faults', JSON.stringify({ rules: [] })],
    ['DELETE', '/__admin/faults', undefined],
    ['POST', '/__admin/push/send', JSON.stringify({ topic: 't', notification: { title: 'x' } })],
  ])('%s %s needs the admin key', async (method, route, body) => {
    // No header, an empty one, a wrong key and the right key in the wrong case. The last one works
    // only while ADMIN_KEY contains a lower-case letter; otherwise it would be the valid key and
    // the test would fail.
    for (const key of [null, '', 'wrong', ADMIN_KEY.toUpperCase()]) {
      const response = await fetch(server.base + route, admin({ method, body }, key));
      expect(response.status).toBe(401);
      // A refusal must not give away the key it expected.
      expect(await response.text()).not.toContain(ADMIN_KEY);
    }
  });
});

describe('fault rules', () => {
  // Rules live in the shared server, so one left behind by a failed test would spoil those after
  // it. Clearing twice is fine: some tests have already cleared their rules when this runs.
  afterEach(async () => {
    expect((await clearFaults(server)).status).toBe(200);
  });

  // A function, not a stored promise, so each call sends a new request. It reaches the server as
  // /api/articles/1, which is the path the rules below have to match.
  const articles = () => server.api(`/articles/1${server.segment()}`);

  test.each([
    ['an unknown mode', [{ path: '/api', mode: 'slow' }]],
    ['a path without "/"', [{ path: 'api', mode: '500' }]],
    ['an unknown method', [{ path: '/api', mode: '500', method: 'PUT' }]],
    ['no list', { path: '/api', mode: '500' }],
    ['a stall time on another mode', [{ path: '/api', mode: '500', stallMs: 10 }]],
    ['a negative stall time', [{ path: '/api', mode: 'stall', stallMs: -1 }]],
    ['a fractional stall time', [{ path: '/api', mode: 'stall', stallMs: 1.5 }]],
    ['a stall time as text', [{ path: '/api', mode: 'stall', stallMs: '100' }]],
    ['a stall time over ten minutes', [{ path: '/api', mode: 'stall', stallMs: 600_001 }]],
  ])('%s is refused', async (_label, rules) => {
    // Posts directly instead of through `setFaults`, because the "no list" case sends a bare
    // object where that helper takes an array.
    const response = await fetch(
      `${server.base}/__admin/faults`,
      admin({ method: 'POST', body: JSON.stringify({ rules }) }),
    );
    expect(response.status).toBe(400);
  });

  test.each([
    ['500', 500],
    ['404', 404],
  ])('"%s" answers that status until cleared', async (mode, status) => {
    await setFaults(server, [{ path: '/api/articles', mode }]);
    expect((await articles()).status).toBe(status);
    // The rule covers /api/articles, so another path under /api must still answer normally.
    expect((await server.api(`/authors${server.segment()}`)).status).toBe(200);
    await clearFaults(server);
    expect((await articles()).status).toBe(200);
  });

  test('"non-json" answers 200 with a body that is not JSON', async () => {
    await setFaults(server, [{ path: '/api/articles', mode: 'non-json' }]);
    const response = await articles();
    expect(response.status).toBe(200);
    const text = await response.text();
    // The status alone looks like success, so a client finds out only when it parses the body.
    expect(() => JSON.parse(text)).toThrow();
  });

  test('"wrong-types" turns every id, however deep, into a string', async () => {
    await setFaults(server, [{ path: '/api/articles', mode: 'wrong-types' }]);
    const { data } = (await (await articles()).json()) as {
      data: { id: unknown; images: { id: unknown; type: unknown }[]; author: { id: unknown } };
    };
    expect(data.id).toBe('1');
    // The image id shows that the change reaches objects inside an array, while `type` stays the
    // number 1: ids are altered, other numbers are not.
    expect(data.images[0]).toMatchObject({ id: '101', type: 1 });
    expect(data.author.id).toBe('1');
  });

  test('"stall" holds the answer, then answers normally', async () => {
    await setFaults(server, [{ path: '/api/articles', mode: 'stall' }]);
    // Turns true once the held request is answered. Reading it after another request has completed
    // shows which came first, without measuring time.
    let settled = false;
    const stalled = articles().then((response) => {
      settled = true;
      return response;
    });
    // A request on another path goes straight through while the first is still waiting.
    expect((await server.api(`/authors${server.segment()}`)).status).toBe(200);
    expect(settled).toBe(false);
    const response = await stalled;
    expect(response.status).toBe(200);
    expect(((await response.json()) as { data: { id: number } }).data.id).toBe(1);
  });

  test('the requests a stall holds are listed while held, and only then', async () => {
    const stalled = async () =>
      ((await (await fetch(`${server.base}/__admin/stalled`, admin())).json()) as { requests: unknown[] })
        .requests;
    expect(await stalled()).toEqual([]);
    await setFaults(server, [{ path: '/api/articles', mode: 'stall', stallMs: 1500 }]);
    const held = articles();
    const deadline = Date.now() + 5000;
    // `articles()` returns before the server has seen the request, so the list is polled until it
    // appears. The deadline turns a request that never shows up into a failed comparison below
    // instead of an endless loop.
    while ((await stalled()).length === 0 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(await stalled()).toEqual([{ method: 'GET', path: '/api/articles/1' }]);
    // Lifting the rule keeps the request held; once answered it is no longer listed.
    await clearFaults(server);
    // Still one entry with no rule left: a rule is applied when a request comes in, and removing
    // it does not free what it already holds.
    expect(await stalled()).toHaveLength(1);
    expect((await held).status).toBe(200);
    expect(await stalled()).toEqual([]);
    expect((await fetch(`${server.base}/__admin/stalled`, admin({}, null))).status).toBe(401);
  });

  test('a test releases held requests: those under the path it names answer now, the others stay held', async () => {
    const stalled = async () =>
      ((await (await fetch(`${server.base}/__admin/stalled`, admin())).json()) as { requests: unknown[] })
        .requests;
    const release = (body: object = {}) =>
      fetch(`${server.base}/__admin/stalled/release`, admin({ method: 'POST', body: JSON.stringify(body) }));
    // The prefix /api catches both requests, and two minutes is far longer than the test waits, so
    // an answer can come only from a release.
    await setFaults(server, [{ path: '/api', mode: 'stall', stallMs: 120_000 }]);
    const held = [articles(), server.api(`/authors${server.segment()}`)];
    const deadline = Date.now() + 5000;
    // Both must be held before the release; one arriving after the rules are cleared would not be
    // held at all, and the lists below would come up short.
    while ((await stalled()).length < 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await clearFaults(server);
    const first = await release({ path: '/api/articles' });
    // The answer names the requests it let go, here the article and not the authors request.
    expect(await first.json()).toEqual({ requests: [{ method: 'GET', path: '/api/articles/1' }] });
    expect((await held[0]!).status).toBe(200);
    expect(await stalled()).toEqual([{ method: 'GET', path: '/api/authors' }]);
    // Without a path, everything still held is released.
    expect((await release()).status).toBe(200);
    expect((await held[1]!).status).toBe(200);
    expect(await stalled()).toEqual([]);
    // A path that is not text is refused, not treated as if it were absent.
    expect((await release({ path: 7 })).status).toBe(400);
    expect(
      (await fetch(`${server.base}/__admin/stalled/release`, admin({ method: 'POST' }, null))).status,
    ).toBe(401);
  });

  test('"stall" waits as long as the rule says, past a client time-out the default would meet', async () => {
    // This server's default stall is 1.5 s: a client giving up after 4 s would get its answer.
    const rules = [{ path: '/api/articles', mode: 'stall', stallMs: 120_000 }];
    const set = await setFaults(server, rules);
    // The server echoes the rules it took, `stallMs` included.
    expect(await set.json()).toEqual({ rules });
    await expect(
      fetch(`${server.base}/api/articles/1${server.segment()}`, { signal: AbortSignal.timeout(4000) }),
    ).rejects.toThrow();
  });

  test('a stall of 0 answers while a default stall is still waiting', async () => {
    // Zero must count as a given time and not as "unset". If it fell back to the 1.5 s default,
    // the authors request, sent second, would be held as well and `settled` would most likely be
    // true by the time it was answered.
    await setFaults(server, [
      { path: '/api/authors', mode: 'stall', stallMs: 0 },
      { path: '/api/articles', mode: 'stall' },
    ]);
    let settled = false;
    const stalled = articles().then((response) => {
      settled = true;
      return response;
    });
    expect((await server.api(`/authors${server.segment()}`)).status).toBe(200);
    expect(settled).toBe(false);
    expect((await stalled).status).toBe(200);
  });

  test('"drop" closes the connection without an answer', async () => {
    await setFaults(server, [{ path: '/api/articles', mode: 'drop' }]);
    // With no response at all, `fetch` rejects, unlike the status modes, which resolve.
    await expect(articles()).rejects.toThrow();
  });

  test('rules match by path prefix and method, and are listed', async () => {
    // The path is a plain text prefix, not a whole segment: /api/a covers /api/articles and
    // /api/aqsa but not /api/getTags.
    const rules = [{ path: '/api/a', mode: '500', method: 'GET' }];
    await setFaults(server, rules);
    const listed = await fetch(`${server.base}/__admin/faults`, admin());
    expect(await listed.json()).toEqual({ rules });
    expect((await articles()).status).toBe(500);
    expect((await server.api(`/aqsa/${server.segment()}`)).status).toBe(500);
    expect((await server.api(`/getTags${server.segment()}`)).status).toBe(200);
    const comment = { name: 'a', email: 'b', comment: 'c', deviceToken: '', id: '1', model: 'Article' };
    // /api/addComment also starts with /api/a, so it is the method that spares this POST; 201
    // shows it reached the real handler.
    expect((await server.api(`/addComment${server.segment()}`, postJson(comment))).status).toBe(201);
  });

  // "{B}" stands for the server's address, which is not yet known when this table is built, before
  // `beforeAll` has run. "%61" is an encoded "a".
  test.each([
    ['a doubled slash', '//api/articles/1'],
    ['an encoded letter', '/%61pi/articles/1'],
    ['an absolute-form target', '{B}/api//articles/1'],
  ])('a rule matches the path the router sees, spelled with %s', async (_label, spelled) => {
    await setFaults(server, [{ path: '/api/articles', mode: '500' }]);
    const target = `${spelled.replace('{B}', server.base)}${server.segment()}`;
    // `fetch` cannot send an absolute-form target, so the request goes out through `rawRequest`. A
    // rule compared with the raw text would miss these spellings, and the answer would not be 500.
    expect((await rawRequest(server.base, target)).status).toBe(500);
  });

  test('the admin routes stay out of reach of the rules however they are spelled', async () => {
    await setFaults(server, [{ path: '/', mode: '500' }]);
    // "%5F" is an encoded underscore, so all three spellings lead to /__admin/faults. If one were
    // caught by the rule, it would answer 500.
    for (const spelled of ['//__admin/faults', '/%5F_admin/faults', `${server.base}//__admin/faults`]) {
      const answer = await rawRequest(server.base, spelled, { headers: { 'x-admin-key': ADMIN_KEY } });
      expect(answer.status).toBe(200);
    }
  });

  test('a rule for every path leaves the admin routes working', async () => {
    await setFaults(server, [{ path: '/', mode: '500' }]);
    expect((await fetch(`${server.base}/storage/photos/p01.webp`)).status).toBe(500);
    // The rule for "/" must not catch the request that removes it, or it could not be lifted over
    // HTTP.
    expect((await clearFaults(server)).status).toBe(200);
    expect((await articles()).status).toBe(200);
  });
});

describe('push relay', () => {
  test('a subscribed device receives what is sent to its topic, and no other device does', async () => {
    const english = await register(server, ['rizezudure']);
    const arabic = await register(server, ['zazeduduro']);
    // Subscribed and then unsubscribed before the send, so it tells a device that left a topic
    // from one that was never on it.
    const leaving = await register(server, ['rizezudure']);
    // The token is all that a stream request presents, so it has to be long and different for each
    // device.
    expect(english.length).toBeGreaterThanOrEqual(32);
    expect(new Set([english, arabic, leaving]).size).toBe(3);
    expect(
      (await fetch(`${server.base}/push/unsubscribe`, postJson({ token: leaving, topic: 'rizezudure' })))
        .status,
    ).toBe(200);

    // `Promise.all` keeps the order of the tokens, so the streams below match english, arabic and
    // leaving.
    const streams = await Promise.all([english, arabic, leaving].map((token) => openStream(server, token)));
    try {
      const [first, second, third] = streams;
      expect(first?.response.headers.get('content-type')).toContain('text/event-stream');
      expect(first?.response.headers.get('access-control-allow-origin')).toBe('*');

      const sent = await send(server, 'rizezudure', 'New article', {
        screen: 'Article',
        page_id: 12,
        title: 'Olives',
      });
      // Counts the one device still on the topic, not the three open streams.
      expect(await sent.json()).toEqual({ delivered: 1 });
      // `page_id` went out as the number 12 and arrives as the text "12": data values are
      // delivered as strings.
      expect(await first?.nextMessage()).toEqual({
        messageId: expect.any(String),
        sentTime: expect.any(Number),
        topic: 'rizezudure',
        notification: { title: 'New article', body: 'New article body' },
        data: { screen: 'Article', page_id: '12', title: 'Olives' },
      });

      // Each of the others gets its own next message first: the English one never reached them.
      await send(server, 'zazeduduro', 'Arabic only');
      expect(await second?.nextMessage()).toMatchObject({ notification: { title: 'Arabic only' } });
      // Subscribing while the stream is already open must take effect on it, with no need to
      // reconnect.
      await fetch(`${server.base}/push/subscribe`, postJson({ token: leaving, topic: 'other' }));
      await send(server, 'other', 'Third topic');
      expect(await third?.nextMessage()).toMatchObject({ notification: { title: 'Third topic' } });
    } finally {
      for (const stream of streams) stream.close();
    }
  });

  test('the stream sends comment lines to stay open', async () => {
    const stream = await openStream(server, await register(server));
    try {
      // Uses `next`, since `nextMessage` would skip the very comments this test is about.
      expect(await stream.next()).toEqual({ comment: 'connected' });
      expect(await stream.next()).toEqual({ comment: 'keep-alive' });
    } finally {
      stream.close();
    }
  });

  test('a message sent while the device is away arrives when it connects', async () => {
    const token = await register(server, ['away-topic']);
    // Counted as delivered although no stream is open: the number covers subscribed devices, and
    // the message waits for this one.
    expect(await (await send(server, 'away-topic', 'While away')).json()).toEqual({ delivered: 1 });
    const stream = await openStream(server, token);
    try {
      expect(await stream.nextMessage()).toMatchObject({ notification: { title: 'While away' } });
    } finally {
      stream.close();
    }
  });

  test.each([
    ['subscribe with an unknown token', '/push/subscribe', { token: 'nope', topic: 't' }, 404],
    ['unsubscribe with an unknown token', '/push/unsubscribe', { token: 'nope', topic: 't' }, 404],
    ['subscribe without a topic', '/push/subscribe', { token: 'nope' }, 400],
    ['subscribe with a body that is not JSON', '/push/subscribe', '{', 400],
  ])('%s is refused', async (_label, route, body, status) => {
    // The case without a topic also has an unknown token and still expects 400, so the shape of
    // the body is checked before the token is looked up.
    expect((await fetch(server.base + route, postJson(body))).status).toBe(status);
  });

  test('topic names and tokens over 256 characters are refused, and nothing is subscribed', async () => {
    const token = await register(server);
    // One character over the limit; the last case below uses exactly 256 and must pass.
    const long = 't'.repeat(257);
    const cases: [string, RequestInit, number][] = [
      ['/push/subscribe', postJson({ token, topic: long }), 400],
      ['/push/unsubscribe', postJson({ token, topic: long }), 400],
      ['/push/subscribe', postJson({ token: 'k'.repeat(257), topic: 'rizezudure' }), 400],
      [`/push/stream?token=${'k'.repeat(257)}`, {}, 400],
      [
        '/__admin/push/send',
        admin({ method: 'POST', body: JSON.stringify({ topic: long, notification: { title: 'x' } }) }),
        400,
      ],
      ['/push/subscribe', postJson({ token, topic: 't'.repeat(256) }), 200],
    ];
    for (const [route, init, status] of cases) {
      const response = await fetch(server.base + route, init);
      // Comparing the route along with the status makes a failure name the case it came from.
      expect([route, response.status]).toEqual([route, status]);
      expect(await response.json()).toEqual(status === 200 ? { ok: true } : { error: expect.any(String) });
    }
    // `long.slice(1)` is 256 characters, the same topic the last case subscribed, so exactly one
    // device is reached.
    const sent = await send(server, long.slice(1), 'at the limit');
    expect(await sent.json()).toEqual({ delivered: 1 });
    // Opens the server's data directory directly, as the HTTP answers alone cannot show whether a
    // refused topic was stored after all.
    const store = new Store(server.dataDir);
    try {
      expect(store.subscriptions().filter((row) => row.topic === long)).toEqual([]);
    } finally {
      store.close();
    }
  });

  test('one address registers a bounded number of devices', async () => {
    // Needs its own server: registrations count per address, and on the shared one the devices of
    // other tests would use up the cap, or this test would use up theirs.
    const own = await startServer({ maxDevicesPerAddress: 3 });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 5; i += 1) {
        statuses.push((await fetch(`${own.base}/push/register`, { method: 'POST' })).status);
      }
      expect(statuses).toEqual([200, 200, 200, 429, 429]);
      const refused = await fetch(`${own.base}/push/register`, { method: 'POST' });
      expect(await refused.json()).toEqual({ error: expect.any(String) });
    } finally {
      await own.close();
    }
  });

  test('a stream for an unknown token is refused', async () => {
    // Short enough to be a valid token, so the answer is 404 for an unknown one, where an
    // over-long token gets 400.
    expect((await fetch(`${server.base}/push/stream?token=nope`)).status).toBe(404);
  });

  test.each([
    ['no topic', { notification: { title: 'x' } }],
    ['no notification title', { topic: 't', notification: { body: 'x' } }],
    ['a data value that is an object', { topic: 't', notification: { title: 'x' }, data: { screen: {} } }],
  ])('an admin send with %s is refused', async (_label, body) => {
    // The object value is refused, while a number, as in the Article send above, is accepted and
    // turned into text.
    const response = await fetch(
      `${server.base}/__admin/push/send`,
      admin({ method: 'POST', body: JSON.stringify(body) }),
    );
    expect(response.status).toBe(400);
  });

  test('tokens and subscriptions survive a restart', async () => {
    const first = await startServer();
    const token = await register(first, ['rizezudure']);
    // Without `keepData` there might be nothing left for the second server to start from.
    await first.close({ keepData: true });
    const again = await startServer({ dataDir: first.dataDir });
    try {
      // The count shows that the subscription survived; opening the stream with the old token then
      // shows that the device did.
      expect(await (await send(again, 'rizezudure', 'After restart')).json()).toEqual({ delivered: 1 });
      const stream = await openStream(again, token);
      expect(await stream.nextMessage()).toMatchObject({ notification: { title: 'After restart' } });
      stream.close();
    } finally {
      await again.close();
    }
  });

  test('`npm run push` sends one message through a running stand-in', async () => {
    const token = await register(server, ['cli-topic']);
    const stream = await openStream(server, token);
    try {
      const root = path.resolve(__dirname, '../..');
      // Runs the command in a process of its own, under the same Node binary, and finds the server
      // through STANDIN_URL. On failure its error output becomes the message of the rejected
      // promise.
      const output = await new Promise<string>((resolve, reject) => {
        execFile(
          process.execPath,
          [
            path.join(root, 'node_modules/tsx/dist/cli.mjs'),
            path.join(root, 'server/src/push_cli.ts'),
            ...['--topic', 'cli-topic', '--title', 'From the CLI', '--body', 'Hello', '--screen', 'City'],
            ...['--page-id', '6'],
          ],
          { env: { ...process.env, STANDIN_URL: server.base, ADMIN_KEY } },
          (error, stdout, stderr) => (error ? reject(new Error(stderr || error.message)) : resolve(stdout)),
        );
      });
      expect(output).toContain('1 device');
      // `--title` ends up both in the notification and in `data`, and `--page-id` arrives as the
      // text "6" under `page_id`.
      expect(await stream.nextMessage()).toMatchObject({
        topic: 'cli-topic',
        notification: { title: 'From the CLI', body: 'Hello' },
        data: { screen: 'City', page_id: '6', title: 'From the CLI' },
      });
    } finally {
      stream.close();
    }
  }, 30_000);
});
