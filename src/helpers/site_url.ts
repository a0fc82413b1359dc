import { Api } from '@/api/api';

// Addresses on the content site for views, which may not reach the API layer themselves.

/** A file or image of the site: its base address followed by `path` (paths start with "/"). */
export function siteUrl(path: string): string {
  return Api.file(path);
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
