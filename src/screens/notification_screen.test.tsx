import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NotificationService } from '@/api/services/notification_service';
import type { NotificationModel } from '@/models/notification_model';
import { NotificationProvider } from '@/providers/notification_provider';
import { QuestionProvider } from '@/providers/question_provider';
import { readHolder, resetHolders } from '@/providers/registry';
import { withServerError } from '@/testing/holder_test_kit';
import { OpenedRoute, currentRoute, eventually, renderRoutes, settle } from '@/testing/pages_test_kit';
import { NotificationsScreen } from './notification_screen';

// The notification list: a row per notification with its kind's icon and colour, rows of kinds
// without a screen left inert, texts as plain text, a failed load with its retry line.

const rows: NotificationModel[] = [
  { title: 'Acre', follow: 'City', pageId: 3, createdAt: '2024-05-01 10:00' },
  { title: 'Ein al-Zeitun', follow: 'Village', pageId: 1001, createdAt: '2024-05-02' },
  { title: 'Roots', follow: 'Nakba', pageId: 8001, createdAt: '2024-05-03' },
  { title: 'Geography', follow: 'Questions', pageId: 2, createdAt: '2024-05-04' },
  { title: 'Photos', follow: 'Gaza', pageId: undefined, createdAt: '2024-05-05' },
  { title: 'Thanks', follow: 'General', pageId: 4, createdAt: '2024-05-06' },
  { title: '<b>Bold</b> & <script>x</script>', follow: 'Article', pageId: 1, createdAt: '2024-05-07' },
  { title: 'No id', follow: 'Article', pageId: undefined, createdAt: '2024-05-08' },
];

const routes = [
  '/notifications',
  '/village',
  '/nakba_details',
  '/questions',
  '/article_notification',
  '/gaza',
].map((name) => ({ name, component: name === '/notifications' ? NotificationsScreen : OpenedRoute }));

beforeEach(async () => {
  await AsyncStorage.clear();
  resetHolders();
});
afterEach(() => jest.restoreAllMocks());

async function showList(list: NotificationModel[], locale: 'ar' | 'en' = 'en') {
  jest.spyOn(NotificationService.prototype, 'getData').mockResolvedValue(list);
  jest.spyOn(readHolder(QuestionProvider), 'fetchQuestions').mockResolvedValue();
  void readHolder(NotificationProvider).getNotifications();
  await renderRoutes(routes, { locale });
  await screen.findByText(list[0]!.title);
}

function circleOf(title: string) {
  const row = screen.getByLabelText(new RegExp(`^${title.replace(/[^\w ]/g, '.')}, `));
  const icon = row.findAll((node: typeof row) => typeof node.props.testID === 'string')[0];
  let circle = icon?.parent;
  while (circle && StyleSheet.flatten(circle.props.style)?.backgroundColor === undefined)
    circle = circle.parent;
  return {
    row,
    icon: icon?.props.testID as string,
    colour: StyleSheet.flatten(circle?.props.style)?.backgroundColor,
  };
}

describe('NotificationsScreen', () => {
  it('draws each kind with its icon and colour', async () => {
    await showList(rows);
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    const looks = Object.fromEntries(
      ['Acre', 'Ein al-Zeitun', 'Roots', 'Geography', 'Photos', 'Thanks'].map((title) => {
        const { icon, colour } = circleOf(title);
        return [title, [icon, colour]];
      }),
    );
    expect(looks).toEqual({
      Acre: ['assets/svg/key1.svg', '#F3B923'],
      'Ein al-Zeitun': ['assets/svg/key1.svg', '#C58D20'],
      Roots: ['assets/svg/pal_map_svg.svg', '#E5614F'],
      Geography: ['assets/svg/FAQ.svg', '#2ED573'],
      Photos: ['assets/svg/pal_map_svg.svg', '#2196F3'],
      Thanks: ['assets/svg/pal_map_svg.svg', '#2196F3'],
    });
    // The site's stamp is shown as a reader reads a date.
    expect(screen.getByText('1 May 2024')).toBeOnTheScreen();
    await settle();
  });

  it('shows a title holding markup as its characters', async () => {
    await showList(rows);
    expect(screen.getByText('<b>Bold</b> & <script>x</script>')).toBeOnTheScreen();
    await settle();
  });

  it('opens the target of rows with a screen, and leaves the others inert', async () => {
    await showList(rows);
    // Only City, Nakba, Questions and the article with an id are buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Acre/), expect.stringMatching(/^Geography/)]),
    );
    for (const inert of ['Ein al-Zeitun', 'Photos', 'Thanks', 'No id']) {
      expect(screen.queryByRole('button', { name: new RegExp(`^${inert}`) })).toBeNull();
      fireEvent.press(screen.getByText(inert));
      expect(currentRoute().name).toBe('/notifications');
    }
    const count = readHolder(NotificationProvider);
    await act(() => count.increment());
    fireEvent.press(screen.getByRole('button', { name: /^Geography/ }));
    expect(currentRoute()).toEqual({ name: '/questions', params: { id: 2 } });
    expect(count.count).toBe(1);
    await settle();
  });

  it('is titled in Arabic', async () => {
    await showList(rows, 'ar');
    expect(screen.getByRole('header', { name: 'الإشعارات' })).toBeOnTheScreen();
    await settle();
  });

  it('offers Retry when the list could not be loaded, and shows it once retried', async () => {
    const holder = readHolder(NotificationProvider);
    await withServerError('/api/getNotifications', async () => {
      await holder.getNotifications();
    });
    await renderRoutes(routes);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await eventually(() => expect(holder.notifications.length).toBeGreaterThan(0));
    await eventually(() => expect(screen.getByText(holder.notifications[0]!.title)).toBeOnTheScreen());
    await settle();
  });
});
