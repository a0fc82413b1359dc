import { readSettings, SettingsError } from './config';

const base = {
  apiBaseUrl: 'https://site.example',
  apiPassword: 'abc_def1234',
  siteDomain: 'site.example',
  pushRelayUrl: '',
  facebookAppPrefix: 'fb://page/?id=',
  facebookWebPrefix: 'https://www.facebook.com/',
  facebookPage: 'page',
  instagramUrl: 'https://instagram.example',
  developerTwitterUrl: 'https://twitter.example',
  developerSiteUrl: 'https://dev.example',
  developerNameEn: 'Dev',
  developerNameAr: 'مطوّر',
};

describe('build settings', () => {
  it.each([
    ['https://site.example/', 'https://site.example'],
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['http://localhost:9000', 'http://localhost:9000'],
  ])('accepts %s as %s, the relay defaulting to it', (apiBaseUrl, expected) => {
    const s = readSettings({ ...base, apiBaseUrl });
    expect(s.apiBaseUrl).toBe(expected);
    expect(s.pushRelayUrl).toBe(expected);
  });

  it.each([
    ['plain http to another host', { apiBaseUrl: 'http://site.example' }, /must use https/],
    ['not an address', { apiBaseUrl: 'site' }, /not an address/],
    ['an empty password', { apiPassword: '' }, /PASSWORD is empty/],
    ['a missing setting', { siteDomain: undefined }, /siteDomain is missing/],
  ])('refuses %s with a message saying what to fix', (_case, change, message) => {
    expect(() => readSettings({ ...base, ...change })).toThrow(SettingsError);
    expect(() => readSettings({ ...base, ...change })).toThrow(message);
  });

  it('refuses a build without settings', () => {
    expect(() => readSettings(undefined)).toThrow(/without its settings/);
  });
});
