import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiLanguage } from '@/api/api_address';
import { KeyedLoad, LoadingHolder, requestLanguage } from './keyed_load';

// The loading primitive on its own, with requests the test answers by hand, so that the order
// in which answers land is the test's to choose.

interface Asked {
  readonly language: ApiLanguage;
  readonly args: string;
  answer(value: string): void;
  fail(error: Error): void;
}

function loads(options: { slotOf?: (args: string) => string; quiet?: boolean } = {}) {
  const asked: Asked[] = [];
  let notified = 0;
  const load = new KeyedLoad<string, string>(
    {
      ...options,
      request: (language, args) =>
        new Promise<string>((resolve, reject) => {
          asked.push({ language, args, answer: resolve, fail: reject });
        }),
    },
    () => {
      notified += 1;
    },
  );
  /** Waits until `count` requests have gone out (the language is read first). */
  const sent = async (count: number) => {
    while (asked.length < count) await new Promise((resolve) => setTimeout(resolve, 0));
    return asked;
  };
  return { load, asked, sent, notified: () => notified };
}

beforeEach(() => AsyncStorage.clear());

describe('requestLanguage', () => {
  it.each([
    [undefined, 'en'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('stored %s → asks in %s', async (stored, language) => {
    if (stored !== undefined) await AsyncStorage.setItem('languageCode', stored);
    await expect(requestLanguage()).resolves.toBe(language);
  });
});

describe('KeyedLoad', () => {
  it.each([
    ['joins a load of the same arguments on its way: one request', {}, 1],
    ['with `again`, asks anew and keeps the second answer', { again: true }, 2],
  ])('%s', async (_case, options, requestCount) => {
    const { load, sent } = loads();
    const first = load.load('a');
    const second = load.load('a', options);
    const requests = await sent(requestCount);
    for (const [index, request] of [...requests.entries()].reverse()) request.answer(`A${index}`);
    await Promise.all([first, second]);
    expect(load.state()).toEqual({ value: `A${requestCount - 1}`, isLoading: false, error: undefined });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requests).toHaveLength(requestCount);
  });

  it.each([
    ['the later answer lands first', [1, 0]],
    ['the earlier answer lands first', [0, 1]],
  ])('keeps the answer of the load asked last when %s', async (_case, order) => {
    const { load, sent } = loads();
    const first = load.load('a');
    await sent(1);
    const second = load.load('b');
    const requests = await sent(2);
    let firstSettled = false;
    void first.then(() => {
      firstSettled = true;
    });
    for (const index of order) requests[index]!.answer(index === 0 ? 'A' : 'B');
    await second;
    await first;
    expect(firstSettled).toBe(true);
    expect(load.state().value).toBe('B');
    expect(load.asked()).toBe('b');
  });

  it('keeps slots apart: each has its own flag, answer and failure', async () => {
    const { load, sent } = loads({ slotOf: (args) => args });
    const a = load.load('a');
    const b = load.load('b');
    const [ra, rb] = await sent(2);
    rb!.fail(new Error('down'));
    await b;
    expect(load.state('a').isLoading).toBe(true);
    expect(load.state('b')).toMatchObject({ value: undefined, isLoading: false });
    expect(String(load.state('b').error?.error)).toBe('Error: down');
    ra!.answer('A');
    await a;
    expect(load.state('a')).toEqual({ value: 'A', isLoading: false, error: undefined });
  });

  it('a failure keeps the answer held, and its retry asks the same again and clears it', async () => {
    const { load, sent } = loads();
    const first = load.load('a');
    (await sent(1))[0]!.answer('A');
    await first;
    const second = load.load('a');
    (await sent(2))[1]!.fail(new Error('down'));
    await second;
    expect(load.state()).toMatchObject({ value: 'A', isLoading: false });
    load.state().error!.retry();
    expect(load.state()).toEqual({ value: 'A', isLoading: true, error: undefined });
    const third = await sent(3);
    expect(third[2]!.args).toBe('a');
    third[2]!.answer('A again');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.state()).toEqual({ value: 'A again', isLoading: false, error: undefined });
  });

  it('asks in the stored language; after forget the same arguments are asked anew in the new one', async () => {
    const { load, sent } = loads();
    void load.load('a');
    await sent(1);
    await AsyncStorage.setItem('languageCode', 'ar');
    load.forget();
    const second = load.load('a');
    const requests = await sent(2);
    expect(requests.map((r) => r.language)).toEqual(['en', 'ar']);
    requests[1]!.answer('أ');
    requests[0]!.answer('A');
    await second;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.state().value).toBe('أ');
  });

  it.each([
    ['tells at once', {}, 1],
    ['when quiet, says nothing while the held answer stays', { quiet: true }, 0],
  ])('a load’s start %s', async (_case, options, told) => {
    const { load, sent, notified } = loads(options);
    const first = load.load('a');
    (await sent(1))[0]!.answer('A');
    await first;
    const before = notified();
    void load.load('b');
    expect(notified() - before).toBe(told);
    void load.load('c', { clear: true });
    expect(notified() - before).toBe(told + 1);
  });

  it('clear empties the slot at once; forget drops the answer on its way', async () => {
    const { load, sent } = loads();
    const first = load.load('a');
    (await sent(1))[0]!.answer('A');
    await first;
    void load.load('a', { clear: true });
    expect(load.state()).toEqual({ value: undefined, isLoading: true, error: undefined });
    const requests = await sent(2);
    load.forget();
    requests[1]!.answer('late');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load.state()).toEqual({ value: undefined, isLoading: false, error: undefined });
    expect(load.asked()).toBeUndefined();
  });
});

describe('LoadingHolder', () => {
  class Holder extends LoadingHolder {
    readonly texts = this.keyedLoad({
      request: (language, _: void) => Promise.resolve(`text in ${language}`),
    });
    readonly scores = this.keyedLoad({ request: () => Promise.resolve(3), languageBound: false });
    filter = 'chosen';
    protected override languageForgotten(): void {
      this.filter = '';
    }
  }

  it('forgets its language-bound loads and what it derives from them, and tells its screens once', async () => {
    const holder = new Holder();
    await Promise.all([holder.texts.load(undefined), holder.scores.load(undefined)]);
    let heard = 0;
    holder.addListener(() => {
      heard += 1;
    });
    holder.forgetLanguage();
    expect(heard).toBe(1);
    expect(holder.texts.state().value).toBeUndefined();
    expect(holder.scores.state().value).toBe(3);
    expect(holder.filter).toBe('');
  });
});
