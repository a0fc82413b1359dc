import type { Browser, BrowserContext, Page } from 'playwright-core';

import { countArticles, markScroller } from './feed';

// The feed as a reader scrolls it: how long a page asked for while scrolling waits before its
// request leaves, and the gaps between frames in a fast fling, beside a plain HTML list of the
// same cards flung the same way.

/** The share of the list's height from its end at which it asks for its next page (onEndReachedThreshold). */
export const nearingEndShare = 0.5;

export interface ScrollFigures {
  /**
   * For each page asked for while scrolling: its request's start − the scroll crossing into the
   * list's last half-screen.
   */
  readonly pageRequestDelaysMs: readonly number[];
}

export interface FlingFigures {
  readonly largestGapMs: number;
  /** Frame gaps over 50 ms. */
  readonly longGaps: number;
}

async function openFeed(browser: Browser, appUrl: string, label: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.addInitScript(() => window.localStorage.setItem('languageCode', 'en'));
  const page = await context.newPage();
  const counted = countArticles(page);
  await page.goto(appUrl);
  await page.getByRole('link', { name: label, exact: true }).click();
  await page.getByRole('list', { name: label }).getByRole('link').first().waitFor({ timeout: 60_000 });
  // The pointer leaves the list, or the card under it would redraw its hover look as it scrolls.
  await page.mouse.move(2, 2);
  await markScroller(page, label);
  await page.waitForTimeout(500);
  return { context, page, counted };
}

/**
 * Scrolls the feed down steadily until `pages` more pages have been asked for. A scroll listener
 * (capturing, so it runs before the list's own) notes each time the list's distance from its end
 * drops under the share that asks for more, and each time it rises over it again (a page came);
 * Resource Timing gives, on the page's own clock, when each page's request left. A request is
 * timed from the crossing that began its stretch near the end, or as 0 when it left before the
 * list even got there; one asked for before the scrolling began is not counted.
 */
export async function measurePageRequests(
  browser: Browser,
  options: {
    readonly appUrl: string;
    readonly label: string;
    readonly cpuSlowdown: number;
    readonly pages: number;
  },
): Promise<ScrollFigures> {
  const { context, page } = await openFeed(browser, options.appUrl, options.label);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    const delays = (await page.evaluate(`new Promise((resolve) => {
      const scroller = document.querySelector('[data-bench-scroller]');
      const started = performance.now();
      const turns = [];
      const requests = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (/\\/api\\/articles\\?.*[?&]page=([2-9]|\\d\\d+)/.test(entry.name)) requests.push(entry.startTime);
      }).observe({ type: 'resource' });
      let near = false;
      document.addEventListener('scroll', (event) => {
        if (event.target !== scroller) return;
        const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
        const nowNear = left < ${nearingEndShare} * scroller.clientHeight;
        if (nowNear !== near) turns.push({ t: performance.now(), near: nowNear });
        near = nowNear;
      }, { capture: true, passive: true });
      const delays = () =>
        requests
          .filter((t) => t > started)
          .map((t) => {
            const far = turns.filter((turn) => !turn.near && turn.t < t).at(-1);
            const crossing = turns.find((turn) => turn.near && (far === undefined || turn.t > far.t));
            return crossing === undefined ? undefined : Math.max(0, t - crossing.t);
          })
          .filter((delay) => delay !== undefined);
      const until = started + 60000;
      const tick = (now) => {
        scroller.scrollTop += 24;
        if (delays().length >= ${options.pages} || now > until) setTimeout(() => resolve(delays()), 500);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    })`)) as number[];
    return { pageRequestDelaysMs: delays.slice(0, options.pages) };
  } finally {
    await context.close();
  }
}

/** Frame gaps while the list is flung down `pxPerFrame` a frame for `frames` frames. */
function fling(page: Page, pxPerFrame: number, frames: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector('[data-bench-scroller]');
    const gaps = [];
    let last;
    const tick = (now) => {
      if (last !== undefined) gaps.push(now - last);
      last = now;
      scroller.scrollTop += ${pxPerFrame};
      if (gaps.length < ${frames}) requestAnimationFrame(tick);
      else resolve(gaps);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number[]>;
}

const flingPx = 120;
const flingFrames = 90;

/** The page left a second to settle, then flung at the slowed CPU. */
async function settledFling(context: BrowserContext, page: Page, cpuSlowdown: number): Promise<FlingFigures> {
  await page.waitForTimeout(1_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const gaps = await fling(page, flingPx, flingFrames);
  return { largestGapMs: Math.max(...gaps), longGaps: gaps.filter((gap) => gap > 50).length };
}

/** The feed's first `cards` articles loaded, back at the top, then flung at the slowed CPU. */
export async function flingFeed(
  browser: Browser,
  options: {
    readonly appUrl: string;
    readonly label: string;
    readonly cpuSlowdown: number;
    readonly cards: number;
  },
): Promise<FlingFigures> {
  const { context, page, counted } = await openFeed(browser, options.appUrl, options.label);
  try {
    let pages = 1;
    while (counted.loaded() < options.cards && pages < counted.lastPage()) {
      const before = counted.loaded();
      await page.evaluate(() => {
        const scroller = document.querySelector('[data-bench-scroller]') as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      const until = Date.now() + 10_000;
      while (counted.loaded() === before && Date.now() < until) await page.waitForTimeout(20);
      if (counted.loaded() === before) throw new Error(`no page came after ${before} articles`);
      pages += 1;
      await page.waitForTimeout(100);
    }
    await page.evaluate(() => {
      (document.querySelector('[data-bench-scroller]') as HTMLElement).scrollTop = 0;
    });
    return await settledFling(context, page, options.cpuSlowdown);
  } finally {
    await context.close();
  }
}

/** The same fling over a plain HTML list of the same cards. */
export async function flingPlainList(
  browser: Browser,
  options: {
    readonly url: string;
    readonly cpuSlowdown: number;
    readonly cards: readonly { readonly title: string; readonly img: string }[];
    readonly base: string;
  },
): Promise<FlingFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const fragment = encodeURIComponent(JSON.stringify({ cards: options.cards, base: options.base }));
    await page.goto(`${options.url}/#${fragment}`);
    return await settledFling(context, page, options.cpuSlowdown);
  } finally {
    await context.close();
  }
}
