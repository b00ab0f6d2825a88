import { memo, useCallback, useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { dateFormat } from '#/i18n/dates';
import { MediumText, RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { keyProps } from '#/widgets/keyProps';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import type { DayMarking } from '#/bookingRules/calendarRules';
import { useShortPriceText } from './useShortPriceText';
import { DateDisabledMark } from './DateDisabledMark';
import { DayFocusContext, type DayFocus } from './dayFocus';

export interface CalendarDayCellProps {
  /**
   * Absent for a blank position in the month grid, which is drawn as an empty view of the same
   * size to keep the weekday columns aligned.
   */
  date?: DateData;
  /**
   * Compared by reference in `memo`: a day whose marks haven't changed must keep the same object,
   * or its cell is drawn again.
   */
  marking?: DayMarking;
  /** The calendar view's day state: "today" or another. */
  state?: string;
  onPress?: (date?: DateData) => void;
}

const GRID_KEYS = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'PageUp', 'PageDown'];

const gridKeys = (focus: DayFocus, date: string) => keyProps(Object.fromEntries(GRID_KEYS.map((key) => [key, () => void focus.move(date, key)])));

/** One date of the calendar: the number, the day price and the choice marks. */
export const CalendarDayCell = memo(function CalendarDayCell({ date, marking = {}, state, onPress }: CalendarDayCellProps) {
  if (!date) return <View style={styles.cell} />;
  return <DayCell date={date} marking={marking} state={state} onPress={onPress} />;
});

function DayCell({ date, marking, state, onPress }: CalendarDayCellProps & { date: DateData; marking: DayMarking }) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const shortText = useShortPriceText();
  const focus = useContext(DayFocusContext);
  const day = date.dateString;
  const stop = useSyncExternalStore(focus.subscribe, () => focus.isStop(day));
  const attach = useCallback((node: View | null) => focus.attach(day, node), [focus, day]);
  const pressable = marking.notPast === true && marking.disabled !== true;
  const filled = marking.selected === true || marking.inPeriod === true;
  const numberColor = filled
    ? '#FFF'
    : marking.disabled
      ? colors.unavailableDay
      : marking.notPast
        ? colors.regularText
        : colors.pastDay;
  const shape = marking.singleDay
    ? styles.single
    : marking.startingDay
      ? styles.starting
      : marking.endingDay
        ? styles.ending
        : undefined;
  const showsPrice = !marking.disabled && marking.prmeta !== undefined && marking.prmeta !== '';
  // The cell shows a short form that always fits; its name says the full price.
  const price = showsPrice ? priceText(marking.prmeta) : '';
  const short = showsPrice ? shortText(marking.prmeta) : '';
  // The name starts with what the cell shows (the number, the short price), then says the whole date and price.
  const label = [[`${date.day}`, short].filter((part) => part !== '').join(' '), dateFormat(day), price].filter((part) => part !== '').join(', ');
  return (
    <Pressable
      ref={attach}
      {...controlProps('button', label, { disabled: !pressable, selected: marking.selected === true })}
      disabled={!pressable}
      // One day of each month is reached by Tab; the arrows move between the others.
      tabIndex={stop ? 0 : -1}
      {...gridKeys(focus, day)}
      onPress={() => onPress?.(date)}
      style={[
        styles.cell,
        state === 'today' && { borderWidth: 1, borderRadius: 22, borderColor: marking.disabled ? colors.separator : colors.appColor },
        filled && { backgroundColor: colors.appColor },
        shape,
      ]}
    >
      {/* One text, the price on a line of its own: its words follow the number's, as in the name. Much
          enlarged, the text keeps to the cell and the price line is what gives way. */}
      <MediumText numberOfLines={2} style={[styles.number, { color: numberColor }]}>
        {date.day}
        {showsPrice ? <RegularText style={[styles.price, { color: filled ? '#FFF' : colors.addressText }]}>{`\n${short}`}</RegularText> : null}
      </MediumText>
      {marking.disabled ? (
        <View style={styles.mark} pointerEvents="none">
          <DateDisabledMark color={colors.unavailableDay} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15, lineHeight: 18, textAlign: 'center', flexShrink: 1, maxHeight: '100%', overflow: 'hidden' },
  price: { fontSize: 9, lineHeight: 11 },
  single: { borderRadius: 22 },
  starting: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  ending: { borderTopRightRadius: 22, borderBottomRightRadius: 22, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
