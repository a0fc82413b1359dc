import { localDigits } from '@/helpers/dates';
import { textsFor } from '@/i18n/translation';
import { refusalText } from './send_failure_alert';

// What a form says the site refused, from the 422's field and rule, in both languages.

describe.each(['en', 'ar'] as const)('a refusal in %s', (locale) => {
  const t = textsFor(locale);
  it.each([
    [
      { error: 'x', field: 'name', rule: 'max', max: 100 },
      t.refusedTooLong.replace('{field}', t.fieldName).replace('{max}', localDigits(100, locale)),
    ],
    [
      { error: 'x', field: 'email', rule: 'max', max: 254 },
      t.refusedTooLong.replace('{field}', t.fieldEmail).replace('{max}', localDigits(254, locale)),
    ],
    [
      { error: 'x', field: 'message', rule: 'max', max: 5000 },
      t.refusedTooLong.replace('{field}', t.fieldMessage).replace('{max}', localDigits(5000, locale)),
    ],
    [{ error: 'x', field: 'comment', rule: 'filled' }, t.refusedBlank.replace('{field}', t.fieldComment)],
    [{ error: 'x', field: 'name', rule: 'string' }, t.refusedField.replace('{field}', t.fieldName)],
    [{ error: 'x', field: 'comment', rule: 'max' }, t.refusedField.replace('{field}', t.fieldComment)],
    // Fields the reader cannot change, or a refusal without a field, give no field's name.
    [{ error: 'x', field: 'deviceToken', rule: 'max', max: 1024 }, t.refusedUnknown],
    [{ error: 'x' }, t.refusedUnknown],
    [undefined, t.refusedUnknown],
  ] as const)('%j says %j', (refusal, said) => {
    expect(refusalText(refusal, locale)).toBe(said);
    expect(said).not.toMatch(/try again|حاول مرة أخرى/);
  });
});
