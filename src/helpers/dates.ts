import type { Locale } from './language';

// Dates as a reader reads them: "14 March 2025" / "١٤ مارس ٢٠٢٥". The site sends ISO stamps
// ("2025-03-14T09:21:00.000000Z"); the calendar day is taken as written, so a stamp near
// midnight does not move to another day with the device's time zone. Month names are our own
// table rather than Intl, whose Arabic data differs between engines (Hermes, browsers).

const monthsEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const monthsAr = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const arabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Western digits written with Arabic-Indic ones. */
export function arabicNumerals(text: string): string {
  return text.replace(/[0-9]/g, (digit) => arabicDigits[Number(digit)] ?? digit);
}

/**
 * A number the app writes (a count, a position), in the digits its dates use: Arabic-Indic in
 * Arabic, Western in English. Numbers inside the site's own texts are left as it sends them.
 */
export function localDigits(value: number | string, locale: Locale): string {
  const text = String(value);
  if (locale !== 'ar') return text;
  // A fraction's point is the Arabic decimal separator.
  return arabicNumerals(typeof value === 'number' ? text.replace('.', '\u066b') : text);
}

/** A play time, "m:ss" or "h:mm:ss" past the hour, in the reader's digits. */
export function formatClock(seconds: number, locale: Locale): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return localDigits(h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`, locale);
}

/** The month's name in `locale`; `month` counts from 1. */
export function monthName(month: number, locale: Locale): string {
  return (locale === 'ar' ? monthsAr : monthsEn)[month - 1] ?? String(month);
}

/** A day and month without a year ("15 May" / "١٥ مايو"), as the events calendar speaks of days. */
export function formatDayMonth(day: number, month: number, locale: Locale): string {
  const text = `${day} ${monthName(month, locale)}`;
  return locale === 'ar' ? arabicNumerals(text) : text;
}

/** The site's date stamp for the reader; a value that is not a date is shown as it came. */
export function formatDate(raw: string | null | undefined, locale: Locale): string {
  if (raw === null || raw === undefined) return '';
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(raw);
  if (match === null) return raw;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return raw;
  const text = `${day} ${monthName(month, locale)} ${year}`;
  return locale === 'ar' ? arabicNumerals(text) : text;
}

const weekdaysEn = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const weekdaysEnShort = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const weekdaysAr = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'] as const;
const weekdaysArShort = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'] as const;

/** The name of a day of the week in `locale`; `weekday` counts from 0 for Sunday. */
export function weekdayName(weekday: number, locale: Locale, form: 'full' | 'short' = 'full'): string {
  const names =
    locale === 'ar'
      ? form === 'short'
        ? weekdaysArShort
        : weekdaysAr
      : form === 'short'
        ? weekdaysEnShort
        : weekdaysEn;
  return names[weekday] ?? String(weekday);
}

/** A moment (milliseconds since 1970) as the day it fell on by the reader's clock: "14 March 2025". */
export function formatMoment(ms: number, locale: Locale): string {
  const day = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return formatDate(`${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`, locale);
}
