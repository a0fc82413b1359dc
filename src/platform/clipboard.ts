import { setStringAsync } from 'expo-clipboard';

// The system clipboard.

/** Puts `text` on the clipboard; fails when the platform refuses (a browser without permission). */
export async function copyText(text: string): Promise<void> {
  const done = await setStringAsync(text);
  if (!done) throw new Error('The clipboard refused the text.');
}
