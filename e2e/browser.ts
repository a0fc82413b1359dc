import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { AxeResults, RunOptions } from 'axe-core';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { standInAddress, startOwnStandIn, stopOwnStandIn } from './standin';

// The machine's own Chromium (CHROMIUM_PATH, else `chromium` on PATH); no browser is downloaded.

export const artifactsDir = path.resolve(__dirname, 'artifacts');

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * `siteAddress`: the loopback address the app's site name ("localhost") resolves to. WebGL comes
 * from SwiftShader (software, no GPU here) unless `webgl` is false, which takes it away as on a
 * browser that cannot draw the maps.
 */
export async function launch(siteAddress?: string, { webgl = true } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(siteAddress === undefined ? [] : [`--host-resolver-rules=MAP localhost ${siteAddress}`]),
      '--disable-gpu',
      ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-3d-apis']),
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for the journeys of the enclosing `describe`: launched before them, closed after.
 * Call the answer to reach it (it exists from the suite's start on). `ownStandIn`: the app in it
 * talks to a stand-in of the suite's own, for journeys that set faults or send pushes.
 */
export function browserForSuite(
  options: { readonly ownStandIn?: boolean; readonly webgl?: boolean } = {},
): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    if (options.ownStandIn === true) await startOwnStandIn();
    browser = await launch(standInAddress(), { webgl: options.webgl ?? true });
  });
  after(async () => {
    await browser?.close();
    await stopOwnStandIn();
  });
  return () => {
    if (browser === undefined) throw new Error('the browser is launched before the suite');
    return browser;
  };
}

export const appUrl = (): string => {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set: run the journeys through `npm run test:e2e`.');
  return url;
};

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`), fullPage: false });
}

/**
 * Resolves once the page is still: every picture in view loaded (or failed) and nothing on it
 * redrawn (no element, text or style changed, which is how the app's animations move) for
 * `quietMs`. For a screenshot, or an action that needs the page at rest, rather than a guessed pause.
 */
export async function settled(page: Page, { quietMs = 150, timeout = 10_000 } = {}): Promise<void> {
  // Only the pictures in view: the others may wait, lazily, until they are scrolled to.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
        return !inView || image.complete;
      }),
    undefined,
    { timeout },
  );
  // Written as text: the journeys' compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`new Promise((resolve, reject) => {
    let timer;
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ${quietMs});
    });
    const deadline = setTimeout(() => {
      observer.disconnect();
      clearTimeout(timer);
      reject(new Error('the page kept changing for ${timeout} ms'));
    }, ${timeout});
    const done = () => {
      observer.disconnect();
      clearTimeout(deadline);
      resolve();
    };
    timer = setTimeout(done, ${quietMs});
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })`);
}

/** Every picture inside `where` has been drawn from real image data (and has faded in). */
export async function picturesShown(where: Locator): Promise<void> {
  await where.locator('img').first().waitFor();
  await where
    .page()
    .waitForFunction(
      (element) =>
        element !== null &&
        [...element.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      await where.elementHandle(),
      { timeout: 10_000 },
    );
}

/** A new page in a fresh context with the language (and theme) already stored, as after a switch. */
export async function openApp(
  browser: Browser,
  options: {
    readonly language?: 'ar' | 'en';
    readonly dark?: boolean;
    /** The page's clock starts at this moment and runs on from it. */
    readonly now?: Date;
    /** The window's size; a phone's unless told. */
    readonly viewport?: { readonly width: number; readonly height: number };
    /** Device pixels per CSS pixel; 1 unless told. */
    readonly scale?: number;
    /** Where the app is served; the runner's build unless told. */
    readonly url?: string;
    /**
     * No service worker: for a journey that routes the page's requests itself, which requests a
     * worker answered would pass by.
     */
    readonly noWorker?: boolean;
  } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: options.scale ?? 1,
    ...(options.noWorker === true ? { serviceWorkers: 'block' as const } : {}),
  });
  await context.addInitScript(
    ([language, dark]) => {
      if (language) window.localStorage.setItem('languageCode', language);
      // An absent option arrives as null (the arguments travel as JSON): leave the stored flag alone.
      if (typeof dark === 'boolean') window.localStorage.setItem('isDarkMode', dark ? 'true' : 'false');
    },
    [options.language, options.dark] as const,
  );
  if (options.now !== undefined) await context.clock.install({ time: options.now });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(options.url ?? appUrl());
  return page;
}

/**
 * The controls (buttons, tabs, switches) that `target` hides, by their names: those a reader
 * would see and press at some point of the target's box were the target not drawn. An overlay or
 * badge must leave every control it is drawn near free to see and press.
 */
export async function controlsCoveredBy(target: Locator): Promise<string[]> {
  return target.evaluate((element) => {
    const over = element.getBoundingClientRect();
    const drawn = element as HTMLElement;
    const visibility = drawn.style.visibility;
    // Hidden elements are passed over by hit testing: what is hit is what lies beneath.
    drawn.style.visibility = 'hidden';
    const found = new Set<string>();
    try {
      for (let i = 0; i <= 8; i += 1) {
        for (let j = 0; j <= 4; j += 1) {
          const x = Math.min(over.left + (over.width * i) / 8, over.right - 1);
          const y = Math.min(over.top + (over.height * j) / 4, over.bottom - 1);
          const control = document
            .elementFromPoint(x, y)
            ?.closest('[role="button"], [role="link"], [role="tab"], [role="switch"]');
          if (control && !control.contains(element)) {
            found.add(control.getAttribute('aria-label') ?? control.textContent ?? '?');
          }
        }
      }
    } finally {
      drawn.style.visibility = visibility;
    }
    return [...found];
  });
}

export interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: number;
  /** The first few offending elements, as CSS paths, for the failure message. */
  readonly targets: readonly string[];
  /** What axe says of each of those elements (for a contrast: the colours and the ratio). */
  readonly summaries: readonly string[];
}

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Runs axe-core's WCAG 2 A/AA rules over the page as it stands and returns what fails. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  return page.evaluate(async (tags) => {
    // The script tag above defines the global; its types are not part of the page's.
    const axe = (window as unknown as { axe: { run: (c: Document, o: RunOptions) => Promise<AxeResults> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      elementRef: true,
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      help: violation.help,
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
      summaries: violation.nodes.slice(0, 3).map((node) => {
        const text = node.element?.textContent?.trim().slice(0, 40);
        const check = [...node.any, ...node.all, ...node.none][0];
        return `${text ? `"${text}" ` : ''}${check?.message ?? node.failureSummary ?? ''}`;
      }),
    }));
  }, axeTags);
}

const blocking = (violation: AxeViolation) =>
  violation.impact === 'serious' || violation.impact === 'critical';

/**
 * Fails with the list of serious or critical WCAG 2 A/AA violations on the page, if any; `where`
 * names the screen in the message. Returns every violation found, minor ones included.
 */
export async function expectAccessible(page: Page, where: string): Promise<AxeViolation[]> {
  const violations = await axeViolations(page);
  const failing = violations.filter(blocking);
  if (failing.length > 0) {
    const lines = failing.map(
      (v) => `  ${v.impact} ${v.id} ×${v.nodes}: ${v.help} (${v.targets.join(', ')})`,
    );
    throw new Error(
      `${where}: ${failing.length} serious or critical accessibility rule(s) fail\n${lines.join('\n')}`,
    );
  }
  return violations;
}

/** How many elements fail serious or critical rules, for a table of figures. */
export const blockingCount = (violations: readonly AxeViolation[]): number =>
  violations.filter(blocking).reduce((sum, v) => sum + v.nodes, 0);

/** A card's accessible name, which begins with its title and goes on with its other lines. */
export const cardNamed = (title: string): RegExp =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);
