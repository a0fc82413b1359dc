import { createContext, useContext } from 'react';

import type { Locale } from '@/helpers/language';
import { ar } from './ar';
import { en, type TextSet } from './en';

let active: Locale = 'en';

export function setActiveTexts(locale: Locale): void {
  active = locale;
}

export function textsFor(locale: Locale): TextSet {
  return locale === 'ar' ? ar : en;
}

/** The active text set: Arabic for "ar", English otherwise. For code outside components. */
export function translation(): TextSet {
  return textsFor(active);
}

/** The locale the root shows; screens read it through useLocale/useTexts so they redraw on a switch. */
export const LocaleContext = createContext<Locale>('en');

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

export function useTexts(): TextSet {
  return textsFor(useContext(LocaleContext));
}

export type { TextSet };
