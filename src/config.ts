import Constants from 'expo-constants';

// The one reader of the build's settings (app.config.ts → extra.settings).

export interface Settings {
  /** Scheme and host of the site, no trailing slash. */
  readonly apiBaseUrl: string;
  readonly apiPassword: string;
  readonly siteDomain: string;
  /** Where the development push relay listens; the API base URL when not set. */
  readonly pushRelayUrl: string;
  readonly facebookAppPrefix: string;
  readonly facebookWebPrefix: string;
  readonly facebookPage: string;
  readonly instagramUrl: string;
  readonly developerTwitterUrl: string;
  readonly developerSiteUrl: string;
  readonly developerNameEn: string;
  readonly developerNameAr: string;
}

const keys: readonly (keyof Settings)[] = [
  'apiBaseUrl',
  'apiPassword',
  'siteDomain',
  'pushRelayUrl',
  'facebookAppPrefix',
  'facebookWebPrefix',
  'facebookPage',
  'instagramUrl',
  'developerTwitterUrl',
  'developerSiteUrl',
  'developerNameEn',
  'developerNameAr',
];

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Checks raw settings; throws a SettingsError that says which setting is wrong and how. */
export function readSettings(raw: unknown): Settings {
  if (typeof raw !== 'object' || raw === null) {
    throw new SettingsError('The app was built without its settings (app.config.ts extra.settings).');
  }
  const source = raw as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of keys) {
    const value = source[key];
    if (typeof value !== 'string') {
      throw new SettingsError(`The setting ${key} is missing from the build.`);
    }
    out[key] = value;
  }
  const base = out.apiBaseUrl!.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new SettingsError(`EXPO_PUBLIC_API_BASE_URL is not an address: "${base}".`);
  }
  const isLoopback = loopbackHosts.has(url.hostname) || /^127\./.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback)) {
    throw new SettingsError(
      `EXPO_PUBLIC_API_BASE_URL must use https (plain http is allowed only on this machine): "${base}".`,
    );
  }
  if (out.apiPassword === '') {
    throw new SettingsError('EXPO_PUBLIC_API_PASSWORD is empty.');
  }
  out.apiBaseUrl = base;
  out.pushRelayUrl = (out.pushRelayUrl === '' ? base : out.pushRelayUrl!).replace(/\/+$/, '');
  return out as unknown as Settings;
}

let cached: Settings | undefined;

export function settings(): Settings {
  cached ??= readSettings((Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings);
  return cached;
}
