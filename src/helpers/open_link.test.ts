import { Linking, Platform } from 'react-native';

import { settings } from '@/config';
import { resolveAddress } from '@/components/html_safety';
import { authorLink, isOpenableAddress, openFacebook, openLink } from './open_link';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  canOpenURL.mockReset().mockResolvedValue(false);
});

describe('openLink', () => {
  const appPrefix = settings().facebookAppPrefix;

  it.each([
    ['https://example.org/page?q=1', 'https://example.org/page?q=1'],
    ['http://127.0.0.1:8088/storage/files/a.pdf', 'http://127.0.0.1:8088/storage/files/a.pdf'],
    ['HTTPS://EXAMPLE.ORG', 'HTTPS://EXAMPLE.ORG'],
    ['mailto:team@example.org', 'mailto:team@example.org'],
    ['tel:+970599000000', 'tel:+970599000000'],
    [`${appPrefix}zaytara`, `${appPrefix}zaytara`],
    ['  https://example.org/\n', 'https://example.org/'],
  ])('opens %j', async (address, opened) => {
    await openLink(address);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.android.contacts/contacts',
    'fb://profile/1',
    'https:alert(1)',
    'https://',
    'mailto:',
    '/storage/files/a.pdf',
    '//example.org/page',
    '',
  ])('refuses %j without opening anything', async (address) => {
    expect(isOpenableAddress(address)).toBe(false);
    await expect(openLink(address)).rejects.toThrow(`Could not launch ${address}`);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " when the platform cannot open an allowed address', async () => {
    openURL.mockRejectedValue(new Error('No app for this'));
    await expect(openLink('https://example.org/x')).rejects.toThrow(
      new Error('Could not launch https://example.org/x'),
    );
  });
});

describe('openFacebook', () => {
  const { facebookAppPrefix, facebookWebPrefix } = settings();

  it('opens the page in the Facebook application when one can open it', async () => {
    canOpenURL.mockResolvedValue(true);
    await openFacebook('zaytara');
    expect(canOpenURL).toHaveBeenCalledWith(`${facebookAppPrefix}zaytara`);
    expect(openURL.mock.calls).toEqual([[`${facebookAppPrefix}zaytara`]]);
  });

  it('opens the web page when no application can open the app link', async () => {
    await openFacebook('zaytara');
    expect(openURL.mock.calls).toEqual([[`${facebookWebPrefix}zaytara`]]);
  });

  it('falls back to the web page when the application fails to open', async () => {
    canOpenURL.mockResolvedValue(true);
    openURL.mockRejectedValueOnce(new Error('gone'));
    await openFacebook('zaytara');
    expect(openURL.mock.calls).toEqual([[`${facebookAppPrefix}zaytara`], [`${facebookWebPrefix}zaytara`]]);
  });

  it('never fails towards its caller', async () => {
    canOpenURL.mockRejectedValue(new Error('query refused'));
    openURL.mockRejectedValue(new Error('nothing opens'));
    await expect(openFacebook('zaytara')).resolves.toBeUndefined();
  });

  it('does not try the app link in a browser, which would accept any scheme', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    canOpenURL.mockResolvedValue(true);
    try {
      await openFacebook('zaytara');
      expect(openURL.mock.calls).toEqual([[`${facebookWebPrefix}zaytara`]]);
    } finally {
      os.restore();
    }
  });
});

describe("an author's pages", () => {
  it.each([
    ['facebook', 'salma.writes', { kind: 'facebook', page: 'salma.writes' }],
    [
      'facebook',
      'https://www.facebook.com/salma',
      { kind: 'web', address: 'https://www.facebook.com/salma' },
    ],
    ['twitter', ' https://twitter.example/salma ', { kind: 'web', address: 'https://twitter.example/salma' }],
    ['website', 'https://example.org', { kind: 'web', address: 'https://example.org' }],
    // Neither a page name nor a web address: no button at all.
    ['facebook', 'javascript:alert(1)', undefined],
    ['facebook', 'java\tscript:alert(1)', undefined],
    ['facebook', '../../admin', undefined],
    ['website', 'salma.example', undefined],
    ['website', 'ftp://example.org', undefined],
    ['instagram', '\u0001javascript:alert(1)', undefined],
    ['linkedin', '', undefined],
    ['tiktok', null, undefined],
  ] as const)('%s "%s" → %j', (field, value, expected) => {
    expect(authorLink(field, value)).toEqual(expected);
  });
});

describe('links in the HTML', () => {
  it.each([
    ['/village/12', 'https://site.example/village/12'],
    ['https://else.example/a', 'https://else.example/a'],
    // A scheme hidden by controls or spaces is still a scheme, so the opener sees (and refuses) it.
    ['java\tscript:alert(1)', 'javascript:alert(1)'],
    ['\u0001javascript:alert(1)', 'javascript:alert(1)'],
    [' javascript:alert(1)', 'javascript:alert(1)'],
  ])('%j resolves to %j', (href, resolved) => {
    expect(resolveAddress(href, 'https://site.example')).toBe(resolved);
    if (resolved.startsWith('javascript:'))
      expect(isOpenableAddress(resolveAddress(href, 'https://site.example'))).toBe(false);
  });
});
