// The shapes of the content API's addresses, kept free of the app's settings reader so the
// build's scripts (the web page's template) build the very same addresses as the app.

export type ApiLanguage = 'en' | 'ar';

/** "…/api": where every endpoint of the site lives. */
export function apiRoot(baseUrl: string): string {
  return `${baseUrl}/api`;
}

/** "?api_password=…&lang=…", the query every endpoint wants. */
export function apiSegment(password: string, language: ApiLanguage): string {
  return `?api_password=${encodeURIComponent(password)}&lang=${language}`;
}

/**
 * A file or picture of the site ("/storage/…" paths), or undefined when the joined address would
 * name another host: "@host/x.png" or ".evil.example/x.png" after a base without a port reads as
 * a user name or a longer host name. A path starting with "/" goes after the base as it is (so a
 * player's "//storage/…" stays what the site's own server reads); anything else is resolved
 * against the base. Only results on the base's origin are kept.
 */
export function siteFileAddress(baseUrl: string, path: string): string | undefined {
  try {
    const origin = new URL(baseUrl).origin;
    const joined = path.startsWith('/') ? new URL(`${baseUrl}${path}`) : new URL(path, `${baseUrl}/`);
    return joined.origin === origin ? joined.href : undefined;
  } catch {
    return undefined;
  }
}

export const storyPath = '/story/';

/** The slider's stories in `language`. */
export function storyAddress(baseUrl: string, password: string, language: ApiLanguage): string {
  return `${apiRoot(baseUrl)}${storyPath}${apiSegment(password, language)}`;
}
