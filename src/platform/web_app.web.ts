import type { Locale } from '@/helpers/language';

// The web twin by name: this file is the web's own, and Jest would resolve the pair to the phone's.
import { afterPageSettles } from './idle_time.web';
import type { AppUpdate } from './web_app_types';

// The installable web app: the manifest of the language shown, the service worker (made by the
// web export, scripts/lib/web_worker/), registered once the home is usable so a first visit
// is not slowed, and the prompt that a new build waits. A page is never reloaded unless its
// reader asked: not when another tab moves to the new build, and the prompt waits while a field
// holds text the reader typed.

export function showPageLook(locale: Locale, pageColour: string): void {
  document.querySelector('link[rel="manifest"]')?.setAttribute('href', `/manifest.${locale}.webmanifest`);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', pageColour);
}

const listeners = new Set<() => void>();
let waiting = false;
let typing = false;
let moveToWaiting: (() => void) | undefined;

const emit = () => {
  for (const listener of [...listeners]) listener();
};

/** Text in any field of the page: a comment, a message, a search being written. */
function fieldsHoldText(): boolean {
  return [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].some(
    (field) => field.type !== 'checkbox' && field.type !== 'radio' && field.value.trim() !== '',
  );
}

let recheck: ReturnType<typeof setInterval> | undefined;

function noteTyping(): void {
  const now = fieldsHoldText();
  if (now !== typing) {
    typing = now;
    emit();
  }
  // A form sent empties its fields without an input event: while the prompt is held, look again.
  if (waiting && typing && recheck === undefined) recheck = setInterval(noteTyping, 1000);
  if (!typing && recheck !== undefined) {
    clearInterval(recheck);
    recheck = undefined;
  }
}

export const appUpdate: AppUpdate = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: () => waiting && !typing,
  reload() {
    if (moveToWaiting === undefined) window.location.reload();
    else moveToWaiting();
  },
};

let started = false;

export function startAppWorker(): void {
  if (started || !('serviceWorker' in navigator)) return;
  started = true;
  if (process.env.NODE_ENV !== 'production') {
    // The development server serves changing code: a worker left by a built page on this address
    // would keep serving the old one.
    void navigator.serviceWorker
      .getRegistrations()
      .then((all) => Promise.all(all.map((registration) => registration.unregister())));
    return;
  }
  document.addEventListener('input', noteTyping, true);
  afterPageSettles(() => {
    import('./web_app_worker')
      .then(({ registerAppWorker }) =>
        registerAppWorker({
          onWaiting(move) {
            moveToWaiting = move;
            waiting = true;
            typing = fieldsHoldText();
            emit();
            noteTyping();
          },
        }),
      )
      .catch((error: unknown) => console.warn('the app could not install its service worker', error));
  });
}
