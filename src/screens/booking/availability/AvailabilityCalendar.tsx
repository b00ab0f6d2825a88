import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The list alone: the package's index also loads the agenda, timeline and expandable calendars.
import CalendarList, { type CalendarListImperativeMethods } from 'react-native-calendars/src/calendar-list';
import dayjs from 'dayjs';
import type { AvailabilityRecord } from '#/state/records/listing';
import type { SelectedDay } from '#/state/records/booking';
import { useLanguage } from '#/i18n/useLanguage';
import { useTheme } from '#/widgets/useTheme';
import { bookableRange, calendarMode, lastBookableDay, monthsShown, pressDay, rangeMarkings, withChoice } from '#/bookingRules/calendarRules';
import { calendarLocale } from './calendarLocale';
import { CalendarDayCell } from './CalendarDayCell';
import { createDayFocus, DayFocusContext } from './dayFocus';
import { MonthHeader, MonthPagingContext, type MonthPaging } from './MonthHeader';

export interface AvailabilityCalendarProps {
  availability: AvailabilityRecord;
  onDatesSelect: (days: SelectedDay[]) => void;
  /** The days chosen before the calendar was drawn (a reload of the page). */
  chosenBefore?: SelectedDay[];
}

const MONTH_HEIGHT = 380;
// Weeks start on Monday.
const FIRST_DAY = 1;

/** Months from the current one, marked by what each date offers; a press chooses a day or a range. */
export function AvailabilityCalendar({ availability, onDatesSelect, chosenBefore }: AvailabilityCalendarProps) {
  const { colors, rtl } = useTheme();
  const today = useMemo(() => dayjs().format('YYYY-MM-DD'), []);
  const mode = calendarMode(availability);
  const months = monthsShown(availability);
  // The range marks are built once; a press only adds the chosen days' marks on top.
  const base = useMemo(() => rangeMarkings(availability, bookableRange(availability, today)), [availability, today]);
  const [chosen, setChosen] = useState<SelectedDay[]>(() => chosenBefore ?? []);
  const chosenRef = useRef(chosen);
  const marks = useMemo(() => withChoice(base, chosen, mode), [base, chosen, mode]);
  const locale = calendarLocale(useLanguage().code);
  const list = useRef<CalendarListImperativeMethods>(null);
  const paging = useMemo<MonthPaging>(
    () => ({
      months: Array.from({ length: months }, (_unused, index) => dayjs(today).add(index, 'month').format('YYYY-MM')),
      // The list leaves an offset of 0 alone, so each month is reached one point below its top.
      show: (month) => list.current?.scrollToDay(`${month}-01`, 1, true),
    }),
    [months, today],
  );
  const [focus] = useState(createDayFocus);
  useLayoutEffect(() => {
    focus.configure({
      bounds: { first: `${paging.months[0]}-01`, last: lastBookableDay(today, months), firstDay: FIRST_DAY, rtl },
      marks: base,
      show: paging.show,
    });
  }, [focus, paging, today, months, rtl, base]);

  const onDayPress = useCallback(
    (day: DateData) => {
      const next = pressDay(chosenRef.current, day, availability, mode);
      chosenRef.current = next;
      setChosen(next);
      onDatesSelect(next);
    },
    [availability, mode, onDatesSelect],
  );

  const theme = useMemo(
    () => ({
      calendarBackground: colors.appBg,
      monthTextColor: colors.boldText,
      textSectionTitleColor: colors.addressText,
    }),
    [colors],
  );

  return (
    <DayFocusContext.Provider value={focus}>
      <MonthPagingContext.Provider value={paging}>
        <CalendarList
          // The month and day names are read when a month is drawn: a new language draws them again.
          key={locale}
          ref={list}
          customHeader={MonthHeader}
          current={today}
          pastScrollRange={0}
          futureScrollRange={months - 1}
          firstDay={FIRST_DAY}
          hideExtraDays
          showWeekNumbers={false}
          hideDayNames={false}
          monthFormat="MMMM yyyy"
          calendarHeight={MONTH_HEIGHT}
          markedDates={marks as never}
          dayComponent={CalendarDayCell as never}
          onDayPress={onDayPress}
          theme={theme}
          style={styles.list}
        />
      </MonthPagingContext.Provider>
    </DayFocusContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 350 },
});
