// Calendar days as the events calendar moves through them: plain year, month (from 1) and day,
// with the arithmetic done on UTC dates so that a change of daylight-saving time never skips or
// repeats a day.

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** Today on the device's own clock and time zone. */
export function todayDate(now: Date = new Date()): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the form the calendar component names its days by. */
export function dateKey(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad(date.month)}-${pad(date.day)}`;
}

function fromUtc(ms: number): CalendarDate {
  const d = new Date(ms);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const utc = (date: CalendarDate) => Date.UTC(date.year, date.month - 1, date.day);

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromUtc(utc(date) + days * 86_400_000);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The same day `months` months away, or that month's last day when it is shorter (31 Jan → 28 Feb). */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** Day of the week, 0 for Sunday. */
export function weekdayOf(date: CalendarDate): number {
  return new Date(utc(date)).getUTCDay();
}

/** The seven days of the week holding `date`, from `firstDay` (0 for Sunday, 6 for Saturday). */
export function weekOf(date: CalendarDate, firstDay: number): CalendarDate[] {
  const start = addDays(date, -((weekdayOf(date) - firstDay + 7) % 7));
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/** The month's grid: every week holding one of its days, each from `firstDay`. */
export function monthWeeks(year: number, month: number, firstDay: number): CalendarDate[][] {
  const first = { year, month, day: 1 };
  const before = (weekdayOf(first) - firstDay + 7) % 7;
  const start = addDays(first, -before);
  const weeks = Math.ceil((before + daysInMonth(year, month)) / 7);
  return Array.from({ length: weeks }, (_, week) =>
    Array.from({ length: 7 }, (_, i) => addDays(start, week * 7 + i)),
  );
}
