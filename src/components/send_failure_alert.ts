import { localDigits } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';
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
export function refusalText(refusal: RefusalModel | undefined, locale: Locale): string {
  const t = textsFor(locale);
  const key = refusal?.field === undefined ? undefined : fieldNames[refusal.field];
  if (refusal === undefined || key === undefined) return t.refusedUnknown;
  const field = t[key];
  if (refusal.rule === 'max' && refusal.max !== undefined) {
    return t.refusedTooLong.replace('{field}', field).replace('{max}', localDigits(refusal.max, locale));
  }
  if (refusal.rule === 'filled') return t.refusedBlank.replace('{field}', field);
  return t.refusedField.replace('{field}', field);
}

export function showSendFailure(
  failure: SendFailure | undefined,
  locale: Locale,
  texts: { readonly notSent: string; readonly refused: string },
): void {
  const t = textsFor(locale);
  switch (failure?.kind) {
    case 'transport':
      showAlert({ kind: 'error', text: texts.notSent, detail: t.sendNoConnection });
      return;
    case 'refused':
      showAlert({ kind: 'error', text: texts.refused, detail: refusalText(failure.refusal, locale) });
      return;
    default:
      showAlert({ kind: 'error', text: texts.notSent });
  }
}
