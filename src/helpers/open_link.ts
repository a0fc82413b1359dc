import { settings } from '@/config';
import { canOpenAddress, openAddress } from '@/platform/links';

// Openers of outside addresses. Addresses come from the site's HTML and records, so only the
// schemes a reader expects a link to have are handed to the platform: web pages, mail, phone
// and the Facebook application's page links. Anything else (javascript:, data:, file:,
// intent:, a custom app scheme) is refused before the platform sees it.

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * The address as the platform would read it: browsers drop tabs and line breaks anywhere in an
 * address and control characters and spaces around it, so "java\tscript:" must be read as
 * "javascript:" here too.
 */
export function normalised(address: string): string {
  // eslint-disable-next-line no-control-regex -- the controls are exactly what is being removed
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** Whether openLink would hand `address` to the platform. */
export function isOpenableAddress(address: string): boolean {
  const clean = normalised(address);
  const appPrefix = settings().facebookAppPrefix;
  if (appPrefix !== '' && clean.startsWith(appPrefix)) return true;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(clean)?.[1]?.toLowerCase();
  if (scheme === undefined || !allowedSchemes.has(scheme)) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#\s\\]+/i.test(clean);
  return clean.length > scheme.length + 1;
}

/**
 * Opens `address` the platform's default way (a web address in the browser). Fails with
 * "Could not launch " + address when the address is refused or the platform cannot open it;
 * nothing opens then.
 */
export async function openLink(address: string): Promise<void> {
  if (!isOpenableAddress(address)) throw new Error(`Could not launch ${address}`);
  try {
    await openAddress(normalised(address));
  } catch {
    throw new Error(`Could not launch ${address}`);
  }
}

/** openLink for callers that do not wait: a refusal is logged and the screen stays as it was. */
export function followLink(address: string): void {
  openLink(address).catch((error: unknown) => {
    console.warn(error instanceof Error ? error.message : String(error));
  });
}

/**
 * Opens a Facebook page in the Facebook application when one is installed, otherwise its web
 * address in the browser. Never fails: whatever goes wrong, nothing is shown.
 */
export async function openFacebook(pageName: string): Promise<void> {
  const { facebookAppPrefix, facebookWebPrefix } = settings();
  const appLink = `${facebookAppPrefix}${pageName}`;
  const webLink = `${facebookWebPrefix}${pageName}`;
  try {
    if (await canOpenAddress(appLink)) {
      try {
        await openAddress(appLink);
        return;
      } catch {
        // The application said it could and then did not: the browser still can.
      }
    }
    await openAddress(webLink);
  } catch {
    // Nothing to tell the reader: the page simply does not open.
  }
}

/** What an author's page value can be opened as; undefined when it is neither form. */
type AuthorLink =
  { readonly kind: 'facebook'; readonly page: string } | { readonly kind: 'web'; readonly address: string };

const facebookPageName = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

/**
 * An author's page as the site gives it: a web address (http or https, with a host), or for
 * Facebook also a plain page name. Anything else (another scheme, a path, stray text) is not
 * offered as a link at all.
 */
export function authorLink(field: string, value: string | null | undefined): AuthorLink | undefined {
  if (value === null || value === undefined) return undefined;
  const clean = normalised(value);
  if (field === 'facebook' && facebookPageName.test(clean)) return { kind: 'facebook', page: clean };
  return /^https?:\/\/[^/?#\s\\]+/i.test(clean) && isOpenableAddress(clean)
    ? { kind: 'web', address: clean }
    : undefined;
}

/** Opens an author's page found by authorLink; never fails. */
export function openAuthorLink(link: AuthorLink): void {
  if (link.kind === 'facebook') void openFacebook(link.page);
  else followLink(link.address);
}
