import { NotificationService } from '@/api/services/notification_service';
import type { LoadFailure } from '@/helpers/load_failure';
import type { NotificationModel } from '@/models/notification_model';
import { Preferences } from '@/platform/preferences';
import { LoadingHolder } from './keyed_load';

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
export class NotificationProvider extends LoadingHolder {
  count = 0;

  /**
   * Count operations run one after another: each reads the stored value only once the one before
   * has written, so overlapping ones never lose a step. A failed one does not hold up the next.
   */
  private countQueue: Promise<unknown> = Promise.resolve();
  /** The list; a load asked again replaces the list at once, and only its answer is kept. */
  private readonly list = this.keyedLoad({
    request: (language, _: void) => new NotificationService(language).getData(),
  });

  /** True also before the first load, and until a load has answered. */
  get isLoading(): boolean {
    const { value, isLoading, error } = this.list.state();
    return isLoading || (value === undefined && error === undefined);
  }

  get notifications(): readonly NotificationModel[] {
    return this.list.state().value ?? [];
  }

  /** The last list load that failed, until the next attempt. */
  get error(): LoadFailure | undefined {
    return this.list.state().error;
  }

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

  getNotifications(): Promise<void> {
    return this.list.load(undefined, { clear: true });
  }

  /**
   * Empties the list (a language switch), so the bell loads it again in the new language. A load
   * still under way is dropped: its answer is in the old language.
   */
  clearNotifications(): void {
    this.forgetLanguage();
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
