import { useSyncExternalStore } from 'react';

import { localeOf, type Locale } from '@/helpers/language';

// The interface language the app shows, held here only. It is the code as stored: an unknown one
// is kept as it is, so the app shows English and neither entry of the language switch equals it.
// Undefined until the stored language has been read, and again once no root is mounted, so that a
// root mounted afresh reads the stored language again. Requests ask the site in the stored
// language (`getLocale`, helpers/get_locale.ts), which the switch writes before showing it here.

let shown: string | undefined;
let roots = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): string | undefined => shown;

/** The shown language's code, redrawing on a switch. The root feeds `LocaleContext` from it. */
export function useLanguageCode(): string | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The shown language's code, for code outside components; undefined before the first read. */
export function languageCode(): string | undefined {
  return shown;
}

/** The locale of the shown language: English until one is shown. */
export function shownLocale(): Locale {
  return localeOf(shown ?? '');
}

/** Marks a mounted root; the answer unmarks it. */
export function attachRoot(): () => void {
  roots += 1;
  return () => {
    roots -= 1;
    if (roots === 0) shown = undefined;
  };
}

/** Shows the language `code` everywhere. The same code again changes nothing and notifies no one. */
export function showLanguage(code: string): void {
  if (code === shown) return;
  shown = code;
  for (const listener of [...listeners]) listener();
}
