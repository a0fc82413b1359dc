import { act, render, screen } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showLanguage } from '@/i18n/app_language';
import { hideToast } from '@/ui/toast';
import { ToastHost } from '@/ui/toast_host';
import { shareWithNote } from '@/components/share_link';
import { shareText } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const copy = jest.mocked(setStringAsync);
const nativeShare = jest.spyOn(Share, 'share');

function inBrowser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const os = jest.replaceProperty(Platform, 'OS', 'web');
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  return () => {
    os.restore();
    if (before === undefined) Reflect.deleteProperty(globalThis, 'navigator');
    else Object.defineProperty(globalThis, 'navigator', before);
  };
}

beforeEach(() => {
  copy.mockClear();
  nativeShare.mockReset().mockResolvedValue({ action: Share.sharedAction });
  act(() => hideToast());
});
afterAll(() => hideToast());

describe('shareText', () => {
  it('hands the text to the phone share sheet', async () => {
    await expect(shareText('https://site.example/app')).resolves.toBe('shared');
    expect(nativeShare).toHaveBeenCalledWith({ message: 'https://site.example/app' });
  });

  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(() => Promise.resolve());
    const restore = inBrowser(share);
    try {
      await expect(shareText('https://site.example/app')).resolves.toBe('shared');
      expect(share).toHaveBeenCalledWith({ text: 'https://site.example/app' });
      expect(copy).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });

  it.each([
    ['en', 'Link copied'],
    ['ar', 'تم نسخ الرابط'],
  ] as const)('elsewhere copies the text and says so (%s)', async (locale, note) => {
    showLanguage(locale);
    render(<ToastHost />);
    const restore = inBrowser(undefined);
    try {
      await act(async () => {
        await shareWithNote('https://site.example/app');
      });
      await expect(shareText('https://site.example/app')).resolves.toBe('copied');
      expect(copy).toHaveBeenCalledWith('https://site.example/app');
      expect(screen.getByRole('alert', { name: note })).toBeTruthy();
    } finally {
      restore();
    }
  });
});
