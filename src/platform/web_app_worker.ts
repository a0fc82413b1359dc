import { Workbox } from 'workbox-window';

// The service worker's registration, a chunk of its own fetched once the home is usable.

const workerAddress = '/sw.js';

interface Handlers {
  /** A new build's worker waits; `move` lets it take over and reloads into it. */
  onWaiting(move: () => void): void;
}

/** Resolves once a worker controls the page (the first one takes it as it activates). */
function inControl(): Promise<void> {
  const workers = navigator.serviceWorker;
  if (workers.controller !== null) return Promise.resolve();
  return new Promise((resolve) =>
    workers.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
}

export async function registerAppWorker({ onWaiting }: Handlers): Promise<void> {
  const worker = new Workbox(workerAddress);
  const move = () => {
    void navigator.serviceWorker.getRegistration().then((registration) => {
      // Another tab of the app may have moved to it already.
      if (registration?.waiting === null || registration?.waiting === undefined) {
        window.location.reload();
        return;
      }
      // Only the page whose reader asked reloads; another tab that moves on leaves this one be.
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  };
  worker.addEventListener('waiting', () => onWaiting(move));
  await worker.register();
  // What the page loaded before a worker controlled it (the home's pictures, the fonts, the
  // chunks, the screens' code fetched ahead meanwhile) is handed to it once it does, which keeps
  // each by its rules; the site's answers it leaves alone. From then on it sees every request.
  await inControl();
  const loaded = performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((url) => url.startsWith('http'));
  await worker.messageSW({ type: 'CACHE_URLS', payload: { urlsToCache: loaded } });
}
