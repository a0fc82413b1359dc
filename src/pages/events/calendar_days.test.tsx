import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderIn } from '@/components/shared_test_kit';
import { textsFor } from '@/i18n/translation';
import { darkTheme } from '@/themes/dark_theme';
import type { CalendarDate } from './calendar_dates';
import { TimelineCalendar } from './timeline_calendar';

// The calendar's days as the events page draws them: the week's strip and the month's grid, each
// day a button named by its date, the picked day and today marked.

const today: CalendarDate = { year: 2026, month: 4, day: 9 };
const may15: CalendarDate = { year: 2026, month: 5, day: 15 };

function draw(
  locale: 'en' | 'ar',
  focus: CalendarDate,
  { dark = false, picked = { month: 5, day: 15 } } = {},
) {
  const onPick = jest.fn();
  renderIn(
    locale,
    <TimelineCalendar
      locale={locale}
      focus={focus}
      picked={picked}
      today={today}
      onPick={onPick}
      onMove={jest.fn()}
    />,
    { dark },
  );
  return onPick;
}

const days = () => screen.getAllByRole('button', { name: /2026|٢٠٢٦/ });
const label = (day: ReturnType<typeof days>[number]) => day.props.accessibilityLabel as string;
type Day = ReturnType<typeof days>[number];
const circleOf = (day: Day) =>
  (StyleSheet.flatten(day.props.style as object) as { backgroundColor?: string }).backgroundColor;
const inkOf = (day: Day, number: string) =>
  (StyleSheet.flatten(within(day).getByText(number).props.style as object) as { color?: string }).color;

describe('the calendar days', () => {
  it.each([
    // A week from Sunday in English, from Saturday in Arabic, in the reader's digits.
    ['en', 'Sunday 10 May 2026', 'Friday 15 May 2026 chosen', 'Saturday 16 May 2026'],
    ['ar', 'السبت ٩ مايو ٢٠٢٦', 'الجمعة ١٥ مايو ٢٠٢٦ محدد', 'الجمعة ١٥ مايو ٢٠٢٦ محدد'],
  ] as const)(
    'the strip in %s names each day by its date, the picked one chosen',
    (locale, first, picked, last) => {
      draw(locale, may15);
      const names = days().map(label);
      expect([names.length, names[0], names.at(-1)]).toEqual([7, first, last]);
      expect(
        screen.getByRole('button', { name: new RegExp(`${textsFor(locale).calendarPicked}$`) }),
      ).toBeTruthy();
      expect(names).toContain(picked);
    },
  );

  it("the month's grid holds whole weeks; days of the months beside it are dimmed and picked all the same", () => {
    const onPick = draw('en', today);
    fireEvent.press(screen.getByRole('button', { name: textsFor('en').calendarShowMonth }));
    const names = days().map(label);
    // April 2026 runs from a Wednesday to a Thursday: five weeks from Sunday 29 March.
    expect([names.length, names[0], names.at(-1)]).toEqual([
      35,
      'Sunday 29 March 2026',
      'Saturday 2 May 2026',
    ]);
    expect(names).toContain('Today Thursday 9 April 2026');
    const [march29, , , april1] = days();
    expect(inkOf(march29!, '29')).not.toEqual(inkOf(april1!, '1'));
    fireEvent.press(march29!);
    expect(onPick).toHaveBeenCalledWith({ year: 2026, month: 3, day: 29 });
    // The pick closes the grid on the picked day's week.
    expect(screen.getByRole('button', { name: textsFor('en').calendarShowMonth })).toBeTruthy();
  });

  it.each([false, true])('marks the picked day and today with circles of their own (dark: %s)', (dark) => {
    draw('en', today, { dark, picked: { month: 4, day: 7 } });
    const byName = new Map(days().map((day) => [label(day), day]));
    const todays = byName.get('Today Thursday 9 April 2026')!;
    const picked = byName.get('Tuesday 7 April 2026 chosen')!;
    const plain = byName.get('Wednesday 8 April 2026')!;
    // Today: black with white digits on the light page, the page's ink with its colour on the dark one.
    const look = dark
      ? { circle: darkTheme('en').colors.largeBodyText, digits: darkTheme('en').colors.scaffold }
      : { circle: '#000000', digits: '#FFFFFF' };
    expect([circleOf(todays), inkOf(todays, '9')]).toEqual([look.circle, look.digits]);
    expect([circleOf(picked), inkOf(picked, '7')]).toEqual(['#167F97', '#FFFFFF']);
    expect(circleOf(plain)).toBeUndefined();
  });
});
