// What the app uses of expo-notifications, for phone builds: metro.config.js resolves the package
// to this file there. Each part comes from its own module; the package's index also brings push
// tokens for Expo's own push service, its automatic server registration, background tasks,
// categories and the rest, which the app (pushing through Firebase) never calls. Every value the
// app imports from the package must be listed here (notifications_for_phone.test.ts checks it).
// Plain JavaScript, as the package's build modules have no declarations of their own to import by.
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { addNotificationResponseReceivedListener } from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export {
  AndroidAudioUsage,
  AndroidImportance,
} from 'expo-notifications/build/NotificationChannelManager.types';
