import { Api } from '@/api/api';

// Addresses on the content site for views, which may not reach the API layer themselves.

/**
 * A file or image of the site: its base address followed by `path` (paths start with "/"), or
 * undefined when the path would name another host.
 */
export function siteUrl(path: string): string | undefined {
  return Api.file(path);
}

/**
 * The full address of a record's picture, or undefined when the record has none (no path or an
 * empty one), so the image view shows its placeholder rather than asking the site's front page.
 */
export function siteImageUrl(path: string | null | undefined): string | undefined {
  return path === null || path === undefined || path.trim() === '' ? undefined : siteUrl(path);
}

/**
 * How a picture's address is written in the zoom page's address: its path when it is on the site,
 * else the whole address; `pictureFromAddress` reads it back (http and https only).
 */
export function pictureAddress(url: string): string {
  const base = siteUrl('/');
  return base !== undefined && url.startsWith(base) ? `/${url.slice(base.length)}` : url;
}

export function pictureFromAddress(written: string): string | undefined {
  if (written.startsWith('/') && !written.startsWith('//')) return siteUrl(written);
  return /^https?:\/\//i.test(written) ? written : undefined;
}

/** A page of the site handed to the share sheet, e.g. shareUrl("/app"). */
export function shareUrl(path: string): string {
  return `${Api.baseUrl}${path}`;
}

/** The site's base address, against which relative addresses in its HTML are resolved. */
export function siteBaseUrl(): string {
  return Api.baseUrl;
}

/** A quiz question's picture as the correction sheet addresses it, under "/images/questions/". */
export function questionImageUrl(img: string): string {
  return Api.questionImage(img);
}
