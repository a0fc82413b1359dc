import AsyncStorage from '@react-native-async-storage/async-storage';

import { fetchEventSource, type EventSourceLike } from './fetch_event_source';
import { createRelayPush, relayTokenKey, type RelayOptions, type RelayPushMessaging } from './push.web';
import type { PushMessage } from './push_types';

// The relay client against the stand-in's push relay over real HTTP; the stream is read with the
// fetch-based reader because Jest has no EventSource.

const relay = () => process.env.STANDIN_URL ?? '';

const open: RelayPushMessaging[] = [];

function client(options: RelayOptions = {}): RelayPushMessaging {
  const push = createRelayPush({ eventSource: (url) => fetchEventSource(url), firstRetryMs: 20, ...options });
  open.push(push);
  return push;
}

async function send(topic: string, data: Record<string, string> = {}): Promise<number> {
  const response = await fetch(`${relay()}/__admin/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-key': process.env.STANDIN_ADMIN_KEY ?? '' },
    body: JSON.stringify({ topic, notification: { title: 'Haifa', body: 'New villages' }, data }),
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { delivered: number }).delivered;
}

function nextMessage(subscribe: (handler: (message: PushMessage) => void) => unknown): Promise<PushMessage> {
  return new Promise((resolve) => subscribe(resolve));
}

/** A topic no other test uses, since every test file shares one stand-in. */
const freshTopic = () => `test-${Math.random().toString(36).slice(2)}`;

beforeEach(() => AsyncStorage.clear());

afterEach(() => {
  for (const push of open.splice(0)) push.close();
});

describe('push relay client', () => {
  it('registers, subscribes and receives a sent message as a foreground message', async () => {
    const push = client();
    const topic = freshTopic();
    const arrived = nextMessage((handler) => push.onMessage(handler));
    await push.subscribeToTopic(topic);

    expect(await send(topic, { screen: 'City', page_id: '6', title: 'Haifa' })).toBe(1);
    expect(await arrived).toEqual({
      messageId: expect.any(String),
      notification: { title: 'Haifa', body: 'New villages' },
      data: { screen: 'City', page_id: '6', title: 'Haifa' },
    });
  });

  it('keeps its token across a reload', async () => {
    const token = await client().getToken();
    expect(token.length).toBeGreaterThanOrEqual(32);
    expect(await client().getToken()).toBe(token);
  });

  it('stops receiving a topic it unsubscribed from', async () => {
    const push = client();
    const topic = freshTopic();
    await push.subscribeToTopic(topic);
    expect(await send(topic)).toBe(1);
    await push.unsubscribeFromTopic(topic);
    expect(await send(topic)).toBe(0);
  });

  it('takes a new token, with its topics, when the relay no longer knows the stored one', async () => {
    await AsyncStorage.setItem(
      relayTokenKey,
      JSON.stringify({ relay: relay(), token: 'forgotten-by-the-relay' }),
    );
    const push = client();
    const [first, second] = [freshTopic(), freshTopic()];
    // The stream starts with the stale token and must follow the new one.
    const arrived = nextMessage((handler) => push.onMessage(handler));
    await push.subscribeToTopic(first);
    await push.subscribeToTopic(second);

    expect(await push.getToken()).not.toBe('forgotten-by-the-relay');
    expect(await send(first)).toBe(1);
    expect((await arrived).notification?.title).toBe('Haifa');
  });

  it('fails a topic change when the relay cannot be reached, and tries again next time', async () => {
    let url = 'http://127.0.0.1:9';
    const push = client({ relayUrl: () => url });
    await expect(push.subscribeToTopic(freshTopic())).rejects.toThrow();
    url = relay();
    await expect(push.subscribeToTopic(freshTopic())).resolves.toBeUndefined();
  });
});

/** Streams the test drives by hand. */
function scriptedStreams() {
  const streams: (EventSourceLike & { url: string; closed: boolean })[] = [];
  const factory = (url: string) => {
    const stream = {
      url,
      closed: false,
      onopen: null,
      onmessage: null,
      onerror: null,
      close() {
        stream.closed = true;
      },
    } as EventSourceLike & { url: string; closed: boolean };
    streams.push(stream);
    return stream;
  };
  const relayJson = (id: string, data: Record<string, string> = {}) =>
    JSON.stringify({
      messageId: id,
      sentTime: 1,
      topic: 't',
      notification: { title: `t${id}`, body: 'b' },
      data,
    });
  return { streams, factory, relayJson };
}

const until = async (condition: () => boolean) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('push relay stream', () => {
  it('reconnects after a drop, delivering each message once and dropping malformed ones', async () => {
    const s = scriptedStreams();
    const push = client({ eventSource: s.factory, firstRetryMs: 1 });
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    await until(() => s.streams.length === 1);
    s.streams[0]!.onopen?.();
    s.streams[0]!.onmessage?.({ data: s.relayJson('a') });
    s.streams[0]!.onerror?.();
    expect(s.streams[0]!.closed).toBe(true);

    await until(() => s.streams.length === 2);
    expect(s.streams[1]!.url).toBe(s.streams[0]!.url);
    s.streams[1]!.onmessage?.({ data: 'not json' });
    s.streams[1]!.onmessage?.({ data: s.relayJson('a') });
    s.streams[1]!.onmessage?.({ data: s.relayJson('b') });
    // A stream that was replaced says nothing more.
    s.streams[0]!.onmessage?.({ data: s.relayJson('c') });
    expect(received.map((message) => message.messageId)).toEqual(['a', 'b']);
  });

  it('treats a message on a hidden page as a background one; a click on it opens the app', async () => {
    const s = scriptedStreams();
    const clicks: (() => void)[] = [];
    const push = client({
      eventSource: s.factory,
      isForeground: () => false,
      showBackgroundNotification: (_message, onClick) => clicks.push(onClick),
    });
    const foreground: PushMessage[] = [];
    const background: PushMessage[] = [];
    push.setBackgroundHandler(async (message) => {
      background.push(message);
    });
    push.onMessage((message) => foreground.push(message));
    await until(() => s.streams.length === 1);

    // Clicked before anyone listens for opened-app events: it is the launch message.
    s.streams[0]!.onmessage?.({ data: s.relayJson('a', { screen: 'Gaza' }) });
    clicks[0]!();
    expect((await push.getInitialMessage())?.data).toEqual({ screen: 'Gaza' });
    expect(await push.getInitialMessage()).toBeUndefined();

    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    s.streams[0]!.onmessage?.({ data: s.relayJson('b') });
    clicks[1]!();
    expect(opened.map((message) => message.messageId)).toEqual(['b']);
    expect(background.map((message) => message.messageId)).toEqual(['a', 'b']);
    expect(foreground).toEqual([]);
  });
});
