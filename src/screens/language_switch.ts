import { heldHolders, readHolder } from '@/providers/registry';
import { isLanguageBound } from '@/providers/keyed_load';
import { subscribeToTopic } from '@/platform/push_topics';
import { setLocale } from '@/helpers/get_locale';
import { localeOf } from '@/helpers/language';
import { loadTexts } from '@/i18n/text_sets';
import { translation } from '@/i18n/translation';
import { showToast } from '@/ui/toast';
import { showLanguage } from '@/i18n/app_language';
import { languageNames } from '@/i18n/language_names';
import { ArticleProvider } from '@/providers/article_provider';
import { ContactProvider } from '@/providers/contact_provider';

/** An entry of the language switch. */
export class Language {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly languageCode: string,
  ) {}

  static languageList(): readonly Language[] {
    return [new Language(1, languageNames.en, 'en'), new Language(2, languageNames.ar, 'ar')];
  }
}

/**
 * The switch to `code` is about to be pressed (the finger lands, the pointer comes over, focus
 * arrives): its texts are asked for now, so the press finds them in or on their way. A failure is
 * the press's to tell.
 */
export function prepareLanguage(code: string): void {
  loadTexts(localeOf(code)).catch(() => undefined);
}

/**
 * Switches the whole app to the language `code`: its texts fetched (the web keeps each language's
 * apart), the choice stored, then shown. When the texts cannot be fetched (a toast says so) or the
 * language cannot be stored, the switch stops there and nothing changes.
 */
export async function switchLanguage(code: string): Promise<void> {
  try {
    await loadTexts(localeOf(code));
  } catch {
    showToast(translation().couldNotLoad);
    return;
  }
  try {
    await setLocale(code);
  } catch {
    return;
  }
  showLanguage(code);
  subscribeToTopic(code);
  // Every holder keeping texts in the language left lets them go, so their openers load them again.
  for (const holder of heldHolders()) if (isLanguageBound(holder)) holder.forgetLanguage();
  // The home's slider and the about tab show theirs at once.
  void readHolder(ArticleProvider).fetchStory({ withClear: true });
  void readHolder(ContactProvider).fetchAuthors(true);
}
