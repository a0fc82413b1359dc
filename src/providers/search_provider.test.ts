import { ArticleService } from '@/api/services/article_service';
import type { ArticleModel } from '@/models/article_model';
import { until } from '@/testing/holder_test_kit';
import { SearchProvider } from './search_provider';

// One search page's holder: against the stand-in, letters typed in a row make one request, for
// the query as it stands once typing pauses; with answers held back by hand, an answer to a query
// changed since is dropped.

/** The queries the holder posted, in order. */
function postedQueries(sent: jest.SpyInstance): string[] {
  return sent.mock.calls
    .filter(([input]) => String(input).includes('/api/search/'))
    .map(([, init]) => (JSON.parse(String((init as RequestInit).body)) as { title: string }).title);
}

it('asks once typing pauses, for the query as typed last', async () => {
  const sent = jest.spyOn(globalThis, 'fetch');
  const holder = new SearchProvider(1, 20);
  try {
    for (const query of ['o', 'ol', 'oli', 'olive']) holder.typed(query);
    expect(postedQueries(sent)).toEqual([]);
    await until(() => holder.results !== undefined && !holder.isSearching, 'the answer');
    expect(postedQueries(sent)).toEqual(['olive']);
    expect(holder.query).toBe('olive');
  } finally {
    holder.close();
    sent.mockRestore();
  }
});

it.each([
  ['a query typed after it', (holder: SearchProvider) => holder.typed('later')],
  ['a query asked after it', (holder: SearchProvider) => void holder.search('later')],
])('drops the answer to a query once %s', async (_, change) => {
  const answers = new Map<string, (found: ArticleModel[]) => void>();
  const asked = jest
    .spyOn(ArticleService.prototype, 'searchSuggestion')
    .mockImplementation((query) => new Promise<ArticleModel[]>((resolve) => answers.set(query, resolve)));
  const holder = new SearchProvider(1, 0);
  const first = holder.search('first');
  await until(() => answers.has('first'), 'the first query sent');
  change(holder);
  await until(() => answers.has('later'), 'the later query sent');
  answers.get('first')?.([{ id: 1 } as ArticleModel]);
  await first;
  expect(holder.results).toBeUndefined();
  answers.get('later')?.([]);
  await until(() => holder.results !== undefined, 'the later answer');
  expect(holder.results).toEqual([]);
  holder.close();
  asked.mockRestore();
});
