import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Json, JsonObject } from '../content';
import { type ServerContext, routedPath } from '../context';
import { isPlainObject, parseJsonBody, secretMatches, sendError, sendJson } from '../http';
import { MAX_TOPIC_LENGTH, type PushRelay } from './push';

// Admin routes (key in "x-admin-key"): fault rules for the reliability tests, the requests they hold
// back (and their release), and the push sender.

/**
 * What a matching request meets:
 * - "500", "404": that status with a JSON error, instead of the answer;
 * - "non-json": 200 with an HTML page;
 * - "wrong-types": the real answer with every integer "id" turned into a string;
 * - "stall": the real answer after the rule's `stallMs`, or the server's `faultStallMs` (5 s unless
 *   set) when the rule gives none, so a test can stall past a client's time-out;
 * - "drop": the connection closed without an answer.
 */
export const FAULT_MODES = ['500', '404', 'non-json', 'wrong-types', 'stall', 'drop'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

/** Longest stall a rule may ask for. */
export const MAX_STALL_MS = 600_000;

export interface FaultRule {
  /** Matches the paths the router sees (query left out, decoded, "//" folded) that start with it. */
  readonly path: string;
  readonly mode: FaultMode;
  readonly method?: 'GET' | 'POST';
  /** Only with mode "stall": how long to wait, in milliseconds. */
  readonly stallMs?: number;
}

/** A request a "stall" rule is holding right now, as `GET /__admin/stalled` lists it. */
export interface StalledRequest {
  readonly method: string;
  /** The path the rules matched, query left out. */
  readonly path: string;
}

export class Faults {
  private rules: readonly FaultRule[] = [];
  private readonly active = new WeakMap<FastifyRequest, FaultRule>();
  /** What is held now, so a test waits for its request to be held rather than for a while. */
  private readonly held = new Map<StalledRequest, () => void>();

  set(rules: readonly FaultRule[]): void {
    this.rules = rules;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  match(request: FastifyRequest): FaultRule | undefined {
    const path = routedPath(request.url);
    // Admin routes never fail, or a fault could not be cleared.
    if (
      path === undefined ||
      path.startsWith('/__admin') ||
      request.routeOptions.url?.startsWith('/__admin')
    ) {
      return undefined;
    }
    return this.rules.find(
      (rule) => path.startsWith(rule.path) && (rule.method === undefined || rule.method === request.method),
    );
  }

  remember(request: FastifyRequest, rule: FaultRule): void {
    this.active.set(request, rule);
  }

  recalled(request: FastifyRequest): FaultRule | undefined {
    return this.active.get(request);
  }

  /** Notes `request` as held until `holding` settles or a test releases it. */
  async hold(request: FastifyRequest, holding: Promise<void>): Promise<void> {
    const entry = { method: request.method, path: routedPath(request.url) ?? request.url };
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.held.set(entry, release);
    try {
      await Promise.race([holding, released]);
    } finally {
      this.held.delete(entry);
    }
  }

  stalled(): readonly StalledRequest[] {
    return [...this.held.keys()];
  }

  /** Lets the held requests whose path starts with `path` (all of them without one) answer now. */
  release(path = ''): readonly StalledRequest[] {
    const released = [...this.held].filter(([entry]) => entry.path.startsWith(path));
    for (const [, release] of released) release();
    return released.map(([entry]) => entry);
  }
}

function parseRules(body: unknown): FaultRule[] | string {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return parsed.reason;
  const value = parsed.value;
  if (!isPlainObject(value) || !Array.isArray(value.rules)) return 'body must be {"rules": [...]}';
  const rules: FaultRule[] = [];
  for (const [index, rule] of value.rules.entries()) {
    if (!isPlainObject(rule)) return `rules[${index}] must be an object`;
    const { path, mode, method, stallMs } = rule;
    if (typeof path !== 'string' || !path.startsWith('/')) return `rules[${index}].path must start with "/"`;
    if (!FAULT_MODES.includes(mode as FaultMode)) {
      return `rules[${index}].mode must be one of ${FAULT_MODES.join(', ')}`;
    }
    if (method !== undefined && method !== 'GET' && method !== 'POST') {
      return `rules[${index}].method must be "GET" or "POST"`;
    }
    if (stallMs !== undefined) {
      if (mode !== 'stall') return `rules[${index}].stallMs is only for mode "stall"`;
      if (
        typeof stallMs !== 'number' ||
        !Number.isInteger(stallMs) ||
        stallMs < 0 ||
        stallMs > MAX_STALL_MS
      ) {
        return `rules[${index}].stallMs must be a whole number of milliseconds from 0 to ${MAX_STALL_MS}`;
      }
    }
    rules.push({
      path,
      mode: mode as FaultMode,
      ...(method === undefined ? {} : { method }),
      ...(stallMs === undefined ? {} : { stallMs }),
    });
  }
  return rules;
}

/** Every integer "id", however deep, turned into a string: what a careless backend change sends. */
export function stringifyIds(value: Json): Json {
  if (Array.isArray(value)) return value.map(stringifyIds);
  if (value !== null && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [key, member] of Object.entries(value)) {
      out[key] = key === 'id' && typeof member === 'number' ? String(member) : stringifyIds(member);
    }
    return out;
  }
  return value;
}

function wait(ms: number, closing: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, ms);
    }),
    closing,
  ]).finally(() => clearTimeout(timer));
}

/** Installs the hooks that make matching requests misbehave. */
export function registerFaultHooks(app: FastifyInstance, context: ServerContext, faults: Faults): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return;
    const rule = faults.match(request);
    if (!rule) return;
    switch (rule.mode) {
      case '500':
        return sendError(reply, 500, 'Internal server error (fault rule)');
      case '404':
        return sendError(reply, 404, 'Not found (fault rule)');
      case 'non-json':
        return reply
          .code(200)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>');
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      case 'stall':
        await faults.hold(request, wait(rule.stallMs ?? context.faultStallMs, context.closing));
        return;
      case 'wrong-types':
        faults.remember(request, rule);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (faults.recalled(request)?.mode !== 'wrong-types' || typeof payload !== 'string') return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    try {
      return JSON.stringify(stringifyIds(JSON.parse(payload) as Json));
    } catch {
      return payload;
    }
  });
}

function requireAdmin(context: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!secretMatches(request.headers['x-admin-key'], context.adminKey)) {
      return sendError(reply, 401, 'Missing or wrong admin key');
    }
  };
}

function readPushSend(
  body: unknown,
): { topic: string; notification: { title: string; body: string }; data: Record<string, string> } | string {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return parsed.reason;
  const value = parsed.value;
  if (!isPlainObject(value)) return 'body must be a JSON object';
  const { topic, notification, data = {} } = value;
  if (typeof topic !== 'string' || topic.trim() === '') return '"topic" must be a non-empty string';
  if (topic.length > MAX_TOPIC_LENGTH) return `"topic" must be at most ${MAX_TOPIC_LENGTH} characters`;
  if (!isPlainObject(notification) || typeof notification.title !== 'string') {
    return '"notification" must be {"title": string, "body"?: string}';
  }
  if (notification.body !== undefined && typeof notification.body !== 'string') {
    return '"notification.body" must be a string';
  }
  if (!isPlainObject(data)) return '"data" must be an object';
  // Push payload values are always text on the wire; numbers and booleans are accepted as such.
  const texts: Record<string, string> = {};
  for (const [key, member] of Object.entries(data)) {
    if (typeof member === 'string') texts[key] = member;
    else if (typeof member === 'number' || typeof member === 'boolean') texts[key] = String(member);
    else return `"data.${key}" must be a string`;
  }
  return {
    topic,
    notification: { title: notification.title, body: notification.body ?? '' },
    data: texts,
  };
}

export function registerAdminRoutes(
  app: FastifyInstance,
  context: ServerContext,
  faults: Faults,
  relay: PushRelay,
): void {
  const preHandler = requireAdmin(context);

  app.get('/__admin/faults', { preHandler }, async (_request, reply) =>
    sendJson(reply, 200, { rules: faults.list().map((rule) => ({ ...rule })) }),
  );

  // Replaces the active rules: a test states the whole set it wants.
  app.post('/__admin/faults', { preHandler }, async (request, reply) => {
    const rules = parseRules(request.body);
    if (typeof rules === 'string') return sendError(reply, 400, rules);
    faults.set(rules);
    return sendJson(reply, 200, { rules: rules.map((rule) => ({ ...rule })) });
  });

  app.delete('/__admin/faults', { preHandler }, async (_request, reply) => {
    faults.set([]);
    return sendJson(reply, 200, { rules: [] });
  });

  // The requests "stall" rules hold at this moment (lifting a rule lets none of them go early).
  app.get('/__admin/stalled', { preHandler }, async (_request, reply) =>
    sendJson(reply, 200, { requests: faults.stalled().map((entry) => ({ ...entry })) }),
  );

  // Ends the stalls of the held requests under "path" (every one without it): they answer now, so a
  // test that has seen its request held need not wait the stall out.
  app.post('/__admin/stalled/release', { preHandler }, async (request, reply) => {
    const empty = request.body === undefined || request.body === '';
    const parsed = empty ? { ok: true as const, value: {} } : parseJsonBody(request.body);
    if (!parsed.ok) return sendError(reply, 400, parsed.reason);
    const { value } = parsed;
    if (!isPlainObject(value) || (value.path !== undefined && typeof value.path !== 'string')) {
      return sendError(reply, 400, 'body must be {"path"?: string}');
    }
    const released = faults.release(value.path);
    return sendJson(reply, 200, { requests: released.map((entry) => ({ ...entry })) });
  });

  app.post('/__admin/push/send', { preHandler }, async (request, reply) => {
    const message = readPushSend(request.body);
    if (typeof message === 'string') return sendError(reply, 400, message);
    const delivered = relay.send(message.topic, message.notification, message.data);
    return sendJson(reply, 200, { delivered });
  });
}
