import { settings } from '@/config';
import { fetchEventSource, type EventSourceFactory, type EventSourceLike } from './fetch_event_source';
import { Preferences } from './preferences';
import type { MessageHandler, PermissionAnswer, PushMessage, PushMessaging, Unsubscribe } from './push_types';

// The push service on the web and in development: a client of the content stand-in's relay.
// The relay hands out a token, keeps the token's topics, and streams the token's messages as
// Server-Sent Events. While the page is visible a message counts as a foreground message; while it
// is hidden it is a background one, shown by the browser (when allowed), and a click on it is the
// web's "opened the app from a notification".

/** Token and the relay it belongs to, so a reload keeps the device's subscriptions. */
export const relayTokenKey = 'pushRelayToken';

export interface RelayOptions {
  /** Relay address without a trailing slash; read when first needed. */
  readonly relayUrl?: () => string;
  readonly eventSource?: EventSourceFactory;
  /** Whether the page is in front of the user. */
  readonly isForeground?: () => boolean;
  /** Shows a background message the way the system would; onClick runs when it is clicked. */
  readonly showBackgroundNotification?: (message: PushMessage, onClick: () => void) => void;
  /** Delay before the first reconnect; each further failure doubles it up to maxRetryMs. */
  readonly firstRetryMs?: number;
  readonly maxRetryMs?: number;
}

export interface RelayPushMessaging extends PushMessaging {
  /** Stops the stream and every pending reconnect (tests, and a page being torn down). */
  close(): void;
}

const defaultEventSource: EventSourceFactory = (url) =>
  typeof EventSource === 'undefined'
    ? fetchEventSource(url)
    : (new EventSource(url) as unknown as EventSourceLike);

function pageIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

function browserNotification(message: PushMessage, onClick: () => void): void {
  const part = message.notification;
  if (part === undefined || typeof Notification === 'undefined' || Notification.permission !== 'granted')
    return;
  try {
    const shown = new Notification(part.title ?? '', {
      body: part.body ?? '',
      ...(message.messageId === undefined ? {} : { tag: message.messageId }),
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      onClick();
    };
  } catch {
    // Some mobile browsers allow notifications only from a service worker; nothing to show then.
  }
}

class UnknownTokenError extends Error {}

/** Reads one relay message; anything that is not the relay's shape is dropped. */
export function relayMessageOf(raw: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null) return undefined;
  const value = json as Record<string, unknown>;
  const data: Record<string, string> = {};
  if (typeof value.data === 'object' && value.data !== null) {
    for (const [key, member] of Object.entries(value.data as Record<string, unknown>)) {
      if (typeof member === 'string') data[key] = member;
    }
  }
  const part = value.notification;
  let notification: PushMessage['notification'];
  if (typeof part === 'object' && part !== null) {
    const { title, body } = part as Record<string, unknown>;
    notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return {
    ...(typeof value.messageId === 'string' ? { messageId: value.messageId } : {}),
    ...(notification === undefined ? {} : { notification }),
    data,
  };
}

export function createRelayPush(options: RelayOptions = {}): RelayPushMessaging {
  const relayUrl = options.relayUrl ?? (() => settings().pushRelayUrl);
  const openSource = options.eventSource ?? defaultEventSource;
  const isForeground = options.isForeground ?? pageIsVisible;
  const showBackground = options.showBackgroundNotification ?? browserNotification;
  const firstRetryMs = options.firstRetryMs ?? 1000;
  const maxRetryMs = options.maxRetryMs ?? 30_000;

  const foregroundHandlers = new Set<MessageHandler>();
  const openedHandlers = new Set<MessageHandler>();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** A click that came before anyone listened for opened-app events: the launch message. */
  let unclaimedClick: PushMessage | undefined;
  /** Topics this run subscribed to, to restore them when the relay forgets the token. */
  const topics = new Set<string>();
  /** Ids already delivered, so a message repeated after a reconnect arrives once. */
  const seen: string[] = [];

  let token: Promise<string> | undefined;
  let knownToken: string | undefined;
  let replacement: { readonly stale: string; readonly fresh: Promise<string> } | undefined;
  let streamWanted = false;
  let closed = false;
  let source: EventSourceLike | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;

  async function readStoredToken(relay: string): Promise<string | undefined> {
    const stored = await Preferences.getString(relayTokenKey);
    if (stored === undefined) return undefined;
    try {
      const value = JSON.parse(stored) as { relay?: unknown; token?: unknown };
      return value.relay === relay && typeof value.token === 'string' ? value.token : undefined;
    } catch {
      return undefined;
    }
  }

  async function register(relay: string): Promise<string> {
    const response = await fetch(`${relay}/push/register`, { method: 'POST' });
    if (response.status !== 200) throw new Error(`push relay: register answered ${response.status}`);
    const answer = (await response.json()) as { token?: unknown };
    if (typeof answer.token !== 'string' || answer.token === '') throw new Error('push relay: no token');
    await Preferences.setString(relayTokenKey, JSON.stringify({ relay, token: answer.token }));
    return answer.token;
  }

  function currentToken(): Promise<string> {
    if (token !== undefined) return token;
    const relay = relayUrl();
    return adopt(readStoredToken(relay).then((stored) => stored ?? register(relay)));
  }

  function adopt(pending: Promise<string>): Promise<string> {
    token = pending;
    pending.then(
      (value) => {
        if (token === pending) knownToken = value;
      },
      // A failed attempt is not remembered: the next caller tries again.
      () => {
        if (token === pending) token = undefined;
      },
    );
    return pending;
  }

  /** The relay no longer knows our token (its data was reset): take a new one and rebuild. */
  function replaceToken(stale: string): Promise<string> {
    if (replacement?.stale === stale) return replacement.fresh;
    if (knownToken !== undefined && knownToken !== stale) return Promise.resolve(knownToken);
    const fresh = (async () => {
      const value = await register(relayUrl());
      for (const topic of topics) await postTopic('subscribe', value, topic);
      return value;
    })();
    replacement = { stale, fresh };
    knownToken = undefined;
    adopt(fresh);
    void fresh.then(restartStream, () => undefined);
    return fresh;
  }

  async function postTopic(action: 'subscribe' | 'unsubscribe', value: string, topic: string): Promise<void> {
    const response = await fetch(`${relayUrl()}/push/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: value, topic }),
    });
    if (response.status === 404) throw new UnknownTokenError();
    if (response.status !== 200) throw new Error(`push relay: ${action} answered ${response.status}`);
  }

  async function changeTopic(action: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    // The wish is recorded first, so a token replaced meanwhile comes back with the right topics.
    if (action === 'subscribe') topics.add(topic);
    else topics.delete(topic);
    const value = await currentToken();
    try {
      await postTopic(action, value, topic);
    } catch (error) {
      if (!(error instanceof UnknownTokenError)) throw error;
      // The new token is given the recorded topics, this one included when subscribing.
      await replaceToken(value);
    }
  }

  function firstDelivery(message: PushMessage): boolean {
    if (message.messageId === undefined) return true;
    if (seen.includes(message.messageId)) return false;
    seen.push(message.messageId);
    if (seen.length > 200) seen.shift();
    return true;
  }

  /** One listener's failure must not keep the message from the others. */
  function callEach(handlers: Set<MessageHandler>, message: PushMessage): void {
    for (const handler of [...handlers]) {
      try {
        handler(message);
      } catch {
        // The listener owns its failures; the stream carries on.
      }
    }
  }

  function opened(message: PushMessage): void {
    if (openedHandlers.size === 0) {
      unclaimedClick = message;
      return;
    }
    callEach(openedHandlers, message);
  }

  function deliver(raw: string): void {
    const message = relayMessageOf(raw);
    if (message === undefined || !firstDelivery(message)) return;
    if (isForeground()) {
      callEach(foregroundHandlers, message);
      return;
    }
    void backgroundHandler?.(message).catch(() => undefined);
    showBackground(message, () => opened(message));
  }

  function scheduleReconnect(): void {
    if (closed || !streamWanted || retryTimer !== undefined) return;
    const delay = Math.min(firstRetryMs * 2 ** failures, maxRetryMs);
    failures += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void connect();
    }, delay);
  }

  async function connect(): Promise<void> {
    let value: string;
    try {
      value = await currentToken();
    } catch {
      scheduleReconnect();
      return;
    }
    if (closed || source !== undefined) return;
    const stream = openSource(`${relayUrl()}/push/stream?token=${encodeURIComponent(value)}`);
    source = stream;
    stream.onopen = () => {
      if (source === stream) failures = 0;
    };
    stream.onmessage = (event) => {
      if (source === stream) deliver(event.data);
    };
    stream.onerror = () => {
      if (source !== stream) return;
      // The browser's EventSource would retry at its own pace; we back off instead.
      stream.close();
      source = undefined;
      scheduleReconnect();
    };
  }

  function wantStream(): void {
    if (streamWanted || closed) return;
    streamWanted = true;
    void connect();
  }

  function restartStream(): void {
    if (!streamWanted || closed) return;
    source?.close();
    source = undefined;
    if (retryTimer !== undefined) clearTimeout(retryTimer);
    retryTimer = undefined;
    failures = 0;
    void connect();
  }

  return {
    presentsForegroundNotifications: false,

    // The relay needs no set-up; the token is fetched when first needed, so a missing relay never
    // holds up start-up.
    async initialise() {},

    setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },

    // A browser shows nothing by itself for a visible page; the app's local display does it.
    async setForegroundPresentationOptions() {},

    async requestPermission(): Promise<PermissionAnswer> {
      if (typeof Notification === 'undefined') return 'denied';
      const answer =
        Notification.permission === 'default'
          ? await Notification.requestPermission()
          : Notification.permission;
      return answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'undetermined';
    },

    subscribeToTopic: (topic) => changeTopic('subscribe', topic),

    unsubscribeFromTopic: (topic) => changeTopic('unsubscribe', topic),

    async getInitialMessage() {
      const message = unclaimedClick;
      unclaimedClick = undefined;
      return message;
    },

    onMessage(handler): Unsubscribe {
      foregroundHandlers.add(handler);
      wantStream();
      return () => foregroundHandlers.delete(handler);
    },

    onMessageOpenedApp(handler): Unsubscribe {
      openedHandlers.add(handler);
      wantStream();
      return () => openedHandlers.delete(handler);
    },

    getToken: () => currentToken(),

    close() {
      closed = true;
      source?.close();
      source = undefined;
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
    },
  };
}

export const pushMessaging: PushMessaging = createRelayPush();
