import type { TextSet } from '@/i18n/translation';
import type { RefusalModel } from '@/models/refusal_model';
import type { SendFailure } from '@/providers/message_fields';
import { showAlert } from './alert_dialog';

// The dialog of a failed post (a comment, a contact message): without a connection it says that
// nothing was sent and the text is kept; a refusal by the site says which field and why, and
// never asks for another try of the same text.

type FieldNameKey = 'fieldName' | 'fieldEmail' | 'fieldComment' | 'fieldMessage';

const fieldNames: Readonly<Record<string, FieldNameKey>> = {
  name: 'fieldName',
  email: 'fieldEmail',
  comment: 'fieldComment',
  message: 'fieldMessage',
};

/** What the site said was wrong, in the reader's language. */
export function refusalText(refusal: RefusalModel | undefined, t: TextSet): string {
  const key = refusal?.field === undefined ? undefined : fieldNames[refusal.field];
  if (refusal === undefined || key === undefined) return t.refusedUnknown;
  const field = t[key];
  if (refusal.rule === 'max' && refusal.max !== undefined) {
    return t.refusedTooLong.replace('{field}', field).replace('{max}', String(refusal.max));
  }
  if (refusal.rule === 'filled') return t.refusedBlank.replace('{field}', field);
  return t.refusedField.replace('{field}', field);
}

export function showSendFailure(
  failure: SendFailure | undefined,
  t: TextSet,
  texts: { readonly notSent: string; readonly refused: string },
): void {
  switch (failure?.kind) {
    case 'transport':
      showAlert({ kind: 'error', text: texts.notSent, detail: t.sendNoConnection });
      return;
    case 'refused':
      showAlert({ kind: 'error', text: texts.refused, detail: refusalText(failure.refusal, t) });
      return;
    default:
      showAlert({ kind: 'error', text: texts.notSent });
  }
}
