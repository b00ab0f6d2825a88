/*
 * Draws the card that shows a booking before it is sent, from the booking data, the listing and a
 * night count handed in as props. It keeps no state and adds nothing up itself: the amounts come
 * from the booking data, with 0 for a missing one. The priced rows go to PricedRows, while the
 * amounts under them are written in one call and then laid out by a local helper, which also draws
 * the dates, nights and method.
 */
import { StyleSheet, View } from 'react-native';
import { dateFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import type { BookingData } from '#/state/records/booking';
import type { ListingRecord } from '#/state/records/listing';
import { usePriceParts } from '#/state/usePriceText';
import { BoldText, MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { bookingLines } from '#/bookingRules/bookingLines';
import { PricedRows } from '../PricedRows';
import { dayPrices } from '#/bookingRules/pricing';

export interface CheckoutSummaryProps {
  listing: ListingRecord;
  datas: BookingData;
  /**
   * CheckoutScreen works this out from the two chosen dates; at 0 or below the nights row is left
   * out.
   */
  nights: number;
  /** The chosen payment method's name, once one is chosen. */
  method?: string;
}

/** What is being booked, before it is sent: the listing, the dates, each line, fees, taxes, total and the method. */
export function CheckoutSummary({ listing, datas, nights, method }: CheckoutSummaryProps) {
  const { colors } = useTheme();
  const priceParts = usePriceParts();
  const rows = bookingLines(datas, datas.price_based, dayPrices(datas));
  const subtotal = datas.subtotal ?? 0;
  const taxes = datas.taxes ?? 0;
  // Missing fees count as 0, which drops them both from the amounts written below and from the
  // rows drawn.
  const fees = datas.fees ?? 0;
  const total = datas.total ?? 0;
  // The lines add up to the total as shown, in the order the booking form shows them.
  const written = priceParts(fees > 0 ? [subtotal, taxes, fees] : [subtotal, taxes], total);
  // Only the total passes strong, for bold text in the accent colour; otherwise the style entry is
  // false, which React Native skips.
  const line = (label: string, value: string, testID?: string, strong = false) => {
    const Value = strong ? BoldText : MediumText;
    return (
      <View style={styles.line} testID={testID}>
        <RegularText style={styles.label}>{label}</RegularText>
        <Value style={[styles.value, strong && { color: colors.accentText }]}>{value}</Value>
      </View>
    );
  };
  // The indexes into written.parts follow the order of the array given to priceParts: 0 subtotal,
  // 1 taxes, 2 fees. With subtotal 100, taxes 10 and fees 0 only two amounts go in, so index 2
  // must stay behind the same fees > 0 test; the non-null marks keep the type checker from
  // catching a mismatch.
  return (
    <View style={[styles.card, { backgroundColor: colors.secondBg }]} testID="checkout-summary">
      <BoldText style={styles.heading}>{translate('bkflow', 'summary')}</BoldText>
      <View style={styles.listing}>
        <Thumbnail uri={listing.thumbnail} style={styles.thumb} />
        <MediumText style={styles.title}>{listing.title ?? ''}</MediumText>
      </View>
      {datas.checkin ? line(translate('sbooking', 'checkin'), dateFormat(datas.checkin)) : null}
      {datas.checkout ? line(translate('sbooking', 'checkout'), dateFormat(datas.checkout)) : null}
      {nights > 0 ? line(translate('bkflow', 'nights_label'), `${nights}`) : null}
      <View style={[styles.separator, { backgroundColor: colors.separator }]} />
      <PricedRows rows={rows} subtotal={subtotal} />
      <View style={[styles.separator, { backgroundColor: colors.separator }]} />
      {line(translate('sbooking', 'subtotal'), written.parts[0]!)}
      {line(translate('sbooking', 'taxes'), written.parts[1]!)}
      {fees > 0 ? line(translate('sbooking', 'fees'), written.parts[2]!) : null}
      {line(translate('sbooking', 'total'), written.whole, 'checkout-total', true)}
      {method ? line(translate('bkflow', 'method'), method, 'checkout-method') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 10 },
  heading: { fontSize: 15, marginBottom: 10 },
  listing: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginBottom: 8 },
  thumb: { width: 48, height: 48, borderRadius: 6 },
  title: { flex: 1, fontSize: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10, paddingVertical: 3 },
  label: { flexShrink: 1, fontSize: 14 },
  value: { fontSize: 14, textAlign: 'right' },
  separator: { height: 1, marginVertical: 6 },
});
