import { formatClock, formatDate, formatDayMonth, formatMoment, localDigits } from './dates';

describe('formatDate', () => {
  it.each([
    ['2025-03-14T09:21:00.000000Z', 'en', '14 March 2025'],
    ['2025-03-14T09:21:00.000000Z', 'ar', '١٤ مارس ٢٠٢٥'],
    // The calendar day as written, whatever the device's time zone.
    ['2024-12-31T23:59:59Z', 'en', '31 December 2024'],
    ['2024-01-01 00:00:00', 'ar', '١ يناير ٢٠٢٤'],
    ['1948-05-15', 'en', '15 May 1948'],
    // Not a date: shown as it came rather than as "Invalid Date".
    ['yesterday', 'en', 'yesterday'],
    ['2025-13-01T00:00:00Z', 'en', '2025-13-01T00:00:00Z'],
    ['', 'ar', ''],
    [null, 'en', ''],
  ] as const)('%s in %s → %s', (raw, locale, shown) => {
    expect(formatDate(raw, locale)).toBe(shown);
  });

  it('names a day without a year for the calendar', () => {
    expect(formatDayMonth(15, 5, 'en')).toBe('15 May');
    expect(formatDayMonth(15, 5, 'ar')).toBe('١٥ مايو');
  });

  it("names a moment by its day on the reader's clock", () => {
    const noonLocal = new Date(2025, 2, 14, 12, 0).getTime();
    expect(formatMoment(noonLocal, 'en')).toBe('14 March 2025');
    expect(formatMoment(new Date(2025, 0, 1, 0, 5).getTime(), 'ar')).toBe('١ يناير ٢٠٢٥');
  });
});

describe('localDigits', () => {
  // The app's own numbers in Arabic take the digits the dates take, so a screen never mixes them.
  it.each([
    [7, 'en', '7'],
    [7, 'ar', '٧'],
    [1948, 'ar', '١٩٤٨'],
    ['12/400', 'ar', '١٢/٤٠٠'],
    [0, 'ar', '٠'],
    [1.5, 'en', '1.5'],
    [1.5, 'ar', '١٫٥'],
    // A text keeps its own signs: only the digits change.
    ['720p', 'ar', '٧٢٠p'],
  ] as const)('%s in %s is %s', (value, locale, shown) => {
    expect(localDigits(value, locale)).toBe(shown);
  });

  it.each([
    [0, 'en', '0:00'],
    [65.9, 'en', '1:05'],
    [3725, 'en', '1:02:05'],
    [65, 'ar', '١:٠٥'],
    [3725, 'ar', '١:٠٢:٠٥'],
    // A duration not known yet, or a position before the start, shows the start.
    [Number.NaN, 'ar', '٠:٠٠'],
    [-3, 'en', '0:00'],
  ] as const)('a play time of %s s in %s is %s', (seconds, locale, shown) => {
    expect(formatClock(seconds, locale)).toBe(shown);
  });
});
