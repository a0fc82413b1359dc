import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { launch } from '../e2e/browser';
import { run } from './lib/process_group';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// How the media library holds up when it is long: the stand-in is filled with SEED_SCALE extra
// videos, the web export is opened in headless Chromium, and the library is scrolled to its very
// end, page after page. Along the way it records how many cards (each with its player) are
// mounted, how many players still hold a video, the page's DOM nodes and its JS heap after a
// garbage collection. The figures are compared with those taken once the first page is shown.
//
//   npx tsx scripts/bench_media.ts            (2,000 extra videos)
//   SEED_SCALE=500 npx tsx scripts/bench_media.ts

const scale = Number(process.env.SEED_SCALE ?? 2000);

interface Sample {
  readonly pages: number;
  readonly mountedCards: number;
  readonly playersWithVideo: number;
  readonly domNodes: number;
  readonly heapMb: number;
}

async function metrics(cdp: CDPSession): Promise<{ domNodes: number; heapMb: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => list.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { domNodes: value('Nodes'), heapMb: value('JSHeapUsedSize') / 1024 / 1024 };
}

/** What the page has mounted now: a card has one <video>; a released player leaves it without a source. */
function mounted(page: Page): Promise<{ cards: number; withVideo: number }> {
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    return { cards: videos.length, withVideo: videos.filter((video) => video.getAttribute('src')).length };
  });
}

/** Jumps the library's scroll view to its end, as a fast fling would. */
function toEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    const list = document.querySelector('[role="list"][aria-label="Media Library"]');
    let node: Element | null = list;
    // The scrolling element is the list itself or the nearest of its ancestors that scrolls.
    while (node !== null && !(node.scrollHeight > node.clientHeight + 1)) node = node.parentElement;
    const target = node ?? list;
    if (target !== null) target.scrollTop = target.scrollHeight;
  });
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const standIn = await startStandIn({ SEED_SCALE: String(scale) });
  const buildDir = mkdtempSync(path.join(tmpdir(), 'bench-media-'));
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  const browser = await launch();
  try {
    const password = encodeURIComponent(standIn.apiPassword);
    const first = (await (
      await fetch(`${standIn.url}/api/videos?api_password=${password}&lang=en&page=1`)
    ).json()) as {
      meta: { last_page: number };
    };
    const lastPage = first.meta.last_page;
    await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', buildDir], {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_BASE_URL: standIn.url,
        EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword,
      },
    });
    served = await serveStatic(buildDir);

    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
    await context.addInitScript(() => window.localStorage.setItem('languageCode', 'en'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    let answered = 0;
    page.on('response', (response) => {
      const match = /\/api\/videos\?.*[?&]page=(\d+)/.exec(response.url());
      if (match && response.status() === 200) answered = Math.max(answered, Number(match[1]));
    });

    await page.goto(served.url);
    await page.getByRole('link', { name: 'Media Library', exact: true }).click();
    await page.locator('video').first().waitFor();
    await page.waitForTimeout(1500);
    const start = Date.now();
    const samples: Sample[] = [];
    const sample = async () => {
      const now = await mounted(page);
      samples.push({
        pages: answered,
        mountedCards: now.cards,
        playersWithVideo: now.withVideo,
        ...(await metrics(cdp)),
      });
    };
    await sample();

    let maxCards = 0;
    let maxWithVideo = 0;
    let nextSample = 20;
    let idleSteps = 0;
    while (idleSteps < 12) {
      const before = answered;
      await toEnd(page);
      await page.waitForTimeout(120);
      const now = await mounted(page);
      maxCards = Math.max(maxCards, now.cards);
      maxWithVideo = Math.max(maxWithVideo, now.withVideo);
      idleSteps = answered === before && answered >= lastPage ? idleSteps + 1 : 0;
      if (answered >= nextSample) {
        await sample();
        nextSample += 20;
      }
      if (Date.now() - start > 10 * 60_000) throw new Error(`stuck at page ${answered} of ${lastPage}`);
    }
    await page.waitForTimeout(1000);
    await sample();
    const seconds = (Date.now() - start) / 1000;

    const base = samples[0]!;
    const end = samples.at(-1)!;
    console.log(
      `\nmedia library, ${scale} extra videos: ${lastPage} pages, end reached in ${seconds.toFixed(1)} s`,
    );
    console.log('pages loaded | cards mounted | players with a video | DOM nodes | JS heap (MB)');
    for (const s of samples)
      console.log(
        `${String(s.pages).padStart(12)} | ${String(s.mountedCards).padStart(13)} | ${String(s.playersWithVideo).padStart(20)} | ${String(s.domNodes).padStart(9)} | ${s.heapMb.toFixed(1).padStart(12)}`,
      );
    console.log(
      `most cards mounted at once: ${maxCards}; most players holding a video at once: ${maxWithVideo}`,
    );
    const ratios = (from: Sample, label: string) =>
      console.log(
        `end ÷ ${label}: pages ${(end.pages / from.pages).toFixed(0)}×, cards mounted ${(end.mountedCards / from.mountedCards).toFixed(2)}×, DOM nodes ${(end.domNodes / from.domNodes).toFixed(2)}×, JS heap ${(end.heapMb / from.heapMb).toFixed(2)}×`,
      );
    ratios(base, 'first page');
    // By page 20 the list has filled its window of mounted cards; from then on only the records grow.
    ratios(samples[1] ?? base, `page ${(samples[1] ?? base).pages}`);
    await context.close();
  } finally {
    await browser.close();
    served?.server.close();
    await standIn.stop();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
