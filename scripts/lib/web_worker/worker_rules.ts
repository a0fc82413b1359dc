// What the app's service worker keeps, decided from a request's address alone, so the worker and
// its tests read the same rules. The site's answers are never kept here (the offline store keeps
// its own copies of them), nor anything whose address carries the API password.

export type KeptIn = 'app-files' | 'fonts' | 'pictures';

const pictureFile = /\.(?:webp|png|jpe?g|gif|svg|avif)$/i;
const fontFile = /\.(?:woff2?|ttf|otf)$/i;
/** Where a web export puts its scripts and the files the bundle names (Metro's hashed names). */
const appFileFolders = ['/_expo/', '/assets/'];

/** The cache a GET of `address` goes to, or undefined when it goes to the network alone. */
export function keptIn(address: string, pageOrigin: string, destination = ''): KeptIn | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.searchParams.has('api_password') || /(?:^|\/)api(?:\/|$)/.test(url.pathname)) return undefined;
  const ownFile =
    url.origin === pageOrigin && appFileFolders.some((folder) => url.pathname.startsWith(folder));
  if (destination === 'image' || pictureFile.test(url.pathname)) return 'pictures';
  if (!ownFile) return undefined;
  if (destination === 'font' || fontFile.test(url.pathname)) return 'fonts';
  return 'app-files';
}

export interface KeptPicture {
  readonly url: string;
  readonly bytes: number;
}

/**
 * The pictures to let go, oldest first, so that what stays fits in `maxBytes`: `kept` is in the
 * order the pictures were last stored, oldest first. The newest always stays, even alone over.
 */
export function overRoom(kept: readonly KeptPicture[], maxBytes: number): string[] {
  let total = kept.reduce((sum, picture) => sum + picture.bytes, 0);
  const out: string[] = [];
  for (const picture of kept.slice(0, -1)) {
    if (total <= maxBytes) break;
    out.push(picture.url);
    total -= picture.bytes;
  }
  return out;
}
