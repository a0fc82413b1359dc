import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { FastifyInstance } from 'fastify';

import type { JsonObject } from '../content';
import type { ServerContext } from '../context';
import type { Store } from '../db';
import { isPlainObject, parseJsonBody, queryValue, sendError, sendJson } from '../http';

// Stand-in for the push service on the web and in development: devices register for a token,
// subscribe it to topics, and read their messages from a Server-Sent-Events stream.

export interface PushMessage {
  readonly messageId: string;
  readonly sentTime: number;
  readonly topic: string;
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: Readonly<Record<string, string>>;
}

/** Messages for a token with no open stream wait here until it connects, like a phone that was off. */
const MAX_PENDING = 100;

/** Longest topic name and token taken; the relay's own tokens are 32 characters. */
export const MAX_TOPIC_LENGTH = 256;
export const MAX_TOKEN_LENGTH = 256;

export interface RelayLimits {
  /** Devices one client address may register within `deviceWindowMs`. */
  readonly maxDevicesPerAddress: number;
  readonly deviceWindowMs: number;
  /** Open streams per token; a newer one closes the oldest (a reconnecting app's old one is often not yet noticed gone). */
  readonly maxStreamsPerToken: number;
  readonly maxTopicsPerToken: number;
  /** Bytes a stream may have waiting for its client to read; past it the stream is dropped. */
  readonly maxStreamQueueBytes: number;
  readonly now: () => number;
}

export class PushRelay {
  private readonly topicsByToken = new Map<string, Set<string>>();
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly pending = new Map<string, PushMessage[]>();
  /** When each client address registered its recent devices, oldest first. */
  private readonly registeredBy = new Map<string, number[]>();

  constructor(
    private readonly store: Store,
    private readonly limits: RelayLimits,
  ) {
    for (const token of store.pushTokens()) this.topicsByToken.set(token, new Set());
    for (const { token, topic } of store.subscriptions()) this.topicsByToken.get(token)?.add(topic);
  }

  /**
   * A new device token, or undefined when `address` has registered as many devices as it may
   * within the window; older registrations stop counting, so the address may register again later.
   */
  register(address: string): string | undefined {
    const now = this.limits.now();
    const recent = (this.registeredBy.get(address) ?? []).filter(
      (at) => now - at < this.limits.deviceWindowMs,
    );
    if (recent.length >= this.limits.maxDevicesPerAddress) {
      this.registeredBy.set(address, recent);
      return undefined;
    }
    recent.push(now);
    this.registeredBy.set(address, recent);
    const token = randomBytes(24).toString('base64url');
    this.store.addPushToken(token);
    this.topicsByToken.set(token, new Set());
    return token;
  }

  knows(token: string): boolean {
    return this.topicsByToken.has(token);
  }

  /** False, changing nothing, when the token already holds as many topics as it may. */
  subscribe(token: string, topic: string): boolean {
    const topics = this.topicsByToken.get(token);
    if (topics === undefined) return false;
    if (!topics.has(topic) && topics.size >= this.limits.maxTopicsPerToken) return false;
    topics.add(topic);
    this.store.subscribe(token, topic);
    return true;
  }

  unsubscribe(token: string, topic: string): void {
    this.topicsByToken.get(token)?.delete(topic);
    this.store.unsubscribe(token, topic);
  }

  /** Answers how many subscribed devices got the message (now, or queued until they connect). */
  send(topic: string, notification: PushMessage['notification'], data: PushMessage['data']): number {
    const message: PushMessage = {
      messageId: randomUUID(),
      sentTime: Date.now(),
      topic,
      notification,
      data,
    };
    let delivered = 0;
    for (const [token, topics] of this.topicsByToken) {
      if (!topics.has(topic)) continue;
      delivered += 1;
      const open = this.streams.get(token);
      if (open && open.size > 0) {
        for (const stream of [...open]) this.write(token, stream, message);
      } else {
        const queue = this.pending.get(token) ?? [];
        queue.push(message);
        this.pending.set(token, queue.slice(-MAX_PENDING));
      }
    }
    return delivered;
  }

  attach(token: string, stream: ServerResponse): void {
    const open = this.streams.get(token) ?? new Set();
    while (open.size >= this.limits.maxStreamsPerToken) {
      const oldest = open.values().next().value;
      if (oldest === undefined) break;
      open.delete(oldest);
      oldest.destroy();
    }
    open.add(stream);
    this.streams.set(token, open);
    for (const message of this.pending.get(token) ?? []) this.write(token, stream, message);
    this.pending.delete(token);
  }

  detach(token: string, stream: ServerResponse): void {
    const open = this.streams.get(token);
    open?.delete(stream);
    if (open?.size === 0) this.streams.delete(token);
  }

  /** Writes a comment line (the keep-alive), under the same bound as a message. */
  keepAlive(token: string, stream: ServerResponse): void {
    this.writeBounded(token, stream, ': keep-alive\n\n');
  }

  closeAll(): void {
    for (const open of this.streams.values()) for (const stream of open) stream.end();
    this.streams.clear();
  }

  private write(token: string, stream: ServerResponse, message: PushMessage): void {
    this.writeBounded(
      token,
      stream,
      `event: message\nid: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`,
    );
  }

  /**
   * A client that never reads leaves what is written waiting in the server's memory: past the
   * bound the stream is dropped (the app reconnects and gets what is sent from then on).
   */
  private writeBounded(token: string, stream: ServerResponse, text: string): void {
    if (stream.destroyed) return;
    stream.write(text);
    if (stream.writableLength > this.limits.maxStreamQueueBytes) {
      this.detach(token, stream);
      stream.destroy();
    }
  }
}

function readTokenTopic(body: unknown): { token: string; topic: string } | string {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return parsed.reason;
  const value = parsed.value;
  if (!isPlainObject(value) || typeof value.token !== 'string' || typeof value.topic !== 'string') {
    return 'body must be {"token": string, "topic": string}';
  }
  if (value.topic.trim() === '') return '"topic" must not be empty';
  if (value.topic.length > MAX_TOPIC_LENGTH) return `"topic" must be at most ${MAX_TOPIC_LENGTH} characters`;
  if (value.token.length > MAX_TOKEN_LENGTH) return `"token" must be at most ${MAX_TOKEN_LENGTH} characters`;
  return { token: value.token, topic: value.topic };
}

export function registerPushRoutes(app: FastifyInstance, context: ServerContext, relay: PushRelay): void {
  app.post('/push/register', async (request, reply) => {
    const token = relay.register(request.ip);
    if (token === undefined) return sendError(reply, 429, 'Too many devices registered from this address');
    return sendJson(reply, 200, { token });
  });

  for (const action of ['subscribe', 'unsubscribe'] as const) {
    app.post(`/push/${action}`, async (request, reply) => {
      const body = readTokenTopic(request.body);
      if (typeof body === 'string') return sendError(reply, 400, body);
      if (!relay.knows(body.token)) return sendError(reply, 404, 'Unknown token');
      if (action === 'unsubscribe') relay.unsubscribe(body.token, body.topic);
      else if (!relay.subscribe(body.token, body.topic)) {
        return sendError(reply, 429, 'Too many topics for this token');
      }
      return sendJson(reply, 200, { ok: true } satisfies JsonObject);
    });
  }

  app.get('/push/stream', async (request, reply) => {
    const token = queryValue(request, 'token');
    if (token !== undefined && token.length > MAX_TOKEN_LENGTH) {
      return sendError(reply, 400, `"token" must be at most ${MAX_TOKEN_LENGTH} characters`);
    }
    if (token === undefined || !relay.knows(token)) return sendError(reply, 404, 'Unknown token');
    // The stream outlives the handler, so the socket is ours from here; the CORS headers the
    // hooks already set on the reply are carried over by hand.
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      ...(reply.getHeaders() as Record<string, string>),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write(': connected\n\n');
    relay.attach(token, stream);
    const keepAlive = setInterval(() => relay.keepAlive(token, stream), context.sseKeepAliveMs);
    const end = () => {
      clearInterval(keepAlive);
      relay.detach(token, stream);
    };
    request.raw.on('close', end);
    stream.on('close', end);
  });
}
