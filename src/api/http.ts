// Status rules of the content API. A GET that gets any status but 200 fails with the status as its
// message ("Exception: 404" as text); the POSTs fail with one fixed message. A request that got no
// answer at all (no network, refused, dropped) fails with a TransportError, so the reader can be
// told to check the connection only when the connection is what failed.

/** No answer came back: the request never reached the site or its answer was cut off. */
export class TransportError extends Error {
  override name = 'TransportError';
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** `fetch`, with a failure to get any answer raised as a TransportError. */
async function send(url: string, init?: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    throw new TransportError(error);
  }
}

/** The answer's body; a connection cut while it streams is a transport failure too. */
async function bodyOf(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new TransportError(error);
  }
}

export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(readonly status: number) {
    super(String(status));
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export const postFailedMessage = 'Failed to create album.';

export class PostFailedError extends Error {
  override name = 'PostFailedError';
  constructor(readonly status: number) {
    super(postFailedMessage);
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export async function getJson(url: string): Promise<unknown> {
  const response = await send(url);
  if (response.status !== 200) throw new HttpStatusError(response.status);
  return JSON.parse(await bodyOf(response)) as unknown;
}

export async function postJson(
  url: string,
  body: Readonly<Record<string, string>>,
  accepted: readonly number[] = [200, 201],
): Promise<unknown> {
  const response = await send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  if (!accepted.includes(response.status)) throw new PostFailedError(response.status);
  return JSON.parse(await bodyOf(response)) as unknown;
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
