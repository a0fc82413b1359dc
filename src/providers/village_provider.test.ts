import AsyncStorage from '@react-native-async-storage/async-storage';

import { allPages, countNotifications, idsOf, logRequests, until } from '@/testing/holder_test_kit';
import { VillageProvider } from './village_provider';

const pageQuery = (page: number) => `&page=${page}`;
const cityPages = (cityId: number) => allPages(`/city/${cityId}`, pageQuery);

let requests: ReturnType<typeof logRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = logRequests();
});
afterEach(() => requests.restore());

/** What a city card does: an empty entry for the city, then its first page. */
function openCity(holder: VillageProvider, cityId: number): Promise<void> {
  if (!holder.villages.has(cityId)) holder.villages.set(cityId, []);
  return holder.fetchVillages(cityId);
}

describe('VillageProvider', () => {
  it('pages each city on its own, with its own page, last page and total', async () => {
    const [safad, acre] = await Promise.all([cityPages(1), cityPages(3)]);
    expect(safad.lastPage).toBeGreaterThan(1);
    expect(acre.lastPage).toBeGreaterThan(1);
    const holder = new VillageProvider();

    await openCity(holder, 1);
    await holder.onVillageLoading(1);
    expect(holder.page(1)).toBe(2);

    requests.clear();
    await openCity(holder, 3);
    expect(requests.urls('/api/city/3')).toEqual([expect.stringMatching(/&page=1$/)]);
    expect(idsOf(holder.villages.get(3)!)).toEqual(acre.pages[0]);
    expect(holder.total(3)).toBe(acre.total);
    expect(holder.total(1)).toBe(safad.total);

    for (let page = 3; page <= safad.lastPage; page += 1) await holder.onVillageLoading(1);
    await holder.onVillageLoading(3);

    expect(idsOf(holder.villages.get(1)!)).toEqual(safad.pages.flat());
    expect(idsOf(holder.villages.get(3)!)).toEqual([...acre.pages[0]!, ...acre.pages[1]!]);
    expect([holder.villagesLastPage(1), holder.villagesLastPage(3)]).toEqual([safad.lastPage, acre.lastPage]);
    expect([holder.page(1), holder.page(3)]).toEqual([safad.lastPage, 2]);
  });

  it("refreshes one city without touching another's list or paging", async () => {
    const safad = await cityPages(1);
    const holder = new VillageProvider();
    await openCity(holder, 1);
    await holder.onVillageLoading(1);
    await openCity(holder, 3);
    await holder.onVillageLoading(3);
    const acre = holder.villages.get(3);

    await holder.onVillageRefresh(1);
    expect(idsOf(holder.villages.get(1)!)).toEqual(safad.pages[0]);
    expect(holder.page(1)).toBe(1);
    expect(holder.villages.get(3)).toBe(acre);
    expect(holder.page(3)).toBe(2);
  });

  it('counts a city nobody opened, but keeps none of its villages', async () => {
    const baysan = await cityPages(7);
    const holder = new VillageProvider();
    const notified = countNotifications(holder);
    await holder.fetchVillages(7);
    expect(requests.urls('/api/city/7')).toHaveLength(1);
    expect(holder.villages.size).toBe(0);
    expect(holder.total(7)).toBe(baysan.total);
    expect(notified.count).toBe(1);
  });

  it('loads every city again from page 1 after the map is emptied', async () => {
    const safad = await cityPages(1);
    const holder = new VillageProvider();
    await openCity(holder, 1);
    await holder.onVillageLoading(1);

    holder.villages = new Map();
    await openCity(holder, 1);
    expect(idsOf(holder.villages.get(1)!)).toEqual(safad.pages[0]);
    expect(holder.page(1)).toBe(1);
  });

  it('opening a city asks for its first page only while nothing of it is held', async () => {
    const holder = new VillageProvider();
    holder.openCity(3);
    expect(holder.villages.get(3)).toEqual([]);
    await until(() => !holder.isLoading(3));
    holder.openCity(3);
    // A city the site has no villages for is shown empty, not asked for again.
    holder.openCity(15);
    await until(() => !holder.isLoading(15));
    holder.openCity(15);
    expect(requests.urls('/api/city/')).toEqual([
      expect.stringMatching(/\/city\/3\?.*&page=1$/),
      expect.stringMatching(/\/city\/15\?.*&page=1$/),
    ]);
    expect(holder.villages.get(15)).toEqual([]);
  });
});
