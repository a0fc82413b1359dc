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
  /** Resolves when the server starts closing, so long waits give up instead of holding it open. */
  readonly closing: Promise<void>;
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
