import type { ExpoConfig } from 'expo/config';
import type * as TsxApi from 'tsx/cjs/api';

import type * as WebPage from './scripts/lib/web_page/web_page';

// Every address, password and key the app uses comes from the environment at build time. The
// defaults point at the content-site stand-in that `npm start` runs on this machine.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const settings = {
  apiBaseUrl: env('EXPO_PUBLIC_API_BASE_URL', 'http://127.0.0.1:8088'),
  apiPassword: env('EXPO_PUBLIC_API_PASSWORD', 'local_dev42'),
  siteDomain: env('EXPO_PUBLIC_SITE_DOMAIN', 'palestine-heritage.example'),
  pushRelayUrl: env('EXPO_PUBLIC_PUSH_RELAY_URL', ''),
  facebookAppPrefix: env('EXPO_PUBLIC_FACEBOOK_APP_PREFIX', 'fb://page/?id='),
  facebookWebPrefix: env('EXPO_PUBLIC_FACEBOOK_WEB_PREFIX', 'https://www.facebook.com/'),
  facebookPage: env('EXPO_PUBLIC_FACEBOOK_PAGE', 'palestine.heritage.example'),
  instagramUrl: env('EXPO_PUBLIC_INSTAGRAM_URL', 'https://www.instagram.com/palestine.heritage.example'),
  developerTwitterUrl: env('EXPO_PUBLIC_DEVELOPER_TWITTER_URL', 'https://twitter.com/heritage_dev_example'),
  developerSiteUrl: env('EXPO_PUBLIC_DEVELOPER_SITE_URL', 'https://heritage-dev.example.org'),
  developerNameEn: env('EXPO_PUBLIC_DEVELOPER_NAME_EN', 'Heritage App Developers'),
  developerNameAr: env('EXPO_PUBLIC_DEVELOPER_NAME_AR', 'مطوّرو تطبيق التراث'),
  // Milliseconds a content read / a post may wait for its answer; empty means 30 s / 60 s.
  readTimeoutMs: env('EXPO_PUBLIC_READ_TIMEOUT_MS', ''),
  postTimeoutMs: env('EXPO_PUBLIC_POST_TIMEOUT_MS', ''),
  // Megabytes of copies of the site's answers kept for reading without a network; empty means 50.
  savedCopiesMb: env('EXPO_PUBLIC_SAVED_COPIES_MB', ''),
  // A production MapLibre style for the web maps; empty means the app's own basemap.
  mapStyleUrl: env('EXPO_PUBLIC_MAP_STYLE_URL', ''),
  // The web app's kept pictures: megabytes (empty means 40) and pictures (empty means 300).
  savedPicturesMb: env('EXPO_PUBLIC_SAVED_PICTURES_MB', ''),
  savedPicturesCount: env('EXPO_PUBLIC_SAVED_PICTURES_COUNT', ''),
};

export type AppSettings = typeof settings;

// The phone build's own settings, read by the native configuration only (never in the bundle):
// the builder's Firebase project files and Google Maps keys. The defaults are placeholder files
// of a project that does not exist (native/placeholder/) and no map key, enough to prebuild.
const nativeSettings = {
  googleServicesJson: env('GOOGLE_SERVICES_JSON', './native/placeholder/google-services.json'),
  googleServiceInfoPlist: env('GOOGLE_SERVICE_INFO_PLIST', './native/placeholder/GoogleService-Info.plist'),
  mapsKeyAndroid: env('GOOGLE_MAPS_ANDROID_API_KEY', ''),
  mapsKeyIos: env('GOOGLE_MAPS_IOS_API_KEY', ''),
};

// The look's colours as the app draws them (src/themes/page_colours.ts, and the logo's edge from
// scripts/lib/app_images/logo.ts); the native projects check compares them with those modules.
const primaryColour = '#C58D20';
const splashBackground = { light: '#FFFFFF', dark: '#16161E' };
const logoEdge = '#142018';

const config: ExpoConfig = {
  name: 'Palestine Heritage',
  slug: 'palestine-heritage',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'palestineheritage',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/native/icon.png',
  primaryColor: primaryColour,
  android: {
    package: 'org.example.palestineheritage',
    googleServicesFile: nativeSettings.googleServicesJson,
    adaptiveIcon: { foregroundImage: './assets/native/adaptive_icon.png', backgroundColor: logoEdge },
    // Notifications (shown, vibrating, push woken) and the network the content comes over; what
    // the native modules' own manifests would add beyond that is removed from the merged one.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.VIBRATE'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Only notifications scheduled for later need to survive a restart; the app shows its own at once.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  ios: {
    bundleIdentifier: 'org.example.palestineheritage',
    supportsTablet: true,
    googleServicesFile: nativeSettings.googleServiceInfoPlist,
  },
  web: { bundler: 'metro', output: 'single', name: 'Palestine Heritage' },
  plugins: [
    [
      'expo-notifications',
      {
        icon: './assets/native/notification_icon.png',
        color: primaryColour,
        defaultChannel: 'high_importance_channel',
        // The background push handler runs on Apple platforms only with this background mode.
        enableBackgroundRemoteNotifications: true,
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-maps',
      {
        androidGoogleMapsApiKey: nativeSettings.mapsKeyAndroid,
        iosGoogleMapsApiKey: nativeSettings.mapsKeyIos,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-splash-screen',
      {
        image: './assets/native/splash_icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: splashBackground.light,
        dark: { image: './assets/native/splash_icon.png', backgroundColor: splashBackground.dark },
      },
    ],
    // Firebase's iOS pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: { settings },
};

// The web page is made from web/index.html with these settings (see its writer) whenever a build
// reads this file, in a cache folder named by the page, which the export then takes its page from
// (EXPO_PUBLIC_FOLDER): nothing is written into the source tree, and two builds with different
// settings in one checkout each read their own. Tests read only the settings, and a phone build
// (WRITE_WEB_PAGE=0: its export, the prebuild check) makes no page. The config loader
// reads this file alone, so the writer (TypeScript sharing the app's address and settings rules)
// comes through tsx.
if (process.env.JEST_WORKER_ID === undefined && process.env.WRITE_WEB_PAGE !== '0') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for builds
  const { require: tsRequire } = require('tsx/cjs/api') as typeof TsxApi;
  const { writeWebPage } = tsRequire('./scripts/lib/web_page/web_page.ts', __filename) as typeof WebPage;
  process.env.EXPO_PUBLIC_FOLDER = writeWebPage(__dirname, settings);
}

export default config;
