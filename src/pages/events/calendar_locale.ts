// The calendar's date library holds its locale table (the package's index re-exports it, with
// every calendar of the package beside it).
import LocaleConfig from 'xdate';

import { arabicNumerals, monthName, weekdayName } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { textsFor } from '@/i18n/translation';

// The calendar component's names of months and days, and its digits, in the reader's language:
// our own tables, so the calendar says what every other date of the app says.

interface CalendarLocale {
  readonly monthNames: readonly string[];
  readonly monthNamesShort: readonly string[];
  readonly dayNames: readonly string[];
  readonly dayNamesShort: readonly string[];
  readonly today: string;
  readonly numbers?: readonly string[];
  readonly formatAccessibilityLabel: string;
}

// The package re-exports its date library's locale table, which comes without type declarations.
const config = LocaleConfig as typeof LocaleConfig & { locales: Record<string, CalendarLocale> };

// A day cell's name is its date with two tokens of our own (a token is a run of one letter, and the
// library's own tokens leave D and Y free): the day and the year in the digits the cell draws, so
// the name holds the cell's visible number.
const inReaderDigits = (n: number) => (config.defaultLocale === 'ar' ? arabicNumerals(String(n)) : String(n));
config.formatters.D = (date) => inReaderDigits(date.getDate());
config.formatters.Y = (date) => inReaderDigits(date.getFullYear());

const twelve = Array.from({ length: 12 }, (_, i) => i + 1);
const seven = Array.from({ length: 7 }, (_, i) => i);
const digits = Array.from({ length: 10 }, (_, i) => i);

function calendarLocale(locale: Locale): CalendarLocale {
  const months = twelve.map((month) => monthName(month, locale));
  return {
    monthNames: months,
    monthNamesShort: months,
    dayNames: seven.map((day) => weekdayName(day, locale)),
    dayNamesShort: seven.map((day) => weekdayName(day, locale, 'short')),
    today: textsFor(locale).calendarToday,
    formatAccessibilityLabel: 'dddd D MMMM Y',
    ...(locale === 'ar' ? { numbers: digits.map((n) => arabicNumerals(String(n))) } : {}),
  };
}

config.locales.en = calendarLocale('en');
config.locales.ar = calendarLocale('ar');

/** Makes the calendar component name its months and days in `locale` from now on. */
export function setCalendarLocale(locale: Locale): void {
  // The day cells read it while they draw, so the page sets it as it draws rather than in an effect.
  config.defaultLocale = locale;
}
