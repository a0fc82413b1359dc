import { lazyView } from '@/ui/lazy_view';
import type * as Views from './alert_modal';

// The dialog and the browser's modal layer are fetched when the first dialog is asked for, unless
// a chunk that carries them has handed them over (alert_ready.ts); until then nothing is drawn in
// its place.
export const AlertModal = lazyView(() => import('./alert_modal').then((m) => m.AlertModal), {
  placeholder: null,
});

/** Takes the dialog from a chunk that carries its code, so no dialog has to fetch it. */
export function provideAlertModal(modal: typeof Views.AlertModal): void {
  AlertModal.provide(modal);
}
