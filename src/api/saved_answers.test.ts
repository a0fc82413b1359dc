/*
 * Runs SavedAnswers over an in-memory shelf, with copies made to an exact size so that the room
 * left can be worked out by hand. Tests get their SavedAnswers from `store`; those about a wrong
 * index first write a doctored entry straight to the shelf, then let the first operation load it.
 * The last group leaves SavedAnswers out and drives the phone's shelf itself, loading its module
 * twice over the same fake files to stand for a restart.
 */
import { memoryShelf } from '@/platform/memory_shelf';
import { fakeFiles, wipeFakeFiles } from '@/platform/file_system_test_kit';
import { until } from '@/testing/holder_test_kit';
import type * as NativeShelf from '@/platform/offline_shelf.native';
import type { Shelf } from '@/platform/offline_shelf_types';
import { answerKey, languageOfKey, SavedAnswers, utf8Bytes } from './saved_answers';

// The device's store of answer copies: what it files them under, how much it keeps and which it
// lets go first, and that a failing shelf never fails the app.

const base = 'https://site.example/api';

describe('the key of a copy', () => {
  // The password pair goes wherever it stands in the query, and the other pairs keep their order.
  // `p%26q` goes whole because the split is on a literal `&`, before any decoding. When the
  // password was the only pair, the `?` goes too.
  it.each([
    [`${base}/story/?api_password=abc_def1234&lang=en`, `${base}/story/?lang=en`],
    [
      `${base}/articles?api_password=abc_def1234&lang=ar&follow=0&page=2`,
      `${base}/articles?lang=ar&follow=0&page=2`,
    ],
    [`${base}/x?lang=en&api_password=p%26q&page=1`, `${base}/x?lang=en&page=1`],
    [`${base}/x?api_password=secret`, `${base}/x`],
    [`${base}/x`, `${base}/x`],
  ])('%s is filed as %s', (url, key) => {
    expect(answerKey(url)).toBe(key);
    expect(answerKey(url)).not.toContain('api_password');
  });

  it('keeps the language, which tells the copies of the two languages apart', () => {
    expect(languageOfKey(`${base}/articles?lang=ar&page=1`)).toBe('ar');
    expect(languageOfKey(`${base}/articles?page=1&lang=en`)).toBe('en');
    expect(languageOfKey(`${base}/articles`)).toBe('');
  });

  it('counts bytes as UTF-8 does', () => {
    // The Arabic text has eight letters of two bytes and a space, 17 bytes in all; `é😀` is 2 + 4,
    // the surrogate pair counting once.
    for (const text of ['abc', 'قرية لفتا', 'é😀', '']) {
      expect(utf8Bytes(text)).toBe(Buffer.byteLength(text, 'utf8'));
    }
  });
});

/** A store of `budget` bytes on its own shelf, with a clock that ticks once per write. */
function store(budget: number, shelf: Shelf = memoryShelf()) {
  // The clock is raised before it is read, so the first copy is stamped 1001. A put refused for
  // its size returns before asking the time and does not tick.
  let clock = 1000;
  return {
    answers: new SavedAnswers(
      shelf,
      () => budget,
      () => (clock += 1),
    ),
    shelf,
  };
}

const key = (lang: 'ar' | 'en', name: string) => `${base}/${name}?lang=${lang}`;
/** Text that makes an entry of exactly `size` bytes with its key. */
const sized = (k: string, size: number) => 'x'.repeat(size - utf8Bytes(k));

describe('the room the copies take', () => {
  it('keeps a copy and gives it back with the time it was taken', async () => {
    const { answers } = store(10_000);
    await answers.put(key('en', 'story'), '{"data":[]}');
    expect(await answers.get(key('en', 'story'))).toEqual({ text: '{"data":[]}', savedAt: 1001 });
    expect(await answers.get(key('en', 'other'))).toBeUndefined();
  });

  it('drops the oldest copies first to stay within its room', async () => {
    const { answers } = store(300);
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      await answers.put(key('en', name), sized(key('en', name), 100));
    // Each copy counts 100 bytes, a 34-byte key and 66 of text. The fourth put would make 400, so
    // `a` goes; the fifth drops `b`. Exactly 300 still fits, as only a total above the budget
    // pushes anything out.
    expect(await answers.keys()).toEqual([key('en', 'c'), key('en', 'd'), key('en', 'e')]);
    expect((await answers.usage()).bytes).toBe(300);
  });

  it('renews a copy in place: it counts once and becomes the newest', async () => {
    const { answers } = store(300);
    for (const name of ['a', 'b', 'c']) await answers.put(key('en', name), sized(key('en', name), 100));
    // The old size comes off before the new one is added, 300 - 100 + 100, so nothing has to
    // leave. The copy is now stamped 1004 and sits last in the index, which leaves `b` as the
    // oldest when `d` arrives.
    await answers.put(key('en', 'a'), sized(key('en', 'a'), 100));
    expect(await answers.usage()).toEqual({ bytes: 300, count: 3 });
    await answers.put(key('en', 'd'), sized(key('en', 'd'), 100));
    expect(await answers.keys()).toEqual([key('en', 'c'), key('en', 'a'), key('en', 'd')]);
  });

  // After a switch to Arabic, the English copies make way for the Arabic ones before any
  // Arabic copy goes, however new the English ones are.
  it.each([
    [
      'an Arabic copy pushes out the English ones, oldest first',
      ['en:a', 'ar:b', 'en:c'],
      'ar:d',
      ['ar:b', 'en:c', 'ar:d'],
    ],
    ['then the next English one', ['en:a', 'ar:b', 'en:c', 'ar:d'], 'ar:e', ['ar:b', 'ar:d', 'ar:e']],
    [
      'with none of the other language left, its own oldest',
      ['ar:a', 'ar:b', 'ar:c'],
      'ar:d',
      ['ar:b', 'ar:c', 'ar:d'],
    ],
    [
      'an English copy pushes out the Arabic ones',
      ['ar:a', 'en:b', 'en:c'],
      'en:d',
      ['en:b', 'en:c', 'en:d'],
    ],
  ])('%s', async (_case, before, added, after) => {
    const { answers } = store(300);
    const k = (named: string) => key(named.slice(0, 2) as 'ar' | 'en', named.slice(3));
    // The second case already overflows here: `ar:d` pushes out `en:a`, so `ar:e` then finds
    // `ar:b`, `en:c` and `ar:d` and takes `en:c`, though `ar:b` is older.
    for (const named of before) await answers.put(k(named), sized(k(named), 100));
    await answers.put(k(added), sized(k(added), 100));
    expect(await answers.keys()).toEqual(after.map(k));
  });

  it('does not keep an answer larger than the whole room, and lets go of nothing for it', async () => {
    const { answers } = store(300);
    await answers.put(key('en', 'a'), sized(key('en', 'a'), 100));
    // One byte over the whole room. The size is checked before any victim is chosen; otherwise `a`
    // would be dropped for a copy that still could not fit.
    await answers.put(key('en', 'huge'), sized(key('en', 'huge'), 301));
    expect(await answers.keys()).toEqual([key('en', 'a')]);
  });

  it('keeps nothing when the build gives it no room', async () => {
    const { answers } = store(0);
    await answers.put(key('en', 'a'), '{}');
    expect(await answers.usage()).toEqual({ bytes: 0, count: 0 });
  });
});

describe('an index that lies about its sizes', () => {
  /** A shelf holding one copy of 100 bytes whose index entry has its size (or time) spoilt. */
  async function spoilt(change: Partial<Record<'size' | 'savedAt', number>>) {
    const shelf = memoryShelf();
    const k = key('en', 'spoilt');
    // `change` is spread last so that it overrides the true size or time. Time 500 lies before the
    // store's clock, which makes this copy the oldest of all.
    await shelf.write({ key: k, lang: 'en', savedAt: 500, size: 100, ...change }, sized(k, 100));
    return { ...store(300, shelf), k };
  }

  it.each([
    ['a NaN size', { size: Number.NaN }],
    ['a negative size', { size: -1_000_000 }],
    ['an infinite size', { size: Number.POSITIVE_INFINITY }],
    ['a fractional size', { size: 0.5 }],
    ['a NaN time', { savedAt: Number.NaN }],
  ])('an entry with %s is dropped with its text, and the room counted again', async (_l, change) => {
    const { answers, shelf, k } = await spoilt(change);
    // The first operation loads the index, and it is the load that drops the entry and removes its
    // text from the shelf.
    expect(await answers.get(k)).toBeUndefined();
    expect(await answers.usage()).toEqual({ bytes: 0, count: 0 });
    expect(await shelf.read(k)).toBeUndefined();
    // The room holds: five copies of 100 bytes in 300 leave the newest three.
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      await answers.put(key('en', name), sized(key('en', name), 100));
    // A bad size left in the total would break this: NaN is never above the budget, and -1,000,000
    // would let in about a million bytes too many.
    expect(await answers.usage()).toEqual({ bytes: 300, count: 3 });
  });

  it.each([
    ['smaller', 1],
    ['larger', 250],
  ])('a size %s than the copy is set right when the copy is read', async (_l, size) => {
    const { answers, shelf, k } = await spoilt({ size });
    // Reading measures key and text, 39 + 61 bytes, and replaces the listed 1 or 250 with 100. The
    // time stays 500, since the copy itself is no newer.
    expect(await answers.get(k)).toEqual({ text: sized(k, 100), savedAt: 500 });
    expect(await answers.usage()).toEqual({ bytes: 100, count: 1 });
    // Asked of the shelf directly, because `usage` answers from the index in memory and would not
    // show whether the correction was written.
    expect((await shelf.entries())[0]?.size).toBe(100);
    for (const name of ['a', 'b', 'c']) await answers.put(key('en', name), sized(key('en', name), 100));
    expect(await answers.keys()).toEqual([key('en', 'a'), key('en', 'b'), key('en', 'c')]);
  });
});

describe('a shelf that fails', () => {
  const broken: Shelf = {
    entries: () => Promise.reject(new Error('disk gone')),
    read: () => Promise.reject(new Error('disk gone')),
    write: () => Promise.reject(new Error('disk full')),
    remove: () => Promise.reject(new Error('disk gone')),
    clear: () => Promise.reject(new Error('disk gone')),
  };

  it('reads as no copy and takes copies without failing', async () => {
    const { answers } = store(10_000, broken);
    // The put fails as soon as it lists the entries. The queue goes on from the caught promise, so
    // the get after it still runs and lists them again.
    await expect(answers.put(key('en', 'a'), '{}')).resolves.toBeUndefined();
    await expect(answers.get(key('en', 'a'))).resolves.toBeUndefined();
  });
});

describe('copies on a phone', () => {
  // The phone shelf is the file system's (an in-memory one under Jest); a fresh copy of its
  // module is a new run of the app, which finds on the disk what the last one left.
  const newRun = (): typeof NativeShelf => {
    let module: typeof NativeShelf | undefined;
    // The callback runs before `isolateModules` returns, so `module` is set by the time it is
    // handed back.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof NativeShelf>('@/platform/offline_shelf.native');
    });
    return module!;
  };
  /** The shelf's index, written a moment after its changes, names `key`. */
  const indexNames = (shelf: string, key: string) =>
    until(
      () =>
        [...fakeFiles].some(([path, text]) => path.endsWith(`/${shelf}/index.json`) && text.includes(key)),
      `the ${shelf} index`,
    );

  beforeEach(() => wipeFakeFiles());

  it('are found again after a restart, and the language of each with them', async () => {
    const first = newRun().openShelf('answers');
    await first.write({ key: key('ar', 'story'), lang: 'ar', savedAt: 5, size: 20 }, '{"data":[1]}');
    // Without this wait the second run could open the shelf before the index reached the disk, and
    // find nothing.
    await indexNames('answers', key('ar', 'story'));
    const again = newRun().openShelf('answers');
    // A different object shows that the entries below come from the files and not from the first
    // run's memory.
    expect(again).not.toBe(first);
    expect(await again.entries()).toEqual([{ key: key('ar', 'story'), lang: 'ar', savedAt: 5, size: 20 }]);
    expect(await again.read(key('ar', 'story'))).toBe('{"data":[1]}');
  });

  it('start afresh from a torn index, removing the texts it named', async () => {
    const shelf = newRun().openShelf('saved');
    await shelf.write({ key: 'k', lang: 'en', savedAt: 1, size: 1 }, 'text');
    // The quotes matter: a bare `k` would also match the word `key` in the index.
    await indexNames('saved', '"k"');
    const index = [...fakeFiles.keys()].find((path) => path.endsWith('/saved/index.json'))!;
    fakeFiles.set(index, '[{"key":"k","la');
    const again = newRun().openShelf('saved');
    expect(await again.entries()).toEqual([]);
    expect([...fakeFiles.keys()].filter((path) => path.endsWith('.txt'))).toEqual([]);
  });
});
