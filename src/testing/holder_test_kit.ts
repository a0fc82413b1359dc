import type { ChangeNotifier } from '@/providers/change_notifier';
import { whileAppRuns } from './while_app_runs';

// Helpers for the holder tests: what the stand-in answers when asked directly (the expectations),
// its fault switch, a notification counter and a log of the URLs the app requested.

// jest-expo installs the phone runtime's fetch, an inert stub under Jest. The holders must reach
// the stand-in, so importing this kit puts back Node's own fetch, which the runtime keeps.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch === undefined) throw new Error("Node's fetch was not kept by the test runtime");
globalThis.fetch = nodeFetch;
const fetchUnlogged = nodeFetch;

interface ListAnswer {
  readonly data: Record<string, unknown>[];
  readonly ids: number[];
  readonly lastPage: number;
  readonly total: number | undefined;
}

function standInUrl(): string {
  const url = process.env.STANDIN_URL;
  if (url === undefined) throw new Error('STANDIN_URL is not set: the stand-in did not start');
  return url;
}

/**
 * The JSON the content API answers to a GET of `path` in `lang`, with `query` ("&page=2") after
 * the language; asked of the stand-in the app talks to now, and not logged as the app's request.
 */
export function siteAnswer<T>(path: string, lang: 'ar' | 'en', query = ''): Promise<T> {
  return whileAppRuns(async () => {
    const password = encodeURIComponent(process.env.STANDIN_API_PASSWORD ?? 'local_dev42');
    const response = await fetchUnlogged(
      `${standInUrl()}/api${path}?api_password=${password}&lang=${lang}${query}`,
    );
    if (response.status !== 200) throw new Error(`${path}: status ${response.status}`);
    return (await response.json()) as T;
  });
}

/** GET `path` of the content API as the app would (English), with `query` after the segment; not logged. */
export async function askStandIn(path: string, query = ''): Promise<ListAnswer> {
  const json = await siteAnswer<{
    data: (Record<string, unknown> & { id: number })[];
    meta?: { last_page: number; total?: number };
  }>(path, 'en', query);
  return {
    data: json.data,
    ids: json.data.map((item) => item.id),
    lastPage: json.meta?.last_page ?? 1,
    total: json.meta?.total,
  };
}

/** Every page of a paged endpoint: `pageQuery(n)` gives the query of page n. */
export async function allPages(
  path: string,
  pageQuery: (page: number) => string,
): Promise<{ pages: number[][]; lastPage: number; total: number | undefined }> {
  const first = await askStandIn(path, pageQuery(1));
  const pages = [first.ids];
  for (let page = 2; page <= first.lastPage; page += 1)
    pages.push((await askStandIn(path, pageQuery(page))).ids);
  return { pages, lastPage: first.lastPage, total: first.total };
}

/** The stand-in's ways of failing a request (see server/src/routes/admin.ts). */
export type FaultMode = '500' | '404' | 'non-json' | 'wrong-types' | 'stall' | 'drop';

export interface FaultRule {
  /** Requests whose path starts with this fail. */
  readonly path: string;
  readonly mode: FaultMode;
  /** How long a "stall" holds the answer, when not the stand-in's own setting. */
  readonly stallMs?: number;
}

/** Sets the fault rules of the stand-in the app talks to now; none (or an empty list) clears them. */
export async function setFaults(rules?: readonly FaultRule[]): Promise<void> {
  const clear = rules === undefined || rules.length === 0;
  const response = await whileAppRuns(() =>
    fetchUnlogged(`${standInUrl()}/__admin/faults`, {
      method: clear ? 'DELETE' : 'POST',
      headers: {
        'x-admin-key': process.env.STANDIN_ADMIN_KEY ?? '',
        ...(clear ? {} : { 'content-type': 'application/json' }),
      },
      ...(clear ? {} : { body: JSON.stringify({ rules }) }),
    }),
  );
  if (response.status !== 200) throw new Error(`fault switch: status ${response.status}`);
}

/**
 * Waits until a "stall" rule of the stand-in the app talks to now holds a request whose path
 * starts with `path`, then lets it answer at once: a test that has seen its request held need not
 * wait the stall out.
 */
export function releaseHeld(path: string): Promise<void> {
  return releaseHeldAt(standInUrl(), process.env.STANDIN_ADMIN_KEY ?? '', path);
}

export function releaseHeldAt(url: string, adminKey: string, path: string): Promise<void> {
  return whileAppRuns(async () => {
    const admin = { 'x-admin-key': adminKey };
    const deadline = Date.now() + 10_000;
    for (;;) {
      const response = await fetchUnlogged(`${url}/__admin/stalled`, { headers: admin });
      const { requests } = (await response.json()) as { requests: { path: string }[] };
      if (requests.some((request) => request.path.startsWith(path))) break;
      if (Date.now() > deadline) throw new Error(`${path} is not held`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const released = await fetchUnlogged(`${url}/__admin/stalled/release`, {
      method: 'POST',
      headers: { ...admin, 'content-type': 'application/json' },
      body: JSON.stringify({ path }),
    });
    if (released.status !== 200) throw new Error(`release of ${path}: status ${released.status}`);
  });
}

/** Runs `during` while requests to paths starting with `path` fail as `mode` says. */
export async function withFault<T>(path: string, mode: FaultMode, during: () => Promise<T>): Promise<T> {
  await setFaults([{ path, mode }]);
  try {
    return await during();
  } finally {
    await setFaults();
  }
}

/** Runs `during` while requests to paths starting with `path` answer 500. */
export function withServerError<T>(path: string, during: () => Promise<T>): Promise<T> {
  return withFault(path, '500', during);
}

/** Counts a holder's notifications from now on. */
export function countNotifications(holder: ChangeNotifier): { readonly count: number; reset(): void } {
  let count = 0;
  holder.addListener(() => {
    count += 1;
  });
  return {
    get count() {
      return count;
    },
    reset() {
      count = 0;
    },
  };
}

/** Records the URL of every request the app sends; the requests still go out. */
export function logRequests(): { urls(fragment?: string): string[]; clear(): void; restore(): void } {
  const spy = jest.spyOn(globalThis, 'fetch');
  const urlOf = (input: unknown) => (input instanceof Request ? input.url : String(input));
  return {
    urls: (fragment) =>
      spy.mock.calls
        .map(([input]) => urlOf(input))
        .filter((url) => fragment === undefined || url.includes(fragment)),
    clear: () => spy.mockClear(),
    restore: () => spy.mockRestore(),
  };
}

/** The app's requests, logged afresh for each test of the file (see logRequests). */
export function requestsPerTest(): { urls(fragment?: string): string[]; clear(): void } {
  let log: ReturnType<typeof logRequests> | undefined;
  beforeEach(() => {
    log = logRequests();
  });
  afterEach(() => log?.restore());
  const current = () => {
    if (log === undefined) throw new Error('requests are logged from beforeEach on');
    return log;
  };
  return { urls: (fragment) => current().urls(fragment), clear: () => current().clear() };
}

/** Waits until `done()` holds (a Retry starts a load nobody can await). */
export async function until(done: () => boolean, what = 'condition'): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export const idsOf = (items: readonly { readonly id: number }[]): number[] => items.map((item) => item.id);
