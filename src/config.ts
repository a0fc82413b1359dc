import Constants from 'expo-constants';

import { readSettings, type Settings } from '@/helpers/settings_rules';

// The one reader of the build's settings (app.config.ts → extra.settings).

export { readSettings, SettingsError, type Settings } from '@/helpers/settings_rules';

let cached: Settings | undefined;

export function settings(): Settings {
  cached ??= readSettings((Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings);
  return cached;
}
