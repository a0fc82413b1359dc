import type { Locale } from '@/helpers/language';
import { ar } from './ar';
import { en, type TextSet } from './en';

// Phones carry both text sets in their one bundle.

export function heldTexts(locale: Locale): TextSet {
  return locale === 'ar' ? ar : en;
}

export function loadTexts(locale: Locale): Promise<TextSet> {
  return Promise.resolve(heldTexts(locale));
}
