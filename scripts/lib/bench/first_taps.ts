import type { Browser, Locator, Page, Request } from 'playwright-core';

import { byteCounter, settle } from './first_visit';
import { type Needle, paintProbe } from './paint_probe';

// The first taps of a visit at a slowed CPU: the home's tile → the list painted (its first card's
// title and picture), then that card → the article painted (its picture, title and the first words
// of its body, drawn by the real HTML view, not its unseen stand-in); and, in a visit of its own,
// the language switch → the home's title, first story and the tile's picture shown in Arabic. Each
// is timed from the tap's pointerdown to the frame in which the last of those is painted. The
// plain-HTML reference page then makes the requests the app made for the same tap and draws the
// same content.

export interface TapFigures {
  readonly tileToListMs: number;
  readonly cardToDetailsMs: number;
  readonly switchMs: number;
  readonly referenceListMs: number;
  readonly referenceDetailsMs: number;
  readonly referenceSwitchMs: number;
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
  /**
   * The language switch from English: its button's name; the app bar's title, the first story's
   * title and the tile's picture in Arabic, which show the home has switched; the title before it.
   */
  readonly switchTo: {
    readonly button: string;
    readonly heading: string;
    readonly headingBefore: string;
    readonly storyTitle: string;
    /** What the address of the tile's Arabic picture holds, e.g. "/img/ar/articles.". */
    readonly tilePicture: string;
  };
}

type Phase = 'before' | 'list' | 'details' | 'switch';

interface Asked {
  readonly url: string;
  readonly type: string;
  readonly at: Phase;
}

/** The first words of an HTML fragment's text: enough to tell its first paragraph. */
function firstWords(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.split(' ').slice(0, 4).join(' ');
}

/** Presses the centre of what `locator` finds first, as a finger would. */
async function tap(page: Page, locator: Locator): Promise<void> {
  const box = await locator.first().boundingBox();
  if (box === null) throw new Error(`nothing to tap at ${String(locator)}`);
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

/**
 * The app opened in English, its home loaded and settled at full speed; then `taps` at the slowed
 * CPU. Notes which of the site's addresses each phase asked for.
 */
async function appSession<T>(
  browser: Browser,
  job: TapJob,
  taps: (page: Page, enter: (phase: Phase) => Promise<void>) => Promise<T>,
): Promise<{ result: T; asked: readonly Asked[] }> {
  const app = await openPage(browser, job.appUrl, 'en');
  const asked: Asked[] = [];
  let phase: Phase = 'before';
  app.page.on('request', (request: Request) => {
    asked.push({ url: request.url(), type: request.resourceType(), at: phase });
  });
  try {
    await app.page.locator(tileIn(job)).waitFor({ timeout: 60_000 });
    await settle(app.counter, 1_000, 15_000);
    await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: job.cpuSlowdown });
    const enter = async (next: Phase) => {
      // Each tap starts from a page that has finished what the last one began.
      if (phase !== 'before') await settle(app.counter, 1_000, 15_000);
      phase = next;
    };
    return { result: await taps(app.page, enter), asked };
  } finally {
    await app.context.close();
  }
}

const tileIn = (job: TapJob) => `[role="link"][aria-label=${JSON.stringify(job.tileName)}]`;

export async function measureTaps(browser: Browser, job: TapJob): Promise<TapFigures> {
  const picture = new URL(job.article.img, job.siteUrl).href;
  const listNeedles: Needle[] = [{ text: job.article.title }, { img: picture }];
  const detailNeedles: Needle[] = [
    { img: picture },
    { text: job.article.title },
    { text: firstWords(job.article.description) },
  ];
  // The home in Arabic: its title, its first story's and the tile's picture (its title is drawn in it).
  const switchNeedles: Needle[] = [
    { text: job.switchTo.heading },
    { text: job.switchTo.storyTitle },
    { imgContaining: job.switchTo.tilePicture },
  ];

  const opening = await appSession(browser, job, async (page, enter) => {
    await enter('list');
    const tileToListMs = await timeTap(page, listNeedles, () => tap(page, page.locator(tileIn(job))));
    await enter('details');
    const list = `[role="list"][aria-label=${JSON.stringify(job.tileName)}]`;
    const card = page.locator(`${list} [role="link"][aria-label=${JSON.stringify(job.article.title)}]`);
    const cardToDetailsMs = await timeTap(page, detailNeedles, () => tap(page, card));
    return { tileToListMs, cardToDetailsMs };
  });
  // The reference: the same answers asked for at each tap, the same pictures warm beforehand.
  const reference = async (
    draw: 'list' | 'details' | 'switch',
    needles: readonly Needle[],
    asked: readonly Asked[],
  ) => {
    const tapped = asked.findIndex((r) => r.at === draw);
    const before = tapped < 0 ? asked : asked.slice(0, tapped);
    const fragment = {
      base: job.siteUrl,
      draw,
      warm: before.filter((r) => r.type === 'image').map((r) => r.url),
      held: draw === 'details' ? job.listUrl : undefined,
      heading: draw === 'switch' ? [job.switchTo.headingBefore, job.switchTo.heading] : undefined,
      requests: asked
        .filter(
          (r) => r.at === draw && r.url.startsWith(job.siteUrl) && (r.type === 'fetch' || r.type === 'xhr'),
        )
        .map((r) => r.url),
      tile: asked.find((r) => r.at === draw && r.type === 'image' && r.url.includes(job.switchTo.tilePicture))
        ?.url,
    };
    const plain = await openPage(
      browser,
      `${job.referenceUrl}/#${encodeURIComponent(JSON.stringify(fragment))}`,
      'en',
    );
    try {
      await plain.page.waitForFunction('window.__referenceReady === true', undefined, { timeout: 60_000 });
      await plain.cdp.send('Emulation.setCPUThrottlingRate', { rate: job.cpuSlowdown });
      return await timeTap(plain.page, needles, () => tap(plain.page, plain.page.locator('#tap')));
    } finally {
      await plain.context.close();
    }
  };
  // Each reference right after the app's taps it is compared with.
  const referenceListMs = await reference('list', listNeedles, opening.asked);
  const referenceDetailsMs = await reference('details', detailNeedles, opening.asked);
  const switching = await appSession(browser, job, async (page, enter) => {
    await enter('switch');
    const button = page.getByRole('button', { name: job.switchTo.button, exact: true });
    return timeTap(page, switchNeedles, () => tap(page, button));
  });
  const referenceSwitchMs = await reference('switch', switchNeedles, switching.asked);
  return {
    ...opening.result,
    switchMs: switching.result,
    referenceListMs,
    referenceDetailsMs,
    referenceSwitchMs,
  };
}
