import { useSyncExternalStore } from 'react';

import { AlertModal } from './alert_modal_entry';
import type { AlertRequest, AlertStore, ShownAlert } from './alert_types';

export type { AlertKind, AlertRequest, AlertStore } from './alert_types';

// Modal alert dialogs of the warning, success and error kinds. Anything may ask for one through
// showAlert(); the single <AlertHost/> under the app root draws them one at a time, in order
// (alert_modal.tsx draws one; on the web its code is fetched with the first dialog, or comes with
// the chunk of a view that calls useAlertsReady(), alert_ready.ts).
// A tap outside never closes a dialog: only its buttons do.

function createAlertStore(): AlertStore {
  let queue: readonly ShownAlert[] = [];
  let serial = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    show(request) {
      serial += 1;
      queue = [...queue, { ...request, serial }];
      changed();
    },
    close() {
      if (queue.length === 0) return;
      queue = queue.slice(1);
      changed();
    },
    current: () => queue[0],
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The app's dialogs; the root renders <AlertHost/> for it. */
export const alertStore = createAlertStore();

export function showAlert(request: AlertRequest): void {
  alertStore.show(request);
}

export function AlertHost({ store = alertStore }: { readonly store?: AlertStore }) {
  const alert = useSyncExternalStore(store.subscribe, store.current, store.current);
  return alert === undefined ? null : <AlertModal alert={alert} store={store} />;
}
