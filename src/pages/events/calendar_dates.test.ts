import { addDays, addMonths, dateKey, todayDate, weekdayOf } from './calendar_dates';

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
});
