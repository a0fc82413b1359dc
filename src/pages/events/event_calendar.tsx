import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import type { ScreenProps } from '@/navigation/route_args';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardEntry } from '@/components/article_card';
import { PageAppBar } from '@/components/page_app_bar';
import { PagedGrid } from '@/components/paged_grid';
import { formatDayMonth } from '@/helpers/dates';
import { shareUrl } from '@/helpers/site_url';
import { useLocale, useTexts } from '@/i18n/translation';
import { ArticleProvider } from '@/providers/article_provider';
import { useHolder } from '@/providers/registry';
import { useAppTheme } from '@/themes/theme_context';
import { useReadingColumn } from '@/themes/use_layout';
import { themedText } from '@/ui/theme_roles';
import { type CalendarDate, todayDate } from './calendar_dates';
import { EventRow } from './event_row';
import { TimelineCalendar } from './timeline_calendar';

// What happened on a day of the year: the calendar on top and the events of the day picked last
// below it. Opening the page asks for nothing (the home tile has asked for today's events when
// none were held); picking a day asks for that month and day in any year, while moving through
// the calendar only changes the days in view.

/** "MM-DD", the form a day takes in the page's address. */
const monthDayOf = (date: { readonly month: number; readonly day: number }) =>
  `${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

export function EventCalendar({ args }: ScreenProps<'/calender'>) {
  const articles = useHolder(ArticleProvider);
  const t = useTexts();
  // On a wide window the rows stand in a column as wide as the reading column.
  const readingColumn = useReadingColumn();
  const locale = useLocale();
  const theme = useAppTheme();
  const navigation = useContext(NavigationContext);
  const [today] = useState(todayDate);
  const [selectedDateTime, setSelectedDateTime] = useState<CalendarDate>(() => {
    const [month, day] = (args.day ?? '').split('-').map(Number);
    return month === undefined || day === undefined || args.day === undefined
      ? today
      : { year: today.year, month, day };
  });
  const day = articles.eventsDay;
  const asked = args.day;

  // A day named by the address is the day shown: asked for unless it is the one held.
  useEffect(() => {
    if (asked === undefined) return;
    const held = articles.eventsDay;
    if (held !== undefined && monthDayOf(held) === asked) return;
    const [month, dayOfMonth] = asked.split('-').map(Number);
    if (month !== undefined && dayOfMonth !== undefined) void articles.fetchEvents(month, dayOfMonth);
  }, [articles, asked]);
  // Every load draws the list anew (the ring stands in for it meanwhile), so each row makes its
  // entrance whenever its day's answer arrives; none is taken as already seen.
  const seen = new Set<number>();

  const pick = (date: CalendarDate) => {
    setSelectedDateTime(date);
    void articles.fetchEvents(date.month, date.day);
    // The address names the day picked, so a reload or a shared link shows it again.
    navigation?.setParams({ day: monthDayOf(date) });
  };

  // While a day is on its way, or could not be had, the rows of the day before are not shown.
  const shown = articles.isEventsLoading || articles.eventsError !== undefined ? [] : articles.events;
  const caption =
    day === undefined ? null : (
      <Text
        style={[
          themedText(theme, { fontSize: 14, fontWeight: '700' }),
          styles.caption,
          { color: theme.colors.mediumBodyText, writingDirection: locale === 'ar' ? 'rtl' : 'ltr' },
        ]}
      >
        {t.eventsOfDay.replace('{day}', formatDayMonth(day.day, day.month, locale))}
      </Text>
    );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffold }]}>
      <PageAppBar title={t.eventsTitle} showSearch={false} shareLink={shareUrl('/app')} searchType={0} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <TimelineCalendar
          locale={locale}
          focus={selectedDateTime}
          picked={day}
          today={today}
          onPick={pick}
          onMove={setSelectedDateTime}
        />
        <View style={styles.events}>
          <PagedGrid
            items={shown}
            state={{
              isLoading: articles.isEventsLoading,
              error: articles.eventsError,
              isRefreshing: false,
              isLoadingMore: false,
              atEnd: true,
            }}
            keyOf={(event) => event.id}
            renderCell={(event, index) => (
              <CardEntry index={index} id={event.id} seen={seen}>
                <EventRow event={event} day={day === undefined ? '' : monthDayOf(day)} />
              </CardEntry>
            )}
            onLoadMore={() => {}}
            onRefresh={() => {
              if (day !== undefined) void articles.fetchEvents(day.month, day.day);
            }}
            label={t.eventsTitle}
            rowsMaxWidth={readingColumn}
            emptyText={t.eventsNone}
            header={caption}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  events: { flex: 1, padding: 8, marginTop: 10 },
  caption: { paddingHorizontal: 4, paddingBottom: 10, textAlign: 'auto' },
});
