// The notice the in-app banner shows when the browser may not show notifications itself. A tiny
// external store (subscribe / getSnapshot) so the root can draw it with useSyncExternalStore.
// Only the web's local display fills it; on phones it stays empty.

interface BannerNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Hides the notice and hands the tap to the tap handler. */
  readonly select: () => void;
}

export interface BannerStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): BannerNotice | undefined;
  /** Replaces whatever is showing; the notice hides itself after a while. */
  show(notice: {
    readonly id: number;
    readonly title: string;
    readonly body: string;
    readonly onSelect?: () => void;
  }): void;
  dismiss(): void;
}

export function createBannerStore(visibleMs = 6000): BannerStore {
  const listeners = new Set<() => void>();
  let current: BannerNotice | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  const dismiss = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (current === undefined) return;
    current = undefined;
    emit();
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getSnapshot: () => current,
    show({ id, title, body, onSelect }) {
      if (timer !== undefined) clearTimeout(timer);
      const notice: BannerNotice = {
        id,
        title,
        body,
        select: () => {
          if (current === notice) dismiss();
          onSelect?.();
        },
      };
      current = notice;
      timer = setTimeout(() => {
        if (current === notice) dismiss();
      }, visibleMs);
      emit();
    },
    dismiss,
  };
}

export const inAppBanner: BannerStore = createBannerStore();
