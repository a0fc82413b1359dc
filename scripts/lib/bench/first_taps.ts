import type { Browser, Page, Request } from 'playwright-core';

import { byteCounter, settle } from './first_visit';
import { type Needle, paintProbe } from './paint_probe';

// The first taps of a visit at a slowed CPU: the home's tile → the list painted (its first card's
// title and picture), then that card → the article painted (its picture, title and the first words
// of its body, drawn by the real HTML view, not its unseen stand-in). Each is timed from the tap's
// pointerdown to the frame in which the last of those is painted. The plain-HTML reference page
// then makes the requests the app made for the same tap and draws the same content.

export interface TapFigures {
  readonly tileToListMs: number;
  readonly cardToDetailsMs: number;
  readonly referenceListMs: number;
  readonly referenceDetailsMs: number;
}

export interface TapJob {
  readonly appUrl: string;
  readonly referenceUrl: string;
  /** The stand-in's address: its requests are the ones the reference repeats. */
  readonly siteUrl: string;
  readonly cpuSlowdown: number;
  /** The home tile's name, which the list it opens bears too. */
  readonly tileName: string;
  /** The first article of the list's first page, as the site sends it, and that page's address. */
  readonly article: { readonly title: string; readonly img: string; readonly description: string };
  readonly listUrl: string;
}

/** The first words of an HTML fragment's text: enough to tell its first paragraph. */
function firstWords(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.split(' ').slice(0, 4).join(' ');
}

/** Presses the centre of what `selector` finds first, as a finger would. */
async function tap(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${selector}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Milliseconds from the last tap's start to the frame that painted every needle after it. */
async function timeTap(page: Page, needles: readonly Needle[], action: () => Promise<void>): Promise<number> {
  const before = (await page.evaluate('window.__bench.taps.length')) as number;
  await action();
  const handle = await page.waitForFunction(
    `(() => {
      const bench = window.__bench;
      if (bench.taps.length <= ${before}) return undefined;
      const at = bench.taps[bench.taps.length - 1];
      const painted = bench.paintedAt(${JSON.stringify(needles)}, at);
      return painted === undefined ? undefined : painted - at;
    })()`,
    undefined,
    { timeout: 60_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

async function openPage(browser: Browser, url: string, language: 'en' | 'ar') {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  await context.addInitScript((code) => window.localStorage.setItem('languageCode', code), language);
  await context.addInitScript({ content: paintProbe });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const counter = byteCounter(cdp);
  await page.goto(url);
  return { context, page, cdp, counter };
}

export async function measureTaps(browser: Browser, job: TapJob): Promise<TapFigures> {
  const picture = new URL(job.article.img, job.siteUrl).href;
  const listNeedles: Needle[] = [{ text: job.article.title }, { img: picture }];
  const detailNeedles: Needle[] = [
    { img: picture },
    { text: job.article.title },
    { text: firstWords(job.article.description) },
  ];

  // The app: its home loaded and settled at full speed, then the taps at the slowed CPU.
  const app = await openPage(browser, job.appUrl, 'en');
  const asked: { url: string; type: string; at: 'before' | 'list' | 'details' }[] = [];
  let phase: 'before' | 'list' | 'details' = 'before';
  app.page.on('request', (request: Request) => {
    if (request.url().startsWith(job.siteUrl))
      asked.push({ url: request.url(), type: request.resourceType(), at: phase });
  });
  let tileToListMs: number;
  let cardToDetailsMs: number;
  try {
    const tile = `[role="button"][aria-label=${JSON.stringify(job.tileName)}]`;
    await app.page.locator(tile).waitFor({ timeout: 60_000 });
    await settle(app.counter, 1_000, 15_000);
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: job.cpuSlowdown });
    phase = 'list';
    tileToListMs = await timeTap(app.page, listNeedles, () => tap(app.page, tile));
    await settle(app.counter, 1_000, 15_000);
    phase = 'details';
    const card = `[role="list"][aria-label=${JSON.stringify(job.tileName)}] [role="button"][aria-label=${JSON.stringify(job.article.title)}]`;
    cardToDetailsMs = await timeTap(app.page, detailNeedles, () => tap(app.page, card));
  } finally {
    await app.context.close();
  }

  // The reference: the same answers asked for at each tap, the same pictures warm beforehand.
  const api = (at: 'list' | 'details') =>
    asked.filter((r) => r.at === at && (r.type === 'fetch' || r.type === 'xhr')).map((r) => r.url);
  const warm = (upTo: readonly string[]) =>
    asked.filter((r) => upTo.includes(r.at) && r.type === 'image').map((r) => r.url);
  const reference = async (draw: 'list' | 'details', needles: readonly Needle[]) => {
    const fragment = {
      base: job.siteUrl,
      draw,
      warm: draw === 'list' ? warm(['before']) : warm(['before', 'list']),
      held: draw === 'details' ? job.listUrl : undefined,
      requests: api(draw),
    };
    const plain = await openPage(
      browser,
      `${job.referenceUrl}/#${encodeURIComponent(JSON.stringify(fragment))}`,
      'en',
    );
    try {
      await plain.page.waitForFunction('window.__referenceReady === true', undefined, { timeout: 60_000 });
      await plain.cdp.send('Emulation.setCPUThrottlingRate', { rate: job.cpuSlowdown });
      return await timeTap(plain.page, needles, () => tap(plain.page, '#tap'));
    } finally {
      await plain.context.close();
    }
  };
  const referenceListMs = await reference('list', listNeedles);
  const referenceDetailsMs = await reference('details', detailNeedles);
  return { tileToListMs, cardToDetailsMs, referenceListMs, referenceDetailsMs };
}
