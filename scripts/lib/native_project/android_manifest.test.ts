/*
 * Checks reading an Android manifest into facts and comparing those facts with a list of demands.
 * Small builders assemble XML from permissions, meta-data and a link activity, so a table row can
 * vary one detail against a manifest that passes. App and module manifests go through the same
 * reader before they are compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { manifestFacts, manifestFaults, type ManifestDemands } from './android_manifest';

const manifest = (permissions: string, application: string) => `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions}
  <application android:name=".MainApplication">${application}</application>
</manifest>`;

/**
 * With `remove` the name lands among the removed permissions instead of those asked for.
 */
const use = (name: string, remove = false) =>
  `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

/**
 * The launcher filter has neither VIEW nor BROWSABLE, so it adds no scheme. With `browsable` false
 * the second filter still names the scheme but is skipped too, leaving no link schemes.
 */
const link = (scheme: string, browsable = true) => `<activity android:name=".MainActivity">
  <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
  <intent-filter>
    <action android:name="android.intent.action.VIEW"/>
    <category android:name="android.intent.category.DEFAULT"/>
    ${browsable ? '<category android:name="android.intent.category.BROWSABLE"/>' : ''}
    <data android:scheme="${scheme}"/>
  </intent-filter>
</activity>`;

const key = '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/>';
const channel =
  '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="high"/>';

/**
 * CAMERA is left out of the allowed list on purpose: `good` passes because it removes that
 * permission, and the last table row depends on this.
 */
const demands: ManifestDemands = {
  metaData: {
    'com.google.android.geo.API_KEY': 'maps-key',
    'com.google.firebase.messaging.default_notification_channel_id': 'high',
  },
  schemes: ['myapp'],
  allowedPermissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
};

describe('the app manifest', () => {
  const good = manifest(
    use('INTERNET') + use('POST_NOTIFICATIONS') + use('CAMERA', true),
    key + channel + link('myapp'),
  );

  // A row holds the test's name, the app's manifest, module manifests as [module, XML] pairs, and
  // the exact faults in order: meta-data, then schemes, then permissions sorted by name. A
  // permission that app and module both ask for, like INTERNET, is credited to the app;
  // READ_EXTERNAL_STORAGE comes from the module alone, so the fault names the module.
  const cases: [string, string, readonly [string, string][], readonly string[]][] = [
    ['holds what is demanded', good, [], []],
    [
      'misses the map key and has another channel',
      manifest(use('INTERNET'), channel.replace('"high"', '"low"') + link('myapp')),
      [],
      [
        'meta-data com.google.android.geo.API_KEY is missing, expected maps-key',
        'meta-data com.google.firebase.messaging.default_notification_channel_id is low, expected high',
      ],
    ],
    [
      'opens its scheme only from a filter a browser cannot use',
      manifest(use('INTERNET'), key + channel + link('myapp', false)),
      [],
      ['no intent filter opens myapp: links'],
    ],
    [
      'asks for a permission beyond the list',
      manifest(use('INTERNET') + use('SYSTEM_ALERT_WINDOW'), key + channel + link('myapp')),
      [],
      ['permission android.permission.SYSTEM_ALERT_WINDOW (from the app) is not one the app uses'],
    ],
    [
      'lets a module bring in one',
      good,
      [['expo-file-system', manifest(use('INTERNET') + use('READ_EXTERNAL_STORAGE'), '')]],
      ['permission android.permission.READ_EXTERNAL_STORAGE (from expo-file-system) is not one the app uses'],
    ],
    ["removes a module's one", good, [['expo-camera', manifest(use('CAMERA'), '')]], []],
  ];
  for (const [name, xml, modules, faults] of cases) {
    it(name, () => {
      const moduleFacts = new Map(modules.map(([module, text]) => [module, manifestFacts(text)]));
      assert.deepEqual(manifestFaults(manifestFacts(xml), demands, moduleFacts), faults);
    });
  }

  // The input is well-formed XML, so the error comes from the absent root element and not from
  // parsing.
  it('refuses a file without a manifest', () => {
    assert.throws(() => manifestFacts('<resources/>'), /no <manifest> element/);
  });
});
