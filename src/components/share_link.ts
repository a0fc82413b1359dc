import { translation } from '@/i18n/translation';
import { shareText } from '@/platform/share';
import { showToast } from '@/ui/toast';

/**
 * Offers `text` to the share sheet; where the browser had to copy it instead, a short note says
 * so (or that copying failed). Never fails: callers do not wait for it.
 */
export async function shareWithNote(text: string): Promise<void> {
  const outcome = await shareText(text);
  if (outcome === 'copied') showToast(translation().linkCopied);
  else if (outcome === 'copyFailed') showToast(translation().copyFailed);
}
