import type { Browser, CDPSession } from 'playwright-core';

// One first visit of a page in a fresh browser context (empty cache), or a second one with its
// service worker in place: the bytes that travel, by kind, and when a given photo is on screen. The photo probe and the byte count are the same for
// the app, the bare app and the floor page, so their figures compare.

export interface Visit {
  /** Bytes received for scripts (compressed as they travelled, headers included). */
  readonly jsBytes: number;
  /** Bytes received for everything the visit asked for. */
  readonly allBytes: number;
  readonly requests: number;
  /** Milliseconds from navigation to the photo on screen; undefined when no photo is awaited. */
  readonly photoMs: number | undefined;
}

interface VisitOptions {
  readonly url: string;
  /** 1 for none; 4 makes the page's CPU four times slower. */
  readonly cpuSlowdown: number;
  /** Stored as the reader's language before the page loads. */
  readonly language?: 'en' | 'ar';
  /** The visit ends once an image of this address is loaded and in view. */
  readonly photoUrl?: string;
  /** Without a photo: the visit ends when this text is on the page. */
  readonly text?: string;
  /**
   * Measure a second visit instead: the page is opened once, and once its service worker controls
   * it, opened again; what its worker serves does not travel.
   */
  readonly again?: boolean;
}

declare global {
  interface Window {
    __photoShown?: number;
  }
}

/**
 * Runs in the page before its own scripts: notes when the photo is first painted in view. Chromium
 * reports that frame's time through Element Timing (the probe marks each <img> of the photo as it
 * appears, before it can paint); a browser that does not gives the frame after the load event,
 * which can come a long task later. Page-side code is kept as text: the TypeScript runner would
 * otherwise wrap its inner functions in a naming helper that does not exist in the page.
 */
const photoProbe = (photoUrl: string) => `(() => {
  const photoUrl = ${JSON.stringify(photoUrl)};
  const shown = (time) => {
    if (window.__photoShown === undefined || time < window.__photoShown) window.__photoShown = time;
  };
  if (PerformanceObserver.supportedEntryTypes.includes('element')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.identifier === 'bench-photo' && entry.renderTime > 0 && entry.intersectionRect.width > 0)
          shown(entry.renderTime);
    }).observe({ type: 'element', buffered: true });
  }
  const visible = (img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  const watch = (img) => {
    if (img.src !== photoUrl) return;
    img.setAttribute('elementtiming', 'bench-photo');
    const onFrame = () => {
      if (visible(img)) shown(performance.now());
      else requestAnimationFrame(onFrame);
    };
    if (img.complete && img.naturalWidth > 0) requestAnimationFrame(onFrame);
    else img.addEventListener('load', () => requestAnimationFrame(onFrame), { once: true });
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes' && record.target instanceof HTMLImageElement) watch(record.target);
      for (const node of record.addedNodes) {
        if (node instanceof HTMLImageElement) watch(node);
        else if (node instanceof Element) node.querySelectorAll('img').forEach(watch);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
})();`;

/**
 * Counts the bytes of every request of the page, by resource type, as Chromium receives them;
 * an answer the page's service worker gives travels no bytes.
 */
function byteCounter(cdp: CDPSession) {
  const types = new Map<string, string>();
  const finished = new Map<string, number>();
  const fromWorker = new Set<string>();
  const streamed = new Map<string, number>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', (event) => {
    types.set(event.requestId, event.type ?? 'Other');
    lastActivity = Date.now();
  });
  cdp.on('Network.dataReceived', (event) => {
    streamed.set(event.requestId, (streamed.get(event.requestId) ?? 0) + event.encodedDataLength);
  });
  cdp.on('Network.responseReceived', (event) => {
    if (event.response.fromServiceWorker === true) fromWorker.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    finished.set(event.requestId, event.encodedDataLength);
    lastActivity = Date.now();
  });
  cdp.on('Network.loadingFailed', (event) => {
    finished.set(event.requestId, 0);
    lastActivity = Date.now();
  });
  return {
    /** Requests still open, less those that stream for the whole visit (the push event stream). */
    inFlight: () => [...types].filter(([id, type]) => !finished.has(id) && type !== 'EventSource').length,
    quietFor: () => Date.now() - lastActivity,
    totals: () => {
      let jsBytes = 0;
      let allBytes = 0;
      for (const [id, type] of types) {
        const bytes = fromWorker.has(id) ? 0 : (finished.get(id) ?? streamed.get(id) ?? 0);
        allBytes += bytes;
        if (type === 'Script') jsBytes += bytes;
      }
      return { jsBytes, allBytes, requests: types.size };
    },
  };
}

/** Waits until nothing but streams has been asked for or answered for `quietMs` (at most `limitMs`). */
async function settle(counter: ReturnType<typeof byteCounter>, quietMs: number, limitMs: number) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (counter.inFlight() === 0 && counter.quietFor() >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export async function firstVisit(browser: Browser, options: VisitOptions): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    if (options.language !== undefined) {
      await context.addInitScript((language) => {
        window.localStorage.setItem('languageCode', language);
      }, options.language);
    }
    if (options.photoUrl !== undefined)
      await context.addInitScript({ content: photoProbe(options.photoUrl) });
    const page = await context.newPage();
    if (options.again === true) {
      await page.goto(options.url);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 60_000,
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const counter = byteCounter(cdp);
    if (options.cpuSlowdown > 1)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(options.url, { waitUntil: 'commit' });
    if (options.photoUrl !== undefined) {
      await page.waitForFunction(() => window.__photoShown !== undefined, null, {
        timeout: 60_000,
        polling: 20,
      });
    } else if (options.text !== undefined) {
      await page.getByText(options.text).first().waitFor({ timeout: 60_000 });
    }
    // What the page fetches right after its first frame still belongs to the first visit. Read
    // after it: a painted frame's time can be reported after a later frame's load event.
    await settle(counter, 1_500, 15_000);
    const photoMs =
      options.photoUrl === undefined ? undefined : await page.evaluate(() => window.__photoShown);
    return { ...counter.totals(), photoMs };
  } finally {
    await context.close();
  }
}
