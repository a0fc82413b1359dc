import { addDays, addMonths, dateKey, monthWeeks, todayDate, weekOf, weekdayOf } from './calendar_dates';

describe('calendar days', () => {
  it.each([
    [{ year: 2026, month: 1, day: 31 }, 1, '2026-02-28'],
    [{ year: 2024, month: 1, day: 31 }, 1, '2024-02-29'],
    [{ year: 2026, month: 12, day: 21 }, 1, '2027-01-21'],
    [{ year: 2026, month: 1, day: 15 }, -1, '2025-12-15'],
    [{ year: 2026, month: 3, day: 31 }, -13, '2025-02-28'],
  ])('%o moved %i months is %s', (date, months, expected) => {
    expect(dateKey(addMonths(date, months))).toBe(expected);
  });

  it.each([
    [{ year: 2026, month: 12, day: 28 }, 7, '2027-01-04'],
    [{ year: 2026, month: 3, day: 1 }, -1, '2026-02-28'],
    // Across the spring change of the clocks in many time zones.
    [{ year: 2026, month: 3, day: 28 }, 2, '2026-03-30'],
  ])('%o moved %i days is %s', (date, days, expected) => {
    expect(dateKey(addDays(date, days))).toBe(expected);
  });

  it("takes today from the device's local clock", () => {
    // Just before midnight local time is still that day, whatever UTC says.
    expect(todayDate(new Date(2026, 2, 9, 23, 59))).toEqual({ year: 2026, month: 3, day: 9 });
  });

  it('knows the day of the week', () => {
    expect(weekdayOf({ year: 2026, month: 5, day: 15 })).toBe(5); // a Friday
  });

  it.each([
    // Friday 15 May 2026 in a week from Sunday, and from Saturday.
    [{ year: 2026, month: 5, day: 15 }, 0, '2026-05-10', '2026-05-16'],
    [{ year: 2026, month: 5, day: 15 }, 6, '2026-05-09', '2026-05-15'],
    // A first day of the week is its own week's first; a week across the year's end.
    [{ year: 2026, month: 5, day: 16 }, 6, '2026-05-16', '2026-05-22'],
    [{ year: 2027, month: 1, day: 1 }, 0, '2026-12-27', '2027-01-02'],
  ])('the week of %o from weekday %i runs %s to %s', (date, firstDay, first, last) => {
    const week = weekOf(date, firstDay).map(dateKey);
    expect([week.length, week[0], week[6]]).toEqual([7, first, last]);
  });

  it.each([
    // May 2026 runs from a Friday to a Sunday: six weeks either way; June 2026 starts on a Monday.
    [2026, 5, 0, 6, '2026-04-26', '2026-06-06'],
    [2026, 5, 6, 6, '2026-04-25', '2026-06-05'],
    [2026, 6, 0, 5, '2026-05-31', '2026-07-04'],
    [2026, 6, 6, 5, '2026-05-30', '2026-07-03'],
    // February 2026 fills exactly four weeks from Sunday.
    [2026, 2, 0, 4, '2026-02-01', '2026-02-28'],
    [2024, 2, 0, 5, '2024-01-28', '2024-03-02'],
  ])(
    'the grid of %i-%i from weekday %i has %i weeks, %s to %s',
    (year, month, firstDay, count, first, last) => {
      const weeks = monthWeeks(year, month, firstDay);
      expect(weeks.every((week) => week.length === 7)).toBe(true);
      expect([weeks.length, dateKey(weeks[0]![0]!), dateKey(weeks.at(-1)![6]!)]).toEqual([
        count,
        first,
        last,
      ]);
    },
  );
});
