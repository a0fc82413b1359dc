import type { Browser, Page } from 'playwright-core';

// The villages map under measure: from the press that opens it to the frame in which the markers
// stand for every village the stand-in places (all cities in, clusters drawn), beside the floor
// (the same pages of every city fetched raw, as many at a time); then the gaps between frames while
// the map is dragged and zoomed across the villages. Pages are fresh contexts (nothing cached).

export interface MapVisit {
  /** Press → markers for every village drawn. */
  readonly drawnMs: number;
  /** Gaps between frames while dragging and zooming. */
  readonly frameGaps: readonly number[];
}

// Kept as text: the TypeScript runner would wrap inner functions in a naming helper the page lacks.
const probe = (villages: number) => `
  window.__mapBench = { pressed: undefined, drawn: undefined };
  document.addEventListener('click', () => {
    if (window.__mapBench.pressed === undefined) window.__mapBench.pressed = performance.now();
  }, true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target.dataset && change.target.dataset.villagesDrawn === '${villages}' && window.__mapBench.drawn === undefined) {
        requestAnimationFrame((frame) => { window.__mapBench.drawn = frame; });
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-villages-drawn'] });
`;

const frameRecorder = `new Promise((resolve) => {
  const gaps = [];
  let last;
  window.__stopFrames = () => resolve(gaps);
  const tick = (now) => {
    if (last !== undefined) gaps.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function gestures(page: Page): Promise<number[]> {
  const box = await page.locator('[data-villages-drawn]').boundingBox();
  if (!box) throw new Error('no map on the page');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const frames = page.evaluate(frameRecorder) as Promise<number[]>;
  // Drag across the villages and back, zoom in over the middle and out again, twice.
  for (let round = 0; round < 2; round += 1) {
    await page.mouse.move(cx - 150, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 150, cy + 60, { steps: 30 });
    await page.mouse.move(cx - 100, cy - 60, { steps: 30 });
    await page.mouse.up();
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, -240);
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + 120, cy + 120, { steps: 30 });
    await page.mouse.up();
    for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 240);
  }
  await page.evaluate('window.__stopFrames()');
  return frames;
}

export async function visitMap(
  browser: Browser,
  options: {
    readonly url: string;
    readonly cpuSlowdown: number;
    readonly villages: number;
    readonly openLabel: string;
    readonly tabLabel: string;
  },
): Promise<MapVisit> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => window.localStorage.setItem('languageCode', 'en'));
    await context.addInitScript(probe(options.villages));
    const page = await context.newPage();
    await page.goto(options.url);
    await page.getByRole('tab', { name: options.tabLabel }).click();
    const open = page.getByRole('link', { name: options.openLabel, exact: true });
    await open.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await open.click();
    await page.waitForFunction('window.__mapBench.drawn !== undefined', undefined, { timeout: 120_000 });
    const drawnMs = (await page.evaluate('window.__mapBench.drawn - window.__mapBench.pressed')) as number;
    const frameGaps = await gestures(page);
    return { drawnMs, frameGaps };
  } finally {
    await context.close();
  }
}

/** The floor: every page of every city fetched raw, `parallel` cities at a time, from a blank page. */
export async function rawCityPages(
  browser: Browser,
  options: {
    readonly urls: readonly (readonly string[])[];
    readonly cpuSlowdown: number;
    readonly parallel: number;
  },
): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    return (await page.evaluate(`(async () => {
      const cities = ${JSON.stringify(options.urls)};
      const start = performance.now();
      let next = 0;
      const worker = async () => {
        while (next < cities.length) {
          const pages = cities[next++];
          for (const url of pages) await (await fetch(url)).json();
        }
      };
      await Promise.all(Array.from({ length: ${options.parallel} }, worker));
      return performance.now() - start;
    })()`)) as number;
  } finally {
    await context.close();
  }
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}
