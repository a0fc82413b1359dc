/*
 * Checks the two halves of the notification holder: the unread count, which must agree with the
 * stored value, and the site's list with its loading flag, error and retry. The count cases write
 * or read the preference directly beside the holder, so a holder that only changed its own memory
 * would fail. Listener calls are counted too, because screens redraw on them. A new holder over
 * the same storage plays the part of a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '@/platform/preferences';
import { askStandIn, countNotifications, until, withServerError } from '@/testing/holder_test_kit';
import { NotificationProvider, badgeKey } from './notification_provider';

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Puts the real setItem back after the case that spies on it, so later cases write normally.
afterEach(() => jest.restoreAllMocks());

const stored = () => Preferences.getInt(badgeKey);

describe('NotificationProvider count', () => {
  // Columns: case name, value stored beforehand (undefined stores nothing), operation, expected
  // count, and whether listeners hear of it.
  it.each<[string, number | undefined, (h: NotificationProvider) => Promise<void>, number, boolean]>([
    ['increment with nothing stored', undefined, (h) => h.increment(), 1, true],
    ['increment', 4, (h) => h.increment(), 5, true],
    ['decrement', 4, (h) => h.decrement(), 3, true],
    ['decrement at 0', 0, (h) => h.decrement(), 0, false],
    ['decrement with nothing stored', undefined, (h) => h.decrement(), 0, false],
    ['reset', 7, (h) => h.reset(), 0, true],
  ])('%s', async (_name, before, operation, after, notifies) => {
    if (before !== undefined) await Preferences.setInt(badgeKey, before);
    const holder = new NotificationProvider();
    // The count is loaded before listening starts; otherwise the load's own redraw, as from 0 to
    // 4, would be counted with the operation's.
    await holder.getNotificationCount();
    const heard = countNotifications(holder);
    await operation(holder);
    expect(holder.count).toBe(after);
    // A decrement with nothing stored writes nothing, so the missing value is compared as 0.
    expect((await stored()) ?? 0).toBe(after);
    expect(heard.count).toBe(notifies ? 1 : 0);
  });

  it('leaves nothing stored after a decrement with nothing stored', async () => {
    await new NotificationProvider().decrement();
    expect(await stored()).toBeUndefined();
  });

  it('loads the stored count, redrawing only for a change; none stored is 0, a negative one is 0', async () => {
    const fresh = new NotificationProvider();
    await fresh.getNotificationCount();
    expect(fresh.count).toBe(0);

    await Preferences.setInt(badgeKey, 12);
    const restarted = new NotificationProvider();
    const heard = countNotifications(restarted);
    await restarted.getNotificationCount();
    expect(restarted.count).toBe(12);
    expect(heard.count).toBe(1);
    await restarted.getNotificationCount();
    // The second load reads 12 while count is already 12, so it returns before notifying.
    expect(heard.count).toBe(1);

    await Preferences.setInt(badgeKey, -3);
    const corrupt = new NotificationProvider();
    await corrupt.getNotificationCount();
    expect(corrupt.count).toBe(0);
    // The increment starts from the clamped value: -3 reads as 0 and 1 is stored, where plain
    // addition would give -2.
    await corrupt.increment();
    expect(corrupt.count).toBe(1);
  });

  it('three messages with nothing stored leave 3, kept across a restart', async () => {
    const holder = new NotificationProvider();
    await holder.increment();
    await holder.increment();
    await holder.increment();
    expect(holder.count).toBe(3);
    const next = new NotificationProvider();
    await next.getNotificationCount();
    expect(next.count).toBe(3);
  });

  it('counts 100 overlapping increments as 100', async () => {
    const holder = new NotificationProvider();
    // All calls start before any has finished. Without the queue several would read the same
    // stored value and the total would fall short of 100.
    await Promise.all(Array.from({ length: 100 }, () => holder.increment()));
    expect(holder.count).toBe(100);
    expect(await stored()).toBe(100);
  });

  it('never goes below 0 however increments, decrements and resets overlap', async () => {
    const holder = new NotificationProvider();
    const seen: number[] = [];
    holder.addListener(() => seen.push(holder.count));
    const steps: Promise<void>[] = [];
    for (let i = 0; i < 60; i += 1) {
      // Each round starts at 0: the first decrement does nothing, the increment gives 1 and the
      // second decrement returns to 0. The reset queued after round 30 therefore also finds 0.
      steps.push(holder.decrement(), holder.increment(), holder.decrement());
      if (i === 30) steps.push(holder.reset());
    }
    await Promise.all(steps);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    // Run one after another in the order asked: -1 at 0 is no step, so the end is 0.
    expect(holder.count).toBe(0);
    expect(await stored()).toBe(0);
  });

  it('keeps counting after a failed write, which it reports to its caller', async () => {
    const holder = new NotificationProvider();
    // Only the next write fails. The holder stores before it changes count, so count stays 0, and
    // the queue swallows the error for the operation behind it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(holder.increment()).rejects.toThrow('disk full');
    expect(holder.count).toBe(0);
    await holder.increment();
    expect(holder.count).toBe(1);
  });
});

describe('NotificationProvider list', () => {
  it('loads the site list in its order, flag raised then lowered, notifying at start and end', async () => {
    const expected = await askStandIn('/getNotifications/');
    const holder = new NotificationProvider();
    expect(holder.isLoading).toBe(true);
    const heard = countNotifications(holder);
    await holder.getNotifications();
    expect(holder.isLoading).toBe(false);
    expect(holder.notifications.map((n) => n.title)).toEqual(expected.data.map((n) => n.title));
    expect(holder.notifications[0]).toMatchObject({
      follow: expected.data[0]?.follow,
      pageId: expected.data[0]?.page_id,
      createdAt: expected.data[0]?.created_at,
    });
    // Once when the list is emptied and the flag raised, once when the answer is in.
    expect(heard.count).toBe(2);
  });

  it('records a failed load with a retry that loads it', async () => {
    const holder = new NotificationProvider();
    await withServerError('/api/getNotifications', () => holder.getNotifications());
    expect(holder.notifications).toEqual([]);
    expect(holder.error).toBeDefined();
    holder.error?.retry();
    // The retry returns no promise to await, so the test waits for its effect instead.
    await until(() => holder.notifications.length > 0, 'the retried list');
    expect(holder.error).toBeUndefined();
    expect(holder.isLoading).toBe(false);
  });

  it('drops an answer that arrives after the list was emptied for a new language', async () => {
    const holder = new NotificationProvider();
    const load = holder.getNotifications();
    // The load has already registered its request by now, since it runs synchronously up to its
    // first await; clearing forgets that request, so the answer is ignored.
    holder.clearNotifications();
    await load;
    expect(holder.notifications).toEqual([]);
    expect(holder.isLoading).toBe(true);
  });
});
