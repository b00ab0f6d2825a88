import type { BookingType } from '../../../state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { asList, asText, formatFloat, formatInt, isRecord } from '../../../format';
import { translate } from '../../../i18n';
import type { Id, PricedLine, ServiceLine, TourSlotLine } from '../../../state/records';
import { MediumText, RegularText, useTheme } from '../../../widgets';
import { usePriceText } from '../../../state/usePriceText';
import type { DayPrices } from '../pricing';
import { lineQuantity, setLineQuantity } from './lineUpdates';
import { QuantityStepper } from './QuantityStepper';

export type ListKind = 'tour_slots' | 'time_slots' | 'tickets' | 'menus' | 'services';

type Item = Record<string, unknown>;
type AnyLine = TourSlotLine | PricedLine | ServiceLine;

interface KindRule {
  id: (item: Item) => unknown;
  title: (item: Item) => string;
  /** The count of the availability line; none for services. */
  left?: (item: Item) => number;
  /** The price shown on the row, if any. */
  price?: (item: Item, day: DayPrices) => unknown;
  max: (item: Item) => unknown;
  newLine: (item: Item, value: number, day: DayPrices) => AnyLine;
}

const dayLine = (day: DayPrices) => ({ price: day.price, children_price: day.children_price, infant_price: day.infant_price });

const pricedItem: KindRule = {
  id: (item) => item._id,
  title: (item) => asText(item.name),
  left: (item) => formatInt(item.available),
  price: (item) => item.price,
  max: (item) => formatInt(item.available),
  newLine: (item, value) => ({
    _id: item._id as Id,
    quantity: value,
    adults: value,
    title: asText(item.name),
    price: formatFloat(item.price),
  }),
};

const RULES: Record<ListKind, KindRule> = {
  tour_slots: {
    id: (item) => item._id,
    title: (item) => `${asText(item.start)} - ${asText(item.end)}`,
    left: (item) => formatInt(item.guests),
    max: (item) => item.guests,
    newLine: (item, value, day) => ({
      _id: item._id as Id,
      quantity: value,
      adults: value,
      title: `${asText(item.start)} - ${asText(item.end)}`,
      ...dayLine(day),
    }),
  },
  time_slots: {
    id: (item) => item._id,
    title: (item) => asText(item.time),
    left: (item) => formatInt(item.available),
    price: (_item, day) => day.price,
    max: (item) => item.available,
    newLine: (item, value, day) => ({ _id: item._id as Id, quantity: value, adults: value, title: asText(item.time), ...dayLine(day) }),
  },
  tickets: pricedItem,
  menus: pricedItem,
  services: {
    id: (item) => item.service_id,
    title: (item) => asText(item.service_name),
    price: (item) => item.service_price,
    max: (item) => (item.available === undefined ? 10 : item.available),
    newLine: (item, value) => ({
      _id: item.service_id as Id,
      quantity: value,
      title: asText(item.service_name),
      price: formatFloat(item.service_price),
    }),
  },
};

export interface ListPickerProps {
  kind: ListKind;
  items: unknown;
  /** The listing's Booking type: the group of the texts. */
  group: BookingType;
  day: DayPrices;
  lines: readonly AnyLine[];
  onChange: (lines: AnyLine[]) => void;
}

/** The slots, tickets, menus and services cards: one row per item, each with its stepper. */
export function ListPicker({ kind, items, group, day, lines, onChange }: ListPickerProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const rule = RULES[kind];
  return (
    <View>
      {asList<unknown>(items)
        .filter(isRecord)
        .map((item, index) => {
          const id = rule.id(item);
          const title = rule.title(item);
          const price = rule.price?.(item, day);
          return (
            <View
              key={`${asText(id)}-${index}`}
              style={[styles.row, index > 0 && { borderTopWidth: 1, borderTopColor: colors.separator, marginTop: 15, paddingTop: 15 }]}
            >
              <View style={styles.text}>
                <MediumText style={styles.title}>{title}</MediumText>
                {rule.left ? (
                  <RegularText style={[styles.detail, { color: colors.addressText }]}>
                    {translate(group, 'bk_slot_avai', { count: rule.left(item) })}
                  </RegularText>
                ) : null}
                {price !== undefined ? <RegularText style={styles.price}>{priceText(price)}</RegularText> : null}
              </View>
              <QuantityStepper
                label={title}
                min={0}
                max={rule.max(item)}
                value={lineQuantity(lines, id)}
                onChange={(value) => onChange(setLineQuantity<AnyLine>(lines, id, value, () => rule.newLine(item, value, day)))}
              />
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingEnd: 10 },
  title: { fontSize: 15 },
  detail: { fontSize: 13, marginTop: 3 },
  price: { fontSize: 13, marginTop: 3 },
});
