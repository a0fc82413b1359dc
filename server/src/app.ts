import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { Content } from './content';
import { type ServerContext, pathOf } from './context';
import { Store } from './db';
import { redactUrl, sendError } from './http';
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
  /** How long the "stall" fault waits before answering. */
  readonly faultStallMs?: number;
  /** Interval of the comment lines that keep push streams open through proxies. */
  readonly sseKeepAliveMs?: number;
}

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '../seed');
export const DEFAULT_FILES_DIR = path.resolve(__dirname, '../files');

export function buildServer(options: ServerOptions): FastifyInstance {
  if (options.apiPassword === '' || options.adminKey === '') {
    throw new Error('apiPassword and adminKey must not be empty');
  }
  // Fails here, before listening, when the seed is bad.
  const seed = scaleSeed(loadSeed(options.seedDir ?? DEFAULT_SEED_DIR), options.seedScale ?? 0);
  const content = new Content(seed);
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
    closing,
  };
  const faults = new Faults();
  const relay = new PushRelay(store);

  // Players join a site path that already starts with "/" to the base with another "/"; the site's
  // own web server takes "//storage/…" as "/storage/…", so the stand-in does too.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true },
  });

  if (options.logger) {
    // Written from the socket's side rather than onResponse, so streams and dropped connections
    // (which never reach onResponse) still get their line.
    app.addHook('onRequest', async (request, reply) => {
      const started = process.hrtime.bigint();
      const raw = reply.raw;
      const line = () => {
        const ms = (Number(process.hrtime.bigint() - started) / 1e6).toFixed(1);
        const status = raw.headersSent ? String(raw.statusCode) : 'dropped';
        process.stdout.write(`${request.method} ${redactUrl(request.url)} ${status} ${ms}ms\n`);
      };
      raw.once('close', line);
    });
  }
  app.addHook('preClose', async () => {
    startClosing();
    relay.closeAll();
  });
  app.addHook('onClose', async () => store.close());

  // Bodies are kept as text whatever their type, so a malformed one gets the site's 422 answer
  // instead of the framework's 400, and a missing content type is no different from a wrong one.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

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

    scope.setNotFoundHandler((request, reply) =>
      sendError(reply, 404, `No route for ${pathOf(request.url)}`),
    );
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
