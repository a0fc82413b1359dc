// Idle time in the browser. Where requestIdleCallback is missing (Safari), a timer stands in.
// Each function answers with the call that takes the work back before it has run.

/** A while after the page's load event, so the first visit's own requests are out before. */
const afterLoadMs = 2000;

export function inIdleTime(run: () => void, timeoutMs = 5000): () => void {
  if ('requestIdleCallback' in window) {
    const id = window.requestIdleCallback(run, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export function afterPageSettles(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  const idle = () => {
    timer = setTimeout(() => {
      cancelIdle = inIdleTime(run);
    }, afterLoadMs);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    if (timer !== undefined) clearTimeout(timer);
    cancelIdle?.();
  };
}

/** The Network Information API, where the browser has it (Chromium); the others tell nothing. */
interface Connection {
  readonly saveData?: boolean;
  readonly type?: string;
  readonly metered?: boolean;
}

export function savesData(): boolean {
  const connection = (navigator as Navigator & { readonly connection?: Connection }).connection;
  if (connection === undefined) return false;
  return connection.saveData === true || connection.metered === true || connection.type === 'cellular';
}
