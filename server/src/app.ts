import { STATUS_CODES, type Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Content } from './content';
import type { ServerContext } from './context';
import { Store } from './db';
import { JSON_TYPE, listeningOrigin, parseOrigin, redactUrl, sendError } from './http';
import { logUnparsed, logWhenClosed } from './request_log';
import { Faults, registerAdminRoutes, registerFaultHooks } from './routes/admin';
import { registerApiRoutes } from './routes/api';
import { registerFileRoutes } from './routes/files';
import { PushRelay, registerPushRoutes } from './routes/push';
import { loadSeed, scaleSeed } from './seed/load';

// The content-site stand-in: the site's JSON API, its files and pages, a push relay and the admin
// controls the tests use, in one Fastify instance.

export interface ServerOptions {
  readonly apiPassword: string;
  readonly adminKey: string;
  /** Folder of standin.sqlite; created when missing. */
  readonly dataDir: string;
  /** Folder holding articles.json, heritage.json and trees.json. */
  readonly seedDir?: string;
  /** Synthetic items added to every paged list. */
  readonly seedScale?: number;
  /** Folder whose "storage" sub-folder is served under /storage. */
  readonly filesDir?: string;
  /** One line per request on stdout. */
  readonly logger?: boolean;
  /** How long a "stall" fault rule without its own `stallMs` waits before answering. */
  readonly faultStallMs?: number;
  /** Interval of the comment lines that keep push streams open through proxies. */
  readonly sseKeepAliveMs?: number;
  /** How many push devices one client address may register within `deviceWindowMs`. */
  readonly maxDevicesPerAddress?: number;
  /** How long a registration counts against its address's device cap (an hour unless given). */
  readonly deviceWindowMs?: number;
  /** Longest a request may take to arrive, head and body (30 s unless given). */
  readonly requestTimeoutMs?: number;
  /** Connections one client address may hold open at once; further ones are closed at once. */
  readonly maxConnectionsPerAddress?: number;
  /** Push streams one token may hold open; a newer one closes the oldest. */
  readonly maxStreamsPerToken?: number;
  /** Topics one token may be subscribed to. */
  readonly maxTopicsPerToken?: number;
  /** Bytes a push stream may have waiting for a client that does not read; past it the stream is dropped. */
  readonly maxStreamQueueBytes?: number;
  /** The clock of the relay's device cap; tests move it. */
  readonly now?: () => number;
  /** Origin of absolute links in answers (e.g. "http://10.0.2.2:8088" for an emulator); the listening address otherwise. */
  readonly publicOrigin?: string;
}

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '../seed');
export const DEFAULT_FILES_DIR = path.resolve(__dirname, '../files');

/**
 * Answers a request Node could not parse (a head over its size limit, a broken request line),
 * in the stand-in's own shape, then closes the connection as Node would.
 */
function answerUnparsed(error: Error & { code?: string }, socket: Socket, logged: boolean): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request head too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request timed out']
        : [400, 'Malformed request'];
  const body = JSON.stringify({ error: message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Type: ${JSON_TYPE}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nAccess-Control-Allow-Origin: *\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
  if (logged) logUnparsed(status);
}

/**
 * Closes a new connection at once when its address already holds `max`: one client opening
 * connections without end must not use up the descriptors every other client needs.
 */
function limitConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

export function buildServer(options: ServerOptions): FastifyInstance {
  if (options.apiPassword === '' || options.adminKey === '') {
    throw new Error('apiPassword and adminKey must not be empty');
  }
  // Fails here, before listening, when the seed is bad.
  const seed = scaleSeed(loadSeed(options.seedDir ?? DEFAULT_SEED_DIR), options.seedScale ?? 0);
  const content = new Content(seed);
  const publicOrigin =
    options.publicOrigin === undefined ? undefined : parseOrigin(options.publicOrigin, 'publicOrigin');
  const store = new Store(options.dataDir);

  let startClosing = () => {};
  const closing = new Promise<void>((resolve) => {
    startClosing = resolve;
  });
  const context: ServerContext = {
    content,
    store,
    apiPassword: options.apiPassword,
    adminKey: options.adminKey,
    filesDir: options.filesDir ?? DEFAULT_FILES_DIR,
    faultStallMs: options.faultStallMs ?? 5000,
    sseKeepAliveMs: options.sseKeepAliveMs ?? 15_000,
    publicOrigin: () => publicOrigin ?? listeningOrigin(app.server.address()),
    closing,
  };
  const faults = new Faults();
  const relay = new PushRelay(store, {
    maxDevicesPerAddress: options.maxDevicesPerAddress ?? 200,
    deviceWindowMs: options.deviceWindowMs ?? 60 * 60_000,
    maxStreamsPerToken: options.maxStreamsPerToken ?? 4,
    maxTopicsPerToken: options.maxTopicsPerToken ?? 64,
    maxStreamQueueBytes: options.maxStreamQueueBytes ?? 1024 * 1024,
    now: options.now ?? Date.now,
  });
  const requestTimeoutMs = options.requestTimeoutMs ?? 30_000;

  // Players join a site path that already starts with "/" to the base with another "/"; the site's
  // own web server takes "//storage/…" as "/storage/…", so the stand-in does too.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
    // A request trickled in a byte at a time would otherwise hold its connection for ever. Node
    // looks for late requests every `connectionsCheckingInterval`, so a short time-out is checked often.
    requestTimeout: requestTimeoutMs,
    http: {
      requireHostHeader: false,
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(30_000, Math.max(100, Math.floor(requestTimeoutMs / 4))),
    },
    // Requests the router refuses before any route or hook sees them: the framework's own answers
    // would echo the whole target, password included, and skip the log.
    frameworkErrors: (error, request, reply) => {
      if (options.logger) logWhenClosed(request.raw, reply.raw);
      reply.header('access-control-allow-origin', '*');
      switch (error.code) {
        case 'FST_ERR_BAD_URL':
          return sendError(reply, 400, 'Malformed request path');
        case 'FST_ERR_MAX_PARAM_LENGTH':
          return sendError(reply, 414, 'A path segment is too long');
        default:
          return sendError(reply, 500, 'Internal server error');
      }
    },
    clientErrorHandler: (error, socket) => answerUnparsed(error, socket, options.logger === true),
  });

  limitConnectionsPerAddress(app.server, options.maxConnectionsPerAddress ?? 256);

  if (options.logger) {
    app.addHook('onRequest', async (request, reply) => logWhenClosed(request.raw, reply.raw));
  }
  // HTTP/1.1 requires a Host header; refused here rather than by Node so the answer is logged
  // and has the stand-in's own shape.
  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return sendError(reply, 400, 'Missing Host header');
    }
  });
  app.addHook('preClose', async () => {
    startClosing();
    relay.closeAll();
  });
  app.addHook('onClose', async () => store.close());

  // Bodies are kept as text whatever their type, so a malformed one gets the site's 422 answer
  // instead of the framework's 400, and a missing content type is no different from a wrong one.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // An OPTIONS request that is not a CORS preflight gets the stand-in's own error shape, not the
  // CORS plugin's plain-text one.
  app.addHook('onRequest', async (request, reply) => {
    if (
      request.method === 'OPTIONS' &&
      (request.headers.origin === undefined || request.headers['access-control-request-method'] === undefined)
    ) {
      reply.header('access-control-allow-origin', '*');
      return sendError(
        reply,
        400,
        'OPTIONS is answered only as a CORS preflight (Origin and Access-Control-Request-Method)',
      );
    }
  });

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['content-type', 'x-admin-key', 'range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length'],
    maxAge: 600,
  });

  // Registered after CORS so its headers are on every answer, errors and faults included.
  app.register(async (scope) => {
    registerFaultHooks(scope, context, faults);
    registerApiRoutes(scope, context);
    registerFileRoutes(scope, context);
    registerPushRoutes(scope, context, relay);
    registerAdminRoutes(scope, context, faults, relay);

    scope.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'No such route'));
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) {
        process.stderr.write(
          `error on ${request.method} ${redactUrl(request.url)}: ${error.stack ?? error}\n`,
        );
      }
      return sendError(reply, status, status >= 500 ? 'Internal server error' : error.message);
    });
  });

  return app;
}
