/*
 * Starts the whole app through `startApp`, presses what a reader would press, found by role and
 * name, and compares the screen with the holders taken from the registry. The spies sit on the
 * holders the app itself uses and let the real methods run, so a load is counted and still fills
 * its list. Steps inside a case build on each other: each press relies on the lists, counts and
 * selected tab the earlier steps left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ar } from '@/i18n/ar';
import { NavigationService } from '@/navigation/navigation_service';
import { NotificationProvider } from '@/providers/notification_provider';

import { readHolder } from '@/providers/registry';
import { ArticleProvider } from '@/providers/article_provider';
import { BottomBarProvider } from '@/providers/bottom_bar_provider';
import { ContactProvider } from '@/providers/contact_provider';
import { startApp, styleOf } from '@/testing/shell_test_kit';

// The bottom tabs of the main screen: what a tap loads, and which tab a language switch keeps.

describe('the bottom tabs', () => {
  it('fills the map and about tabs only when their data is missing, and keep their place across a switch', async () => {
    await startApp({ language: 'en' });
    const articles = readHolder(ArticleProvider);
    const contact = readHolder(ContactProvider);
    await waitFor(() => expect(articles.storyArticles.length).toBeGreaterThan(0));
    // Both spies are set only after the first stories have arrived, so the load made while
    // starting is not in their counts.
    const storyLoads = jest.spyOn(articles, 'fetchStory');
    const authorLoads = jest.spyOn(contact, 'fetchAuthors');

    // Stories already held: the map tab asks for nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Palestine Map' }));
    expect(storyLoads).not.toHaveBeenCalled();
    // Emptied as a language switch empties them.
    act(() => articles.forgetLanguage());
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Palestine Map' }));
    expect(storyLoads).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(articles.storyArticles.length).toBeGreaterThan(0));
    // The map tab is already selected here, but a press runs the tap handler all the same. The
    // count stays at 1 because the stories are held again, not because the press is ignored.
    fireEvent.press(screen.getByRole('tab', { name: 'Palestine Map' }));
    expect(storyLoads).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'About Us' }));
    await waitFor(() => expect(contact.authors.length).toBeGreaterThan(0));
    // The number of loads so far is recorded instead of being fixed at one; what matters below is
    // that coming back to the tab adds none.
    const aboutLoads = authorLoads.mock.calls.length;
    expect(aboutLoads).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(screen.getByRole('tab', { name: 'About Us' }));
    expect(authorLoads).toHaveBeenCalledTimes(aboutLoads);
    expect(screen.getByRole('tab', { name: 'About Us' }).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: 'اَلْعَرَبِيَّةُ' }));
    await screen.findByRole('header', { name: 'زيتارا' });
    // 2 is the about tab's place in the `tabs` list of the main screen. The index is kept while
    // the texts change, so the same tab is then found under its Arabic name.
    expect(readHolder(BottomBarProvider).selectedIndex).toBe(2);
    expect(screen.getByRole('tab', { name: 'من نحن' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(await screen.findByText('كي لا ننسى - زيتارا')).toBeOnTheScreen();
  });
});

describe('the notification bell', () => {
  it('shows the stored count from 1 on; a tap with no list loads it and marks all read, a later tap only opens', async () => {
    await startApp({ language: 'en' });
    const holder = readHolder(NotificationProvider);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    // As after a restart with 12 unread (the root's set-up runs once per test file).
    await AsyncStorage.setItem('badge', '12');
    // Writing to storage does not tell the holder anything; it has to read the count again before
    // the bell can show 12.
    await act(() => holder.getNotificationCount());
    const bell = await screen.findByRole('button', { name: 'Notifications, 12 unread' });
    expect(screen.getByText('12')).toBeOnTheScreen();

    fireEvent.press(bell);
    await screen.findByRole('header', { name: 'Notifications' });
    await waitFor(() => expect(holder.notifications.length).toBeGreaterThan(0));
    // Opening the list took the count from 12 to 0 in the holder and in storage, so a restart
    // would not bring the old number back.
    expect(holder.count).toBe(0);
    expect(await AsyncStorage.getItem('badge')).toBe('0');

    // One new notification makes 0 into 1 while the list is still held. The next tap therefore
    // neither loads nor marks anything read, and the count is still 1 afterwards.
    await act(() => holder.increment());
    act(() => NavigationService.pop());
    const loads = jest.spyOn(holder, 'getNotifications');
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 1 unread' }));
    await screen.findByRole('header', { name: 'Notifications' });
    expect(loads).not.toHaveBeenCalled();
    expect(holder.count).toBe(1);

    // A language switch empties the list, so the next tap loads it in Arabic.
    act(() => NavigationService.pop());
    fireEvent.press(await screen.findByRole('button', { name: 'اَلْعَرَبِيَّةُ' }));
    await screen.findByRole('header', { name: 'زيتارا' });
    expect(holder.notifications).toEqual([]);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the tabs of a window', () => {
  /** Sets the window's width; the phone's is put back after each case. */
  function setWidth(width: number) {
    // The other window values are spread in first so that only the width changes, and `act` lets
    // the mounted screens redraw before the case goes on.
    act(() => Dimensions.set({ window: { ...Dimensions.get('window'), width } }));
  }
  afterEach(() => setWidth(412));

  // 599 and 600 stand on either side of the switch between the layouts, so moving the limit by one
  // pixel fails a row.
  it.each([
    // width, where the tabs are, whether the unselected tabs' labels show
    [412, 'at the bottom', false],
    [599, 'at the bottom', false],
    [600, 'in the app bar', true],
    [1440, 'in the app bar', true],
  ] as const)('at %d px they are %s', async (width, where, labelled) => {
    setWidth(width);
    await startApp({ language: 'ar' });
    const about = screen.getByRole('tab', { name: 'من نحن' });
    // The app bar: the nearest box around the title that holds the menu button too.
    let bar = screen.getByRole('header', { name: 'زيتارا' }).parent;
    // Climbs from the title one parent at a time. If no ancestor holds the menu button the loop
    // ends with null, and the check below then counts the tab as outside the bar.
    while (bar !== null && within(bar).queryByRole('button', { name: ar.openMenu }) === null)
      bar = bar.parent;
    // Compares the element itself with the one found on the whole screen, so a second tab of the
    // same name would not pass for it.
    expect(bar !== null && within(bar).queryByRole('tab', { name: 'من نحن' }) === about).toBe(
      where === 'in the app bar',
    );
    // Three in both layouts means the two sets of tabs are never drawn together.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    const label = within(about).getByText('من نحن');
    // A hidden label stays in the tree and is only painted transparent, so finding its text proves
    // nothing; the colour has to be looked at.
    expect(styleOf(label).color !== 'transparent').toBe(labelled);
    // The tabs work the same wherever they are.
    fireEvent.press(screen.getByRole('tab', { name: 'من نحن' }));
    expect(readHolder(BottomBarProvider).selectedIndex).toBe(2);
    fireEvent.press(screen.getByRole('tab', { name: 'الرئيسية' }));
  });
});
