/*
 * Draws a single row with one counter for units of the listing, with the number available and the
 * price beside it. The owner holds the quantity, and the stepper's new value goes straight to it.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import { QuantityStepper } from './QuantityStepper';

export interface QuantityPickerProps {
  limit: number | undefined;
  group: BookingType;
  /**
   * Shown as it is; it is not multiplied by the quantity.
   */
  price: number;
  value: number;
  onChange: (quantity: number) => void;
}

/** How many units of the listing are booked. */
export function QuantityPicker({ limit, group, price, value, onChange }: QuantityPickerProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  // An absent limit becomes 0. With a value of 0 neither button then works, as 0 is neither above
  // the minimum nor below the maximum, and the availability text is hidden.
  const max = Math.trunc(limit ?? 0);
  // Also names the stepper's buttons for screen readers.
  const title = translate('bk_quantity');
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <MediumText style={styles.title}>{title}</MediumText>
        {max > 0 ? (
          <RegularText style={[styles.detail, { color: colors.addressText }]}>{translate(group, 'bk_slot_avai', { count: max })}</RegularText>
        ) : null}
        {isShownPrice(price) ? <RegularText style={styles.detail}>{priceText(price)}</RegularText> : null}
      </View>
      <QuantityStepper label={title} min={0} max={max} value={value} onChange={onChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingEnd: 10 },
  title: { fontSize: 15 },
  detail: { fontSize: 13, marginTop: 3 },
});
