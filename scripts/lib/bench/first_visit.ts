import type { Browser, CDPSession, Page } from 'playwright-core';

import { type Needle, paintProbe } from './paint_probe';

// One first visit of a page in a fresh browser context (empty cache), or a second one with its
// service worker in place: the bytes that travel, by kind, and when the page's photo is on screen;
// or a visit that taps a control as soon as the first view is drawn, to time the answer. The
// probes and the byte count are the same for the app, the bare app and the floor page, so their
// figures compare.

export interface Visit {
  /** Bytes received for scripts (compressed as they travelled, headers included). */
  readonly jsBytes: number;
  /** Bytes received for everything the visit asked for. */
  readonly allBytes: number;
  readonly requests: number;
  /**
   * Milliseconds from navigation to the frame that shows the photo of the page itself: the app's
   * own slider photo painted with nothing over it (the start shell gone), the floor's photo.
   */
  readonly photoMs: number | undefined;
  /** The start shell's copy of the photo painted (undefined on pages without one). */
  readonly shellPhotoMs: number | undefined;
  /**
   * With `tapName`: from navigation to the frame showing the page's own first view (its photo and
   * that control), plus the time the page then takes to answer a tap on the control (from the
   * tap's pointerdown to the push of its new address).
   */
  readonly usableMs: number | undefined;
}

interface VisitOptions {
  readonly url: string;
  /** 1 for none; 4 makes the page's CPU four times slower. */
  readonly cpuSlowdown: number;
  /** Stored as the reader's language before the page loads. */
  readonly language?: 'en' | 'ar';
  /** The visit waits for the page's own copy of the photo of this address. */
  readonly photoUrl?: string;
  /** Where the page's own copy is: a selector for the element that holds it, e.g. the slide. */
  readonly photoIn?: string;
  /** Without a photo: the visit ends when this text is on the page. */
  readonly text?: string;
  /**
   * Measure a second visit instead: the page is opened once, and once its service worker controls
   * it, opened again; what its worker serves does not travel.
   */
  readonly again?: boolean;
  /**
   * Tap the control of this accessible name as soon as the first view is drawn, and time the
   * answer. The visit then ends there: its bytes are not counted.
   */
  readonly tapName?: string;
}

/**
 * Counts the bytes of every request of the page, by resource type, as Chromium receives them;
 * an answer the page's service worker gives travels no bytes.
 */
export function byteCounter(cdp: CDPSession) {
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
export async function settle(counter: ReturnType<typeof byteCounter>, quietMs: number, limitMs: number) {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (counter.inFlight() === 0 && counter.quietFor() >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

interface Photo {
  readonly url: string;
  readonly within: string | undefined;
}

/** The page's own copy of the photo, never the start shell's. */
const ownPhoto = ({ url, within }: Photo): Needle =>
  within === undefined
    ? { img: url, outside: '#start-shell' }
    : { img: url, outside: '#start-shell', within };

/** The photo of the page itself in view, with nothing over it; undefined until then. */
const photoSeenIn = (photo: Photo) => `(() => {
  const bench = window.__bench;
  const painted = bench.paintedAt([${JSON.stringify(ownPhoto(photo))}], 0);
  if (painted === undefined) return undefined;
  if (!bench.hadShell) return painted;
  return bench.shellGoneFrame === undefined ? undefined : Math.max(painted, bench.shellGoneFrame);
})()`;

/**
 * Once the photo is seen and the control named `name` is drawn in view: the frame that first showed
 * them both, and the control's centre.
 */
const firstViewIn = (photo: Photo, name: string) => `(() => {
  const seen = ${photoSeenIn(photo)};
  if (seen === undefined) return null;
  // The app's tile is a link; the plain page's a button.
  const control = document.querySelector(${JSON.stringify(
    ['link', 'button'].map((role) => `[role="${role}"][aria-label=${JSON.stringify(name)}]`).join(', '),
  )});
  if (control === null) return null;
  const box = control.getBoundingClientRect();
  if (box.width === 0 || box.top < 0 || box.bottom > innerHeight) return null;
  // react-native-web's Image draws its picture as a background (its <img> stays unseen).
  const drawn = control.querySelector('[style*="background-image"]');
  const picture = drawn === null ? control.querySelector('img')?.src : /url\\("?([^")]*)/.exec(drawn.style.backgroundImage)?.[1];
  const painted = picture === undefined ? seen : window.__bench.paintedAt([{ img: new URL(picture, location.href).href }], 0);
  if (painted === undefined) return null;
  return { x: box.left + box.width / 2, y: box.top + box.height / 2, drawn: Math.max(seen, painted) };
})()`;

async function photoTimes(page: Page, photo: Photo) {
  const shell: Needle = { img: photo.url, within: '#start-shell' };
  const [photoMs, shellPhotoMs] = (await page.evaluate(
    `[${photoSeenIn(photo)}, window.__bench.paintedAt([${JSON.stringify(shell)}], 0)]`,
  )) as [number | undefined, number | undefined];
  return { photoMs, shellPhotoMs };
}

export async function firstVisit(browser: Browser, options: VisitOptions): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    if (options.language !== undefined) {
      await context.addInitScript((language) => {
        window.localStorage.setItem('languageCode', language);
      }, options.language);
    }
    await context.addInitScript({ content: paintProbe });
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
    const photo =
      options.photoUrl === undefined ? undefined : { url: options.photoUrl, within: options.photoIn };
    if (options.tapName !== undefined && photo !== undefined) {
      const at = await page.waitForFunction(firstViewIn(photo, options.tapName), undefined, {
        timeout: 60_000,
        polling: 'raf',
      });
      const { x, y, drawn } = (await at.jsonValue()) as { x: number; y: number; drawn: number };
      await page.mouse.click(x, y);
      // The tap leaves this script a little after the first view was drawn: what counts is how long
      // the page then took to answer it, from the tap's own time, added to when the view was drawn.
      const answered = await page.waitForFunction(
        `(() => {
          const bench = window.__bench;
          const tap = bench.taps[0];
          const pushed = tap === undefined ? undefined : bench.pushedAfter(tap);
          return pushed === undefined ? undefined : pushed - tap;
        })()`,
        undefined,
        { timeout: 30_000, polling: 20 },
      );
      const usableMs = drawn + ((await answered.jsonValue()) as number);
      const nothing = { jsBytes: Number.NaN, allBytes: Number.NaN, requests: Number.NaN };
      return { ...nothing, ...(await photoTimes(page, photo)), usableMs };
    }
    if (photo !== undefined) {
      await page.waitForFunction(photoSeenIn(photo), undefined, { timeout: 60_000, polling: 20 });
    } else if (options.text !== undefined) {
      await page.getByText(options.text).first().waitFor({ timeout: 60_000 });
    }
    // What the page fetches right after its first frame still belongs to the first visit. Read
    // after it: a painted frame's time can be reported after a later frame's load event.
    await settle(counter, 1_500, 15_000);
    const photos =
      photo === undefined ? { photoMs: undefined, shellPhotoMs: undefined } : await photoTimes(page, photo);
    return { ...counter.totals(), ...photos, usableMs: undefined };
  } finally {
    await context.close();
  }
}
