import type { Locale } from '../helpers/language';
import { ar } from './ar';
import { en, type TextSet } from './en';

let active: Locale = 'en';

export function setActiveTexts(locale: Locale): void {
  active = locale;
}

/** The active text set: Arabic for "ar", English otherwise. */
export function translation(): TextSet {
  return active === 'ar' ? ar : en;
}

export type { TextSet };
