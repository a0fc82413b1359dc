import { readHolder } from '@/providers/registry';
import { subscribeToTopic } from '@/app/startup';
import { setLocale } from '@/helpers/get_locale';
import { showLanguage } from '@/i18n/app_language';
import { ArticleProvider } from '@/providers/article_provider';
import { ContactProvider } from '@/providers/contact_provider';
import { MasscareProvider } from '@/providers/masscare_provider';
import { NotificationProvider } from '@/providers/notification_provider';
import { VillageProvider } from '@/providers/village_provider';

/** An entry of the language switch. */
export class Language {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly languageCode: string,
  ) {}

  static languageList(): readonly Language[] {
    return [new Language(1, 'English', 'en'), new Language(2, 'اَلْعَرَبِيَّةُ', 'ar')];
  }
}

/**
 * Holders whose lists come in the interface language, emptied on a switch so that their openers
 * load them again in the new language. Lists not named here (places, camps, media, the Gaza
 * gallery, the Aqsa and Nakba trees, the quiz) keep their texts until reloaded.
 */
const languageListHolders: readonly (() => { reset(): void })[] = [
  () => readHolder(ArticleProvider),
  () => readHolder(MasscareProvider),
  () => readHolder(VillageProvider),
  // The holder's own reset() marks everything read; here only its list is emptied.
  () => ({ reset: () => readHolder(NotificationProvider).clearNotifications() }),
];

/**
 * Switches the whole app to the language `code`: stored first, then shown. When the language
 * cannot be stored the switch stops there and nothing changes.
 */
export async function switchLanguage(code: string): Promise<void> {
  try {
    await setLocale(code);
  } catch {
    return;
  }
  showLanguage(code);
  subscribeToTopic(code);
  void readHolder(ArticleProvider).fetchStory({ withClear: true });
  void readHolder(ContactProvider).fetchAuthors(true);
  for (const holder of languageListHolders) holder().reset();
}
