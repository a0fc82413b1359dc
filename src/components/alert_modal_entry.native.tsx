// Phones carry every module in one bundle, so the dialog is imported as it is; the web build takes
// alert_modal_entry.web.tsx, which fetches it with the first dialog.
export { AlertModal } from './alert_modal';

/** Nothing to fetch: the dialog is in the bundle. */
export function preloadAlertModal(): void {}
