/*
 * Draws one booking as a pressable card: picture, title and address on top, then rows for the
 * dates, the total and the status. The texts are worked out first, from the record, the price hook
 * and the status helper, so the markup has only to choose what to show. The address and the dates
 * row disappear when they are empty, while the total and the status rows are drawn for every
 * booking. The exported component is the memoised view, which skips a redraw while both props keep
 * their identity and its hooks report nothing new.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePriceText } from '#/state/usePriceText';
import { dateFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import type { BookingRecord } from '#/state/records/booking';
import { BoldText, MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { bookingStatus } from '../paymentStatus';

export interface BookingCardProps {
  booking: BookingRecord;
  /**
   * Receives the whole record, so one stable function can serve a list of cards. A function made
   * anew on each render of the parent defeats the memo.
   */
  onPress: (booking: BookingRecord) => void;
}

function BookingCardView({ booking, onPress }: BookingCardProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const title = booking.ltitle ?? '';
  const address = booking.address ?? '';
  // A missing or empty day is dropped before formatting, so the dash stands only between two days.
  // A check-in with a check-out of '' gives one date and no dash; neither day gives '', which
  // hides the row.
  const dates = [booking.checkin, booking.checkout].filter((day) => day !== undefined && day !== '').map((day) => dateFormat(day)).join(' – ');
  const total = priceText(booking.total);
  const status = bookingStatus(booking.status);
  return (
    // Named by its texts, in the order they show: a label of its own would only repeat them.
    <Pressable
      accessibilityRole="button"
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
      {dates !== '' ? (
        <View style={[styles.row, { borderTopColor: colors.separator }]}>
          <RegularText>{translate('bkflow', 'dates')}</RegularText>
          <MediumText testID="booking-dates" style={styles.dates}>
            {dates}
          </MediumText>
        </View>
      ) : null}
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

/**
 * The title block takes the width the 60-wide picture leaves, and the dates may shrink, so long
 * texts wrap inside the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 15, marginBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  thumb: { width: 60, height: 60, borderRadius: 6, marginEnd: 12 },
  headText: { flex: 1 },
  title: { fontSize: 16 },
  address: { fontSize: 13, marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 10, borderTopWidth: 1, paddingTop: 8, marginTop: 8 },
  dates: { flexShrink: 1, textAlign: 'right' },
});
