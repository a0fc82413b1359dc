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

/** A file or picture of the site ("/storage/…" paths). */
export function siteFileAddress(baseUrl: string, path: string): string {
  return `${baseUrl}${path}`;
}

export const storyPath = '/story/';

/** The slider's stories in `language`. */
export function storyAddress(baseUrl: string, password: string, language: ApiLanguage): string {
  return `${apiRoot(baseUrl)}${storyPath}${apiSegment(password, language)}`;
}
