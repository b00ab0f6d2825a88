import { StyleSheet, View } from 'react-native';
import { isShownPrice } from '#/format/fomartCurrOut';
import { formatInt } from '#/format/numbers';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectListing } from '#/state/selectors';
import { BoldText } from '#/widgets/AppText';
import { SmallButton } from '#/widgets/SmallButton';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { openBookingEntry } from './openBookingEntry';
import { priceOf } from '#/bookingRules/priceOf';

/** The listing screen's fixed footer: the listing's price and the way into the booking flow. */
export interface BookingBarProps {
  /** The Listing screen's own navigation: both routes live in its stack. */
  navigate: (route: 'Availability' | 'Booking') => void;
}

export function BookingBar({ navigate }: BookingBarProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const dispatch = useAppDispatch();
  const listing = useAppSelector(selectListing);
  const group = bookingGroup(listing);
  const price = priceOf(listing.price);
  // Nothing to book until a listing is loaded.
  if (formatInt(listing.ID) <= 0) return null;
  return (
    <View style={[styles.bar, { backgroundColor: colors.appBg, borderTopColor: colors.separator }]}>
      {/* No price rather than a wrong one ("From 0") when the listing's price cannot be read. */}
      <BoldText style={styles.price}>{isShownPrice(price) ? translate(group, 'single', { count: price, price: priceText(price) }) : ''}</BoldText>
      <SmallButton
        title={translate(group, 'btn_book_now')}
        onPress={() => openBookingEntry(listing, dispatch, navigate)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingHorizontal: 15, paddingVertical: 10 },
  price: { flex: 1, fontSize: 16 },
});
