import { setStringAsync } from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { readHolder, resetHolders } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
import { ContactProvider } from '@/providers/contact_provider';
import { DeviceTokensProvider } from '@/providers/device_tokens_provider';
import { chooseLanguage, firstParagraph, renderPage, siteData } from '@/testing/page_test_kit';
import { PrivacyPage } from './privacy_page';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

beforeEach(() => {
  resetHolders();
  jest.mocked(setStringAsync).mockClear();
});

describe.each<Locale>(['en', 'ar'])('privacy page in %s', (locale) => {
  const t = textsFor(locale);

  it("shows the site's privacy policy, fetched once however often the page opens", async () => {
    await chooseLanguage(locale);
    const { privacy } = await siteData<{ privacy: string }>('/gerPrivacyData', locale);
    const requests = jest.spyOn(globalThis, 'fetch');
    try {
      // The drawer starts the load and opens the page at once.
      const loading = readHolder(ContactProvider).getPrivacyData();
      renderPage(<PrivacyPage />, { locale });
      expect(screen.getByRole('header', { name: t.privacyTitle })).toBeTruthy();
      expect(screen.queryAllByLabelText(t.loading)).not.toHaveLength(0);
      await act(() => loading);
      expect(screen.getByText(firstParagraph(privacy))).toBeTruthy();

      screen.unmount();
      renderPage(<PrivacyPage />, { locale });
      expect(screen.getByText(firstParagraph(privacy))).toBeTruthy();
      expect(requests.mock.calls.filter(([url]) => String(url).includes('/gerPrivacyData'))).toHaveLength(1);
    } finally {
      requests.mockRestore();
    }
  });
});

describe('the blank strip under the policy', () => {
  const t = textsFor('en');
  const strip = () => screen.getByLabelText(t.privacyTokenStrip);
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  beforeEach(async () => {
    await readHolder(ContactProvider).getPrivacyData();
    readHolder(DeviceTokensProvider).setDeviceId('fcm-token-0042');
  });

  it('copies the push token on a double tap and shows it for the rest of the run', async () => {
    renderPage(<PrivacyPage />, { locale: 'en' });
    expect(screen.queryByText('fcm-token-0042')).toBeNull();
    fireEvent.press(strip());
    fireEvent.press(strip());
    await pause(0);
    expect(setStringAsync).toHaveBeenCalledWith('fcm-token-0042');
    expect(screen.getByText('fcm-token-0042')).toBeTruthy();

    screen.unmount();
    renderPage(<PrivacyPage />, { locale: 'ar' });
    expect(screen.getByText('fcm-token-0042')).toBeTruthy();
  });

  it('does nothing for single taps, nor for two taps far apart', async () => {
    renderPage(<PrivacyPage />, { locale: 'en' });
    // The second tap half a second after the first, by the clock the page reads.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      fireEvent.press(strip());
      clock.mockReturnValue(1_500);
      fireEvent.press(strip());
    } finally {
      clock.mockRestore();
    }
    await pause(0);
    expect(setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText('fcm-token-0042')).toBeNull();
    expect(readHolder(DeviceTokensProvider).showToken).toBe(false);
  });

  it('still shows the token when the clipboard refuses it', async () => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(false);
    renderPage(<PrivacyPage />, { locale: 'en' });
    fireEvent.press(strip());
    fireEvent.press(strip());
    await pause(0);
    expect(screen.getByText('fcm-token-0042')).toBeTruthy();
  });
});
