// Idle time on phones: React Native's requestIdleCallback on the JS thread. Nothing travels when
// work is done ahead there (the screens' code is in the bundle), so no connection spares it.

const afterStartMs = 2000;

export function inIdleTime(run: () => void, timeoutMs = 5000): () => void {
  const id = requestIdleCallback(run, { timeout: timeoutMs });
  return () => cancelIdleCallback(id);
}

export function afterPageSettles(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    cancelIdle = inIdleTime(run);
  }, afterStartMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}

export function savesData(): boolean {
  return false;
}
