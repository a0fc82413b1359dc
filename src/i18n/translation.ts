import { createContext, useContext } from 'react';

import type { Locale } from '@/helpers/language';
import { shownLocale } from './app_language';
import { ar } from './ar';
import { en, type TextSet } from './en';

export function textsFor(locale: Locale): TextSet {
  return locale === 'ar' ? ar : en;
}

/** The shown language's text set: Arabic for "ar", English otherwise. For code outside components. */
export function translation(): TextSet {
  return textsFor(shownLocale());
}

/** The locale the root shows (fed from app_language); screens read it through useLocale/useTexts. */
export const LocaleContext = createContext<Locale>('en');

export function useLocale(): Locale {
  return useContext(LocaleContext);
}

export function useTexts(): TextSet {
  return textsFor(useContext(LocaleContext));
}

export type { TextSet };
