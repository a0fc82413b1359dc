import { settings } from '@/config';
import type { EventSourceFactory, EventSourceLike } from './fetch_event_source';
import type { MessageHandler, PermissionAnswer, PushMessage, PushMessaging, Unsubscribe } from './push_types';
import { RelayStream } from './relay/relay_stream';
import { RelayTokens } from './relay/relay_tokens';
import { RelayTopics } from './relay/relay_topics';

// The push service on the web and in development: a client of the content stand-in's relay.
// The relay hands out a token, keeps the token's topics, and streams the token's messages as
// Server-Sent Events. While the page is visible a message counts as a foreground message; while it
// is hidden it is a background one, shown by the browser (when allowed), and a click on it is the
// web's "opened the app from a notification".

export { relayTokenKey } from './relay/relay_tokens';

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

// Every browser has an EventSource; the reader over fetch (fetch_event_source.ts) is for Node,
// where tests hand it in, and never joins the page's bundle.
const defaultEventSource: EventSourceFactory = (url) => new EventSource(url) as unknown as EventSourceLike;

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

/** Reads one relay message; anything that is not the relay's shape is dropped. */
function relayMessageOf(raw: string): PushMessage | undefined {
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
  /** Ids already delivered, so a message repeated after a reconnect arrives once. */
  const seen: string[] = [];

  const topics = new RelayTopics(relayUrl);
  const tokens = new RelayTokens(
    relayUrl,
    (fresh) => topics.restoreOn(fresh),
    () => stream.restart(),
  );
  topics.attach(tokens);
  const stream: RelayStream = new RelayStream({
    relayUrl,
    tokens,
    openSource,
    onData: (raw) => deliver(raw),
    firstRetryMs,
    maxRetryMs,
  });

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

    subscribeToTopic: (topic) => topics.change('subscribe', topic),

    unsubscribeFromTopic: (topic) => topics.change('unsubscribe', topic),

    async getInitialMessage() {
      const message = unclaimedClick;
      unclaimedClick = undefined;
      return message;
    },

    onMessage(handler): Unsubscribe {
      foregroundHandlers.add(handler);
      stream.want();
      return () => foregroundHandlers.delete(handler);
    },

    onMessageOpenedApp(handler): Unsubscribe {
      openedHandlers.add(handler);
      stream.want();
      return () => openedHandlers.delete(handler);
    },

    getToken: () => tokens.current(),

    close() {
      stream.close();
    },
  };
}

export const pushMessaging: PushMessaging = createRelayPush();
