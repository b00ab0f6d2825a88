import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The list alone: the package's index also loads the agenda, timeline and expandable calendars.
import CalendarList from 'react-native-calendars/src/calendar-list';
import dayjs from 'dayjs';
import type { AvailabilityRecord, SelectedDay } from '../../../state/records';
import { useTheme } from '../../../widgets';
import { bookableRange, calendarMode, monthsShown, pressDay, rangeMarkings, withChoice } from '../calendarRules';
import { CalendarDayCell } from './CalendarDayCell';

export interface AvailabilityCalendarProps {
  availability: AvailabilityRecord;
  onDatesSelect: (days: SelectedDay[]) => void;
}

const MONTH_HEIGHT = 380;

/** Months from the current one, marked by what each date offers; a press chooses a day or a range. */
export function AvailabilityCalendar({ availability, onDatesSelect }: AvailabilityCalendarProps) {
  const { colors } = useTheme();
  const today = useMemo(() => dayjs().format('YYYY-MM-DD'), []);
  const mode = calendarMode(availability);
  const months = monthsShown(availability);
  // The range marks are built once; a press only adds the chosen days' marks on top.
  const base = useMemo(() => rangeMarkings(availability, bookableRange(availability, today)), [availability, today]);
  const [chosen, setChosen] = useState<SelectedDay[]>([]);
  const chosenRef = useRef(chosen);
  const marks = useMemo(() => withChoice(base, chosen, mode), [base, chosen, mode]);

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
    <CalendarList
      current={today}
      pastScrollRange={0}
      futureScrollRange={months - 1}
      firstDay={1}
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
  );
}

const styles = StyleSheet.create({
  list: { minHeight: 350 },
});
