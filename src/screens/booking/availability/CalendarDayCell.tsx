import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { dateFormat } from '#/i18n/dates';
import { MediumText, RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import type { DayMarking } from '#/bookingRules/calendarRules';
import { useShortPriceText } from './useShortPriceText';
import { DateDisabledMark } from './DateDisabledMark';

export interface CalendarDayCellProps {
  date?: DateData;
  marking?: DayMarking;
  /** The calendar view's day state: "today" or another. */
  state?: string;
  onPress?: (date?: DateData) => void;
}

/** One date of the calendar: the number, the day price and the choice marks. */
export const CalendarDayCell = memo(function CalendarDayCell({ date, marking = {}, state, onPress }: CalendarDayCellProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const shortText = useShortPriceText();
  if (!date) return <View style={styles.cell} />;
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
  // The name holds what the cell shows: the day (as a whole date) and its price.
  const label = price !== '' ? `${dateFormat(date.dateString)}, ${price}` : dateFormat(date.dateString);
  return (
    <Pressable
      {...controlProps('button', label, { disabled: !pressable, selected: marking.selected === true })}
      disabled={!pressable}
      onPress={() => onPress?.(date)}
      style={[
        styles.cell,
        state === 'today' && { borderWidth: 1, borderRadius: 22, borderColor: marking.disabled ? colors.separator : colors.appColor },
        filled && { backgroundColor: colors.appColor },
        shape,
      ]}
    >
      <MediumText style={[styles.number, { color: numberColor }]}>{date.day}</MediumText>
      {showsPrice ? (
        <RegularText numberOfLines={1} style={[styles.price, { color: filled ? '#FFF' : colors.addressText }]}>
          {shortText(marking.prmeta)}
        </RegularText>
      ) : null}
      {marking.disabled ? (
        <View style={styles.mark} pointerEvents="none">
          <DateDisabledMark color={colors.unavailableDay} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 15 },
  price: { fontSize: 9 },
  single: { borderRadius: 22 },
  starting: { borderTopLeftRadius: 22, borderBottomLeftRadius: 22, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  ending: { borderTopRightRadius: 22, borderBottomRightRadius: 22, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
