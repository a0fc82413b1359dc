/*
 * Runs each case against the whole app: openDrawer starts it and opens the menu, then controls are
 * pressed by their accessible names. Results are read from what is drawn, from the provider's
 * fields, from AsyncStorage, or from the addresses handed to the mocked Linking functions. Those
 * mocks are shared by all the cases, so beforeEach puts them back to a known state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Share, View } from 'react-native';

import { readHolder } from '@/providers/registry';
import { settings } from '@/config';
import { ContactProvider } from '@/providers/contact_provider';
import { siteData, startApp, styleOf } from '@/testing/shell_test_kit';

// The side drawer, opened from the main screen of the running app: its texts in both languages,
// where each row leads, what the social row and the credit open, and the day/night switch.

const words = {
  en: {
    menu: 'Open menu',
    close: 'Close menu',
    rows: ['Contact Us', 'Privacy Screen', 'Terms of use', 'Share App'],
    name: 'Zaytara',
    slogan: 'The Return is a Right, That Denies Being Forgotten',
    // A function, so settings() is read when a test asks for the text and not while this module
    // loads.
    credit: () => `Developed By - ${settings().developerNameEn}`,
    dark: 'Dark mode',
  },
  ar: {
    menu: 'فتح القائمة',
    close: 'إغلاق القائمة',
    rows: ['إتصل بنا', 'سياسة الخصوصية', 'سياسة الإستخدام', 'مشاركة التطبيق'],
    name: 'زيتارا',
    slogan: 'العودة حق يأبى النسيان',
    credit: () => `برمجة وتطوير : ${settings().developerNameAr}`,
    dark: 'الوضع الليلي',
  },
} as const;

async function openDrawer(language: 'ar' | 'en' = 'en') {
  await startApp({ language });
  fireEvent.press(screen.getByRole('button', { name: words[language].menu }));
  // The switch is part of the drawer's contents, so finding it shows that the drawer has mounted
  // before a test goes on.
  await screen.findByRole('switch', { name: words[language].dark });
}

/** How far the day/night switch's sun has rolled: it rests at 0 by day and at 34 by night. */
function switchShift(): number | undefined {
  const toggle = screen.getByRole('switch', { name: 'Dark mode' });
  // The knob is recognised by its 24 by 24 size alone, so a change of that size has to be made
  // here too.
  const knob = within(toggle)
    .UNSAFE_getAllByType(View)
    .map(styleOf)
    .find((style) => style.width === 24 && style.height === 24);
  const transform = knob?.transform as readonly { readonly translateX?: number }[] | undefined;
  // Undefined when no knob or transform is found, so a missing knob cannot pass for the resting
  // value 0.
  return transform?.[0]?.translateX;
}

const openURL = Linking.openURL as jest.Mock;
const canOpenURL = Linking.canOpenURL as jest.Mock;

describe('the side drawer', () => {
  beforeEach(() => {
    // mockClear forgets the recorded calls but not the answers, so both answers are set again. By
    // default no other application can be opened, which undoes the true that one case below sets.
    openURL.mockClear().mockResolvedValue(true);
    canOpenURL.mockClear().mockResolvedValue(false);
  });

  it.each(['en', 'ar'] as const)('shows its texts in %s and closes on the scrim', async (language) => {
    const w = words[language];
    await openDrawer(language);
    expect(screen.getAllByText(w.name).length).toBeGreaterThan(0);
    const slogan = screen.getByText(w.slogan);
    expect(slogan.props.numberOfLines).toBe(4);
    for (const row of w.rows) expect(screen.getByRole('button', { name: row })).toBeOnTheScreen();
    expect(screen.getByText(w.credit())).toBeOnTheScreen();

    // The scrim lies outside the modal drawer, hidden from screen readers (they close it with
    // their escape gesture); a tap on it closes the drawer.
    fireEvent.press(screen.getByLabelText(w.close, { includeHiddenElements: true }));
    // The drawer unmounts only when its closing animation has finished, so the slogan's absence
    // has to be waited for.
    await waitFor(() => expect(screen.queryByText(w.slogan)).toBeNull());
  });

  it('opens the contact form, and the privacy and terms pages, fetching each text only once', async () => {
    await openDrawer();
    // Read after openDrawer, as the app must be running first. The spies still call the real
    // methods, so the texts do load while the calls are counted.
    const contact = readHolder(ContactProvider);
    const privacyLoads = jest.spyOn(contact, 'getPrivacyData');
    const termsLoads = jest.spyOn(contact, 'getTermsData');

    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(await screen.findByText("Let's stay in touch")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    for (const _visit of [1, 2]) {
      fireEvent.press(await screen.findByRole('button', { name: 'Privacy Screen' }));
      // The page's code comes on first opening; it is drawn before the test goes back.
      await screen.findByRole('header', { name: 'Privacy Screen' });
      // Waits for the first load to end before going back, so the second visit starts with the
      // text already held.
      await waitFor(() => expect(contact.privacyContent).not.toBe(''));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    }
    // Two visits, one call: the second showed the text kept in the provider.
    expect(privacyLoads).toHaveBeenCalledTimes(1);

    fireEvent.press(await screen.findByRole('button', { name: 'Terms of use' }));
    await screen.findAllByRole('header', { name: 'Terms of use' });
    // The expected text comes from the test kit's site data, so the check does not depend on its
    // wording.
    const terms = await siteData<{ terms: string }>('/gerTermsData', 'en');
    await waitFor(() => expect(contact.termsContent).toBe(terms.terms));
    expect(termsLoads).toHaveBeenCalledTimes(1);
    // Guards against both pages being filled from the same text.
    expect(contact.privacyContent).not.toBe(contact.termsContent);
  });

  it('shares the app address and opens the social pages and the developer site', async () => {
    // Stands in for the system's share sheet and answers as if the user had shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openDrawer();
    const s = settings();

    fireEvent.press(screen.getByRole('button', { name: 'Share App' }));
    expect(share).toHaveBeenCalledWith({ message: `${s.apiBaseUrl}/app` });

    // Without the Facebook application the page opens in the browser.
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${s.facebookWebPrefix}${s.facebookPage}`));
    // The application's address is only asked about here; with the answer false, the web address
    // is the one opened.
    expect(canOpenURL).toHaveBeenCalledWith(`${s.facebookAppPrefix}${s.facebookPage}`);
    for (const [label, address] of [
      ['Instagram', s.instagramUrl],
      ['Twitter', s.developerTwitterUrl],
      // TikTok has no address of its own.
      ['TikTok', s.developerTwitterUrl],
      [`Developed By - ${s.developerNameEn}`, s.developerSiteUrl],
    ] as const) {
      // Twitter and TikTok expect the same address. Without clearing, TikTok's check would pass on
      // the call left by Twitter.
      openURL.mockClear();
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
    }
    // Share is one object for the whole test file, so the real function is put back for the cases
    // that follow.
    share.mockRestore();
  });

  it('opens the Facebook application when it is installed', async () => {
    canOpenURL.mockResolvedValue(true);
    await openDrawer();
    const s = settings();
    fireEvent.press(screen.getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${s.facebookAppPrefix}${s.facebookPage}`));
    // Exactly one call means the web page was not opened as well.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('flips the look with the day/night switch and stores the choice', async () => {
    await openDrawer();
    const toggle = screen.getByRole('switch', { name: 'Dark mode' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: false });

    // The async act lets the promise work started by the press settle before the checks.
    await act(async () => fireEvent.press(toggle));
    // AsyncStorage holds strings only, so the choice is compared with 'true' and not with a
    // boolean.
    await waitFor(() => expect(AsyncStorage.getItem('isDarkMode')).resolves.toBe('true'));
    expect(screen.getByRole('switch', { name: 'Dark mode' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The name's text colour shows that the theme itself changed, not just the switch.
    await waitFor(() => expect(styleOf(screen.getByText('Zaytara')).color).toBe('#E6E0E9'));
    await waitFor(() => expect(switchShift()).toBe(34));

    // Switching back checks that the choice is stored as 'false', not removed, and that both the
    // colour and the knob return.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Dark mode' })));
    await waitFor(() => expect(AsyncStorage.getItem('isDarkMode')).resolves.toBe('false'));
    await waitFor(() => expect(styleOf(screen.getByText('Zaytara')).color).toBe('#1D1B20'));
    await waitFor(() => expect(switchShift()).toBe(0));
  });
});
