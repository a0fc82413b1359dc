import type { Content } from './content';
import type { Store } from './db';

/** What every route group shares; built once per server by buildServer. */
export interface ServerContext {
  readonly content: Content;
  readonly store: Store;
  readonly apiPassword: string;
  readonly adminKey: string;
  /** Folder whose "storage" sub-folder is served under /storage. */
  readonly filesDir: string;
  readonly faultStallMs: number;
  readonly sseKeepAliveMs: number;
  /** Scheme, host and port that absolute links in answers start with; never the request's Host. */
  readonly publicOrigin: () => string;
  /** Resolves when the server starts closing, so long waits give up instead of holding it open. */
  readonly closing: Promise<void>;
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/**
 * The path the router matches for a request target: the scheme and host of an absolute-form
 * target dropped, percent-encodings decoded (those of reserved characters such as "/" kept, as the
 * router keeps them) and runs of "/" folded. Undefined when the router would refuse the target.
 */
export function routedPath(url: string): string | undefined {
  let target = url;
  if (!target.startsWith('/')) {
    const authority = /^https?:\/\/[^/?#]+/i.exec(target);
    if (!authority) return undefined;
    target = target.slice(authority[0].length);
    if (!target.startsWith('/')) target = `/${target}`;
  }
  let decoded: string;
  try {
    // The router keeps "%25" encoded, so "%2561" stays "%2561" instead of becoming "%61".
    decoded = decodeURI(pathOf(target).replace(/%25/g, '%2525'));
  } catch {
    return undefined;
  }
  return decoded.replace(/\/{2,}/g, '/');
}

/** Whether a path (a routed one, or a route's pattern) lies under the password-protected "/api". */
export function isApiPath(path: string | undefined): boolean {
  return path !== undefined && (path === '/api' || path.startsWith('/api/'));
}
