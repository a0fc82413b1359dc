import {
  addNotificationResponseReceivedListener,
  AndroidAudioUsage,
  AndroidImportance,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { ChannelImportance, LocalNotifications, NotificationPayload } from './local_notifications_types';
import { isPushNotification, presentLocalNotifications } from './notification_presentation.native';

// Local notifications on phones, through expo-notifications.

const importanceOf: Record<ChannelImportance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

let channelId: string | undefined;

/** The payload a notification was shown with; only its text values were put there. */
function payloadOf(data: Record<string, unknown> | null | undefined): NotificationPayload | undefined {
  if (data === null || data === undefined) return undefined;
  const payload: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') payload[key] = value;
  return payload;
}
let tapSubscription: ReturnType<typeof addNotificationResponseReceivedListener> | undefined;
let shown = 0;

export const localNotifications: LocalNotifications = {
  async createChannel(channel) {
    if (Platform.OS !== 'android') return;
    // Sound, vibration and badge on, lights off, notification audio: the service's usual channel.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: importanceOf[channel.importance],
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
      audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
    });
    channelId = channel.id;
  },

  async initialise(onSelect) {
    tapSubscription?.remove();
    // Taps on push notifications are the push layer's opened-app events, not ours.
    tapSubscription = addNotificationResponseReceivedListener((response) => {
      if (!isPushNotification(response.notification))
        onSelect(payloadOf(response.notification.request.content.data));
    });
    presentLocalNotifications({ banner: true, list: true, sound: true, badge: true });
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({
        ios: {
          allowAlert: true,
          allowBadge: true,
          allowSound: true,
          allowProvisional: false,
          allowCriticalAlerts: false,
        },
      });
    }
  },

  async show(title, body, payload) {
    shown += 1;
    await scheduleNotificationAsync({
      identifier: `local-${Date.now()}-${shown}`,
      content: { title, body, data: { ...payload } },
      trigger: channelId === undefined ? null : { channelId },
    });
  },
};
