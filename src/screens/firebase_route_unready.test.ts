/*
 * Calls firebaseRoute while navigatorKey.isReady() is still false, with a payload that would
 * otherwise open an article, so the early return is what keeps both the decrement and pushNamed
 * spies uncalled.
 */
import { NavigationService } from '@/navigation/navigation_service';
import { NotificationProvider } from '@/providers/notification_provider';
import { readHolder } from '@/providers/registry';
import { firebaseRoute } from './firebase_route';

it('does nothing, not even lower the count, before the navigator exists', () => {
  const decrement = jest.spyOn(readHolder(NotificationProvider), 'decrement');
  const push = jest.spyOn(NavigationService, 'pushNamed');
  expect(NavigationService.navigatorKey.isReady()).toBe(false);
  firebaseRoute('Article', '1', 'title');
  expect(decrement).not.toHaveBeenCalled();
  expect(push).not.toHaveBeenCalled();
});
