import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { launch } from '../e2e/browser';
import { hermesBytes } from './lib/bench/builds';
import { expoExport } from './lib/expo_export';
import { measureFeed } from './lib/bench/feed';
import { firstVisit, type Visit } from './lib/bench/first_visit';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// `npm run bench`: the app's first web visit beside a bare Expo app of the same SDK (bench/bare/)
// and beside the floor (a page that fetches the same story JSON and first photo, nothing else);
// the Hermes bundle beside the bare one's; the article feed paged to 2,000 articles. Everything
// is built and measured in this run, in one Chromium; visits are medians of RUNS (5).

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench/.build');
const runs = Number(process.env.RUNS ?? 5);
// `npm run bench -- --reuse` measures the exports of the last run again (the stand-in then takes
// the port that run baked into the app).
const reuse = process.argv.includes('--reuse');
const portFile = path.join(work, 'app-web.port');
const feedSize = 2_000;

const say = (line: string) => process.stdout.write(`bench: ${line}\n`);

const floorPage = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0">
<script>
  const q = new URLSearchParams(location.search);
  fetch(q.get('story'))
    .then((answer) => answer.json())
    .then((story) => {
      const img = document.createElement('img');
      img.src = q.get('base') + story.data[0].img;
      img.style.width = '100%';
      document.body.appendChild(img);
    });
</script>
</body></html>
`;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

interface Row {
  readonly what: string;
  readonly app: string;
  readonly baseline: string;
  readonly ratio: string;
  readonly target: string;
  readonly met: boolean;
}

function ratioRow(what: string, app: number, base: number, limit: number, show: (n: number) => string): Row {
  const ratio = app / base;
  return {
    what,
    app: show(app),
    baseline: show(base),
    ratio: `${ratio.toFixed(2)} ×`,
    target: `≤ ${limit} ×`,
    met: ratio <= limit,
  };
}

function printTable(rows: readonly Row[]): void {
  const head = ['what', 'app', 'baseline', 'ratio', 'target', 'met'];
  const cells = rows.map((r) => [r.what, r.app, r.baseline, r.ratio, r.target, r.met ? 'yes' : 'NO']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] as string).length)));
  const line = (c: readonly string[]) => `| ${c.map((v, i) => v.padEnd(widths[i] as number)).join(' | ')} |`;
  process.stdout.write(`${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const c of cells) process.stdout.write(`${line(c)}\n`);
}

type Dirs = Record<'appWeb' | 'appAndroid' | 'bareWeb' | 'bareAndroid' | 'floor', string>;

async function buildAll(dirs: Dirs, standIn: { readonly url: string; readonly apiPassword: string }) {
  say('exporting the app for the web…');
  // --clear: the stand-in's address is baked into the bundle, and Metro's cache does not see it change.
  await expoExport(root, 'web', dirs.appWeb, {
    env: { EXPO_PUBLIC_API_BASE_URL: standIn.url, EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword },
    clear: true,
  });
  say('exporting the app for Android and the bare app for both…');
  const bare = path.join(root, 'bench/bare');
  await Promise.all([
    expoExport(root, 'android', dirs.appAndroid),
    expoExport(bare, 'web', dirs.bareWeb),
    expoExport(bare, 'android', dirs.bareAndroid),
  ]);
  writeFileSync(portFile, new URL(standIn.url).port);
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const port = reuse && existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : 0;
  const standIn = await startStandIn({ SEED_SCALE: String(feedSize) }, { port });
  const servers: { server: Server }[] = [];
  try {
    const dirs: Dirs = {
      appWeb: path.join(work, 'app-web'),
      appAndroid: path.join(work, 'app-android'),
      bareWeb: path.join(work, 'bare-web'),
      bareAndroid: path.join(work, 'bare-android'),
      floor: path.join(work, 'floor'),
    };
    if (port === 0) await buildAll(dirs, standIn);
    mkdirSync(dirs.floor, { recursive: true });
    writeFileSync(path.join(dirs.floor, 'index.html'), floorPage);
    const [app, bareSite, floor] = await Promise.all(
      [dirs.appWeb, dirs.bareWeb, dirs.floor].map((dir) => serveStatic(dir, 0, { gzip: true })),
    );
    servers.push(app!, bareSite!, floor!);

    const password = encodeURIComponent(standIn.apiPassword);
    const storyUrl = (lang: string) => `${standIn.url}/api/story/?api_password=${password}&lang=${lang}`;
    const photoUrl: Record<'en' | 'ar', string> = { en: '', ar: '' };
    for (const lang of ['en', 'ar'] as const) {
      const story = (await (await fetch(storyUrl(lang))).json()) as { data: { img: string }[] };
      photoUrl[lang] = `${standIn.url}${story.data[0]?.img ?? ''}`;
    }
    const floorUrl = (lang: 'en' | 'ar') =>
      `${floor!.url}/?story=${encodeURIComponent(storyUrl(lang))}&base=${encodeURIComponent(standIn.url)}`;

    const browser = await launch();
    try {
      const results = new Map<string, Visit[]>();
      const note = (key: string, visit: Visit) => results.set(key, [...(results.get(key) ?? []), visit]);
      for (const cpu of [1, 4]) {
        for (let i = 0; i < runs; i += 1) {
          say(`first visits at ${cpu} × CPU, run ${i + 1} of ${runs}`);
          for (const lang of ['en', 'ar'] as const) {
            note(
              `app-${lang}-${cpu}`,
              await firstVisit(browser, {
                url: app!.url,
                cpuSlowdown: cpu,
                language: lang,
                photoUrl: photoUrl[lang],
              }),
            );
            note(
              `app-again-${lang}-${cpu}`,
              await firstVisit(browser, {
                url: app!.url,
                cpuSlowdown: cpu,
                language: lang,
                photoUrl: photoUrl[lang],
                again: true,
              }),
            );
            note(
              `floor-${lang}-${cpu}`,
              await firstVisit(browser, { url: floorUrl(lang), cpuSlowdown: cpu, photoUrl: photoUrl[lang] }),
            );
          }
          note(
            `bare-${cpu}`,
            await firstVisit(browser, { url: bareSite!.url, cpuSlowdown: cpu, text: 'Open up App.tsx' }),
          );
        }
      }
      const med = (key: string, pick: (v: Visit) => number | undefined) =>
        median((results.get(key) ?? []).map((v) => pick(v) ?? Number.NaN));

      say(`paging the feed to ${feedSize} articles…`);
      const feed = await measureFeed(browser, app!.url, feedSize, say);

      const rows: Row[] = [];
      const bareJs = med('bare-1', (v) => v.jsBytes);
      const bareAll = med('bare-1', (v) => v.allBytes);
      for (const lang of ['en', 'ar'] as const) {
        rows.push(
          ratioRow(
            `first-visit JS, gzip (${lang})`,
            med(`app-${lang}-1`, (v) => v.jsBytes),
            bareJs,
            2.5,
            kb,
          ),
        );
        const all = ratioRow(
          `all first-visit bytes (${lang})`,
          med(`app-${lang}-1`, (v) => v.allBytes),
          bareAll,
          4,
          kb,
        );
        rows.push({ ...all, app: `${all.app} (${med(`app-${lang}-1`, (v) => v.requests)} requests)` });
      }
      for (const lang of ['en', 'ar'] as const) {
        for (const cpu of [1, 4]) {
          rows.push(
            ratioRow(
              `navigation → first slider photo, ${cpu} × CPU (${lang})`,
              med(`app-${lang}-${cpu}`, (v) => v.photoMs),
              med(`floor-${lang}-${cpu}`, (v) => v.photoMs),
              4,
              ms,
            ),
          );
        }
      }
      // A second visit, its service worker in place, against the first visit of the same run.
      for (const lang of ['en', 'ar'] as const) {
        for (const cpu of [1, 4]) {
          rows.push(
            ratioRow(
              `second visit → first slider photo, ${cpu} × CPU (${lang})`,
              med(`app-again-${lang}-${cpu}`, (v) => v.photoMs),
              med(`app-${lang}-${cpu}`, (v) => v.photoMs),
              1,
              ms,
            ),
          );
        }
        rows.push(
          ratioRow(
            `second visit: bytes over the network (${lang})`,
            med(`app-again-${lang}-1`, (v) => v.allBytes),
            med(`app-${lang}-1`, (v) => v.allBytes),
            0.25,
            kb,
          ),
        );
      }
      rows.push(
        ratioRow(
          'Hermes bundle (Android export)',
          hermesBytes(dirs.appAndroid),
          hermesBytes(dirs.bareAndroid),
          2,
          mb,
        ),
      );
      const heapGrowth = feed.heapAtEnd / feed.heapAt100 - 1;
      rows.push(
        {
          what: `feed: cards mounted at 100 / ${feed.loaded} loaded`,
          app: `${feed.mountedAt100} / ${feed.mountedAtEnd}`,
          baseline: '',
          ratio: '',
          target: 'bounded: ≤ 150 at the end',
          met: feed.mountedAtEnd <= 150,
        },
        {
          what: 'feed: mounted cards a load-more draws again',
          app: `${feed.redrawnPerLoadMore.toFixed(1)} (${feed.newPerLoadMore.toFixed(1)} new; ${feed.loadMores} load-mores)`,
          baseline: '',
          ratio: '',
          target: '0',
          met: feed.redrawnPerLoadMore === 0,
        },
        {
          what: `feed: fast-scroll frame p95 at ${feed.loaded} loaded`,
          app: `${ms(feed.scrollFrameP95Ms)} (${(feed.scrollFrameP95Ms / (1000 / 60)).toFixed(1)} frames)`,
          baseline: '',
          ratio: '',
          target: '≤ 2 frames',
          met: feed.scrollFrameP95Ms <= (2 * 1000) / 60 + 0.5,
        },
        {
          what: `feed: heap growth from 100 to ${feed.loaded} loaded`,
          app: `${mb(feed.heapAt100)} → ${mb(feed.heapAtEnd)}`,
          baseline: '',
          ratio: `+${(heapGrowth * 100).toFixed(0)} %`,
          target: '≤ +40 %',
          met: heapGrowth <= 0.4,
        },
      );
      process.stdout.write('\n');
      printTable(rows);
      process.exitCode = rows.every((row) => row.met) ? 0 : 1;
    } finally {
      await browser.close();
    }
  } finally {
    for (const { server } of servers) server.close();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
