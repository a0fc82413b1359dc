import { AqsaProvider } from './aqsa_provider';
import { NakbaProvider } from './nakba_provider';
import { askStandIn, countNotifications, idsOf, until, requestsPerTest } from '@/testing/holder_test_kit';
import { ownStandInForFile } from '@/testing/pages_test_kit';

// The two category trees against a stand-in of this file's own (its fault switch disturbs no other
// file): the main categories, the children of any category, a category opened twice while its
// first answer is still on its way, and failures with retry.

const standIn = ownStandInForFile({ clearStorage: true });
const requests = requestsPerTest();

const trees = [
  {
    name: 'AqsaProvider',
    make: () => new AqsaProvider(),
    main: (h: AqsaProvider | NakbaProvider) => (h as AqsaProvider).fetcAqsaMainCat(),
    sub: (h: AqsaProvider | NakbaProvider, id: number) => (h as AqsaProvider).fetcAqsaSubCat(id),
    mainPath: '/aqsa/',
    subPath: (id: number) => `/aqsa/${id}/`,
    withChildren: 11,
    withGrandChildren: 7008,
  },
  {
    name: 'NakbaProvider',
    make: () => new NakbaProvider(),
    main: (h: AqsaProvider | NakbaProvider) => (h as NakbaProvider).fetcNakbaMainCat(),
    sub: (h: AqsaProvider | NakbaProvider, id: number) => (h as NakbaProvider).fetchNakbaSubCats(id),
    mainPath: '/nakba/',
    subPath: (id: number) => `/nakba/${id}/`,
    withChildren: 8002,
    withGrandChildren: 8106,
  },
];

describe.each(trees)('$name', (tree) => {
  it('loads the main categories, then the children of any category by id', async () => {
    const [main, children, grandChildren] = await Promise.all([
      askStandIn(tree.mainPath),
      askStandIn(tree.subPath(tree.withChildren)),
      askStandIn(tree.subPath(tree.withGrandChildren)),
    ]);
    const holder = tree.make();
    const notified = countNotifications(holder);
    const loading = tree.main(holder);
    expect(holder).toMatchObject({ isMainLoading: true, isLoaded: false, mainCategories: [] });
    await loading;
    expect(idsOf(holder.mainCategories)).toEqual(main.ids);
    expect(holder.isLoaded).toBe(true);
    expect(notified.count).toBe(2);

    const opening = tree.sub(holder, tree.withChildren);
    expect(holder.children(tree.withChildren)).toMatchObject({ isLoading: true, items: [] });
    await Promise.all([opening, tree.sub(holder, tree.withGrandChildren)]);
    expect(idsOf(holder.children(tree.withChildren).items)).toEqual(children.ids);
    expect(idsOf(holder.children(tree.withGrandChildren).items)).toEqual(grandChildren.ids);
    expect(holder.children(tree.withChildren)).toMatchObject({ isLoading: false, error: undefined });
  });

  it('asks again on every open; a late answer to an earlier open changes nothing', async () => {
    const holder = tree.make();
    const path = tree.subPath(tree.withChildren);
    // The first open's answer is held back by the site; the second one's comes at once.
    await standIn.faults([{ path: `/api${path}`, mode: 'stall' }]);
    const first = tree.sub(holder, tree.withChildren);
    try {
      await until(() => requests.urls(path).length === 1, 'the first request');
      // The rule is lifted once the site holds the request.
      await standIn.held(`/api${path}`);
    } finally {
      await standIn.faults();
    }
    await tree.sub(holder, tree.withChildren);
    expect(holder.children(tree.withChildren)).toMatchObject({ isLoading: false, error: undefined });
    const shown = holder.children(tree.withChildren).items;
    expect(shown.length).toBeGreaterThan(0);

    const notified = countNotifications(holder);
    await standIn.release(`/api${path}`);
    await first;
    expect(notified.count).toBe(0);
    expect(holder.children(tree.withChildren).items).toBe(shown);
    expect(requests.urls(path)).toHaveLength(2);
  }, 20_000);

  it('records a failure with a retry instead of a ring that never ends', async () => {
    const holder = tree.make();
    await standIn.faults([{ path: `/api${tree.mainPath}`, mode: '500' }]);
    try {
      await tree.main(holder);
      await tree.sub(holder, tree.withChildren);
    } finally {
      await standIn.faults();
    }
    expect(holder).toMatchObject({ isMainLoading: false, isLoaded: true, mainCategories: [] });
    expect(holder.mainError?.error.message).toBe('500');
    const failed = holder.children(tree.withChildren);
    expect(failed).toMatchObject({ isLoading: false, items: [] });
    expect(failed.error).toBeDefined();

    holder.mainError?.retry();
    failed.error?.retry();
    await until(() => holder.isLoaded, 'the retries');
    expect(holder.mainError).toBeUndefined();
    expect(holder.mainCategories.length).toBeGreaterThan(0);
    expect(holder.children(tree.withChildren)).toMatchObject({ error: undefined });
    expect(holder.children(tree.withChildren).items.length).toBeGreaterThan(0);
  });
});
