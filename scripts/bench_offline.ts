import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { launch } from '../e2e/browser';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// Figures of the offline store where it runs on the web: the app's store of copies on its
// IndexedDB shelf, in Chromium, filled with 2,000 of the stand-in's real answers. It reports
// the room they take (as the store counts it and as the browser does), the time to keep one,
// the time to read and decode a feed page from its copy (first read of a run, then warm) and,
// as the baseline measured in the same run, the same page asked of the stand-in on this machine.
// Not a test: `npx tsx scripts/bench_offline.ts`.

const root = path.resolve(__dirname, '..');
const answersWanted = 2000;

async function bundle(dir: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'lib/bench_offline/page.ts')],
    bundle: true,
    format: 'iife',
    outfile: path.join(dir, 'bench.js'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
    plugins: [
      {
        name: 'settings',
        setup(b) {
          b.onResolve({ filter: /^@\/config$/ }, () => ({
            path: path.join(__dirname, 'lib/bench_offline/settings_stub.ts'),
          }));
        },
      },
    ],
  });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script src="bench.js"></script>',
  );
}

/** Every distinct list answer the stand-in gives, in both languages: the app's real reads. */
async function realAnswers(base: string, password: string): Promise<{ url: string; text: string }[]> {
  const found: { url: string; text: string }[] = [];
  const get = async (pathAndQuery: string, lang: string, extra = '') => {
    const url = `${base}/api${pathAndQuery}?api_password=${password}&lang=${lang}${extra}`;
    const response = await fetch(url);
    if (response.status !== 200) return undefined;
    const text = await response.text();
    found.push({ url, text });
    return JSON.parse(text) as { meta?: { last_page?: number } };
  };
  const paged = async (p: string, lang: string, query: (page: number) => string) => {
    const first = await get(p, lang, query(1));
    for (let page = 2; page <= (first?.meta?.last_page ?? 1); page += 1) await get(p, lang, query(page));
  };
  for (const lang of ['en', 'ar']) {
    await get('/story/', lang);
    await get('/getBrain/', lang);
    for (let follow = 0; follow <= 8; follow += 1)
      await paged('/articles', lang, (n) => `&follow=${follow}&page=${n}`);
    for (let city = 1; city <= 14; city += 1) await paged(`/city/${city}`, lang, (n) => `&page=${n}`);
    await paged('/place/', lang, (n) => `&page=${n}`);
    await paged('/camps/', lang, (n) => `&page=${n}`);
    await paged('/massacre', lang, (n) => `&page=${n}`);
    await paged('/videos', lang, (n) => `&page=${n}`);
    await paged('/getGaza', lang, (n) => `&page=${n}`);
    for (let id = 1; id <= 40; id += 1) await get(`/getComment/${id}`, lang);
    await get('/gerPrivacyData', lang);
    await get('/gerTermsData', lang);
    await get('/authors', lang);
  }
  return found;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const standIn = await startStandIn({}, { quiet: true });
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-offline-'));
  const served = await (async () => {
    await bundle(dir);
    return serveStatic(dir);
  })();
  const browser = await launch();
  try {
    const real = await realAnswers(standIn.url, encodeURIComponent(standIn.apiPassword));
    const feedPage = real.find(
      (answer) => answer.url.includes('/articles?') && answer.url.endsWith('&follow=0&page=1'),
    )!;

    const page = await (await browser.newContext()).newPage();
    await page.goto(served.url);
    await page.waitForFunction(() => 'bench' in window);
    type Bench = {
      keyOf(url: string): string;
      clear(): Promise<void>;
      fill(e: readonly { key: string; text: string }[]): Promise<number>;
      usage(): Promise<{ bytes: number; count: number }>;
      coldRead(key: string): Promise<number>;
      warmReads(key: string, times: number): Promise<{ median: number; p95: number }>;
      liveReads(url: string, times: number): Promise<{ median: number; p95: number }>;
      storageBytes(): Promise<number>;
    };
    const call = <K extends keyof Bench>(name: K, ...args: Parameters<Bench[K]>) =>
      page.evaluate(
        ([n, a]) =>
          (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).bench![n]!(
            ...a,
          ),
        [name, args] as const,
      ) as Promise<Awaited<ReturnType<Bench[K]>>>;

    // 2,000 answers: the real ones, then the real ones again under further keys, as a reader who
    // has been through every list more than once in a long run would leave them.
    const entries = [];
    for (let i = 0; i < answersWanted; i += 1) {
      const answer = real[i % real.length]!;
      const round = Math.floor(i / real.length);
      const key = (await call('keyOf', answer.url)) + (round === 0 ? '' : `&round=${round}`);
      entries.push({ key, text: answer.text });
    }
    const feedKey = await call('keyOf', feedPage.url);

    await call('clear');
    const before = await call('storageBytes');
    const perPut = await call('fill', entries);
    const usage = await call('usage');
    const after = await call('storageBytes');
    const cold = await call('coldRead', feedKey);
    const warm = await call('warmReads', feedKey, 200);
    const live = await call('liveReads', feedPage.url, 50);

    console.log(
      `real answers of the stand-in: ${real.length} (${mb(real.reduce((s, a) => s + Buffer.byteLength(a.text), 0))})`,
    );
    console.log(`answers kept: ${usage.count} of ${answersWanted}`);
    console.log(
      `room they take, as the store counts it: ${mb(usage.bytes)} (${(usage.bytes / usage.count / 1024).toFixed(1)} KB each); the build allows 50 MB`,
    );
    console.log(`room they take, as the browser counts it: ${mb(after - before)}`);
    console.log(`keeping one answer: ${ms(perPut)}`);
    console.log(
      `feed page from its copy, first read of a run (index of ${usage.count} read first): ${ms(cold)}`,
    );
    console.log(`feed page from its copy, warm: median ${ms(warm.median)}, p95 ${ms(warm.p95)}`);
    console.log(
      `baseline, the same page from the stand-in on this machine: median ${ms(live.median)}, p95 ${ms(live.p95)}`,
    );
    console.log(`copy / baseline (median): ${(warm.median / live.median).toFixed(2)}`);
  } finally {
    await browser.close();
    served.server.close();
    await standIn.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
