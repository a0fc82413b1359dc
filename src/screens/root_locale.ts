import { useSyncExternalStore } from 'react';

import { readHolder } from '@/providers/registry';
import type { Locale } from '@/helpers/language';
import { setActiveTexts } from '@/i18n/translation';
import { BottomBarProvider } from '@/providers/bottom_bar_provider';

// The locale the app root shows. It lives here rather than in the root's module so that screens
// (the language switch) can change it without importing the root, which imports every screen.

let shown: Locale | undefined;
let roots = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): Locale | undefined => shown;

/** The root's locale; undefined until the stored language has been read once. */
export function useRootLocale(): Locale | undefined {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function rootLocale(): Locale | undefined {
  return shown;
}

/** Marks a mounted root; the answer unmarks it. A root mounted afresh reads the stored language again. */
export function attachRoot(): () => void {
  roots += 1;
  return () => {
    roots -= 1;
    if (roots === 0) shown = undefined;
  };
}

/**
 * Makes the root show `locale`. The same locale again changes nothing; with no root mounted there
 * is nothing to show it, so nothing happens either. The bottom bar's language is assigned without
 * notifying: the root's own redraw reaches every screen.
 */
export function setRootLocale(locale: Locale): void {
  if (roots === 0 || locale === shown) return;
  readHolder(BottomBarProvider).language = locale;
  shown = locale;
  setActiveTexts(locale);
  for (const listener of [...listeners]) listener();
}
