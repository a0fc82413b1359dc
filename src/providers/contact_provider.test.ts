import AsyncStorage from '@react-native-async-storage/async-storage';

import { ContactProvider } from './contact_provider';
import { logRequests, siteAnswer, until } from '@/testing/holder_test_kit';

async function language(code: 'ar' | 'en'): Promise<void> {
  await AsyncStorage.setItem('languageCode', code);
}

async function authorNames(lang: 'ar' | 'en'): Promise<string[]> {
  const answer = await siteAnswer<{ data: { name: string }[] }>('/authors', lang);
  return answer.data.map((a) => a.name);
}

beforeEach(() => AsyncStorage.clear());

describe('ContactProvider loads', () => {
  it('drops an author list still on its way when the language changes', async () => {
    const holder = new ContactProvider();
    // The English answer is held back until the Arabic one is in, so it surely comes in last.
    let arabicIn = () => undefined as void;
    const arabicArrived = new Promise<void>((resolve) => {
      arabicIn = resolve;
    });
    const nodeFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('lang=en')) await arabicArrived;
      return nodeFetch(input, init);
    });
    try {
      await language('en');
      const english = holder.fetchAuthors();
      await until(
        () => spy.mock.calls.some(([input]) => String(input).includes('lang=en')),
        'the English request',
      );
      await language('ar');
      const arabic = holder.fetchAuthors(true);
      expect(holder.authors).toEqual([]);
      await arabic;
      arabicIn();
      await english;
      expect(holder.authors.map((a) => a.name)).toEqual(await authorNames('ar'));
    } finally {
      arabicIn();
      spy.mockRestore();
    }
  });

  it('asks once for a page opened twice while its text is on its way', async () => {
    const holder = new ContactProvider();
    const requests = logRequests();
    try {
      await Promise.all([
        holder.getTermsData(),
        holder.getTermsData(),
        holder.fetchAuthors(),
        holder.fetchAuthors(),
      ]);
      expect(requests.urls('/gerTermsData')).toHaveLength(1);
      expect(requests.urls('/authors')).toHaveLength(1);
      expect(holder.termsContent).not.toBe('');
      expect(holder).toMatchObject({ termsLoading: false, termsError: undefined });
    } finally {
      requests.restore();
    }
  });
});
