import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { DayAvailability } from '#/state/records/listing';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import { personSlotLimit } from '#/bookingRules/personsLimit';

interface InfoRow {
  title: string;
  /**
   * May be missing in the record; the row then shows 0, and a fraction is cut, so 2.7 reads as 2.
   */
  count: number | undefined;
}

// The footer's rows, in this order: tour slots, person slots, time slots, tickets.
const SOURCES: ((metas: DayAvailability) => InfoRow[] | undefined)[] = [
  (metas) => metas.slots?.map((slot) => ({ title: `${slot.start ?? ''} - ${slot.end ?? ''}`, count: slot.guests })),
  // The persons one booking of the slot may hold, as the booking form says it.
  (metas) => metas.person_slots?.map((slot) => ({ title: slot.time ?? '', count: personSlotLimit(slot) })),
  (metas) => metas.ltime_slots?.map((slot) => ({ title: slot.time ?? '', count: slot.available })),
  (metas) => metas.ev_tickets?.map((ticket) => ({ title: ticket.name ?? '', count: ticket.available })),
];

/** Whether the day has any of the lists the footer shows. */
export function hasSlotLists(metas: DayAvailability | undefined): boolean {
  // An empty list counts as present: `slots: []` maps to `[]`, not to undefined, so the result is
  // true although no row follows.
  return metas !== undefined && SOURCES.some((rows) => rows(metas) !== undefined);
}

export interface SlotInfoRowsProps {
  metas: DayAvailability | undefined;
  group: BookingType;
  price: number | undefined;
}

/** What the first chosen day offers, for reading only. */
export function SlotInfoRows({ metas, group, price }: SlotInfoRowsProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  // Stays below the hooks, which must run in the same order on every render.
  if (!metas) return null;
  // Worked out once, as all the rows carry the same price.
  const priced = translate(group, 'slot_price', { price: priceText(price) });
  return (
    <>
      {SOURCES.flatMap((rows, list) =>
        (rows(metas) ?? []).map((row, index) => (
          <View key={`${list}-${index}`} style={[styles.row, { borderTopColor: colors.separator }]}>
            <MediumText style={styles.title}>{row.title}</MediumText>
            <RegularText style={[styles.detail, { color: colors.addressText }]}>
              {priced}
              {translate(group, 'slot_available', { count: Math.trunc(row.count ?? 0) })}
            </RegularText>
          </View>
        )),
      )}
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, paddingVertical: 8 },
  title: { fontSize: 14 },
  detail: { fontSize: 13, marginTop: 2 },
});
