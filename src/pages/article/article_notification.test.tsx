import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RunningStandIn, startStandIn } from '@/../scripts/lib/standin_process';
import { textsFor } from '@/i18n/translation';
import { logRequests, setFaults, siteAnswer } from '@/testing/holder_test_kit';
import type * as Page from './article_notification';
import type * as Kit from './details_test_kit';
import type * as Registry from '@/providers/registry';

// The article page opened by id. It asks the site for the article, so this file runs against a
// stand-in of its own whose fault switch no other test file touches; the app reads its settings
// on first import, hence the page is loaded only once the stand-in is up.

let standIn: RunningStandIn;
let page: typeof Page;
let kit: typeof Kit;
let registry: typeof Registry;

beforeAll(async () => {
  standIn = await startStandIn();
  process.env.STANDIN_URL = standIn.url;
  process.env.STANDIN_ADMIN_KEY = standIn.adminKey;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only once the stand-in is up */
  page = require('./article_notification') as typeof Page;
  kit = require('./details_test_kit') as typeof Kit;
  registry = require('@/providers/registry') as typeof Registry;
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);

afterAll(() => standIn?.stop());

beforeEach(async () => {
  await AsyncStorage.clear();
  registry.resetHolders();
});

/** The seeded article with photos, a video and tags, as the stand-in answers it in `lang`. */
async function seeded(lang: 'en' | 'ar' = 'en'): Promise<{ title: string }> {
  return (await siteAnswer<{ data: { title: string } }>('/articles/1', lang)).data;
}

function openPage(params: { id: number; title?: string }, locale: 'en' | 'ar' = 'en') {
  kit.renderScreen('/article_notification', page.ArticleNotification, params, { locale });
}

it('asks once per opening, not on a redraw, and shows the article without tags or comments', async () => {
  const article = await seeded();
  const requests = logRequests();
  try {
    openPage({ id: 1, title: 'ثريد' });
    // The opener's title stands in the bar while the article is on its way.
    expect(screen.getByRole('header', { name: 'ثريد' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(await screen.findByRole('header', { name: article.title })).toBeTruthy();
    expect(screen.getByLabelText('Photos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share With Your Friend' })).toBeTruthy();
    expect(screen.getByText('Share Your Opinion')).toBeTruthy();
    expect(screen.queryAllByText(/^Report a comment$/)).toHaveLength(0);

    act(() => kit.toggleTheme());
    act(() => kit.toggleTheme());
    expect(screen.getByRole('header', { name: article.title })).toBeTruthy();
    expect(requests.urls('/api/articles/1?')).toHaveLength(1);

    screen.unmount();
    openPage({ id: 1 });
    expect(await screen.findByRole('header', { name: article.title })).toBeTruthy();
    expect(requests.urls('/api/articles/1?')).toHaveLength(2);
  } finally {
    requests.restore();
  }
});

describe.each(['en', 'ar'] as const)('in %s', (locale) => {
  afterEach(() => setFaults());

  it('shows the error text with a Retry when the article is not found, and Retry loads it', async () => {
    await AsyncStorage.setItem('languageCode', locale);
    const article = await seeded(locale);
    await setFaults([{ path: '/api/articles/1', mode: '404' }]);
    openPage({ id: 1, title: 'ثريد' }, locale);

    expect(await screen.findByText('Exception: 404')).toBeTruthy();
    const t = textsFor(locale);
    expect(screen.getByText(t.couldNotRead)).toBeTruthy();

    await setFaults();
    fireEvent.press(screen.getByRole('button', { name: t.retry }));
    expect(await screen.findByRole('header', { name: article.title })).toBeTruthy();
    expect(screen.queryByText('Exception: 404')).toBeNull();
  });
});
