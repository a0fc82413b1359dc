import { inAppBanner, type BannerStore } from './in_app_banner_store';
import type { LocalNotifications, NotificationPayload, SelectHandler } from './local_notifications_types';

// Local display on the web: a browser notification when the reader has allowed them, otherwise
// the in-app banner. Channels are an Android notion and are accepted without effect.

interface WebLocalOptions {
  readonly banner?: BannerStore;
  /** The browser's Notification constructor, when it has one. */
  readonly notificationApi?: () => typeof Notification | undefined;
}

export function createWebLocalNotifications(options: WebLocalOptions = {}): LocalNotifications {
  const banner = options.banner ?? inAppBanner;
  const api =
    options.notificationApi ?? (() => (typeof Notification === 'undefined' ? undefined : Notification));
  let onSelect: SelectHandler | undefined;
  let shown = 0;

  const select = (payload: NotificationPayload | undefined) => onSelect?.(payload);

  function browserNotification(
    id: number,
    title: string,
    body: string,
    payload: NotificationPayload | undefined,
  ): boolean {
    const Api = api();
    if (Api === undefined || Api.permission !== 'granted') return false;
    try {
      const notification = new Api(title, { body, tag: `local-${id}` });
      notification.onclick = () => {
        window.focus();
        notification.close();
        select(payload);
      };
      return true;
    } catch {
      // Mobile browsers allow notifications only from a service worker: fall back to the banner.
      return false;
    }
  }

  return {
    async createChannel() {},

    async initialise(handler) {
      onSelect = handler;
    },

    async show(title, body, payload) {
      shown += 1;
      if (!browserNotification(shown, title, body, payload))
        banner.show({ id: shown, title, body, onSelect: () => select(payload) });
    },
  };
}

export const localNotifications: LocalNotifications = createWebLocalNotifications();

export { inAppBanner };
