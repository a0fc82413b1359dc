import AsyncStorage from '@react-native-async-storage/async-storage';

import { Api } from './api';

describe('Api segment', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    [undefined, 'en'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
  ])('stored language %s sends lang=%s', async (stored, lang) => {
    if (stored !== undefined) await AsyncStorage.setItem('languageCode', stored);
    await Api.getSegmentValue();
    expect(Api.story()).toBe(`${process.env.STANDIN_URL}/api/story/?api_password=local_dev42&lang=${lang}`);
  });
});
