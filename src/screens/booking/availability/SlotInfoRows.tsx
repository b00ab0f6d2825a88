import type { BookingType } from '../../../state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { asList, asText, formatInt, isRecord } from '../../../format';
import { translate } from '../../../i18n';
import type { DayAvailability } from '../../../state/records';
import { MediumText, RegularText, useTheme } from '../../../widgets';
import { usePriceText } from '../../../state/usePriceText';

type Item = Record<string, unknown>;

// The footer's rows, in this order: tour slots, person slots, time slots, tickets.
const SOURCES: { list: keyof DayAvailability; title: (item: Item) => string; count: (item: Item) => unknown }[] = [
  { list: 'slots', title: (item) => `${asText(item.start)} - ${asText(item.end)}`, count: (item) => item.guests },
  { list: 'person_slots', title: (item) => asText(item.time), count: (item) => item.available },
  { list: 'ltime_slots', title: (item) => asText(item.time), count: (item) => item.available },
  { list: 'ev_tickets', title: (item) => asText(item.name), count: (item) => item.available },
];

/** Whether the day has any of the lists the footer shows. */
export function hasSlotLists(metas: DayAvailability | undefined): boolean {
  return isRecord(metas) && SOURCES.some(({ list }) => metas[list] !== undefined);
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
  if (!isRecord(metas)) return null;
  const priced = translate(group, 'slot_price', { price: priceText(price) });
  return (
    <>
      {SOURCES.flatMap(({ list, title, count }) =>
        asList<unknown>(metas[list])
          .filter(isRecord)
          .map((item, index) => (
            <View key={`${list}-${index}`} style={[styles.row, { borderTopColor: colors.separator }]}>
              <MediumText style={styles.title}>{title(item)}</MediumText>
              <RegularText style={[styles.detail, { color: colors.addressText }]}>
                {priced}
                {translate(group, 'slot_available', { count: formatInt(count(item)) })}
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
