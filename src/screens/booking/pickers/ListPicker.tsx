/*
 * Draws the rows of five different lists with one component. What differs between the lists sits
 * in a table of rules, picked by the kind: where an item keeps its id, title and price, how many
 * may be taken, and what booking line it becomes. The owner holds the chosen lines; a press on a
 * stepper builds a new list of lines and hands it up, and the row shows the new number once the
 * owner passes that list back.
 */
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import type { Id } from '#/state/records/ids';
import type { MenuRecord, ServiceRecord, TicketRecord, TimeSlot, TourSlot } from '#/state/records/listing';
import type { PricedLine, ServiceLine, TourSlotLine } from '#/state/records/booking';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import type { DayPrices } from '#/bookingRules/pricing';
import { lineQuantity, setLineQuantity } from './lineUpdates';
import { QuantityStepper } from './QuantityStepper';

export type ListKind = 'tour_slots' | 'time_slots' | 'tickets' | 'menus' | 'services';

/** What any of the five lists holds: a tour slot, a time slot, a ticket, a menu item or a service. */
type Item = TourSlot & TimeSlot & TicketRecord & MenuRecord & ServiceRecord;
/**
 * The line shapes differ by kind, but one picker edits the lines of a single kind.
 */
type AnyLine = TourSlotLine | PricedLine | ServiceLine;

/**
 * The component reads an item only through these functions, so a new kind needs a rule and no
 * change to the rows. A rule without "left" or "price" leaves that text off its rows.
 */
interface KindRule {
  /**
   * Must return the same value that newLine stores as _id, because the row's quantity is looked up
   * among the lines by it.
   */
  id: (item: Partial<Item>) => Id | undefined;
  title: (item: Partial<Item>) => string;
  /** The count of the availability line; none for services. */
  left?: (item: Partial<Item>) => number;
  /** The price shown on the row, if any. */
  price?: (item: Partial<Item>, day: DayPrices) => number | undefined;
  /**
   * Undefined is allowed and makes the stepper stop at 1. A 0 is not the same: it keeps "+" off.
   */
  max: (item: Partial<Item>) => number | undefined;
  /**
   * Makes the line of an item that has none yet. The day matters only to the two slot kinds, which
   * take their prices from it.
   */
  newLine: (item: Partial<Item>, value: number, day: DayPrices) => AnyLine;
}

/**
 * Slots have no price of their own, so their line carries the day's three prices.
 */
const dayLine = (day: DayPrices) => ({ price: day.price, children_price: day.children_price, infant_price: day.infant_price });
/**
 * Absent counts as 0 and fractions are cut: 3.7 gives 3.
 */
const count = (value: number | undefined) => Math.trunc(value ?? 0);
/**
 * Serves both the row and the booking line, so the two read the same.
 */
const slotTitle = (item: Partial<Item>) => `${item.start ?? ''} - ${item.end ?? ''}`;

/**
 * Shared by tickets and menus, so a change here touches both. An absent "available" gives a limit
 * of 0 and nothing can be added. An absent price shows no price on the row but is written as 0 on
 * the line.
 */
const pricedItem: KindRule = {
  id: (item) => item._id,
  title: (item) => item.name ?? '',
  left: (item) => count(item.available),
  price: (item) => item.price,
  max: (item) => count(item.available),
  newLine: (item, value) => ({ _id: item._id, quantity: value, adults: value, title: item.name ?? '', price: item.price ?? 0 }),
};

/**
 * Typed by the kind, so a kind added to ListKind does not compile until it has a rule here.
 */
const RULES: Record<ListKind, KindRule> = {
  tour_slots: {
    id: (item) => item._id,
    title: slotTitle,
    left: (item) => count(item.guests),
    max: (item) => item.guests,
    // The first pick sets quantity and adults to the same number: a value of 1 gives quantity 1
    // and adults 1, plus the day's prices.
    newLine: (item, value, day) => ({ _id: item._id, quantity: value, adults: value, title: slotTitle(item), ...dayLine(day) }),
  },
  time_slots: {
    id: (item) => item._id,
    title: (item) => item.time ?? '',
    left: (item) => count(item.available),
    // The item is ignored: each time slot of a day shows the same price.
    price: (_item, day) => day.price,
    max: (item) => item.available,
    newLine: (item, value, day) => ({ _id: item._id, quantity: value, adults: value, title: item.time ?? '', ...dayLine(day) }),
  },
  tickets: pricedItem,
  menus: pricedItem,
  services: {
    id: (item) => item.service_id,
    title: (item) => item.service_name ?? '',
    price: (item) => item.service_price,
    // Only an absent count falls back to 10; a service with 0 available stays at 0.
    max: (item) => item.available ?? 10,
    // The service's own id name is dropped here: the line holds it as _id, like the lines of the
    // other kinds.
    newLine: (item, value) => ({ _id: item.service_id, quantity: value, title: item.service_name ?? '', price: item.service_price ?? 0 }),
  },
};

export interface ListPickerProps {
  kind: ListKind;
  items: readonly (TourSlot | TimeSlot | TicketRecord | MenuRecord | ServiceRecord)[];
  /** The listing's Booking type: the group of the texts. */
  group: BookingType;
  day: DayPrices;
  lines: readonly AnyLine[];
  /**
   * Receives the whole list, not just the changed line.
   */
  onChange: (lines: AnyLine[]) => void;
}

/** The slots, tickets, menus and services cards: one row per item, each with its stepper. */
export function ListPicker({ kind, items, group, day, lines, onChange }: ListPickerProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const rule = RULES[kind];
  return (
    <View>
      {(items as readonly Partial<Item>[]).map((item, index) => {
          const id = rule.id(item);
          const title = rule.title(item);
          // Undefined both for a kind without a price rule and for an item without a price. A
          // price of 0 is still shown, since only undefined is tested.
          const price = rule.price?.(item, day);
          return (
            <View
              key={`${id ?? ''}-${index}`}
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
