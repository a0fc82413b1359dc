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
    ['https://site.example:8443', 'https://site.example:8443'],
    ['http://127.0.0.1:8088', 'http://127.0.0.1:8088'],
    ['http://127.42.0.9', 'http://127.42.0.9'],
    ['http://localhost:9000', 'http://localhost:9000'],
    ['http://[::1]:8088', 'http://[::1]:8088'],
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

  // Only an IP literal in 127.0.0.0/8, [::1] or localhost is this machine; every other host needs
  // https, and a server's address is a bare origin.
  it.each([
    ['http://127.0.0.1.evil.example', /must use https/],
    ['http://127.evil.example', /must use https/],
    ['http://localhost.evil.example', /must use https/],
    ['http://[::2]', /must use https/],
    ['http://10.0.0.8', /must use https/],
    ['ftp://127.0.0.1', /must use https/],
    ['https://site.example/api', /bare origin/],
    ['https://site.example?x=1', /bare origin/],
    ['https://site.example#top', /bare origin/],
    ['https://user:pw@site.example', /bare origin/],
  ])('refuses %s as an API or relay address', (address, message) => {
    expect(() => readSettings({ ...base, apiBaseUrl: address })).toThrow(message);
    expect(() => readSettings({ ...base, pushRelayUrl: address })).toThrow(message);
    expect(() => readSettings({ ...base, pushRelayUrl: address })).toThrow(/PUSH_RELAY_URL/);
  });

  it('takes the time-outs in milliseconds, 30 s and 60 s when not set', () => {
    expect(readSettings(base)).toMatchObject({ readTimeoutMs: 30_000, postTimeoutMs: 60_000 });
    expect(readSettings({ ...base, readTimeoutMs: '500', postTimeoutMs: '900' })).toMatchObject({
      readTimeoutMs: 500,
      postTimeoutMs: 900,
    });
    expect(() => readSettings({ ...base, readTimeoutMs: 'soon' })).toThrow(/READ_TIMEOUT_MS/);
  });

  it('keeps 50 MB of saved copies unless the build says otherwise; 0 keeps none', () => {
    expect(readSettings(base).savedCopiesBytes).toBe(50 * 1024 * 1024);
    expect(readSettings({ ...base, savedCopiesMb: '8' }).savedCopiesBytes).toBe(8 * 1024 * 1024);
    expect(readSettings({ ...base, savedCopiesMb: '0' }).savedCopiesBytes).toBe(0);
    expect(() => readSettings({ ...base, savedCopiesMb: '-1' })).toThrow(/SAVED_COPIES_MB/);
    expect(() => readSettings({ ...base, savedCopiesMb: 'lots' })).toThrow(/SAVED_COPIES_MB/);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['https://tiles.example.org/styles/heritage.json', 'https://tiles.example.org/styles/heritage.json'],
    ['http://127.0.0.1:8080/style.json', 'http://127.0.0.1:8080/style.json'],
    ['http://tiles.example.org/style.json', /must use https/],
    ['javascript:alert(1)', /must use https/],
    ['style.json', /not an address/],
  ])('reads the map style address %j', (mapStyleUrl, expected) => {
    if (expected instanceof RegExp) expect(() => readSettings({ ...base, mapStyleUrl })).toThrow(expected);
    else expect(readSettings({ ...base, mapStyleUrl }).mapStyleUrl).toBe(expected);
  });

  it.each([
    [{}, 40 * 1024 * 1024, 300],
    [{ savedPicturesMb: '12', savedPicturesCount: '50' }, 12 * 1024 * 1024, 50],
  ])('keeps the web pictures in the room the build gives (%o)', (given, bytes, count) => {
    expect(readSettings({ ...base, ...given })).toMatchObject({
      savedPicturesBytes: bytes,
      savedPicturesCount: count,
    });
  });

  it.each([
    [{ savedPicturesMb: '-3' }, /SAVED_PICTURES_MB/],
    [{ savedPicturesCount: '0' }, /SAVED_PICTURES_COUNT/],
    [{ savedPicturesCount: '2.5' }, /SAVED_PICTURES_COUNT/],
  ])('refuses a pictures room that is no whole number (%o)', (given, message) => {
    expect(() => readSettings({ ...base, ...given })).toThrow(message);
  });

  it('refuses a build without settings', () => {
    expect(() => readSettings(undefined)).toThrow(/without its settings/);
  });
});
