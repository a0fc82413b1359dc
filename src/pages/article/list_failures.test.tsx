/*
 * Checks what the reader sees and can still do after an article load fails, using a server process
 * whose answers can be made to fail. The setup starts that process and then loads the app's
 * modules into `app`; storage and holders are reset before a test runs. A test drives the holder
 * or the list inside a fault wrapper and then reads what the screen made of the failure. Retry is
 * pressed outside the wrapper, because that load has to succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import type * as HomeKit from '@/testing/home_test_kit';
import type * as Registry from '@/providers/registry';
import type * as Texts from '@/i18n/translation';
import type * as Holder from '@/providers/article_provider';
import { withFault, withServerError } from '@/testing/holder_test_kit';
import type * as Home from '@/screens/home_screen';
import type * as Page from './article_page';

// Failed loads on the home screen and the article list: the retry line takes the place of a ring
// that would never end, and its Retry brings the content. The fault switch is one for the whole
// stand-in, so this file has a stand-in of its own; the app reads its settings on first import,
// hence the app's modules are loaded once that stand-in is up.

let standIn: RunningStandIn;
/**
 * The `import type` lines vanish at run time, so naming these modules here does not load them.
 * `app` stays undefined until `beforeAll` has run.
 */
let app: typeof HomeKit & typeof Registry & typeof Texts & typeof Holder & typeof Home & typeof Page;

// The order matters: both variables must be set before the first `require`, or the app's modules
// would read their settings without them.
beforeAll(async () => {
  standIn = await startStandIn();
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
  app = {
    ...(require('@/testing/home_test_kit') as typeof HomeKit),
    ...(require('@/providers/registry') as typeof Registry),
    ...(require('@/i18n/translation') as typeof Texts),
    ...(require('@/providers/article_provider') as typeof Holder),
    ...(require('@/screens/home_screen') as typeof Home),
    ...(require('./article_page') as typeof Page),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);

// `standIn` is still undefined if starting it threw, and this hook runs even then.
afterAll(() => standIn?.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  app.resetHolders();
});

// `texts` is a function because Jest runs this body while collecting tests, before `app` is
// filled. The outer `beforeEach` runs ahead of the one here, so the language is set after storage
// has been cleared.
describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  const texts = () => app.textsFor(locale);
  beforeEach(() => app.setLanguage(locale));

  it('the home screen offers Retry when the featured articles fail, and Retry shows them', async () => {
    const t = texts();
    const holder = app.readHolder(app.ArticleProvider);
    app.renderScreen(app.HomeScreen, { locale });
    await act(() => withServerError('/api/story', () => holder.fetchStory()));
    expect(screen.getByText(t.couldNotRead)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    // `waitFor` hands back what its callback returns, so `first` comes from the list the
    // successful load filled.
    const [first] = await waitFor(() => {
      expect(holder.storyArticles.length).toBeGreaterThan(0);
      return holder.storyArticles;
    });
    expect(await screen.findByRole('button', { name: first?.title })).toBeTruthy();
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
  });

  it('the article list offers Retry when its first page fails, and Retry loads it', async () => {
    const t = texts();
    const holder = app.readHolder(app.ArticleProvider);
    app.renderScreen(app.ArticlePage, { locale });
    // Category 8 is asked for so that the last check can tell whether Retry repeats the failed
    // request: the heritage button must still be the selected one.
    await act(() =>
      withServerError('/api/articles', () => holder.fetchArticles({ val: 8, withClear: true })),
    );
    expect(screen.getByText(t.couldNotRead)).toBeTruthy();
    expect(screen.queryByLabelText(t.loading)).toBeNull();
    expect(screen.queryByText(t.noArticles)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    const list = await screen.findByLabelText(t.articlesTitle);
    // One button per article means that the list holds the cards and no leftover Retry button.
    expect(within(list).getAllByRole('button')).toHaveLength(holder.articles.length);
    expect(screen.getByRole('button', { name: t.categoryHeritage, selected: true })).toBeTruthy();
  });

  it('a failed next page keeps the cards and offers Retry under them', async () => {
    const t = texts();
    const holder = app.readHolder(app.ArticleProvider);
    // Loaded before rendering and without a fault, so the list already has its cards when the next
    // page fails.
    await holder.fetchArticles({ val: 8, withClear: true });
    app.renderScreen(app.ArticlePage, { locale });
    const firstPage = holder.articles.length;

    await withServerError('/api/articles', async () => {
      // The event returns before the load it starts has ended. Waiting inside the wrapper keeps
      // the fault in place until the holder has recorded the error.
      fireEvent(screen.getByLabelText(t.articlesTitle), 'endReached');
      await waitFor(() => expect(holder.articlesError).toBeDefined());
    });
    const list = screen.getByLabelText(t.articlesTitle);
    expect(within(list).getByText(t.couldNotRead)).toBeTruthy();
    // The extra button is Retry: with 10 cards on the first page, 11 buttons are expected.
    expect(within(list).getAllByRole('button', { name: /./ })).toHaveLength(firstPage + 1);

    fireEvent.press(within(list).getByRole('button', { name: t.retry }));
    await waitFor(() => expect(holder.articles.length).toBeGreaterThan(firstPage));
    // The count is exact again, so Retry must have gone from under the cards once the next page
    // arrived.
    expect(within(screen.getByLabelText(t.articlesTitle)).getAllByRole('button')).toHaveLength(
      holder.articles.length,
    );
    expect(screen.getByText(t.articlesEnd)).toBeTruthy();
  });
});

// The retry line speaks of the connection only when no answer came back; whatever the site did
// answer, checking the connection would not help.
describe.each([
  ['drop', 'couldNotLoad'],
  ['500', 'couldNotRead'],
  ['404', 'couldNotRead'],
  ['non-json', 'couldNotRead'],
  ['wrong-types', 'couldNotRead'],
] as const)('a first page failing as %s', (mode, said) => {
  it.each(['en', 'ar'] as const)(`says ${said} (%s)`, async (locale) => {
    // The language hook above belongs to the other `describe`, so it has to be set here.
    await app.setLanguage(locale);
    const t = app.textsFor(locale);
    // The opposite message must be absent too: for `drop` that is `couldNotRead`, for the other
    // four modes `couldNotLoad`.
    const other = said === 'couldNotLoad' ? t.couldNotRead : t.couldNotLoad;
    const holder = app.readHolder(app.ArticleProvider);
    app.renderScreen(app.ArticlePage, { locale });
    await act(() =>
      withFault('/api/articles', mode, () => holder.fetchArticles({ val: 0, withClear: true })),
    );
    expect(screen.getByText(t[said])).toBeTruthy();
    expect(screen.queryByText(other)).toBeNull();
    expect(screen.getByRole('button', { name: t.retry })).toBeTruthy();
  });
});
