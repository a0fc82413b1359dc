import type { Browser, Page } from 'playwright-core';

import { en } from '../../../src/i18n/en';

// The article feed paged to a large size: how many cards are mounted, whether a load-more redraws
// cards already on the page, how smooth a fast scroll through the loaded list is, and how the heap
// grows with the list. React DOM keeps each element's current props object on the element and
// replaces it whenever it draws the element again, so a card whose element holds a new props
// object after a load-more was drawn again by it.

interface FeedFigures {
  readonly mountedAt100: number;
  readonly mountedAtEnd: number;
  readonly loaded: number;
  /** Cards already mounted that a load-more drew again, on average over `loadMores` of them. */
  readonly redrawnPerLoadMore: number;
  /** Cards a load-more mounted, on average. */
  readonly newPerLoadMore: number;
  readonly loadMores: number;
  /** 95th percentile of the frame times of a fast scroll, in milliseconds. */
  readonly scrollFrameP95Ms: number;
  readonly heapAt100: number;
  readonly heapAtEnd: number;
}

declare global {
  interface Window {
    __cardProps?: WeakMap<Element, unknown>;
  }
}

const cardSelector = (label: string) => `[role="list"][aria-label="${label}"] [role="link"][aria-label]`;

/** Notes each mounted card's current props object. */
const snapshotCards = (page: Page, label: string) =>
  page.evaluate((selector) => {
    const props = new WeakMap<Element, unknown>();
    for (const card of document.querySelectorAll(selector)) {
      const key = Object.keys(card).find((name) => name.startsWith('__reactProps$'));
      if (key !== undefined) props.set(card, (card as unknown as Record<string, unknown>)[key]);
    }
    window.__cardProps = props;
  }, cardSelector(label));

/** Cards drawn again and cards mounted since the last snapshot. */
const compareCards = (page: Page, label: string) =>
  page.evaluate((selector) => {
    const before = window.__cardProps ?? new WeakMap<Element, unknown>();
    let redrawn = 0;
    let mounted = 0;
    for (const card of document.querySelectorAll(selector)) {
      const key = Object.keys(card).find((name) => name.startsWith('__reactProps$'));
      const now = key === undefined ? undefined : (card as unknown as Record<string, unknown>)[key];
      if (!before.has(card)) mounted += 1;
      else if (before.get(card) !== now) redrawn += 1;
    }
    return { redrawn, mounted };
  }, cardSelector(label));

async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** The list's scrolling element, marked so later steps find it. */
export async function markScroller(page: Page, label: string): Promise<void> {
  await page.evaluate((name) => {
    const list = document.querySelector(`[role="list"][aria-label="${name}"]`);
    let element: Element | null = list;
    while (element !== null && element.scrollHeight <= element.clientHeight + 1)
      element = element.parentElement;
    if (element === null) throw new Error('the feed has no scrolling element');
    element.setAttribute('data-bench-scroller', '');
  }, label);
}

/** Counts the articles of the feed's pages as they are answered, and the feed's last page. */
export function countArticles(page: Page): { loaded(): number; lastPage(): number } {
  let loaded = 0;
  let lastPage = Number.POSITIVE_INFINITY;
  page.on('response', (response) => {
    if (!/\/api\/articles\?/.test(response.url())) return;
    response
      .json()
      .then((body: { data: unknown[]; meta: { last_page: number } }) => {
        loaded += body.data.length;
        lastPage = body.meta.last_page;
      })
      .catch(() => undefined);
  });
  return { loaded: () => loaded, lastPage: () => lastPage };
}

const mountedCards = (page: Page, label: string) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, cardSelector(label));

/**
 * Frame times while the list is flung upwards by `pxPerFrame` each frame for `ms`. Kept as text:
 * the TypeScript runner would wrap the inner functions in a naming helper the page lacks.
 */
async function flingFrames(page: Page, pxPerFrame: number, ms: number): Promise<number[]> {
  return page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector('[data-bench-scroller]');
    const frames = [];
    const start = performance.now();
    let last = start;
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      scroller.scrollTop = Math.max(0, scroller.scrollTop - ${pxPerFrame});
      if (now - start < ${ms} && scroller.scrollTop > 0) requestAnimationFrame(tick);
      else resolve(frames.slice(1));
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  })`);
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

export async function measureFeed(
  browser: Browser,
  appUrl: string,
  target: number,
  log: (line: string) => void,
): Promise<FeedFigures> {
  const label = en.articlesTitle;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => window.localStorage.setItem('languageCode', 'en'));
    const page = await context.newPage();
    const counted = countArticles(page);
    await page.goto(appUrl);
    await page.getByRole('link', { name: label, exact: true }).click();
    const list = page.getByRole('list', { name: label });
    await list.getByRole('link').first().waitFor({ timeout: 30_000 });
    // The pointer leaves the list, or the card under it would redraw its hover look as it scrolls.
    await page.mouse.move(2, 2);
    await markScroller(page, label);

    let pages = 1;
    let redrawn = 0;
    let added = 0;
    let loadMores = 0;
    const loadMore = async (observe: boolean) => {
      const before = counted.loaded();
      const scrollToEnd = () =>
        page.evaluate(() => {
          const scroller = document.querySelector('[data-bench-scroller]') as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight;
        });
      if (observe) {
        // Brought to the end first and left to settle, so only the load-more's own drawing counts.
        await page.evaluate(() => {
          const scroller = document.querySelector('[data-bench-scroller]') as HTMLElement;
          scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight * 2;
        });
        await page.waitForTimeout(400);
        await snapshotCards(page, label);
      }
      await scrollToEnd();
      const started = Date.now();
      while (counted.loaded() === before && Date.now() - started < 10_000) await page.waitForTimeout(10);
      if (counted.loaded() === before) throw new Error(`no page came after ${counted.loaded()} articles`);
      pages += 1;
      // The new cards' commits.
      await page.waitForTimeout(observe ? 400 : 30);
      if (observe) {
        const seen = await compareCards(page, label);
        redrawn += seen.redrawn;
        added += seen.mounted;
        loadMores += 1;
      }
    };

    while (counted.loaded() < 100) await loadMore(false);
    await page.waitForTimeout(500);
    const mountedAt100 = await mountedCards(page, label);
    const heapAt100 = await heapUsed(page);
    log(
      `feed: ${counted.loaded()} loaded, ${mountedAt100} cards mounted, heap ${(heapAt100 / 1e6).toFixed(1)} MB`,
    );
    for (let i = 0; i < 5; i += 1) await loadMore(true);
    while (counted.loaded() < target && pages < counted.lastPage()) {
      await loadMore(false);
      if (pages % 50 === 0) log(`feed: ${counted.loaded()} loaded`);
    }
    for (let i = 0; i < 5 && pages < counted.lastPage(); i += 1) await loadMore(true);
    await page.waitForTimeout(1000);
    const mountedAtEnd = await mountedCards(page, label);
    const heapAtEnd = await heapUsed(page);
    log(
      `feed: ${counted.loaded()} loaded, ${mountedAtEnd} cards mounted, heap ${(heapAtEnd / 1e6).toFixed(1)} MB`,
    );

    const frames = await flingFrames(page, 400, 3_000);
    return {
      mountedAt100,
      mountedAtEnd,
      loaded: counted.loaded(),
      redrawnPerLoadMore: loadMores === 0 ? Number.NaN : redrawn / loadMores,
      newPerLoadMore: loadMores === 0 ? Number.NaN : added / loadMores,
      loadMores,
      scrollFrameP95Ms: percentile(frames, 0.95),
      heapAt100,
      heapAtEnd,
    };
  } finally {
    await context.close();
  }
}
