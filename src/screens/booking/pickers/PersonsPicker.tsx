/*
 * Draws three counters that share one limit. Each "+" is bounded by a maximum worked out from all
 * three counts, and a press is checked again against the same limit before the owner hears of it.
 * The component stores no counts, so a refused change leaves the numbers as they were.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import type { DayPrices } from '#/bookingRules/pricing';
import { personsRowMax } from '#/bookingRules/personsLimit';
import { changePersons, type Persons } from './lineUpdates';
import { QuantityStepper } from './QuantityStepper';

/**
 * One object shared by its users, so it must be copied, not changed in place.
 */
export const NO_PERSONS: Persons = { adults: 0, children: 0, infants: 0 };

export interface PersonsPickerProps {
  /**
   * Absent counts as 0, which also hides the text under the rows.
   */
  limit: number | undefined;
  group: BookingType;
  day: DayPrices;
  value: Persons;
  /**
   * Gets all three counts together, not just the one that was pressed.
   */
  onChange: (persons: Persons) => void;
  /** What the persons are for (a slot's time), which sets its counters' names apart from another picker's. */
  of?: string;
  /** Says the limit under the rows (a slot's picker says it beside the slot instead). */
  showLimit?: boolean;
}

/**
 * Ties each count to its title and to the day price shown beside it; the order is the order on
 * screen. The key types make a misspelt name fail to compile.
 */
const ROWS: { row: keyof Persons; title: 'bk_adults' | 'bk_children' | 'bk_infants'; price: keyof DayPrices }[] = [
  { row: 'adults', title: 'bk_adults', price: 'price' },
  { row: 'children', title: 'bk_children', price: 'children_price' },
  { row: 'infants', title: 'bk_infants', price: 'infant_price' },
];

/** Adults, children and infants, together at most the limit: at the limit every "+" is off. */
export function PersonsPicker({ limit, group, day, value, onChange, of, showLimit = true }: PersonsPickerProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  // Cut once, so 4.9 gives 4, and used for the row maximum, the check on a press and the text
  // alike.
  const max = Math.trunc(limit ?? 0);
  return (
    <View>
      {ROWS.map(({ row, title, price }) => (
        <View key={row} style={styles.row}>
          <MediumText style={styles.title}>{translate(title)}</MediumText>
          <RegularText style={styles.price}>{isShownPrice(day[price]) ? priceText(day[price]) : ''}</RegularText>
          <QuantityStepper
            label={of ? `${of}, ${translate(title)}` : translate(title)}
            min={0}
            max={personsRowMax(value, row, max)}
            value={value[row]}
            onChange={(count) => {
              // No result means the change is refused: the owner is not called and the stepper
              // goes on showing the old count.
              const next = changePersons(value, row, count, max);
              if (next) onChange(next);
            }}
          />
        </View>
      ))}
      {showLimit && max > 0 ? (
        <RegularText style={[styles.left, { color: colors.addressText }]}>{translate(group, 'bk_slot_avai', { count: max })}</RegularText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 8 },
  title: { flex: 1, fontSize: 15 },
  price: { fontSize: 13 },
  left: { fontSize: 13, textAlign: 'right' },
});
