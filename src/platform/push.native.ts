import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { presentPushNotifications } from './notification_presentation.native';
import type { PermissionAnswer, PushMessage, PushMessaging } from './push_types';

// The push service on phones: Firebase Cloud Messaging. The default app is configured natively
// (google-services.json / GoogleService-Info.plist), so there are no options to pass here.

function messaging(): Messaging {
  return getMessaging(getApp());
}

/** The app's view of a delivered message; payload values that are not text are sent as JSON. */
export function pushMessageOf(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const part = remote.notification;
  return {
    ...(remote.messageId === undefined ? {} : { messageId: remote.messageId }),
    ...(part === undefined
      ? {}
      : {
          notification: {
            ...(part.title === undefined ? {} : { title: part.title }),
            ...(part.body === undefined ? {} : { body: part.body }),
          },
        }),
    data,
  };
}

function answerOf(status: number): PermissionAnswer {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL)
    return 'granted';
  if (status === AuthorizationStatus.DENIED) return 'denied';
  return 'undetermined';
}

export const pushMessaging: PushMessaging = {
  // Android never shows a push notification while the app is in front, so the app shows it
  // locally; Apple platforms show it through the presentation options.
  presentsForegroundNotifications: Platform.OS === 'ios',

  async initialise() {
    getApp();
  },

  setBackgroundHandler(handler) {
    setBackgroundMessageHandler(messaging(), (remote) => handler(pushMessageOf(remote)));
  },

  async setForegroundPresentationOptions(options) {
    presentPushNotifications({
      banner: options.alert,
      list: options.alert,
      badge: options.badge,
      sound: options.sound,
    });
  },

  async requestPermission(request) {
    const status = await requestPermission(messaging(), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    return answerOf(status);
  },

  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),

  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),

  async getInitialMessage() {
    const remote = await getInitialNotification(messaging());
    return remote === null ? undefined : pushMessageOf(remote);
  },

  onMessage(handler) {
    return onMessage(messaging(), (remote) => handler(pushMessageOf(remote)));
  },

  onMessageOpenedApp(handler) {
    return onNotificationOpenedApp(messaging(), (remote) => handler(pushMessageOf(remote)));
  },

  getToken: () => getToken(messaging()),
};
