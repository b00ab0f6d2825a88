/*
 * Draws the price summary and the booking button beneath the form. The amounts come ready-made in
 * the totals; one call turns the parts and the total into texts together, and a small row helper
 * sets each text beside its label. The component keeps no state and does not judge whether booking
 * is allowed: the caller passes that in and gets the press back.
 */
import type { BookingType } from '#/state/bookingTypes';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { MediumText, RegularText } from '#/widgets/AppText';
import { WideButton } from '#/widgets/WideButton';
import { useTheme } from '#/widgets/useTheme';
import { usePriceParts } from '#/state/usePriceText';
import type { Totals } from '#/bookingRules/pricing';

export interface BookingFooterProps {
  group: BookingType;
  totals: Totals;
  /**
   * This flag alone blocks the button; a notice by itself only shows text.
   */
  disabled: boolean;
  /** Why the booking cannot be sent, shown over the button. */
  notice?: string;
  onSubmit: () => void;
}

/**
 * Subtotal, tax, the fees when there are any, the total, why the booking cannot be sent yet, and
 * "Book now". The lines shown add up to the total shown.
 */
export function BookingFooter({ group, totals, disabled, notice, onSubmit }: BookingFooterProps) {
  const { colors } = useTheme();
  const priceParts = usePriceParts();
  const withFees = totals.fees > 0;
  // Written in one call so that the texts can be fitted to each other: 4.74489, 0.71173 and
  // 0.47449 with a total of 5.93111 read $4.74, $0.71, $0.48 and $5.93. The order fixes the
  // indexes used below, and the fees come last because they may be left out.
  const written = priceParts(withFees ? [totals.subtotal, totals.taxes, totals.fees] : [totals.subtotal, totals.taxes], totals.total);
  // The raw amount serves the NaN check only: an amount that is no number shows the no-price text
  // instead of its formatted one.
  const line = (key: 'bk_subtotal' | 'bk_tax' | 'bk_fees' | 'bk_total', amount: number, text: string | undefined, strong = false) => {
    const Label = strong ? MediumText : RegularText;
    return (
      <View style={styles.line} testID={`booking-${key}`}>
        <Label style={styles.label}>{translate(group, key)}</Label>
        <Label style={styles.amount}>{Number.isNaN(amount) ? translate('bkflow', 'no_price') : text}</Label>
      </View>
    );
  };
  return (
    <View style={[styles.footer, { borderTopColor: colors.separator, backgroundColor: colors.appBg }]}>
      {line('bk_subtotal', totals.subtotal, written.parts[0])}
      {line('bk_tax', totals.taxes, written.parts[1])}
      {withFees ? line('bk_fees', totals.fees, written.parts[2]) : null}
      {line('bk_total', totals.total, written.whole, true)}
      {notice !== undefined ? (
        <RegularText style={[styles.notice, { color: colors.addressText }]} testID="booking-notice">
          {notice}
        </RegularText>
      ) : null}
      <WideButton
        title={translate(group, 'btn_bk_book_now')}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.button, disabled && styles.dimmed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { borderTopWidth: 1, paddingHorizontal: 15, paddingTop: 10, paddingBottom: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontSize: 14 },
  amount: { fontSize: 14 },
  button: { marginTop: 8 },
  notice: { fontSize: 13, textAlign: 'center', marginTop: 6 },
  dimmed: { opacity: 0.2 },
});
