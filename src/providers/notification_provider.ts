import { NotificationService } from '@/api/services/notification_service';
import { type LoadFailure, loadFailure } from '@/helpers/load_failure';
import type { NotificationModel } from '@/models/notification_model';
import { Preferences } from '@/platform/preferences';
import { ChangeNotifier } from './change_notifier';

/** Where the unread count is kept between runs. */
export const badgeKey = 'badge';

/** The stored count; none is 0, and a negative one (never written by the app) counts as 0. */
async function storedCount(): Promise<number> {
  return Math.max(0, (await Preferences.getInt(badgeKey)) ?? 0);
}

/**
 * The site's past notifications and the unread count the bell shows. The count lives in the
 * preferences store; `count` mirrors it.
 */
export class NotificationProvider extends ChangeNotifier {
  /** True also before the first load. */
  isLoading = true;
  notifications: readonly NotificationModel[] = [];
  count = 0;
  /** The last list load that failed, until the next attempt. */
  error: LoadFailure | undefined;

  /**
   * Count operations run one after another: each reads the stored value only once the one before
   * has written, so overlapping ones never lose a step. A failed one does not hold up the next.
   */
  private countQueue: Promise<unknown> = Promise.resolve();
  /** The list load whose answer is wanted; an earlier one (or one from before a clearing) is dropped. */
  private latestList: object | undefined;

  /** Redraws the bell when the stored count differs, so it shows whenever the load lands. */
  getNotificationCount(): Promise<void> {
    return this.serialised(async () => {
      const count = await storedCount();
      if (count === this.count) return;
      this.count = count;
      this.notifyListeners();
    });
  }

  increment(): Promise<void> {
    return this.serialised(async () => {
      await this.store((await storedCount()) + 1);
    });
  }

  /** Only a positive stored count goes down; at 0 (or none) nothing changes and nobody hears. */
  decrement(): Promise<void> {
    return this.serialised(async () => {
      const stored = await storedCount();
      if (stored > 0) await this.store(stored - 1);
    });
  }

  reset(): Promise<void> {
    return this.serialised(() => this.store(0));
  }

  async getNotifications(): Promise<void> {
    const request = {};
    this.latestList = request;
    this.isLoading = true;
    this.notifications = [];
    this.error = undefined;
    this.notifyListeners();
    try {
      const list = await new NotificationService().getData();
      if (this.latestList !== request) return;
      this.notifications = list;
      this.isLoading = false;
    } catch (error) {
      if (this.latestList !== request) return;
      this.error = loadFailure(error, () => void this.getNotifications());
    }
    this.notifyListeners();
  }

  /**
   * Empties the list (a language switch), so the bell loads it again in the new language. A load
   * still under way is dropped: its answer is in the old language.
   */
  clearNotifications(): void {
    this.latestList = undefined;
    this.notifications = [];
    this.isLoading = true;
    this.error = undefined;
    this.notifyListeners();
  }

  private async store(value: number): Promise<void> {
    await Preferences.setInt(badgeKey, value);
    this.count = value;
    this.notifyListeners();
  }

  private serialised(operation: () => Promise<void>): Promise<void> {
    const run = this.countQueue.then(operation);
    this.countQueue = run.catch(() => undefined);
    return run;
  }
}
