import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { pageColour, primaryColor } from '../src/themes/page_colours';
import { LOGO_EDGE } from './lib/app_images/logo';
import { manifestFacts, manifestFaults, type ManifestFacts } from './lib/native_project/android_manifest';
import { run } from './lib/process_group';

// `npm run native:prebuild`: the native projects made from app.config.ts (`expo prebuild`, offline,
// from the bare template of the project's Expo SDK, a dev dependency) in a folder of their own,
// never in the tree, then read back: the config plugins must have put in the Maps key, the
// notification channel, icon and colour, the link scheme, the Firebase files and Gradle plugin,
// the splash colours of both looks, and no permission the app does not use. No Android SDK or
// CocoaPods is needed; building an APK from the result is the README's.

const root = path.resolve(__dirname, '..');

/** Values the check builds with, so it can find them in the result. */
const settings = {
  GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-of-the-prebuild-check',
  GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key-of-the-prebuild-check',
  GOOGLE_SERVICES_JSON: './native/placeholder/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './native/placeholder/GoogleService-Info.plist',
};

const scheme = 'palestineheritage';
const channel = 'high_importance_channel';

/** Notifications (shown, vibrating, woken by a push) and the network. */
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];

/** What the project copy needs: the config and the files it names. */
const projectFiles = ['app.config.ts', 'package.json', 'native', 'assets/native'];

/** The bare template as `npm pack` makes it: prebuild takes a template as a tarball only. */
async function packedTemplate(dir: string): Promise<string> {
  const template = path.join(root, 'node_modules/expo-template-bare-minimum');
  await run('npm', ['pack', template, '--pack-destination', dir, '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const tarball = readdirSync(dir).find((name) => name.endsWith('.tgz'));
  if (tarball === undefined) throw new Error('npm pack made no tarball of the template');
  return path.join(dir, tarball);
}

/** The manifests of the native modules the app is built with, by package name. */
function moduleManifests(): Map<string, ManifestFacts> {
  const modules = path.join(root, 'node_modules');
  const names = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  const found = new Map<string, ManifestFacts>();
  for (const name of names) {
    if (name === 'expo-template-bare-minimum') continue;
    const file = path.join(modules, name, 'android/src/main/AndroidManifest.xml');
    if (existsSync(file)) found.set(name, manifestFacts(readFileSync(file, 'utf8')));
  }
  return found;
}

function xmlColour(file: string, name: string): string | undefined {
  return new RegExp(`<color name="${name}">([^<]*)</color>`).exec(readFileSync(file, 'utf8'))?.[1];
}

/** A `<key>` of a property list and the `<string>` (or the strings of the `<array>`) after it. */
function plistValues(text: string, key: string): string[] {
  const after = new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>|<array/>)`,
  ).exec(text)?.[1];
  return [...(after ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function androidFaults(project: string): string[] {
  const android = path.join(project, 'android');
  const app = path.join(android, 'app');
  const res = path.join(app, 'src/main/res');
  const faults = manifestFaults(
    manifestFacts(readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8')),
    {
      metaData: {
        'com.google.android.geo.API_KEY': settings.GOOGLE_MAPS_ANDROID_API_KEY,
        'com.google.firebase.messaging.default_notification_channel_id': channel,
        'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
        'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
      },
      schemes: [scheme],
      allowedPermissions,
    },
    moduleManifests(),
  );
  if (
    !/apply plugin: ["']com\.google\.gms\.google-services["']/.test(
      readFileSync(path.join(app, 'build.gradle'), 'utf8'),
    )
  )
    faults.push('app/build.gradle does not apply the Google services plugin');
  if (!readFileSync(path.join(android, 'build.gradle'), 'utf8').includes('com.google.gms:google-services'))
    faults.push('build.gradle has no classpath for the Google services plugin');
  if (!existsSync(path.join(app, 'google-services.json'))) faults.push('app/google-services.json is missing');
  const colours = path.join(res, 'values/colors.xml');
  for (const [file, name, expected] of [
    [colours, 'splashscreen_background', pageColour.light],
    [path.join(res, 'values-night/colors.xml'), 'splashscreen_background', pageColour.dark],
    [colours, 'notification_icon_color', primaryColor],
    // The adaptive icon's background layer continues its foreground's edge.
    [colours, 'iconBackground', LOGO_EDGE],
  ] as const) {
    const found = existsSync(file) ? xmlColour(file, name) : undefined;
    if (found?.toUpperCase() !== expected.toUpperCase())
      faults.push(`${path.relative(android, file)}: ${name} is ${found ?? 'missing'}, expected ${expected}`);
  }
  for (const file of [
    'mipmap-anydpi-v26/ic_launcher.xml',
    'mipmap-xxxhdpi/ic_launcher_foreground.webp',
    'drawable-xxxhdpi/notification_icon.png',
    'drawable-xxxhdpi/splashscreen_logo.png',
    'drawable-night-xxxhdpi/splashscreen_logo.png',
  ])
    if (!existsSync(path.join(res, file))) faults.push(`res/${file} is missing`);
  return faults;
}

function iosFaults(project: string): string[] {
  const ios = path.join(project, 'ios');
  const [target] = readdirSync(ios).filter((name) => existsSync(path.join(ios, name, 'Info.plist')));
  if (target === undefined) return ['ios/ has no app target with an Info.plist'];
  const dir = path.join(ios, target);
  const info = readFileSync(path.join(dir, 'Info.plist'), 'utf8');
  const faults: string[] = [];
  if (!plistValues(info, 'CFBundleURLSchemes').includes(scheme))
    faults.push(`Info.plist: no URL scheme ${scheme}`);
  if (plistValues(info, 'GMSApiKey')[0] !== settings.GOOGLE_MAPS_IOS_API_KEY)
    faults.push('Info.plist: GMSApiKey is not the Maps key setting');
  if (!plistValues(info, 'UIBackgroundModes').includes('remote-notification'))
    faults.push('Info.plist: push messages cannot wake the app (no remote-notification background mode)');
  if (!existsSync(path.join(dir, 'GoogleService-Info.plist')))
    faults.push('GoogleService-Info.plist is missing');
  if (!readFileSync(path.join(dir, 'AppDelegate.swift'), 'utf8').includes('FirebaseApp.configure()'))
    faults.push('AppDelegate.swift does not configure Firebase');
  return faults;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'native-prebuild-'));
  try {
    const project = path.join(work, 'project');
    for (const file of projectFiles) {
      mkdirSync(path.dirname(path.join(project, file)), { recursive: true });
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    }
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const template = await packedTemplate(work);
    await run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install', '--template', template], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', WRITE_WEB_PAGE: '0', ...settings },
      // Prebuild's report is long; only its failures matter here.
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const faults = [
      ...androidFaults(project).map((f) => `android: ${f}`),
      ...iosFaults(project).map((f) => `ios: ${f}`),
    ];
    if (faults.length > 0)
      throw new Error(`the native projects are not as the app needs them:\n  ${faults.join('\n  ')}`);
    process.stdout.write(
      'native projects: prebuilt for Android and iOS, manifest, Gradle and plist as the app needs\n',
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
