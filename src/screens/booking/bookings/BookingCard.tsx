import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { asText } from '../../../format';
import { usePriceText } from '../../../state/usePriceText';
import { translate } from '../../../i18n';
import type { BookingRecord } from '../../../state/records';
import { BoldText, MediumText, RegularText, Thumbnail, useTheme } from '../../../widgets';
import { bookingStatus } from './bookingStatus';

export interface BookingCardProps {
  booking: BookingRecord;
  onPress: (booking: BookingRecord) => void;
}

function BookingCardView({ booking, onPress }: BookingCardProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const title = asText(booking.ltitle);
  const address = asText(booking.address);
  const total = priceText(booking.total);
  const status = bookingStatus(booking.status);
  // The name holds what the card shows, in its order.
  const label = [title, address, `${translate('bookings', 'total')}: ${total}`, `${translate('bookings', 'status')}: ${status}`]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="booking-card"
      onPress={() => onPress(booking)}
      style={[styles.card, { backgroundColor: colors.appBg }]}
    >
      <View style={styles.head}>
        <Thumbnail uri={booking.thumbnail} style={styles.thumb} />
        <View style={styles.headText}>
          <BoldText style={styles.title}>{title}</BoldText>
          {address !== '' ? <RegularText style={[styles.address, { color: colors.addressText }]}>{address}</RegularText> : null}
        </View>
      </View>
      <View style={[styles.row, { borderTopColor: colors.separator }]}>
        <RegularText>{translate('bookings', 'total')}</RegularText>
        <MediumText style={{ color: colors.accentText }}>{total}</MediumText>
      </View>
      <View style={[styles.row, { borderTopColor: colors.separator }]}>
        <RegularText>{translate('bookings', 'status')}</RegularText>
        <MediumText testID="booking-status">{status}</MediumText>
      </View>
    </Pressable>
  );
}

/** One of the user's bookings: the listing, the total and the status. */
export const BookingCard = memo(BookingCardView);

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 15, marginBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  thumb: { width: 60, height: 60, borderRadius: 6, marginEnd: 12 },
  headText: { flex: 1 },
  title: { fontSize: 16 },
  address: { fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 1, paddingTop: 8, marginTop: 8 },
});
