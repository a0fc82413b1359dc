/*
 * Runs getTitle over a table of types, titles and languages, comparing exact strings, leading
 * space included; the texts are passed in, so the result does not depend on the current language.
 */
import { textsFor } from '@/i18n/translation';
import { getTitle } from './event_title';

describe('getTitle', () => {
  it.each([
    [5, 'Al-Tantura', 'en', ' Displacement of a village Al-Tantura'],
    [5, 'الطنطورة', 'ar', ' تهجير قرية الطنطورة'],
    [1, 'Nakba Day', 'en', 'Nakba Day'],
    [2, 'مجزرة دير ياسين', 'ar', 'مجزرة دير ياسين'],
    // Only type 5 is a displacement, whatever the title says.
    [4, 'Displacement', 'en', 'Displacement'],
    [0, '', 'en', ''],
  ] as const)('type %i titled %j in %s → %j', (type, title, locale, shown) => {
    expect(getTitle({ type, title }, textsFor(locale))).toBe(shown);
  });
});
