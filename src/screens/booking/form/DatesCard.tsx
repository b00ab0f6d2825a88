/*
 * Draws the card that sums up the booking's days. The check-in line is drawn in every case, while
 * the check-out, the nights and an event's times appear only when their values are there.
 * Everything comes from the props: the card keeps no state and does not compare the two dates
 * itself.
 */
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { dateTimeFormat, weekdayDateFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import type { SelectedDay } from '#/state/records/booking';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';

export interface DatesCardProps {
  group: BookingType;
  dateOne: SelectedDay;
  dateTwo: SelectedDay;
  /**
   * Counted by the owner, not derived from the two dates here; at 0 the line is left out.
   */
  nights: number;
}

/** The chosen dates, the nights, and an event's start and end. */
export function DatesCard({ group, dateOne, dateTwo, nights }: DatesCardProps) {
  const { colors } = useTheme();
  // An absent date becomes an empty string. For the check-out that hides the line; the check-in
  // has no such test.
  const checkin = dateOne.dateString ?? '';
  const checkout = dateTwo.dateString ?? '';
  // The event lines need both values. The start is a time only, joined to the check-in day: a
  // start of 10:00 gives the day, a space and 10:00. The end is formatted alone, so it must carry
  // its own day.
  const start = dateOne.metas?.start_time ?? '';
  const end = dateOne.metas?.end_date ?? '';
  // A plain function called while rendering, not a component, so no new component type is made on
  // each render.
  const line = (label: string, value: string) => (
    <View style={styles.line}>
      <RegularText style={[styles.label, { color: colors.addressText }]}>{label}</RegularText>
      <MediumText style={styles.value}>{value}</MediumText>
    </View>
  );
  return (
    <View style={[styles.card, { backgroundColor: colors.secondBg }]}>
      {line(translate(group, 'bk_checkin'), weekdayDateFormat(checkin))}
      {checkout !== '' ? line(translate(group, 'bk_checkout'), weekdayDateFormat(checkout)) : null}
      {nights > 0 ? <MediumText style={styles.extra}>{translate(group, 'bk_days_nights', { count: nights })}</MediumText> : null}
      {start !== '' && end !== '' ? (
        <>
          <RegularText style={styles.extra}>{translate('evt_start', '', { time: dateTimeFormat(`${checkin} ${start}`) })}</RegularText>
          <RegularText style={styles.extra}>{translate('evt_end', '', { time: dateTimeFormat(end) })}</RegularText>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 15, marginBottom: 15 },
  // Apart in either direction: a label takes its own direction inside its box.
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 4 },
  label: { width: 90, fontSize: 14 },
  value: { fontSize: 14 },
  extra: { fontSize: 14, marginTop: 4 },
});
