import { settings } from '@/config';
import { TransportError } from '@/helpers/failure_kind';
import { RefusalModel } from '@/models/refusal_model';

// Status rules of the content API. A GET that gets any status but 200 fails with the status as its
// message ("Exception: 404" as text); the POSTs fail with one fixed message. A request that got no
// answer at all (no network, refused, dropped) fails with a TransportError, so the reader can be
// told to check the connection only when the connection is what failed.

export { TransportError };

export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(String(status));
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const postFailedMessage = 'Failed to create album.';

export class PostFailedError extends Error {
  override name = 'PostFailedError';
  constructor(
    readonly status: number,
    /** What a 422 says was wrong with the form, when it says it in the site's shape. */
    readonly refusal?: RefusalModel,
  ) {
    super(postFailedMessage);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The site did not answer within the time the build allows: no answer came, as with a lost connection. */
export class RequestTimeoutError extends TransportError {
  override name = 'RequestTimeoutError';
  constructor(readonly ms: number) {
    super(new Error(`no answer within ${ms} ms`));
  }
}

/**
 * fetch, failing once `ms` have passed without the whole answer: a request that never answers
 * must not leave a ring turning for ever.
 */
async function fetchWithin(
  url: string,
  ms: number,
  init: RequestInit = {},
): Promise<{ readonly status: number; readonly text: string }> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    // The body is read inside the time too: a stall half-way through the answer is no better,
    // and a connection cut while it streams is a transport failure as well.
    return { status: response.status, text: await response.text() };
  } catch (error) {
    if (abort.signal.aborted) throw new RequestTimeoutError(ms);
    throw new TransportError(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The body of a GET's answer, which only a 200 has; `withinMs` is the read's time unless given. */
export async function getText(url: string, withinMs = settings().readTimeoutMs): Promise<string> {
  const response = await fetchWithin(url, withinMs);
  if (response.status !== 200) throw new HttpStatusError(response.status);
  return response.text;
}

export async function getJson(url: string): Promise<unknown> {
  return JSON.parse(await getText(url)) as unknown;
}

export async function postJson(
  url: string,
  body: Readonly<Record<string, string>>,
  accepted: readonly number[] = [200, 201],
): Promise<unknown> {
  const response = await fetchWithin(url, settings().postTimeoutMs, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  if (!accepted.includes(response.status)) {
    throw new PostFailedError(
      response.status,
      response.status === 422 ? refusalOf(response.text) : undefined,
    );
  }
  return JSON.parse(response.text) as unknown;
}

/** The refusal a 422 carries, or undefined when its body is not in the site's shape. */
function refusalOf(text: string): RefusalModel | undefined {
  try {
    return RefusalModel.fromJson(JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/** The "data" member of an answer object. */
export function dataOf(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('expected an answer object');
  }
  return (json as Record<string, unknown>).data;
}

/** "meta" → "last_page" / "total" of a paged answer, as JSON integers. */
export function metaOf(json: unknown, member: 'last_page' | 'total'): number {
  const meta = (json as Record<string, unknown>).meta;
  const value =
    typeof meta === 'object' && meta !== null ? (meta as Record<string, unknown>)[member] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`expected meta.${member} to be an integer`);
  }
  return value;
}
