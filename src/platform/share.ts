import { Platform, Share } from 'react-native';

import { copyText } from './clipboard';

// The platform's share sheet for plain text. Browsers without the Web Share API (most desktop
// ones) get the text copied to the clipboard instead; the caller tells the reader so, since this
// layer draws nothing.

type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'copyFailed' | 'failed';

/** Offers `text` to the share sheet. Never fails: callers do not wait for it. */
export async function shareText(text: string): Promise<ShareOutcome> {
  return Platform.OS === 'web' ? shareOnWeb(text) : shareOnPhone(text);
}

async function shareOnPhone(text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

async function shareOnWeb(text: string): Promise<ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      // The reader closed the sheet; anything else (no user gesture, refused) falls back to copying.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await copyText(text);
    return 'copied';
  } catch {
    return 'copyFailed';
  }
}
