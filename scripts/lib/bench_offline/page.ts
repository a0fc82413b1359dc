import { pagedTotalMap } from '@/api/services/answer_maps';
import { answerKey, SavedAnswers } from '@/api/saved_answers';
import { ArticleModel } from '@/models/article_model';
import { openShelf } from '@/platform/offline_shelf.web';

// The browser side of the offline benchmark: the app's own store of copies on the app's own
// IndexedDB shelf, driven from the script through `window.bench`.

const budget = 50 * 1024 * 1024;
let store = new SavedAnswers(openShelf('answers'), () => budget);

const decodePage = (text: string) => pagedTotalMap(JSON.parse(text) as unknown, ArticleModel.fromJson);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
}

const bench = {
  async clear(): Promise<void> {
    await store.clear();
  },
  /** The key a request's copy is filed under. */
  keyOf: (url: string) => answerKey(url),
  /** Keeps every answer in turn; the time per answer, in ms. */
  async fill(entries: readonly { key: string; text: string }[]): Promise<number> {
    const start = performance.now();
    for (const entry of entries) await store.put(entry.key, entry.text);
    return (performance.now() - start) / entries.length;
  },
  usage: () => store.usage(),
  /** The first read of a new run (the index of every copy is read first), in ms. */
  async coldRead(key: string): Promise<number> {
    store = new SavedAnswers(openShelf('answers'), () => budget);
    const start = performance.now();
    const copy = await store.get(key);
    if (copy === undefined) throw new Error(`no copy of ${key}`);
    decodePage(copy.text);
    return performance.now() - start;
  },
  /** Reading and decoding one feed page from its copy, `times` over: median and 95th percentile, ms. */
  async warmReads(key: string, times: number): Promise<{ median: number; p95: number }> {
    const took: number[] = [];
    for (let i = 0; i < times; i += 1) {
      const start = performance.now();
      const copy = await store.get(key);
      if (copy === undefined) throw new Error(`no copy of ${key}`);
      decodePage(copy.text);
      took.push(performance.now() - start);
    }
    return { median: median(took), p95: p95(took) };
  },
  /** The same page asked of the site and decoded: the baseline, ms. */
  async liveReads(url: string, times: number): Promise<{ median: number; p95: number }> {
    const took: number[] = [];
    for (let i = 0; i < times; i += 1) {
      const start = performance.now();
      const response = await fetch(url, { cache: 'no-store' });
      decodePage(await response.text());
      took.push(performance.now() - start);
    }
    return { median: median(took), p95: p95(took) };
  },
  async storageBytes(): Promise<number> {
    return (await navigator.storage.estimate()).usage ?? Number.NaN;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
