import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { localDigits, monthName, weekdayName } from '@/helpers/dates';
import type { Locale } from '@/helpers/language';
import { useTexts } from '@/i18n/translation';
import { familyWithWeight } from '@/themes/fonts';
import { scaledFontSize } from '@/themes/text_scale';
import { useAppTheme } from '@/themes/theme_context';
import type { AppTheme } from '@/themes/theme_data';
import { textSize, withOpacity } from '@/ui/theme_roles';
import { type CalendarDate, dateKey, weekdayOf } from './calendar_dates';

// The events calendar's days: one week's strip or a month's weeks, in rows that follow the
// layout's direction. Each day is a button named by its date (and "Today", and "chosen" for the
// day whose events are listed); days of another month than the one in view are dimmed but can be
// picked too. The picked day has a circle of its own, today a circle in the look's contrast.

interface CalendarDaysProps {
  readonly locale: Locale;
  /** Rows of seven days, each in the reading order of the week. */
  readonly weeks: readonly (readonly CalendarDate[])[];
  /** The month in view: its days are drawn in full, the others dimmed. */
  readonly month: number;
  /** The picked day ("YYYY-MM-DD"), or ''. */
  readonly picked: string;
  readonly today: CalendarDate;
  /** A week's strip: a little more room above and below its one row. */
  readonly strip: boolean;
  readonly onPick: (date: CalendarDate) => void;
}

// A darker tint of the first cyan (#3AC3E2, 2.1:1), so the white day number reads at 4.6:1.
const pickedColour = '#167F97';

/**
 * Today's circle: black with white digits on the light page; on the dark page black would not
 * show (1.2:1), so there it is the page's light ink with the page colour for its digits.
 */
function todayLook(theme: AppTheme): { readonly circle: string; readonly digits: string } {
  return theme.brightness === 'dark'
    ? { circle: theme.colors.largeBodyText, digits: theme.colors.scaffold }
    : { circle: '#000000', digits: '#FFFFFF' };
}

/** A day's name: "Today", its date in words and the reader's digits, and "chosen" when picked. */
export function dayLabel(
  date: CalendarDate,
  { isToday, isPicked }: { readonly isToday: boolean; readonly isPicked: boolean },
  locale: Locale,
  texts: { readonly calendarToday: string; readonly calendarPicked: string },
): string {
  return [
    isToday ? texts.calendarToday : '',
    weekdayName(weekdayOf(date), locale),
    localDigits(date.day, locale),
    monthName(date.month, locale),
    localDigits(date.year, locale),
    isPicked ? texts.calendarPicked : '',
  ]
    .filter((part) => part !== '')
    .join(' ');
}

export function CalendarDays({ locale, weeks, month, picked, today, strip, onPick }: CalendarDaysProps) {
  const t = useTexts();
  const theme = useAppTheme();
  const todayMark = todayLook(theme);
  const todayKey = dateKey(today);
  // The circle grows with the reader's text size, so the number stays inside it.
  const size = scaledFontSize(32, theme.textScale);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const ink = theme.colors.largeBodyText;
  const text = {
    fontFamily: familyWithWeight(theme.fontFamily, '500'),
    fontSize: textSize(theme, 14),
  };

  return (
    <View style={strip ? undefined : styles.monthFrame}>
      {weeks.map((week) => (
        <View key={dateKey(week[0]!)} style={[styles.week, strip ? styles.stripWeek : styles.monthWeek]}>
          {week.map((date) => {
            const key = dateKey(date);
            const isPicked = key === picked;
            const isToday = key === todayKey;
            const colour = isPicked
              ? '#FFFFFF'
              : isToday
                ? todayMark.digits
                : date.month === month
                  ? ink
                  : withOpacity(ink, 0.35);
            return (
              <View key={key} style={styles.cell}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={dayLabel(date, { isToday, isPicked }, locale, t)}
                  onPress={() => onPick(date)}
                  style={({ pressed }) => [
                    styles.day,
                    circle,
                    isPicked
                      ? { backgroundColor: pickedColour }
                      : isToday && { backgroundColor: todayMark.circle },
                    pressed && styles.pressed,
                    Platform.OS === 'web' && styles.pointer,
                  ]}
                >
                  <Text allowFontScaling={false} style={[styles.number, text, { color: colour }]}>
                    {localDigits(date.day, locale)}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  monthFrame: { paddingHorizontal: 5 },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  stripWeek: { marginVertical: 7, paddingHorizontal: 5 },
  monthWeek: { marginVertical: 5 },
  cell: { flex: 1, alignItems: 'center' },
  day: { alignItems: 'center' },
  number: { marginTop: Platform.OS === 'android' ? 4 : 6 },
  pressed: { opacity: 0.2 },
  pointer: { cursor: 'pointer' },
});
