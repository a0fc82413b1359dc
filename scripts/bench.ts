import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/browser';
import { ar } from '../src/i18n/ar';
import { en } from '../src/i18n/en';
import { hermesBytes } from './lib/bench/builds';
import { measureFeed } from './lib/bench/feed';
import { flingFeed, flingPlainList, measurePageRequests } from './lib/bench/feed_scroll';
import { measureTaps, type TapFigures } from './lib/bench/first_taps';
import { firstVisit, type Visit } from './lib/bench/first_visit';
import { floorPage, plainListPage, tapReferencePage } from './lib/bench/reference_pages';
import { frameMs, kb, mb, ms, printTable, ratioRow, type Row, spread } from './lib/bench/table';
import { expoExport } from './lib/expo_export';
import { startStandIn } from './lib/standin_process';
import { serveStatic } from './lib/static_server';

// `npm run bench`: the app's web build and Hermes bundle beside their baselines, each row at 1 × and
// 4 × CPU (Chromium's throttling) where it applies, medians of RUNS (5) with their least and
// greatest, each beside its target. Baselines: a bare Expo app of the same SDK built with the
// app's own bundle switches (bench/bare/, scripts/lib/metro_switches.js); the floor, a page that
// fetches the same story JSON and first photo and nothing else; plain-HTML pages that make the
// app's requests for a tap and draw the same content, or list the same cards. Everything is built
// and measured in this run, in one Chromium.

const root = path.resolve(__dirname, '..');
const work = path.join(root, 'bench/.build');
const runs = Number(process.env.RUNS ?? 5);
// `npm run bench -- --reuse` measures the exports of the last run again (the stand-in then takes
// the port that run baked into the app).
const reuse = process.argv.includes('--reuse');
const portFile = path.join(work, 'app-web.port');
const feedSize = 2_000;
const languages = ['en', 'ar'] as const;
type Language = (typeof languages)[number];
const cpus = [1, 4] as const;
const texts = { en, ar };

/** The language switch's entry for Arabic, as the home's app bar names it (`Language.languageList`). */
const arabicSwitchName = 'اَلْعَرَبِيَّةُ';

/** The home slider's slide of a story: its banner (a button, or a link) bears the story's title. */
const slide = (title: string) =>
  ['button', 'link'].map((role) => `[role="${role}"][aria-label=${JSON.stringify(title)}]`).join(', ');

const say = (line: string) => process.stdout.write(`bench: ${line}\n`);

type Dirs = Record<'appWeb' | 'appAndroid' | 'bareWeb' | 'bareAndroid' | 'pages', string>;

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
    // Each in a cache of its own: Metro's shared cache need not know the bundle switches.
    expoExport(bare, 'web', dirs.bareWeb, { clear: true }),
    expoExport(bare, 'android', dirs.bareAndroid, { clear: true }),
  ]);
  writeFileSync(portFile, new URL(standIn.url).port);
}

interface Site {
  readonly url: string;
  readonly apiPassword: string;
}

interface Article {
  readonly title: string;
  readonly img: string;
  readonly description: string;
}

/** What the pages are asked for: the stand-in's answers the rows refer to. */
async function siteFacts(site: Site) {
  const password = encodeURIComponent(site.apiPassword);
  const storyUrl = (lang: Language) => `${site.url}/api/story/?api_password=${password}&lang=${lang}`;
  const photoUrl = { en: '', ar: '' };
  const storyTitle = { en: '', ar: '' };
  for (const lang of languages) {
    const story = (await (await fetch(storyUrl(lang))).json()) as { data: { img: string; title: string }[] };
    photoUrl[lang] = `${site.url}${story.data[0]?.img ?? ''}`;
    storyTitle[lang] = story.data[0]?.title ?? '';
  }
  const listUrl = `${site.url}/api/articles?api_password=${password}&lang=en&follow=0&page=1`;
  const cards: Article[] = [];
  for (let page = 1; page <= 5; page += 1) {
    const answer = (await (await fetch(listUrl.replace(/page=1$/, `page=${page}`))).json()) as {
      data: Article[];
    };
    cards.push(...answer.data);
  }
  return { storyUrl, photoUrl, storyTitle, listUrl, cards, article: cards[0]! };
}

/**
 * A measurement that fails (on a loaded machine a page can miss a minute's wait) leaves `missed`, whose
 * figures are NaN: its row then says how many runs it missed, and a row with none left is not met.
 */
async function missedAsNaN<T>(what: string, measure: () => Promise<T>, missed: T): Promise<T> {
  try {
    return await measure();
  } catch (error) {
    say(`${what}: missed (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
    return missed;
  }
}

const missedVisit: Visit = {
  jsBytes: Number.NaN,
  allBytes: Number.NaN,
  requests: Number.NaN,
  photoMs: Number.NaN,
  shellPhotoMs: Number.NaN,
  usableMs: Number.NaN,
};

const missedTaps: TapFigures = {
  tileToListMs: Number.NaN,
  cardToDetailsMs: Number.NaN,
  switchMs: Number.NaN,
  referenceListMs: Number.NaN,
  referenceDetailsMs: Number.NaN,
  referenceSwitchMs: Number.NaN,
};

interface Addresses {
  readonly app: string;
  readonly bare: string;
  readonly floor: string;
  readonly reference: string;
  readonly plainList: string;
}

async function measureAll(browser: Browser, at: Addresses, site: Site, dirs: Dirs): Promise<Row[]> {
  const facts = await siteFacts(site);
  const floorUrl = (lang: Language) =>
    `${at.floor}/?story=${encodeURIComponent(facts.storyUrl(lang))}&base=${encodeURIComponent(site.url)}` +
    `&tile=${encodeURIComponent(texts[lang].articlesTitle)}`;

  const visits = new Map<string, Visit[]>();
  const note = (key: string, visit: Visit) => visits.set(key, [...(visits.get(key) ?? []), visit]);
  const visit = async (key: string, options: Parameters<typeof firstVisit>[1]) =>
    note(key, await missedAsNaN(key, () => firstVisit(browser, options), missedVisit));
  const of = (key: string, pick: (v: Visit) => number | undefined) =>
    (visits.get(key) ?? []).map((v) => pick(v) ?? Number.NaN);
  for (const cpu of cpus) {
    for (let i = 0; i < runs; i += 1) {
      say(`first visits at ${cpu} × CPU, run ${i + 1} of ${runs}`);
      for (const lang of languages) {
        const common = { cpuSlowdown: cpu, language: lang, photoUrl: facts.photoUrl[lang] };
        // The floor between the app's visits it is compared with, so each pair shares its moment's load.
        const app = { url: at.app, ...common, photoIn: slide(facts.storyTitle[lang]) };
        const tapName = texts[lang].articlesTitle;
        await visit(`app-${lang}-${cpu}`, app);
        await visit(`floor-${lang}-${cpu}`, { url: floorUrl(lang), ...common, tapName });
        await visit(`app-usable-${lang}-${cpu}`, { ...app, tapName });
        await visit(`app-again-${lang}-${cpu}`, { ...app, again: true });
      }
      if (cpu === 1) await visit('bare', { url: at.bare, cpuSlowdown: cpu, text: 'Open up App.tsx' });
    }
  }

  const taps: TapFigures[] = [];
  for (let i = 0; i < runs; i += 1) {
    say(`first taps at 4 × CPU, run ${i + 1} of ${runs}`);
    taps.push(
      await missedAsNaN(
        'first taps',
        () =>
          measureTaps(browser, {
            appUrl: at.app,
            referenceUrl: at.reference,
            siteUrl: site.url,
            cpuSlowdown: 4,
            tileName: en.articlesTitle,
            article: facts.article,
            listUrl: facts.listUrl,
            switchTo: {
              button: arabicSwitchName,
              heading: ar.entryTitle,
              headingBefore: en.entryTitle,
              storyTitle: facts.storyTitle.ar,
              tilePicture: '/img/ar/articles.',
            },
          }),
        missedTaps,
      ),
    );
  }

  const pageDelays = new Map<number, number[]>();
  for (const cpu of cpus) {
    for (let i = 0; i < runs; i += 1) {
      say(`scrolling the feed at ${cpu} × CPU, run ${i + 1} of ${runs}`);
      const { pageRequestDelaysMs } = await missedAsNaN(
        'scrolling',
        () =>
          measurePageRequests(browser, {
            appUrl: at.app,
            label: en.articlesTitle,
            cpuSlowdown: cpu,
            pages: 3,
          }),
        { pageRequestDelaysMs: [Number.NaN] },
      );
      pageDelays.set(cpu, [...(pageDelays.get(cpu) ?? []), ...pageRequestDelaysMs]);
    }
  }
  const flings: { app: number[]; appLong: number[]; plain: number[]; plainLong: number[] } = {
    app: [],
    appLong: [],
    plain: [],
    plainLong: [],
  };
  for (let i = 0; i < runs; i += 1) {
    say(`flinging the feed at 4 × CPU, run ${i + 1} of ${runs}`);
    const missedFling = { largestGapMs: Number.NaN, longGaps: Number.NaN };
    const app = await missedAsNaN(
      'fling',
      () =>
        flingFeed(browser, {
          appUrl: at.app,
          label: en.articlesTitle,
          cpuSlowdown: 4,
          cards: facts.cards.length,
        }),
      missedFling,
    );
    const plain = await missedAsNaN(
      'plain fling',
      () =>
        flingPlainList(browser, { url: at.plainList, cpuSlowdown: 4, cards: facts.cards, base: site.url }),
      missedFling,
    );
    flings.app.push(app.largestGapMs);
    flings.appLong.push(app.longGaps);
    flings.plain.push(plain.largestGapMs);
    flings.plainLong.push(plain.longGaps);
  }

  say(`paging the feed to ${feedSize} articles…`);
  const feed = await measureFeed(browser, at.app, feedSize, say);

  const rows: Row[] = [];
  for (const lang of languages) {
    rows.push(
      ratioRow(
        `first-visit JS, gzip (${lang})`,
        of(`app-${lang}-1`, (v) => v.jsBytes),
        of('bare', (v) => v.jsBytes),
        2.2,
        kb,
      ),
    );
  }
  for (const lang of languages) {
    const all = ratioRow(
      `all first-visit bytes (${lang})`,
      of(`app-${lang}-1`, (v) => v.allBytes),
      of('bare', (v) => v.allBytes),
      3.5,
      kb,
    );
    const requests = spread(
      of(`app-${lang}-1`, (v) => v.requests),
      (n) => n.toFixed(0),
    );
    rows.push({ ...all, app: `${all.app}, ${requests} requests` });
  }
  const timed = (
    what: string,
    app: (lang: Language, cpu: number) => number[],
    limit: (cpu: number) => number | undefined,
  ) => {
    for (const lang of languages)
      for (const cpu of cpus)
        rows.push(
          ratioRow(
            `${what}, ${cpu} × CPU (${lang})`,
            app(lang, cpu),
            of(`floor-${lang}-${cpu}`, (v) => v.photoMs),
            limit(cpu),
            ms,
          ),
        );
  };
  timed(
    'the app\u2019s own slider photo seen vs the floor\u2019s',
    (lang, cpu) => of(`app-${lang}-${cpu}`, (v) => v.photoMs),
    () => undefined,
  );
  timed(
    'the start shell\u2019s photo painted vs the floor\u2019s',
    (lang, cpu) => of(`app-${lang}-${cpu}`, (v) => v.shellPhotoMs),
    () => undefined,
  );
  for (const lang of languages)
    for (const cpu of cpus)
      rows.push(
        ratioRow(
          `home usable (drawn, a tile tap answered) vs the floor, ${cpu} × CPU (${lang})`,
          of(`app-usable-${lang}-${cpu}`, (v) => v.usableMs),
          of(`floor-${lang}-${cpu}`, (v) => v.usableMs),
          cpu === 4 ? 3 : undefined,
          ms,
        ),
      );
  rows.push(
    ratioRow(
      'first tap: home tile → list painted vs plain HTML, 4 × CPU (en)',
      taps.map((t) => t.tileToListMs),
      taps.map((t) => t.referenceListMs),
      3,
      ms,
    ),
    ratioRow(
      'first tap: card → article painted vs plain HTML, 4 × CPU (en)',
      taps.map((t) => t.cardToDetailsMs),
      taps.map((t) => t.referenceDetailsMs),
      3,
      ms,
    ),
    ratioRow(
      'first tap: language switch → home shown in Arabic vs plain HTML, 4 × CPU',
      taps.map((t) => t.switchMs),
      taps.map((t) => t.referenceSwitchMs),
      undefined,
      ms,
    ),
  );
  for (const cpu of cpus) {
    const delays = pageDelays.get(cpu) ?? [];
    const inFrames = delays.map((d) => d / frameMs);
    rows.push({
      what: `feed: page request leaves after nearing the end, ${cpu} × CPU`,
      app: spread(delays, ms),
      baseline: '',
      ratio: spread(inFrames, (n) => `${n.toFixed(2)} frames`),
      target: '≤ 1 frame',
      met: Math.max(...inFrames) <= 1,
    });
  }
  rows.push(
    {
      what: 'feed: largest frame gap in a fast fling, 4 × CPU',
      app: spread(flings.app, ms),
      baseline: `${spread(flings.plain, ms)} (plain HTML)`,
      ratio: '',
      target: '≤ 50 ms',
      met: Math.max(...flings.app) <= 50,
    },
    {
      what: 'feed: frame gaps over 50 ms in a fast fling, 4 × CPU',
      app: spread(flings.appLong, (n) => n.toFixed(0)),
      baseline: `${spread(flings.plainLong, (n) => n.toFixed(0))} (plain HTML)`,
      ratio: '',
      target: '0',
      met: Math.max(...flings.appLong) === 0,
    },
  );
  // A second visit, its service worker in place, against the first visit of the same run.
  for (const lang of languages) {
    for (const cpu of cpus) {
      rows.push(
        ratioRow(
          `second visit → the app\u2019s slider photo seen, ${cpu} × CPU (${lang})`,
          of(`app-again-${lang}-${cpu}`, (v) => v.photoMs),
          of(`app-${lang}-${cpu}`, (v) => v.photoMs),
          1,
          ms,
        ),
      );
    }
    rows.push(
      ratioRow(
        `second visit: bytes over the network (${lang})`,
        of(`app-again-${lang}-1`, (v) => v.allBytes),
        of(`app-${lang}-1`, (v) => v.allBytes),
        0.25,
        kb,
      ),
    );
  }
  rows.push(
    ratioRow(
      'Hermes bundle (Android export)',
      [hermesBytes(dirs.appAndroid)],
      [hermesBytes(dirs.bareAndroid)],
      1.8,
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
      app: `${ms(feed.scrollFrameP95Ms)} (${(feed.scrollFrameP95Ms / frameMs).toFixed(1)} frames)`,
      baseline: '',
      ratio: '',
      target: '≤ 2 frames',
      met: feed.scrollFrameP95Ms <= 2 * frameMs + 0.5,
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
  return rows;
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
      pages: path.join(work, 'pages'),
    };
    if (port === 0) await buildAll(dirs, standIn);
    const pages = { floor: floorPage, reference: tapReferencePage, plainList: plainListPage };
    const pageDirs = Object.entries(pages).map(([name, html]) => {
      const dir = path.join(dirs.pages, name);
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'index.html'), html);
      return dir;
    });
    const served = await Promise.all(
      [dirs.appWeb, dirs.bareWeb, ...pageDirs].map((dir) => serveStatic(dir, 0, { gzip: true })),
    );
    servers.push(...served);
    const [app, bare, floor, reference, plainList] = served.map((s) => s.url) as [
      string,
      string,
      string,
      string,
      string,
    ];
    const browser = await launch();
    try {
      const rows = await measureAll(browser, { app, bare, floor, reference, plainList }, standIn, dirs);
      process.stdout.write('\n');
      printTable(rows, (text) => process.stdout.write(text));
      process.exitCode = rows.every((row) => row.met !== false) ? 0 : 1;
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
