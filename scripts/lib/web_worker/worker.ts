// The web app's service worker, bundled into the export by build_worker.ts: Workbox keeps the page,
// the first visit's scripts and start fonts from the install on; the other screens' chunks, the
// remaining fonts and the files the bundle names when first used; pictures stale-while-revalidate
// in a room bounded in count and bytes. Everything else (the site's answers above all) goes to
// the network untouched. A new build's worker waits until the page asks it to take over.

import { cacheNames, clientsClaim, setCacheNameDetails, type WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { getOrCreateDefaultRouter } from 'workbox-routing/utils/getOrCreateDefaultRouter.js';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';

import { keptIn, overRoom, type KeptIn, type KeptPicture } from './worker_rules';

/** Written in by the build (esbuild's define). */
declare const workerBuild: {
  readonly precache: readonly { readonly url: string; readonly revision: string }[];
  readonly pictureBytes: number;
  readonly pictureCount: number;
};

interface WorkerScope {
  readonly location: Location;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  skipWaiting(): Promise<void>;
}
const scope = self as unknown as WorkerScope;

setCacheNameDetails({ prefix: 'heritage' });
const cacheName = (kind: KeptIn) => `${cacheNames.prefix}-${kind}`;

precacheAndRoute([...workerBuild.precache]);
cleanupOutdatedCaches();
// Every address of the app is the one page: a reload of any screen starts it from the kept copy.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

const routedTo =
  (kind: KeptIn) =>
  ({ url, request }: { url: URL; request: Request }) =>
    request.method === 'GET' && keptIn(url.href, scope.location.origin, request.destination) === kind;

/** Only whole, plain answers are kept: no error page, no redirect, no opaque answer of unknown size. */
const okOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ response }) =>
    response.status === 200 && response.type !== 'opaque' ? response : null,
};

registerRoute(
  routedTo('app-files'),
  new CacheFirst({
    cacheName: cacheName('app-files'),
    // Names carry their contents' hash: old builds' chunks age out as new ones come.
    plugins: [okOnly, new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true })],
  }),
);
registerRoute(
  routedTo('fonts'),
  new CacheFirst({
    cacheName: cacheName('fonts'),
    plugins: [okOnly, new ExpirationPlugin({ maxEntries: 60, purgeOnQuotaError: true })],
  }),
);

/**
 * Pictures are asked for with CORS, so their size can be read and counted (an opaque answer
 * would be counted by the browser at a padded size many times its own); a host that refuses
 * CORS still shows its pictures, fetched as the page asked, only not kept.
 */
const readablePictures: WorkboxPlugin = {
  requestWillFetch: async ({ request }) =>
    request.mode === 'no-cors' ? new Request(request.url, { mode: 'cors', credentials: 'omit' }) : request,
  handlerDidError: async ({ request }) => fetch(request).catch(() => Response.error()),
};

/** Keeps the pictures' cache within its bytes, letting the oldest stored go first. */
function byteRoom(maxBytes: number): WorkboxPlugin {
  const sizes = new Map<string, number>();
  let pruning = Promise.resolve();
  const prune = async (name: string) => {
    const cache = await caches.open(name);
    const kept: KeptPicture[] = [];
    for (const key of await cache.keys()) {
      let bytes = sizes.get(key.url);
      if (bytes === undefined) {
        const response = await cache.match(key);
        bytes = response === undefined ? 0 : (await response.blob()).size;
        sizes.set(key.url, bytes);
      }
      kept.push({ url: key.url, bytes });
    }
    for (const url of overRoom(kept, maxBytes)) {
      await cache.delete(url);
      sizes.delete(url);
    }
  };
  return {
    cacheDidUpdate: async ({ cacheName: name, request }) => {
      sizes.delete(request.url);
      // One pass at a time: two pictures stored together are both counted before either is let go.
      pruning = pruning.then(() => prune(name)).catch(() => undefined);
      await pruning;
    },
  };
}

// A room of 0 keeps no pictures: they go to the network as the page asks.
if (workerBuild.pictureBytes > 0)
  registerRoute(
    routedTo('pictures'),
    new StaleWhileRevalidate({
      cacheName: cacheName('pictures'),
      plugins: [
        readablePictures,
        okOnly,
        new ExpirationPlugin({ maxEntries: workerBuild.pictureCount, purgeOnQuotaError: true }),
        byteRoom(workerBuild.pictureBytes),
      ],
    }),
  );

// The page hands over what it loaded before this worker controlled it (CACHE_URLS), and each
// address is kept by the rule above that matches it, if any.
getOrCreateDefaultRouter().addCacheListener();

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void scope.skipWaiting();
});
// The first worker takes the page it was registered from at once; a later one waits (above).
clientsClaim();
