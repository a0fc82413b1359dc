import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLocale } from '@/helpers/get_locale';
import type { DetailsAddress, DetailsArguments } from '@/models/details';
import { openShelf } from '@/platform/offline_shelf';
import { allPages, askStandIn, logRequests, siteAnswer } from '@/testing/holder_test_kit';
import { DetailsProvider, pagesLooked } from './details_provider';
import { readHolder, resetHolders } from './registry';
import { SavedProvider } from './saved_provider';

// A details page opened from its address finds its item: the card's record when one handed it
// over, else the saved copy, else the site (an article by id; the others in their lists, from the
// page the address names, a bounded number of pages on). Asked against the stand-in over HTTP.

let requests: ReturnType<typeof logRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await openShelf('saved').clear();
  resetHolders();
  await setLocale('en');
  requests = logRequests();
});
afterEach(() => requests.restore());

async function found(address: DetailsAddress): Promise<DetailsArguments | null | undefined> {
  const holder = readHolder(DetailsProvider);
  await holder.find(address);
  return holder.detailsOf(address).value;
}

describe('DetailsProvider', () => {
  it('shows a record handed over without asking the site', async () => {
    const record = { id: 3, title: 'Held', desc: '<p>x</p>', images: [] };
    readHolder(DetailsProvider).hold('place', record);
    expect(await found({ kind: 'place', id: 3 })).toEqual(record);
    expect(requests.urls('/api/')).toEqual([]);
  });

  it('finds an article by its id, and a missing one as not there', async () => {
    const [article] = (
      await siteAnswer<{ data: { id: number; title: string }[] }>('/articles', 'en', '&follow=0&page=1')
    ).data;
    expect((await found({ kind: 'article', id: article!.id }))?.title).toBe(article!.title);
    expect(await found({ kind: 'article', id: 987654 })).toBeNull();
  });

  it.each([
    ['a village of its city', (id: number) => ({ kind: 'village', id, city: 6 }) as const, '/city/6'],
    ['a massacre', (id: number) => ({ kind: 'massacre', id }) as const, '/massacre'],
    ['a place', (id: number) => ({ kind: 'place', id }) as const, '/place/'],
    ['a camp', (id: number) => ({ kind: 'camp', id }) as const, '/camps/'],
  ])(
    'finds %s on a later page of its list, reading from the page the address names',
    async (_name, address, path) => {
      const { pages } = await allPages(path, (page) => `&page=${page}`);
      expect(pages.length).toBeGreaterThan(1);
      const id = pages[1]![0]!;
      const record = await found(address(id));
      expect(record?.id).toBe(id);
      expect(requests.urls(`/api${path}`).map((url) => /page=(\d+)/.exec(url)?.[1])).toEqual(['1', '2']);

      // With the page in the address, only that page is read.
      resetHolders();
      requests.clear();
      expect((await found({ ...address(id), page: 2 }))?.id).toBe(id);
      expect(requests.urls(`/api${path}`)).toHaveLength(1);
    },
  );

  it(`gives up after ${pagesLooked} pages, and on a village without its city`, async () => {
    expect(await found({ kind: 'massacre', id: 987654 })).toBeNull();
    expect(requests.urls('/api/massacre').length).toBeLessThanOrEqual(pagesLooked);
    const [village] = (await askStandIn('/city/6', '&page=1')).ids;
    requests.clear();
    expect(await found({ kind: 'village', id: village! })).toBeNull();
    expect(requests.urls('/api/')).toEqual([]);
  });

  it('finds an event among the events of the day the address names', async () => {
    const [event] = (await siteAnswer<{ data: { id: number; title: string }[] }>('/getEvents/5/15', 'en'))
      .data;
    expect((await found({ kind: 'event', id: event!.id, day: '05-15' }))?.title).toBe(event!.title);
    // On another day it is not among the events.
    resetHolders();
    expect(await found({ kind: 'event', id: event!.id, day: '01-02' })).toBeNull();
  });

  it('takes the saved copy in the reader language before the site', async () => {
    const copy = { id: 4242, title: 'Lifta', desc: '<p>Saved</p>', images: [] };
    await readHolder(SavedProvider).toggle('village', copy);
    resetHolders();
    requests.clear();
    expect(await found({ kind: 'village', id: 4242, city: 11 })).toMatchObject(copy);
    expect(requests.urls('/api/')).toEqual([]);
  });
});
