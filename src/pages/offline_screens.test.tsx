import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { offlineState } from '@/api/offline_state';
import { savedAnswers } from '@/api/saved_answers';
import { formatMoment } from '@/helpers/dates';
import { setLocale } from '@/helpers/get_locale';
import { textsFor } from '@/i18n/translation';
import { DetailsProvider } from '@/providers/details_provider';
import { ArticleProvider } from '@/providers/article_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { HomeScreen } from '@/screens/home_screen';
import { eventually, ownStandInForFile, renderRoutes, settle } from '@/testing/pages_test_kit';
import { ArticlePage } from './article/article_page';
import { ArticleDetails } from './article/article_details';

// The screens after a start without a network: what the reader saw before comes from the saved
// copies with a line saying so, whose Retry (the network back) brings the site's own answer and
// takes the line away. What was never seen shows the retry line as before.

// The copies are on for this file; the Jest set-up turns them off elsewhere.
process.env.EXPO_PUBLIC_SAVED_COPIES_MB = '5';

const standIn = ownStandInForFile();
const offlineEverywhere = [{ path: '/', mode: 'drop' }] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  await savedAnswers().clear();
  offlineState.answered();
});

/** A visit while the site is well, then a new start with every request to it failing. */
async function seenThenOffline(load: (articles: ArticleProvider) => Promise<void>): Promise<number> {
  await load(readHolder(ArticleProvider));
  await savedAnswers().settled();
  const kept = await savedAnswers().get((await savedAnswers().keys())[0]!);
  resetHolders();
  await standIn.faults(offlineEverywhere);
  await load(readHolder(ArticleProvider));
  return kept!.savedAt;
}

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  const t = textsFor(locale);
  const line = (savedAt: number) => t.savedCopyLine.replace('{date}', formatMoment(savedAt, locale));
  beforeEach(() => setLocale(locale));

  it('the article feed shows the copy with the offline line; Retry brings the site back', async () => {
    const savedAt = await seenThenOffline((a) => a.fetchArticles({ withClear: true }));
    const titles = readHolder(ArticleProvider).articles.map((a) => a.title);
    expect(titles.length).toBeGreaterThan(0);
    await renderRoutes([{ name: '/articles', component: ArticlePage }], { locale });
    expect(screen.getByText(line(savedAt))).toBeTruthy();
    expect(screen.getByRole('button', { name: titles[0] })).toBeTruthy();

    await standIn.faults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    await eventually(() => expect(screen.queryByText(line(savedAt))).toBeNull());
    expect(screen.getByRole('button', { name: titles[0] })).toBeTruthy();
    await settle();
  });

  it('the home screen shows the featured articles from the copy, with the line', async () => {
    const savedAt = await seenThenOffline((a) => a.fetchStory());
    await renderRoutes([{ name: '/', component: HomeScreen }], { locale });
    expect(screen.getByText(line(savedAt))).toBeTruthy();
    const [first] = readHolder(ArticleProvider).storyArticles;
    expect(screen.getAllByRole('button', { name: first!.title }).length).toBeGreaterThan(0);
    await settle();
  });

  it('a screen never seen before shows the retry line and no offline line', async () => {
    // The home screen is shown from its copy, so the app knows it is offline.
    await seenThenOffline((a) => a.fetchStory());
    await readHolder(ArticleProvider).fetchArticles({ withClear: true });
    await renderRoutes([{ name: '/articles', component: ArticlePage }], { locale });
    expect(screen.getByText(t.couldNotLoad)).toBeTruthy();
    const lineStart = t.savedCopyLine.slice(0, t.savedCopyLine.indexOf('{date}'));
    expect(screen.queryByText(lineStart, { exact: false })).toBeNull();
    await settle();
  });
});

it("an article's page shows the line while its comments come from the copy", async () => {
  const savedAt = await seenThenOffline((a) => a.getComments(1));
  readHolder(DetailsProvider).hold('article', { id: 1, title: 'Lifta', desc: '<p>x</p>', images: [] });
  await renderRoutes(
    [
      {
        name: '/details',
        component: ArticleDetails,
        params: { kind: 'article', id: 1 },
      },
    ],
    { locale: 'en' },
  );
  const t = textsFor('en');
  expect(
    await screen.findByText(t.savedCopyLine.replace('{date}', formatMoment(savedAt, 'en'))),
  ).toBeTruthy();
  await standIn.faults();
  fireEvent.press(screen.getByRole('button', { name: t.retry }));
  await eventually(() => expect(screen.queryByText(/you are offline/)).toBeNull());
  await settle();
});
