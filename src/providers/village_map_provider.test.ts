/*
 * Compares what the holder ends up with against the same cities' pages, read through `cityPages`
 * before the holder opens. A wrapper around `fetch` counts overlapping requests, and a request log
 * shows which cities were asked. The tests that set a fault call `faults()` with no arguments
 * before the load that has to succeed. Both wrappers are undone in `finally`, so a failed
 * expectation does not leave them in place for the next test.
 */
import { cities } from '@/helpers/cities';
import { allPages, countNotifications, idsOf, logRequests, until } from '@/testing/holder_test_kit';
import { ownStandInForFile } from '@/testing/pages_test_kit';
import { mapCityLoads, VillageMapProvider } from './village_map_provider';

// The map's holder against a stand-in of its own (it sets faults): every city to its last page,
// a few cities at a time, a failed city beside the loaded ones, and its retry.

const standIn = ownStandInForFile({ clearStorage: true });
const cityPages = (cityId: number) => allPages(`/city/${cityId}`, (page) => `&page=${page}`);

/** Counts the requests awaited at once. */
function watchInFlight(): { readonly now: number; readonly most: number; restore(): void } {
  const original = globalThis.fetch;
  let now = 0;
  let most = 0;
  // A request counts from its call until `fetch` settles; reading the body afterwards is not
  // counted. Two overlapping calls take `now` to 1 and then 2, and `most` stays 2 once `now` is
  // back at 0.
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    now += 1;
    most = Math.max(most, now);
    try {
      return await original(...args);
    } finally {
      // Runs for a rejected request too; otherwise `now` would never return to 0 and a wait for
      // that would not end.
      now -= 1;
    }
  });
  return {
    // Getters, so that a test reads the count as it is at that moment; plain properties would stay
    // at 0.
    get now() {
      return now;
    },
    get most() {
      return most;
    },
    restore: () => spy.mockRestore(),
  };
}

describe('VillageMapProvider', () => {
  it('loads every city to its last page, a few cities at a time', async () => {
    // Read before the counter and the log start, so these requests enter neither.
    const expected = await Promise.all(cities.map((city) => cityPages(city.id)));
    const inFlight = watchInFlight();
    const requests = logRequests();
    try {
      const holder = new VillageMapProvider();
      holder.open();
      holder.open();
      expect(holder.isLoading).toBe(true);
      expect(holder.loadedCount).toBe(0);
      await until(() => !holder.isLoading, 'every city');
      expect(inFlight.most).toBe(mapCityLoads);
      expect(holder.loadedCount).toBe(cities.length);
      cities.forEach((city, i) => {
        expect(idsOf(holder.cities.get(city.id)!.villages)).toEqual(expected[i]!.pages.flat());
        // Each page once, though the map was opened twice.
        expect(requests.urls(`/api/city/${city.id}?`)).toHaveLength(expected[i]!.lastPage);
      });

      requests.clear();
      holder.open();
      expect(requests.urls('/api/city/')).toEqual([]);
    } finally {
      inFlight.restore();
      requests.restore();
    }
  });

  it('keeps a failed city beside the others, and its retry loads it alone', async () => {
    const haifa = await cityPages(6);
    await standIn.faults([{ path: '/api/city/6', mode: '500' }]);
    const holder = new VillageMapProvider();
    holder.open();
    // A failed city ends the wait as a loaded one does: `isLoading` turns false although city 6
    // has no villages.
    await until(() => !holder.isLoading, 'every city');
    const failed = holder.cities.get(6)!;
    expect(failed).toMatchObject({ state: 'failed', villages: [] });
    expect(failed.error?.error.message).toBe('500');
    expect(holder.loadedCount).toBe(cities.length - 1);

    await standIn.faults();
    const requests = logRequests();
    try {
      // Counting starts after the first round has ended, so only what the retry sets off is
      // counted.
      const notified = countNotifications(holder);
      failed.error!.retry();
      // Checked with no await after `retry()`, so the city has to show as loading at once.
      expect(holder.cities.get(6)!.state).toBe('loading');
      expect(holder.isLoading).toBe(true);
      await until(() => holder.cities.get(6)!.state === 'loaded', 'Haifa');
      expect(idsOf(holder.cities.get(6)!.villages)).toEqual(haifa.pages.flat());
      expect(requests.urls('/api/city/').every((url) => url.includes('/api/city/6?'))).toBe(true);
      // Once for the ring, once for the villages.
      expect(notified.count).toBe(2);
    } finally {
      requests.restore();
    }
  });

  it('forgets every city when the language goes; an answer of the earlier round stores nothing', async () => {
    const safad = await cityPages(1);
    await standIn.faults([{ path: '/api/city/1', mode: 'stall', stallMs: 300 }]);
    const inFlight = watchInFlight();
    try {
      const holder = new VillageMapProvider();
      holder.open();
      // The language is forgotten only when city 1's request is being held, so an answer from
      // before the reset is certain to be outstanding.
      await standIn.held('/api/city/1');
      await standIn.faults();
      holder.forgetLanguage();
      expect([...holder.cities.values()].every((city) => city.state === 'waiting')).toBe(true);
      // Every answer of the first round comes in; the cities stay as the reset left them.
      await until(() => inFlight.now === 0, 'the first round');
      expect([...holder.cities.values()].every((city) => city.state === 'waiting')).toBe(true);
      holder.open();
      await until(() => !holder.isLoading, 'every city');
      expect(holder.loadedCount).toBe(cities.length);
      expect(idsOf(holder.cities.get(1)!.villages)).toEqual(safad.pages.flat());
    } finally {
      inFlight.restore();
    }
  });
});
