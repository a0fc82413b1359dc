import { useEffect } from 'react';

import { AlertModal } from './alert_modal';
import { provideAlertModal } from './alert_modal_entry';

/**
 * For views whose failures are told in a dialog (the forms that post). Importing the dialog here
 * puts its code in their own chunk (or the shared one fetched before it), so a form shown after
 * the connection went can still say that a send failed: fetching the dialog then would fail too.
 */
export function useAlertsReady(): void {
  useEffect(() => provideAlertModal(AlertModal), []);
}
