import { useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { arabicNumerals, monthName, weekdayName } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { useTexts } from '@/i18n/translation';
import { familyWithWeight } from '@/themes/fonts';
import { useAppTheme } from '@/themes/theme_context';
import { textSize } from '@/ui/theme_roles';
import { CalendarDays } from './calendar_days';
import { type CalendarDate, addDays, addMonths, dateKey, monthWeeks, weekOf } from './calendar_dates';

// The calendar above the events: a header in the primary colour with the month and year, arrows,
// a way back to today and a switch between one week's strip and the month's grid; under it the
// days. The page owns the day in view (`focus`); the day whose events are listed is marked.
// Moving through the calendar only reports the new day in view; picking a day, or Today, reports
// the pick.

interface TimelineCalendarProps {
  readonly locale: Locale;
  /** The day in view: its week in the strip, its month in the grid. */
  readonly focus: CalendarDate;
  /** The month and day whose events are listed, marked in whichever year is in view. */
  readonly picked: { readonly month: number; readonly day: number } | undefined;
  readonly today: CalendarDate;
  readonly onPick: (date: CalendarDate) => void;
  readonly onMove: (date: CalendarDate) => void;
}

const headerText = '#FFFFFF';

/** The picked month and day in the year nearest the day in view (a week may span two years). */
function pickedKey(focus: CalendarDate, picked: TimelineCalendarProps['picked']): string {
  if (picked === undefined) return '';
  const distance = (year: number) =>
    Math.abs(Date.UTC(year, picked.month - 1, picked.day) - Date.UTC(focus.year, focus.month - 1, focus.day));
  const year = [focus.year - 1, focus.year + 1].reduce(
    (best, y) => (distance(y) < distance(best) ? y : best),
    focus.year,
  );
  return dateKey({ year, month: picked.month, day: picked.day });
}

export function TimelineCalendar({ locale, focus, picked, today, onPick, onMove }: TimelineCalendarProps) {
  const t = useTexts();
  const theme = useAppTheme();
  const [showMonth, setShowMonth] = useState(false);
  const rtl = locale === 'ar';
  // The week starts on Saturday in Arabic, on Sunday in English.
  const firstDay = rtl ? 6 : 0;

  const step = (direction: 1 | -1) =>
    onMove(showMonth ? addMonths(focus, direction) : addDays(focus, 7 * direction));
  // A sideways swipe over the days moves like the arrows: toward the start of the line brings
  // the later days in. Taps on the days are left to them until the finger has moved sideways.
  const swipeStart = useRef(0);
  const swipe = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      swipeStart.current = event.nativeEvent.pageX;
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      Math.abs(event.nativeEvent.pageX - swipeStart.current) > 24,
    onResponderTerminationRequest: () => true,
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - swipeStart.current;
      if (Math.abs(dx) >= 48) step(dx < 0 !== rtl ? 1 : -1);
    },
  };

  const pick = (date: CalendarDate) => {
    setShowMonth(false);
    onPick(date);
  };

  const focusKey = dateKey(focus);

  const title = `${monthName(focus.month, locale)} ${focus.year}`;
  const weekdays = Array.from({ length: 7 }, (_, i) => weekdayName((firstDay + i) % 7, locale, 'short'));
  const back: IconName = rtl ? 'assets/svg/miniRight.svg' : 'assets/svg/miniLeft.svg';
  const forward: IconName = rtl ? 'assets/svg/miniLeft.svg' : 'assets/svg/miniRight.svg';
  // Today lists today's events: it is done only once today is in view and its events listed.
  const showsToday = focusKey === dateKey(today) && picked?.month === today.month && picked.day === today.day;

  return (
    <View>
      <View style={[styles.header, { backgroundColor: theme.colors.primaryFill }]}>
        <View style={styles.headerRow}>
          <HeaderButton
            label={showMonth ? t.calendarPreviousMonth : t.calendarPreviousWeek}
            icon={back}
            onPress={() => step(-1)}
          />
          <Text
            accessibilityRole="header"
            style={[
              styles.month,
              { fontFamily: familyWithWeight(theme.fontFamily, '700'), fontSize: textSize(theme, 14) },
            ]}
          >
            {rtl ? arabicNumerals(title) : title}
          </Text>
          <HeaderButton
            label={showMonth ? t.calendarNextMonth : t.calendarNextWeek}
            icon={forward}
            onPress={() => step(1)}
          />
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: showsToday }}
            disabled={showsToday}
            onPress={() => {
              setShowMonth(false);
              onPick(today);
            }}
            hitSlop={6}
            style={({ pressed }) => [
              styles.today,
              showsToday && styles.dimmed,
              pressed && styles.pressed,
              Platform.OS === 'web' && styles.pointer,
            ]}
          >
            <Text
              style={[
                styles.todayLabel,
                { fontFamily: familyWithWeight(theme.fontFamily, '500'), fontSize: textSize(theme, 13) },
              ]}
            >
              {t.calendarToday}
            </Text>
          </Pressable>
          <HeaderButton
            label={showMonth ? t.calendarShowWeek : t.calendarShowMonth}
            icon={showMonth ? 'assets/svg/miniUp.svg' : 'assets/svg/miniDown.svg'}
            expanded={showMonth}
            onPress={() => setShowMonth((open) => !open)}
          />
        </View>
        <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
          {weekdays.map((name) => (
            <Text
              key={name}
              accessibilityElementsHidden
              style={[
                styles.weekday,
                { fontFamily: familyWithWeight(theme.fontFamily, '400'), fontSize: textSize(theme, 12) },
              ]}
            >
              {name}
            </Text>
          ))}
        </View>
      </View>
      <View {...swipe} style={styles.days}>
        <CalendarDays
          locale={locale}
          weeks={showMonth ? monthWeeks(focus.year, focus.month, firstDay) : [weekOf(focus, firstDay)]}
          month={focus.month}
          picked={pickedKey(focus, picked)}
          today={today}
          strip={!showMonth}
          onPick={pick}
        />
      </View>
    </View>
  );
}

function HeaderButton({
  label,
  icon,
  onPress,
  expanded,
}: {
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  readonly expanded?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(expanded === undefined ? {} : { accessibilityState: { expanded } })}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && styles.pressed,
        Platform.OS === 'web' && styles.pointer,
      ]}
    >
      <Icon name={icon} color={headerText} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 6,
    paddingTop: 6,
    paddingBottom: 8,
    elevation: 10,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.26)',
    zIndex: 1,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  month: { color: headerText, paddingHorizontal: 4 },
  spacer: { flex: 1 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  today: {
    borderWidth: 1,
    borderColor: headerText,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginHorizontal: 4,
  },
  todayLabel: { color: headerText },
  dimmed: { opacity: 0.55 },
  pressed: { opacity: 0.7 },
  pointer: { cursor: 'pointer' },
  weekdays: { flexDirection: 'row', paddingHorizontal: 5, paddingTop: 6 },
  weekday: { flex: 1, textAlign: 'center', color: headerText },
  days: { paddingTop: 4 },
});
