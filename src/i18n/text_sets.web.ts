import type { Locale } from '@/helpers/language';
import type { TextSet } from './en';
// Both sets take these: imported here they come with the first page, so each language's chunk holds
// its own texts alone and needs no other chunk before it.
import './place_texts';
import './quiz_texts';

// Each language's texts are a chunk of their own: the app's start fetches the reader's, a language
// switch the other (the installed app's worker keeps both).

const held: Partial<Record<Locale, TextSet>> = {};
const loading: Partial<Record<Locale, Promise<TextSet>>> = {};

export function heldTexts(locale: Locale): TextSet | undefined {
  return held[locale];
}

export function loadTexts(locale: Locale): Promise<TextSet> {
  const set = held[locale];
  if (set !== undefined) return Promise.resolve(set);
  loading[locale] ??= (
    locale === 'ar' ? import('./ar').then((m) => m.ar) : import('./en').then((m) => m.en)
  ).then(
    (loaded) => {
      held[locale] = loaded;
      return loaded;
    },
    (error: unknown) => {
      // The next load asks again (the chunk loader forgets a failed fetch too).
      delete loading[locale];
      throw error;
    },
  );
  return loading[locale];
}
