import { type Notification, setNotificationHandler } from 'expo-notifications';

// expo-notifications asks one handler how to present every notification that arrives while the
// app is in front, remote and local alike. The push layer and the local layer each set their own
// presentation; this module keeps both and answers by the notification's origin.

interface Presentation {
  readonly banner: boolean;
  readonly list: boolean;
  readonly sound: boolean;
  readonly badge: boolean;
}

const hidden: Presentation = { banner: false, list: false, sound: false, badge: false };

let forPush = hidden;
let forLocal = hidden;
let installed = false;

export function isPushNotification(notification: Notification): boolean {
  const trigger = notification.request.trigger as { readonly type?: unknown } | null;
  return trigger?.type === 'push';
}

function install(): void {
  if (installed) return;
  installed = true;
  setNotificationHandler({
    handleNotification: async (notification) => {
      const presentation = isPushNotification(notification) ? forPush : forLocal;
      return {
        shouldShowBanner: presentation.banner,
        shouldShowList: presentation.list,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
      };
    },
  });
}

export function presentPushNotifications(presentation: Presentation): void {
  forPush = presentation;
  install();
}

export function presentLocalNotifications(presentation: Presentation): void {
  forLocal = presentation;
  install();
}
