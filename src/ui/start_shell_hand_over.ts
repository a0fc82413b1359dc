import { useEffect, useState } from 'react';

import { holdStartShell, startShellPhoto, startShellScreenDrawn } from '@/platform/start_shell';

/**
 * Whether an image of `url` takes over from the web page's start shell, which shows that very
 * photo: then it holds the shell until `settled` (loaded or failed) and should appear at once,
 * not fade in over the shell's copy.
 */
export function useStartShellHandOver(url: string, settled: boolean): boolean {
  const [takesOver] = useState(() => url !== '' && startShellPhoto() === url);
  useEffect(() => {
    if (!takesOver || settled) return;
    return holdStartShell();
  }, [takesOver, settled]);
  return takesOver;
}

/** Marks the screen the app starts on: once it is drawn, the start shell goes unless an image holds it. */
export function useStartShellScreen(): void {
  useEffect(() => startShellScreenDrawn(), []);
}
