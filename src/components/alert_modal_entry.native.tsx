// Phones carry every module in one bundle, so the dialog is imported as it is; the web build takes
// alert_modal_entry.web.tsx, which fetches it with the first dialog unless a chunk handed it over.
import type { AlertModal } from './alert_modal';

export { AlertModal } from './alert_modal';

/** Nothing to take: the dialog is in the bundle. */
export function provideAlertModal(_modal: typeof AlertModal): void {}
