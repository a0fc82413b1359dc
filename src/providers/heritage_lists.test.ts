import AsyncStorage from '@react-native-async-storage/async-storage';

import { CampsProvider } from './camps_provider';
import { GazaProvider } from './gaza_provider';
import { allPages, askStandIn, countNotifications, idsOf, logRequests } from '@/testing/holder_test_kit';
import { MasscareProvider } from './masscare_provider';
import { MediaProvider } from './media_provider';
import type { ChangeNotifier } from './change_notifier';
import type { RefreshState } from './paged_list';
import { PlaceProvider } from './place_provider';

// The five holders of one paged list share one paging behaviour; each row drives one of them
// through its own operation names.

interface ListHolder extends ChangeNotifier {
  page: number;
  readonly refreshController: RefreshState;
}

interface Row<H extends ListHolder> {
  readonly make: () => H;
  /** Loads what the holder's first fetch would also start, so that only the list is observed. */
  readonly prepare?: (h: H) => Promise<void>;
  readonly path: string;
  readonly fetch: (h: H) => Promise<void>;
  readonly more: (h: H) => Promise<void>;
  readonly refresh: (h: H) => Promise<void>;
  readonly items: (h: H) => readonly { readonly id: number }[];
  readonly lastPage: (h: H) => number;
}

const row = <H extends ListHolder>(name: string, r: Row<H>) =>
  [name, r as unknown as Row<ListHolder>] as const;

const rows = [
  row('places', {
    make: () => new PlaceProvider(),
    path: '/place/',
    fetch: (h) => h.fetchPlaces(),
    more: (h) => h.onPlaceLoading(),
    refresh: (h) => h.onPlaceRefresh(),
    items: (h) => h.places,
    lastPage: (h) => h.placesLastPage,
  }),
  row('camps', {
    make: () => new CampsProvider(),
    path: '/camps/',
    fetch: (h) => h.fetchCamps(),
    more: (h) => h.onLoading(),
    refresh: (h) => h.onRefresh(),
    items: (h) => h.camps,
    lastPage: (h) => h.campsLastPage,
  }),
  row('massacres', {
    make: () => new MasscareProvider(),
    path: '/massacre',
    fetch: (h) => h.fetchMasscare(),
    more: (h) => h.onMassacreLoading(),
    refresh: (h) => h.onMassacreRefresh(),
    items: (h) => h.massacres,
    lastPage: (h) => h.massacresLastPage,
  }),
  row('videos', {
    make: () => new MediaProvider(),
    path: '/videos',
    fetch: (h) => h.fetchVideos(),
    more: (h) => h.onMediaLoading(),
    refresh: (h) => h.onMediaRefresh(),
    items: (h) => h.videos,
    lastPage: (h) => h.videosLastPage,
  }),
  row('gaza items', {
    make: () => new GazaProvider(),
    prepare: (h) => h.getTags(),
    path: '/getGaza',
    fetch: (h) => h.getchGaza(),
    more: (h) => h.onLoading(),
    refresh: (h) => h.onRefresh(),
    items: (h) => h.gazaItems,
    lastPage: (h) => h.gazaLastPage,
  }),
];

const pageQuery = (page: number) => `&page=${page}`;

let requests: ReturnType<typeof logRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = logRequests();
});
afterEach(() => requests.restore());

describe.each(rows)('%s', (_name, r) => {
  it('pages to the last page, then only counts pages; refresh starts it over', async () => {
    const all = await allPages(r.path, pageQuery);
    expect(all.lastPage).toBeGreaterThan(1);
    const holder = r.make();
    await r.prepare?.(holder);
    await r.fetch(holder);
    expect(idsOf(r.items(holder))).toEqual(all.pages[0]);
    expect(r.lastPage(holder)).toBe(all.lastPage);

    const notified = countNotifications(holder);
    for (let page = 2; page <= all.lastPage; page += 1) {
      notified.reset();
      await r.more(holder);
      expect(notified.count).toBe(2); // pulled, page arrived
      expect(holder.page).toBe(page);
    }
    expect(idsOf(r.items(holder))).toEqual(all.pages.flat());

    requests.clear();
    notified.reset();
    await r.more(holder);
    await r.more(holder);
    expect(requests.urls('/api')).toEqual([]);
    expect(notified.count).toBe(2);
    expect(holder.page).toBe(all.lastPage + 2);
    expect(holder.refreshController).toEqual({ isRefreshing: false, isLoadingMore: false });

    notified.reset();
    await r.refresh(holder);
    expect(notified.count).toBe(2); // pulled, page 1 arrived
    expect(idsOf(r.items(holder))).toEqual(all.pages[0]);
    expect(holder.page).toBe(1);
    await r.more(holder);
    expect(idsOf(r.items(holder))).toEqual([...all.pages[0]!, ...all.pages[1]!]);
  });

  it('has asked for a next page by the time the redraw its news sets off runs', async () => {
    const holder = r.make();
    await r.prepare?.(holder);
    await r.fetch(holder);
    requests.clear();
    const askedWhenTold: number[] = [];
    // React redraws a store's screens in a microtask after it hears of a change.
    const stop = holder.addListener(() =>
      queueMicrotask(() => askedWhenTold.push(requests.urls(r.path).length)),
    );
    await r.more(holder);
    stop();
    expect(askedWhenTold).toEqual([1, 1]); // pulled, page arrived
  });

  it('asks for each page once when pulled again while loading', async () => {
    const all = await allPages(r.path, pageQuery);
    const holder = r.make();
    await r.prepare?.(holder);
    await Promise.all([r.fetch(holder), r.more(holder)]);
    expect(holder.page).toBe(1);

    requests.clear();
    await Promise.all([r.more(holder), r.more(holder), r.more(holder)]);
    expect(holder.page).toBe(2);
    expect(requests.urls('/api')).toHaveLength(1);
    expect(idsOf(r.items(holder))).toEqual([...all.pages[0]!, ...all.pages[1]!]);
  });
});

it('loads a list emptied from outside (a language switch) from page 1 again', async () => {
  const expected = await askStandIn('/massacre', pageQuery(1));
  const holder = new MasscareProvider();
  await holder.fetchMasscare();
  await holder.onMassacreLoading();

  holder.massacres = [];
  await holder.fetchMasscare();
  expect(idsOf(holder.massacres)).toEqual(expected.ids);
  expect(holder.page).toBe(1);

  // A page asked for before the switch does not land in the emptied list.
  const onItsWay = holder.onMassacreLoading();
  holder.massacres = [];
  await onItsWay;
  expect(holder.massacres).toEqual([]);
});

describe.each(rows.slice(0, 2))('the %s filter', (_name, r) => {
  const filtered = (h: ListHolder, country: readonly number[], withClear = true) =>
    h instanceof PlaceProvider
      ? h.fetchPlaces({ country, withClear })
      : (h as CampsProvider).fetchCamps({ country, withClear });

  /** Filter values, added one by one until the filtered list spans two pages (or every value is in). */
  async function twoPageFilter(): Promise<number[]> {
    const chosen: number[] = [];
    for (let value = 1; value <= 21; value += 1) {
      const { ids } = await askStandIn(`${r.path}${value}`, pageQuery(1));
      if (ids.length === 0) continue;
      chosen.push(value);
      if ((await askStandIn(`${r.path}${chosen.join(',')}`, pageQuery(1))).lastPage > 1) break;
    }
    return chosen;
  }

  it('stays on later pages and refreshes, and clearing it shows the whole list', async () => {
    const country = await twoPageFilter();
    const segment = `${r.path}${country.join(',')}`;
    const [whole, only] = await Promise.all([allPages(r.path, pageQuery), allPages(segment, pageQuery)]);
    expect(only.lastPage).toBeGreaterThan(1);
    const holder = r.make();
    await r.fetch(holder);
    await r.more(holder);

    requests.clear();
    await filtered(holder, country);
    expect(idsOf(r.items(holder))).toEqual(only.pages[0]);
    expect(holder.page).toBe(1);
    await r.more(holder);
    expect(idsOf(r.items(holder))).toEqual([...only.pages[0]!, ...only.pages[1]!]);
    await r.refresh(holder);
    expect(idsOf(r.items(holder))).toEqual(only.pages[0]);
    const asked = requests.urls('/api');
    expect(asked).toHaveLength(3);
    expect(asked.every((url) => url.includes(`/api${segment}?`))).toBe(true);

    await filtered(holder, []);
    expect(idsOf(r.items(holder))).toEqual(whole.pages[0]);
    await r.more(holder);
    expect(idsOf(r.items(holder))).toEqual([...whole.pages[0]!, ...whole.pages[1]!]);
    expect(requests.urls(`/api${r.path}?`)).toHaveLength(2);
  });

  it('a filter asked for without clearing still starts the list over', async () => {
    const country = await twoPageFilter();
    const only = await askStandIn(`${r.path}${country.join(',')}`, pageQuery(1));
    const whole = await askStandIn(r.path, pageQuery(1));
    const holder = r.make();
    await filtered(holder, country);
    await r.more(holder);

    // The defaults are the unfiltered list: its page 1 replaces the filtered pages.
    await r.fetch(holder);
    expect(idsOf(r.items(holder))).toEqual(whole.ids);

    await filtered(holder, country, false);
    expect(idsOf(r.items(holder))).toEqual(only.ids);
  });
});
