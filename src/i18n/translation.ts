import { createContext, useContext } from 'react';

import type { Locale } from '@/helpers/language';
import { shownLocale } from './app_language';
import type { TextSet } from './en';
import { heldTexts } from './text_sets';

/**
 * The text set of `locale`. The shown language's is always held: the first frame and a language
 * switch load it before showing it (text_sets).
 */
export function textsFor(locale: Locale): TextSet {
  const texts = heldTexts(locale);
  if (texts === undefined) throw new Error(`the ${locale} texts are read before they were loaded`);
  return texts;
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
