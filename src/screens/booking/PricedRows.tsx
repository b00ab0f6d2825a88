import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { usePriceParts, usePriceText } from '#/state/usePriceText';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import type { PricedRow } from '#/bookingRules/bookingLines';

export interface PricedRowsProps {
  rows: readonly PricedRow[];
  /** What the rows add up to, shown under them: the rows are written so that they add up to it as shown. */
  subtotal: number;
  testID?: string;
}

/** Each priced line of a booking: its label, "price x count" and what it adds; an unknown amount says so. */
export function PricedRows({ rows, subtotal, testID }: PricedRowsProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const amounts = usePriceParts()(
    rows.map((row) => row.amount),
    subtotal,
  ).parts;
  const amountText = (amount: number, written = priceText(amount)) => (Number.isNaN(amount) ? translate('bkflow', 'no_price') : written);
  return (
    <View testID={testID}>
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`} style={styles.row} testID="priced-row">
          <View style={styles.what}>
            <RegularText style={styles.label}>{row.label}</RegularText>
            <RegularText style={[styles.detail, { color: colors.addressText }]}>
              {row.price !== undefined ? `${amountText(row.price)} x ${row.count}` : `x${row.count}`}
            </RegularText>
          </View>
          <MediumText style={styles.amount}>{amountText(row.amount, amounts[index])}</MediumText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 10, paddingVertical: 4 },
  what: { flexShrink: 1 },
  label: { fontSize: 14 },
  detail: { fontSize: 13, marginTop: 2 },
  amount: { fontSize: 14 },
});
