import type { Locale } from '@/helpers/language';
import { pushMessaging } from './push';
import type { PushMessaging } from './push_types';

// The push topics of the two languages: a device is on the topic of the language it shows.

const topicOf = { en: 'rizezudure', ar: 'zazeduduro' } as const;

/**
 * Leaves the other language's topic and joins the topic of `locale`. The push service keeps
 * subscriptions across runs, so a start must leave the other topic too, or a device switched to
 * Arabic would go on receiving the English pushes after its next start.
 */
export async function moveToTopic(push: PushMessaging, locale: Locale): Promise<void> {
  const other = locale === 'ar' ? 'en' : 'ar';
  // Inside an async function, a push layer that throws at once (no push app) rejects instead.
  await Promise.all([push.unsubscribeFromTopic(topicOf[other]), push.subscribeToTopic(topicOf[locale])]);
}

/** Moves the device to the push topic of language `code`; neither change is waited for. */
export function subscribeToTopic(code: string, push: PushMessaging = pushMessaging): void {
  const language = code.toLowerCase();
  if (language === 'ar' || language === 'en') moveToTopic(push, language).catch(() => undefined);
}
