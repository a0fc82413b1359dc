import AsyncStorage from '@react-native-async-storage/async-storage';

import { GazaProvider } from './gaza_provider';
import { askStandIn, countNotifications, idsOf, logRequests } from '@/testing/holder_test_kit';

const pageQuery = (page: number) => `&page=${page}`;

let requests: ReturnType<typeof logRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = logRequests();
});
afterEach(() => requests.restore());

describe('GazaProvider tags', () => {
  it('asks for the tags once however many loads want them, and holds each tag once', async () => {
    const expected = await askStandIn('/getTags');
    expect(new Set(expected.ids).size).toBe(expected.ids.length);
    const holder = new GazaProvider();

    await Promise.all([holder.getchGaza(), holder.getchGaza(), holder.getTags()]);
    expect(requests.urls('/api/getTags')).toHaveLength(1);
    expect(idsOf(holder.tags)).toEqual(expected.ids);

    await holder.getchGaza();
    expect(requests.urls('/api/getTags')).toHaveLength(1);

    await Promise.all([holder.getTags(), holder.getTags()]);
    expect(requests.urls('/api/getTags')).toHaveLength(2);
    expect(idsOf(holder.tags)).toEqual(expected.ids);
  });
});

describe('GazaProvider filter', () => {
  it('shows page 1 of a tag, then of the whole gallery', async () => {
    const holder = new GazaProvider();
    // The gallery's first load asks for the tags without waiting for them.
    await holder.getTags();
    await holder.getchGaza();
    await holder.onLoading();
    const tagId = holder.tags.find((tag) => tag.count > 0)!.id;
    const [ofTag, whole] = await Promise.all([
      askStandIn(`/getGaza/${tagId}`, pageQuery(1)),
      askStandIn('/getGaza', pageQuery(1)),
    ]);

    requests.clear();
    const notified = countNotifications(holder);
    const filtering = holder.filter(tagId);
    expect(holder).toMatchObject({ currentTag: tagId, page: 1, gazaLastPage: 1, gazaItems: [] });
    await filtering;
    expect(idsOf(holder.gazaItems)).toEqual(ofTag.ids);
    expect(holder.gazaLastPage).toBe(ofTag.lastPage);
    expect(notified.count).toBe(2); // filter chosen, page arrived

    await holder.getAll();
    expect(holder.currentTag).toBe(0);
    expect(idsOf(holder.gazaItems)).toEqual(whole.ids);
    expect(requests.urls('/api/getGaza').map((url) => url.replace(/\?.*&page=/, '?page='))).toEqual([
      expect.stringMatching(new RegExp(`/api/getGaza/${tagId}\\?page=1$`)),
      expect.stringMatching(/\/api\/getGaza\?page=1$/),
    ]);
  });

  it('keeps the tag on the pages after the first', async () => {
    const holder = new GazaProvider();
    await holder.getTags();
    const tag = [...holder.tags].sort((a, b) => b.count - a.count)[0]!;
    const first = await askStandIn(`/getGaza/${tag.id}`, pageQuery(1));
    expect(first.lastPage).toBeGreaterThan(1);
    const second = await askStandIn(`/getGaza/${tag.id}`, pageQuery(2));

    await holder.filter(tag.id);
    await holder.onLoading();
    expect(idsOf(holder.gazaItems)).toEqual([...first.ids, ...second.ids]);
    expect(requests.urls('&page=2')).toEqual([expect.stringContaining(`/api/getGaza/${tag.id}?`)]);
  });

  it('drops a page of the whole gallery that arrives after a tag was chosen', async () => {
    const holder = new GazaProvider();
    // The gallery asks for the tags without waiting on them; the second ask joins that request.
    await Promise.all([holder.getchGaza(), holder.getTags()]);
    const tagId = holder.tags.find((tag) => tag.count > 0)!.id;
    const ofTag = await askStandIn(`/getGaza/${tagId}`, pageQuery(1));

    await Promise.all([holder.onLoading(), holder.filter(tagId)]);
    expect(idsOf(holder.gazaItems)).toEqual(ofTag.ids);
    expect(holder.refreshController.isLoadingMore).toBe(false);
  });
});
