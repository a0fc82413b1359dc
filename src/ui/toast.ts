// A short message shown over the top bar for a moment ("Link copied"). One at a time:
// a new one replaces the one on screen. The root draws it with <ToastHost />.

interface Toast {
  readonly id: number;
  readonly text: string;
}

const shownFor = 2500;

let current: Toast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function showToast(text: string): void {
  if (timer !== undefined) clearTimeout(timer);
  current = { id: nextId++, text };
  timer = setTimeout(hideToast, shownFor);
  emit();
}

/** Keeps the toast up while the reader points at it or focuses it, so it is not taken away mid-read. */
export function holdToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** Lets a held toast go, after a full showing once the reader has moved away. */
export function releaseToast(): void {
  if (current === undefined || timer !== undefined) return;
  timer = setTimeout(hideToast, shownFor);
}

export function hideToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current === undefined) return;
  current = undefined;
  emit();
}

export const toastStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): Toast | undefined {
    return current;
  },
};
