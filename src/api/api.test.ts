import { Api } from './api';

describe('Api', () => {
  it.each(['en', 'ar'] as const)('asks in the language it is given: %s', (lang) => {
    expect(Api.story(lang)).toBe(
      `${process.env.STANDIN_URL}/api/story/?api_password=local_dev42&lang=${lang}`,
    );
    expect(Api.places(lang, 2, [3, 'Yafa'])).toBe(
      `${process.env.STANDIN_URL}/api/place/3,Yafa?api_password=local_dev42&lang=${lang}&page=2`,
    );
  });
});
