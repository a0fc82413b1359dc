import { lazyView } from '@/ui/lazy_view';

// The dialog and the browser's modal layer are fetched when the first dialog is asked for; until
// then nothing is drawn in its place.
export const AlertModal = lazyView(() => import('./alert_modal').then((m) => m.AlertModal), {
  placeholder: null,
});

/** Fetches the dialog's code now, so a dialog needed later (offline, say) is drawn at once. */
export function preloadAlertModal(): void {
  void AlertModal.preload();
}
