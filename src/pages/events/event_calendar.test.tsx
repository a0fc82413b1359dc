import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainAppCat } from '@/components/home/main_app_cat';
import { arabicNumerals, monthName } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { NavigationService } from '@/navigation/navigation_service';
import { textsFor } from '@/i18n/translation';
import { ArticleService } from '@/api/services/article_service';
import { DetailsProvider } from '@/providers/details_provider';
import { ArticleProvider } from '@/providers/article_provider';
import { readHolder } from '@/providers/registry';
import { requestsPerTest } from '@/testing/holder_test_kit';
import {
  OpenedRoute,
  currentRoute,
  eventually,
  renderRoutes,
  settle,
  ownStandInForFile,
} from '@/testing/pages_test_kit';
import { todayDate } from './calendar_dates';
import { EventCalendar } from './event_calendar';

// The events calendar as the home tile opens it, against a stand-in of this file's own: its fault
// switch fails or holds back chosen days (held for a second) without disturbing other files.

jest.setTimeout(30_000);

const standIn = ownStandInForFile({ env: { FAULT_STALL_MS: '1000' } });
const requests = requestsPerTest();

interface SiteEvent {
  readonly id: number;
  readonly type: number;
  readonly title: string;
  readonly description: string;
  readonly img: string | null;
  readonly images: readonly { readonly type: number }[];
  readonly attachments: readonly object[];
}

/**
 * Reads a day's events directly, without the page. The first case calls this and still expects
 * exactly one recorded request, so these reads must stay out of what eventRequests returns.
 */
const eventsOn = async (month: number, day: number, lang: Locale) =>
  (await standIn.ask<{ data: SiteEvent[] }>(`/getEvents/${month}/${day}`, lang)).data;

function HomeStub() {
  return <MainAppCat img="en/calender.webp" type="calender" width={200} />;
}

/** The home tile, named in the page's language. */
const tile = (locale: Locale) => screen.getByRole('button', { name: textsFor(locale).eventsTitle });

/**
 * Reduces a recorded address to its month and day: one ending in /getEvents/5/15?… gives "5/15".
 * The pattern needs the question mark, so an address without a query string gives undefined.
 */
const eventRequests = () =>
  requests.urls('/api/getEvents/').map((url) => /\/getEvents\/([^?]*)\?/.exec(url)?.[1]);

describe.each(['en', 'ar'] as const)('the events calendar in %s', (locale) => {
  const t = textsFor(locale);
  const today = todayDate();
  // Gives null for a missing row instead of throwing, so the same lookup serves checks that a row
  // is present and that it is gone.
  const row = (title: string) => screen.queryByRole('button', { name: title });

  /** Opens the page from the home tile and waits for the first answer. */
  async function openFromTile() {
    await renderRoutes(
      [
        { name: '/home', component: HomeStub },
        { name: '/calender', component: EventCalendar },
        { name: '/details', component: OpenedRoute },
      ],
      { locale },
    );
    fireEvent.press(tile(locale));
    await eventually(() => expect(currentRoute().name).toBe('/calender'));
    await eventually(() => expect(readHolder(ArticleProvider).isEventsLoading).toBe(false));
  }

  /** Shows the month grid of May this year, through the header. */
  function showMay() {
    fireEvent.press(screen.getByRole('button', { name: t.calendarShowMonth }));
    // 4 is May counted from zero, and today.month counts from one. In August this is 4 - 7 = -3,
    // three presses back; in February 4 - 1 = 3, three forward; in May no press at all. The walk
    // never leaves the current year, which pickMay relies on.
    const steps = 4 - (today.month - 1);
    const arrow = steps > 0 ? t.calendarNextMonth : t.calendarPreviousMonth;
    for (let i = 0; i < Math.abs(steps); i += 1) fireEvent.press(screen.getByRole('button', { name: arrow }));
    expect(screen.getByRole('header', { name: new RegExp(monthName(5, locale)) })).toBeTruthy();
  }

  // A day cell is named with the digits it draws.
  const digits = (n: number) => (locale === 'ar' ? arabicNumerals(String(n)) : String(n));
  // The day must follow the start of the label or a space, so picking 5 does not match "15 May".
  // Month and year rule out days of neighbouring months in the grid, and the open ends leave room
  // for other words in the label, such as the picked mark.
  const pickMay = (day: number) =>
    fireEvent.press(
      screen.getByRole('button', {
        name: new RegExp(`(^|\\s)${digits(day)} ${monthName(5, locale)} ${digits(today.year)}(\\s|$)`),
      }),
    );

  it("opens on today's events, asked for by the tile with today's month and day", async () => {
    const expected = await eventsOn(today.month, today.day, locale);
    await openFromTile();
    expect(eventRequests()).toEqual([`${today.month}/${today.day}`]);
    expect(screen.getByRole('header', { name: t.eventsTitle })).toBeTruthy();
    // What today holds depends on the date of the run, so both an empty day and a day with events
    // have to pass.
    if (expected.length === 0) expect(screen.getByText(t.eventsNone)).toBeTruthy();
    for (const event of expected) expect(row(event.title)).not.toBeNull();

    // Back home and in again: the events are held, so nothing is asked for.
    act(() => NavigationService.pop());
    fireEvent.press(tile(locale));
    await eventually(() => expect(currentRoute().name).toBe('/calender'));
    expect(eventRequests()).toHaveLength(1);
    await settle();
  });

  it("asks for the picked month and day without a year; moving through the header asks nothing, Today asks for today's", async () => {
    const may15 = await eventsOn(5, 15, locale);
    // Guards the may15[0]! reads below: with no events on the 15th there would be no row to wait
    // for.
    expect(may15.length).toBeGreaterThan(0);
    await openFromTile();
    const shown = readHolder(ArticleProvider).events;
    requests.clear();

    showMay();
    // The week arrows carry their labels only while the strip is shown, so the grid is closed
    // first. The two steps cancel out, +7 then -7 days, so the grid opens on May again even if the
    // first step crossed into June.
    fireEvent.press(screen.getByRole('button', { name: t.calendarShowWeek }));
    fireEvent.press(screen.getByRole('button', { name: t.calendarNextWeek }));
    fireEvent.press(screen.getByRole('button', { name: t.calendarPreviousWeek }));
    fireEvent.press(screen.getByRole('button', { name: t.calendarShowMonth }));
    expect(eventRequests()).toEqual([]);
    // Compares identity, not content: moving must leave the very same list in the holder, not an
    // equal one loaded again.
    expect(readHolder(ArticleProvider).events).toBe(shown);

    pickMay(15);
    await eventually(() => expect(row(may15[0]!.title)).not.toBeNull());
    expect(eventRequests()).toEqual(['5/15']);
    expect(
      screen.getByText(t.eventsOfDay.replace('{day}', locale === 'ar' ? '١٥ مايو' : '15 May')),
    ).toBeTruthy();
    // The grid gives way to the week of the picked day, the day marked.
    expect(screen.queryByRole('button', { name: t.calendarShowWeek })).toBeNull();
    expect(
      screen.getByRole('button', { name: new RegExp(t.calendarPicked) }).props.accessibilityLabel,
    ).toMatch(new RegExp(`(^|\\s)${digits(15)} ${monthName(5, locale)}`));

    // Today lists today's events: the picked day's rows do not stay under today's date.
    const todays = await eventsOn(today.month, today.day, locale);
    requests.clear();
    fireEvent.press(screen.getByRole('button', { name: t.calendarToday }));
    await eventually(() => expect(readHolder(ArticleProvider).isEventsLoading).toBe(false));
    expect(eventRequests()).toEqual([`${today.month}/${today.day}`]);
    expect(readHolder(ArticleProvider).eventsDay).toEqual({ month: today.month, day: today.day });
    for (const event of todays) expect(row(event.title)).not.toBeNull();
    // Events listed on both days are left out by id, since they rightly stay. On a run on 15 May
    // nothing is left to check here.
    for (const event of may15.filter((e) => !todays.some((d) => d.id === e.id))) {
      expect(row(event.title)).toBeNull();
    }
    // Nothing more to do for Today until the reader moves away again.
    expect(screen.getByRole('button', { name: t.calendarToday })).toBeDisabled();
    // Today is disabled only while today is both in view and listed. A week's step changes just
    // the day in view, and that alone enables the button.
    fireEvent.press(screen.getByRole('button', { name: t.calendarNextWeek }));
    expect(screen.getByRole('button', { name: t.calendarToday })).toBeEnabled();
    await settle();
  });

  it('shows the events of the day picked last while an earlier answer is held back', async () => {
    const [may15, may23] = [await eventsOn(5, 15, locale), await eventsOn(5, 23, locale)];
    // The spy still calls the real method; it is there to keep the promise of each call, so the
    // late answer can be awaited below.
    const asked = jest.spyOn(ArticleService.prototype, 'getEvents');
    try {
      await openFromTile();
      await standIn.faults([{ path: '/api/getEvents/5/15', mode: 'stall' }]);
      showMay();
      pickMay(15);
      // Picking a day closes the grid, so it has to be opened again before the 23rd can be picked.
      fireEvent.press(screen.getByRole('button', { name: t.calendarShowMonth }));
      pickMay(23);
      await eventually(() =>
        expect(row(` ${t.eventsVillageDisplacement} ${may23[0]!.title}`.trim())).not.toBeNull(),
      );
      // The held-back answer for the 15th arrives and is not shown.
      expect(requests.urls('/getEvents/5/15')).toHaveLength(1);
      // Calls and results share their indexes, so the position of the call for 5/15 also finds its
      // promise.
      const held = asked.mock.calls.findIndex(([month, day]) => month === 5 && day === 15);
      await standIn.release('/api/getEvents/5/15');
      // Waiting inside act lets the updates set off by the late answer be applied before the rows
      // are checked. Without it the absence check could pass simply because the answer had not
      // arrived.
      await act(() => (asked.mock.results[held]!.value as Promise<unknown>).then(() => undefined));
      expect(row(may15[0]!.title)).toBeNull();
      expect(row(` ${t.eventsVillageDisplacement} ${may23[0]!.title}`.trim())).not.toBeNull();
      await settle();
    } finally {
      // The spy sits on the prototype, so leaving it in place would carry it into the cases that
      // follow.
      asked.mockRestore();
    }
  });

  it('names a village displacement as such and opens it under its plain title, its comments asked for', async () => {
    const [tantura] = await eventsOn(5, 23, locale);
    // getTitle adds the displacement wording for type 5 alone, so the label below depends on this.
    expect(tantura?.type).toBe(5);
    await openFromTile();
    showMay();
    pickMay(23);
    const label = `${t.eventsVillageDisplacement} ${tantura!.title}`;
    await eventually(() => expect(row(label)).not.toBeNull());
    const arrow = locale === 'ar' ? 'assets/svg/Arrow - Left.svg' : 'assets/svg/Arrow - Right.svg';
    // The arrow is looked up with hidden elements included, because the default query may skip
    // what is hidden from accessibility.
    expect(within(row(label)!).getByTestId(arrow, { includeHiddenElements: true })).toBeTruthy();
    expect(within(row(label)!).getByText(` ${label}`)).toBeTruthy();

    requests.clear();
    fireEvent.press(row(label)!);
    // The address names the event and its day; the row's record goes to the details holder.
    const address = { kind: 'event', id: tantura!.id, day: '05-23' } as const;
    expect(currentRoute()).toEqual({ name: '/details', params: address });
    // The title here is the plain one, without the row's prefix. A null img becomes undefined, and
    // toEqual treats an undefined field like an absent one.
    expect(readHolder(DetailsProvider).detailsOf(address).value).toEqual({
      id: tantura!.id,
      title: tantura!.title,
      desc: tantura!.description,
      img: tantura!.img ?? undefined,
      images: tantura!.images,
      attachments: tantura!.attachments,
    });
    await eventually(() => expect(requests.urls(`/getComment/${tantura!.id}`)).toHaveLength(1));
    await eventually(() => expect(readHolder(ArticleProvider).isCommentsLoading).toBe(false));
    await settle();
  });

  it('shows the retry line when a day could not be loaded, and the day once Retry succeeds', async () => {
    // Read before the fault is set, so the expected rows come from a normal answer.
    const may15 = await eventsOn(5, 15, locale);
    await openFromTile();
    await standIn.faults([{ path: '/api/getEvents/5/15', mode: '500' }]);
    showMay();
    pickMay(15);
    const retry = await screen.findByRole('button', { name: t.retry });
    expect(screen.getByText(t.couldNotRead)).toBeTruthy();
    expect(screen.queryByLabelText(t.loading)).toBeNull();

    // Called with no list, this lifts the fault, so the retry can succeed.
    await standIn.faults();
    fireEvent.press(retry);
    await eventually(() => expect(row(may15[0]!.title)).not.toBeNull());
    expect(screen.queryByText(t.couldNotRead)).toBeNull();
    await settle();
  });

  it('says so when nothing happened on the picked day', async () => {
    // Confirms that the 14th really is empty, so the message below stands for a day without events
    // and not for a failed load.
    expect(await eventsOn(5, 14, locale)).toEqual([]);
    await openFromTile();
    showMay();
    pickMay(14);
    await eventually(() => expect(screen.getByText(t.eventsNone)).toBeTruthy());
    await settle();
  });
});
