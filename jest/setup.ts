/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
import { Image } from 'react-native';

// The app's settings in tests: the build defaults, pointed at the stand-in this run started.
jest.mock('expo-constants', () => {
  process.env.EXPO_PUBLIC_API_BASE_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:9';
  process.env.EXPO_PUBLIC_API_PASSWORD = process.env.STANDIN_API_PASSWORD ?? 'local_dev42';
  const config = require('../app.config').default as { extra: unknown };
  return { __esModule: true, default: { expoConfig: { extra: config.extra } } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The HTML renderer measures images; jest-expo's mock answers the old callback form only.
Image.getSize = jest.fn(() => Promise.resolve({ width: 100, height: 100 })) as unknown as typeof Image.getSize;
