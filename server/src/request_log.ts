import type { IncomingMessage, ServerResponse } from 'node:http';

import { redactUrl } from './http';

// The request log: one line per request on stdout, with the values of secret parameters blanked.

/**
 * Writes the line once the answer's socket side closes rather than on the framework's response
 * hook, so streams, dropped connections and answers made outside the routes get theirs too.
 */
export function logWhenClosed(request: IncomingMessage, response: ServerResponse): void {
  const started = process.hrtime.bigint();
  response.once('close', () => {
    const ms = (Number(process.hrtime.bigint() - started) / 1e6).toFixed(1);
    const status = response.headersSent ? String(response.statusCode) : 'dropped';
    process.stdout.write(`${request.method ?? '-'} ${redactUrl(request.url ?? '')} ${status} ${ms}ms\n`);
  });
}

/** A request too malformed to parse has no method or target that could be shown. */
export function logUnparsed(status: number): void {
  process.stdout.write(`- - ${status} 0.0ms\n`);
}
