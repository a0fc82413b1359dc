// The system clipboard. Its package is fetched on the first copy (a chunk of its own on the web):
// few readers ever copy, and every page that can would otherwise bring it along.

/** Puts `text` on the clipboard; fails when the platform refuses (a browser without permission). */
export async function copyText(text: string): Promise<void> {
  const { setStringAsync } = await import('expo-clipboard');
  const done = await setStringAsync(text);
  if (!done) throw new Error('The clipboard refused the text.');
}
