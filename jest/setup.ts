/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import { runInThisContext } from 'node:vm';

import { Dimensions, Image } from 'react-native';

// This worker's own stand-in (jest/global_setup.ts); a file's own changes stay in the file.
{
  const worker = process.env.JEST_WORKER_ID ?? '1';
  process.env.STANDIN_URL = process.env[`STANDIN_URL_${worker}`] ?? process.env.STANDIN_URL;
  process.env.STANDIN_ADMIN_KEY = process.env[`STANDIN_ADMIN_KEY_${worker}`] ?? process.env.STANDIN_ADMIN_KEY;
}

// The app's settings in tests: the build defaults, pointed at the stand-in this run started. Read
// when the app first asks (not at import), so a test file may start a stand-in of its own first.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      process.env.EXPO_PUBLIC_API_BASE_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:9';
      process.env.EXPO_PUBLIC_API_PASSWORD = process.env.STANDIN_API_PASSWORD ?? 'local_dev42';
      let extra: unknown;
      jest.isolateModules(() => {
        extra = (require('../app.config') as { default: { extra: unknown } }).default.extra;
      });
      return { extra };
    },
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The HTML renderer measures images; jest-expo's mock answers the old callback form only.
Image.getSize = jest.fn(() =>
  Promise.resolve({ width: 100, height: 100 }),
) as unknown as typeof Image.getSize;

// A phone's window (React Native's own test window is 750 wide, which the app lays out as a
// tablet's); a test of the wide layout sets a wider one itself. The font scale stays at 2.
{
  const phone = { width: 412, height: 860, scale: 2, fontScale: 2 };
  Dimensions.set({ window: phone, screen: phone });
}

// jest-expo installs expo's native fetch, which has no native side under Jest and answers nothing.
// Tests talk to the stand-in over real HTTP, so they get Node's own fetch back (from the outer realm).
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

// Phone-only push and notification packages: jest-expo runs the iOS platform, so the .native
// layers load in tests. These stand in for the native modules with inert answers.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
}));

jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  subscribeToTopic: jest.fn(() => Promise.resolve()),
  unsubscribeFromTopic: jest.fn(() => Promise.resolve()),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getToken: jest.fn(() => Promise.resolve('test-device-token')),
}));

jest.mock('expo-notifications', () => ({
  __esModule: true,
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, status: 'granted' })),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('local')),
}));

// The offline shelves' file system is native: an in-memory one stands in (see its file).
jest.mock('expo-file-system', () => require('../src/platform/file_system_test_kit').fakeExpoFileSystem);

// No copies of answers are kept unless a test file turns them on: the failure tests elsewhere
// are about a site whose answers the device has never kept.
process.env.EXPO_PUBLIC_SAVED_COPIES_MB = '0';

// expo-video's player class is native; a scriptable stand-in plays its part (see its file).
jest.mock('expo-video', () => require('../src/components/video/video_test_kit').fakeExpoVideo);

// react-native-maps needs its native module at import time. The stand-ins render plain views that
// keep the props they were given, so tests read the camera and the marker off them.
jest.mock('react-native-maps', () => {
  const { createElement } = require('react') as { createElement: (...args: unknown[]) => unknown };
  const { View } = require('react-native') as { View: unknown };
  const host = (name: string) => {
    const Stand = (props: { children?: unknown }) => createElement(View, { testID: name }, props.children);
    Stand.displayName = name;
    return Stand;
  };
  return {
    __esModule: true,
    default: host('MapView'),
    Marker: host('Marker'),
    Polygon: host('Polygon'),
    Polyline: host('Polyline'),
    PROVIDER_GOOGLE: 'google',
    PROVIDER_DEFAULT: undefined,
  };
});
