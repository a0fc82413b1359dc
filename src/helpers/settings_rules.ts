// The rules a build's settings must follow, apart from where they are read, so the build's
// own scripts (the web page's template) apply the same ones.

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
  /** How long a content read may wait for its answer before it fails as unanswered. */
  readonly readTimeoutMs: number;
  /** The same for the two posts (a comment, a contact message). */
  readonly postTimeoutMs: number;
  /** Room on the device for copies of the site's answers, read when the site cannot be reached. */
  readonly savedCopiesBytes: number;
  /** A production map style (MapLibre style JSON) for the web maps; empty: the app's own basemap. */
  readonly mapStyleUrl: string;
  /** Room for the pictures the web app's worker keeps, in bytes and in pictures (oldest go first). */
  readonly savedPicturesBytes: number;
  readonly savedPicturesCount: number;
}

type TextKey = Exclude<
  keyof Settings,
  | 'readTimeoutMs'
  | 'postTimeoutMs'
  | 'savedCopiesBytes'
  | 'mapStyleUrl'
  | 'savedPicturesBytes'
  | 'savedPicturesCount'
>;

const keys: readonly TextKey[] = [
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

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Loopback is an IPv4 literal in 127.0.0.0/8, [::1] or "localhost": never a name that starts alike. */
function isLoopback(hostname: string): boolean {
  if (hostname === 'localhost' || hostname === '[::1]') return true;
  const parts = hostname.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^(0|[1-9][0-9]{0,2})$/.test(part) && Number(part) <= 255)
  );
}

/**
 * A server's address as the build gives it: scheme and host (and port) only, https unless it is
 * this machine. Returns it without a trailing slash.
 */
function checkOrigin(name: string, raw: string): string {
  const value = raw.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not an address: "${value}".`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new SettingsError(
      `${name} must use https (plain http is allowed only on this machine: 127.x.x.x, [::1] or localhost): "${value}".`,
    );
  }
  if (
    url.username !== '' ||
    url.password !== '' ||
    url.pathname !== '/' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    throw new SettingsError(`${name} must be a bare origin (scheme, host and port only): "${value}".`);
  }
  return url.origin;
}

function timeout(name: string, raw: unknown, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) {
    throw new SettingsError(`${name} must be a whole number of milliseconds: "${String(raw)}".`);
  }
  return value;
}

/** Empty, or an https address (http only on this machine) of a style document. */
function styleUrl(name: string, raw: unknown): string {
  if (raw === undefined || raw === '') return '';
  let url: URL;
  try {
    url = new URL(String(raw));
  } catch {
    throw new SettingsError(`${name} is not an address: "${String(raw)}".`);
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new SettingsError(`${name} must use https (plain http only on this machine): "${String(raw)}".`);
  }
  return url.href;
}

/** Whole megabytes; 0 keeps no copies at all. */
function megabytes(name: string, raw: unknown, fallback: number): number {
  if (raw === undefined || raw === '') return fallback * 1024 * 1024;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new SettingsError(`${name} must be a whole number of megabytes: "${String(raw)}".`);
  }
  return value * 1024 * 1024;
}

/** A whole number of pictures, at least one. */
function pictures(name: string, raw: unknown, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1) {
    throw new SettingsError(`${name} must be a whole number of pictures, 1 or more: "${String(raw)}".`);
  }
  return value;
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
  const base = checkOrigin('EXPO_PUBLIC_API_BASE_URL', out.apiBaseUrl!);
  if (out.apiPassword === '') {
    throw new SettingsError('EXPO_PUBLIC_API_PASSWORD is empty.');
  }
  const relay = out.pushRelayUrl === '' ? base : checkOrigin('EXPO_PUBLIC_PUSH_RELAY_URL', out.pushRelayUrl!);
  return {
    ...(out as Record<TextKey, string>),
    apiBaseUrl: base,
    pushRelayUrl: relay,
    readTimeoutMs: timeout('EXPO_PUBLIC_READ_TIMEOUT_MS', source.readTimeoutMs, 30_000),
    postTimeoutMs: timeout('EXPO_PUBLIC_POST_TIMEOUT_MS', source.postTimeoutMs, 60_000),
    savedCopiesBytes: megabytes('EXPO_PUBLIC_SAVED_COPIES_MB', source.savedCopiesMb, 50),
    mapStyleUrl: styleUrl('EXPO_PUBLIC_MAP_STYLE_URL', source.mapStyleUrl),
    // A phone's share: a few hundred article pictures.
    savedPicturesBytes: megabytes('EXPO_PUBLIC_SAVED_PICTURES_MB', source.savedPicturesMb, 40),
    savedPicturesCount: pictures('EXPO_PUBLIC_SAVED_PICTURES_COUNT', source.savedPicturesCount, 300),
  };
}
