import { normalised } from '@/helpers/open_link';

// The site's HTML is treated as untrusted: it becomes native views only, and nothing in it may
// run code, embed other pages or make the app fetch anything but the pictures and videos it
// names over http(s).

/** Elements dropped with everything inside them. */
export const ignoredTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
  'audio',
  'track',
];

/** Attributes that name a resource to fetch beyond the element's own src/href. */
const resourceAttributes = new Set([
  'srcset',
  'poster',
  'background',
  'formaction',
  'action',
  'ping',
  'xlink:href',
  'lowsrc',
  'dynsrc',
]);

/** Style properties that load something or run something, whatever their value. */
const resourceProperties =
  /^(behavior|-moz-binding|background-image|list-style-image|border-image|mask|mask-image|-webkit-mask|-webkit-mask-image|content|cursor|src|filter)$/i;
const resourceValues = /url\s*\(|image-set\s*\(|image\s*\(|expression\s*\(|@import|javascript:|\\/i;

/** The declarations of an inline style minus those that fetch or run anything. */
export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim();
      const value = declaration.slice(colon + 1);
      return !resourceProperties.test(property) && !resourceValues.test(value);
    })
    .join('; ');
}

/** Strips event handlers, resource attributes and fetching styles from one element, in place. */
export function sanitiseElement(element: { readonly attribs: Record<string, string> }): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || resourceAttributes.has(lower)) {
      delete element.attribs[name];
    } else if (lower === 'style') {
      const kept = safeInlineStyle(element.attribs[name] ?? '');
      if (kept === '') delete element.attribs[name];
      else element.attribs[name] = kept;
    }
  }
}

/**
 * `raw` (an href or src from the site's HTML) as an absolute address: site-relative paths are
 * resolved against `base` (the site's address); addresses with a scheme are left as they are
 * for the opener to accept or refuse.
 */
export function resolveAddress(raw: string, base: string): string {
  // Read as a browser reads it, so "java\tscript:" is seen to have a scheme and goes to the opener
  // (which refuses it) instead of being taken for a page of the site.
  const address = normalised(raw);
  if (address === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const root = base.replace(/\/+$/, '');
  if (address.startsWith('//')) return `${/^([a-z][a-z0-9+.-]*):/i.exec(root)?.[1] ?? 'https'}:${address}`;
  if (address.startsWith('/')) return `${root}${address}`;
  return `${root}/${address}`;
}

/** An address the app may fetch a picture or video from: http(s) only, else undefined. */
export function mediaAddress(raw: string | undefined, base: string): string | undefined {
  if (raw === undefined) return undefined;
  const address = resolveAddress(raw, base);
  return /^https?:\/\/[^/?#\s\\]+/i.test(address) ? address : undefined;
}
