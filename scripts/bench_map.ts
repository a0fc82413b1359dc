import path from 'node:path';

import { launch } from '../e2e/browser';
import { cities } from '../src/helpers/cities';
import { villagePlace } from '../src/helpers/village_places';
import { en } from '../src/i18n/en';
import type { VillageModel } from '../src/models/village_model';
import { percentile, rawCityPages, visitMap } from './lib/bench/villages_map';
import { expoExport } from './lib/expo_export';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// The villages map, beside `npm run bench`: the time from pressing "Open the map of the villages"
// to the markers standing for every village the stand-in places, against the floor (the same
// pages fetched raw, as many at a time as the app asks), and the frame gaps while the map is
// dragged and zoomed across them, at 1 × and 4 × CPU, in software WebGL. Medians of RUNS (3).
// Prints figures and asserts nothing.
//
//   npx tsx scripts/bench_map.ts
//   SEED_SCALE=20 npx tsx scripts/bench_map.ts     (20 more villages in every city)

const root = path.resolve(__dirname, '..');
const runs = Number(process.env.RUNS ?? 3);
const scale = process.env.SEED_SCALE ?? '0';

const median = (values: readonly number[]) => percentile(values, 0.5);
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  const standIn = await startStandIn({ SEED_SCALE: scale });
  const buildDir = path.join(root, 'bench/.build/map-web');
  // Declared outside the try so that the finally can still reach it, and skip it when the export
  // failed before anything was served.
  let served: Awaited<ReturnType<typeof serveStatic>> | undefined;
  try {
    const password = encodeURIComponent(standIn.apiPassword);
    const pageUrl = (city: number, page: number) =>
      `${standIn.url}/api/city/${city}?api_password=${password}&lang=en&page=${page}`;
    const urls: string[][] = [];
    let placed = 0;
    let total = 0;
    for (const city of cities) {
      const list: string[] = [];
      // `last` starts at 1 so page 1 is always asked for; its answer then sets the real bound.
      // With a last_page of 3 the loop fetches pages 1, 2 and 3.
      for (let page = 1, last = 1; page <= last; page += 1) {
        list.push(pageUrl(city.id, page));
        const answer = (await (await fetch(pageUrl(city.id, page))).json()) as {
          data: { latitude?: string | null; longitude?: string | null }[];
          meta: { last_page: number };
        };
        last = answer.meta.last_page;
        total += answer.data.length;
        // Uses the app's own placing rule, so villages without a place are left out of the count
        // given to visitMap.
        placed += answer.data.filter((v) => villagePlace(v as VillageModel, city.id) !== undefined).length;
      }
      urls.push(list);
    }
    process.stdout.write(`bench: ${total} villages, ${placed} with a place, ${urls.flat().length} pages\n`);
    process.stdout.write('bench: exporting the app for the web…\n');
    await expoExport(root, 'web', buildDir, {
      env: { EXPO_PUBLIC_API_BASE_URL: standIn.url, EXPO_PUBLIC_API_PASSWORD: standIn.apiPassword },
      clear: true,
    });
    served = await serveStatic(buildDir, 0, { gzip: true });

    const browser = await launch();
    try {
      const rows: string[][] = [];
      for (const cpu of [1, 4]) {
        const drawn: number[] = [];
        const floor: number[] = [];
        const gaps: number[] = [];
        for (let i = 0; i < runs; i += 1) {
          process.stdout.write(`bench: the map at ${cpu} × CPU, run ${i + 1} of ${runs}\n`);
          const visit = await visitMap(browser, {
            url: served.url,
            cpuSlowdown: cpu,
            villages: placed,
            openLabel: en.villagesMapOpen,
            tabLabel: en.tabMap,
          });
          drawn.push(visit.drawnMs);
          // Frame gaps of all runs are pooled, so their percentiles are taken over single frames,
          // whereas drawn and floor hold one figure per run.
          gaps.push(...visit.frameGaps);
          // Awaited after the visit, at the same slowdown, so the two measurements never compete
          // for the machine.
          floor.push(await rawCityPages(browser, { urls, cpuSlowdown: cpu, parallel: 3 }));
        }
        const app = median(drawn);
        const base = median(floor);
        // The last cell turns the p95 gap into frames at 60 per second: a gap of 50 ms over 16.7
        // ms prints as 3.0 frames.
        rows.push(
          [`open → every village drawn, ${cpu} × CPU`, ms(app), ms(base), `${(app / base).toFixed(2)} ×`],
          [
            `frame gaps dragging and zooming, ${cpu} × CPU`,
            `p50 ${ms(percentile(gaps, 0.5))}, p95 ${ms(percentile(gaps, 0.95))}, max ${ms(Math.max(...gaps))}`,
            `${gaps.length} frames`,
            `p95 ${(percentile(gaps, 0.95) / (1000 / 60)).toFixed(1)} frames`,
          ],
        );
      }
      const head = ['what', 'app', 'floor', 'ratio'];
      const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
      const line = (c: readonly string[]) => `| ${c.map((v, i) => v.padEnd(widths[i] ?? 0)).join(' | ')} |`;
      // The dashes run two past each width to cover the space on either side of a cell.
      process.stdout.write(`\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
      for (const r of rows) process.stdout.write(`${line(r)}\n`);
    } finally {
      await browser.close();
    }
  } finally {
    served?.server.close();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
