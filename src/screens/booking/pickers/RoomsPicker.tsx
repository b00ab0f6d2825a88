/*
 * Loads the rooms free for a stay and draws a row for each, with its capacity, pictures, price and
 * a quantity stepper. The answer is local state: undefined draws a spinner, a failure draws its
 * reason with a retry link, and a success goes through `roomRows` to the rows. The chosen counts
 * belong to the owner: a stepper reads its count with `bookedCount` and sends back a whole new
 * list built by `bookRoom`.
 */
import { isShownPrice } from '#/format/fomartCurrOut';
import type { BookingType } from '#/state/bookingTypes';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getBookingRooms, type FreeRooms } from '#/api/booking';
import { isConnectionFailure } from '#/api/failures';
import type { Result } from '#/api/result';
import { useOnline } from '#/platform/connection';
import { failureText } from '#/screens/shared/failureText';
import { LinkButton } from '#/widgets/LinkButton';
import { translate } from '#/i18n/translate';
import { useAppDispatch } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { MediumText, RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { usePriceText } from '#/state/usePriceText';
import type { BookedRoom } from '#/bookingRules/pricing';
import { QuantityStepper } from './QuantityStepper';
import { RoomGallery } from './RoomGallery';
import { bookedCount, bookRoom, roomRows } from './roomRows';

export interface RoomsPickerProps {
  checkin: string;
  checkout: string;
  listingId: Id | undefined;
  group: BookingType;
  /**
   * Held by the owner and not changed here; each stepper change hands a new list to `onChange`.
   */
  booked: readonly BookedRoom[];
  onChange: (booked: BookedRoom[]) => void;
}

/**
 * The rooms free for the dates, asked when the card opens. A request that failed says why, never that
 * no room is free, and is asked again on "Try again" or once the connection is back.
 */
export function RoomsPicker({ checkin, checkout, listingId, group, booked, onChange }: RoomsPickerProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const dispatch = useAppDispatch();
  const [answer, setAnswer] = useState<Result<FreeRooms> | undefined>(undefined);
  // Its value is never shown. It is a dependency of the request effect, so raising it sends the
  // same request again.
  const [asked, setAsked] = useState(0);
  const online = useOnline();
  // The connection state at the last run of the effect below, kept in a ref so that writing it
  // causes no render.
  const wasOnline = useRef(online);

  // Runs on mount and again for new dates, another listing or a retry. Each run has its own `open`
  // flag, cleared by its cleanup, so a slow reply for earlier dates cannot overwrite the answer
  // for the current ones.
  useEffect(() => {
    let open = true;
    void dispatch(getBookingRooms(checkin, checkout, listingId)).then((rooms) => {
      // A reply after the screen closed is dropped.
      if (open) setAnswer(rooms);
    });
    return () => {
      open = false;
    };
  }, [checkin, checkout, listingId, dispatch, asked]);

  // Clearing the answer brings the spinner back and turns `lostConnection` false; raising `asked`
  // starts the request.
  const askAgain = () => {
    setAnswer(undefined);
    setAsked((count) => count + 1);
  };
  // A failure of another kind does not count here and waits for a press on the retry link.
  const lostConnection = answer !== undefined && !answer.ok && isConnectionFailure(answer.kind);
  useEffect(() => {
    // Asks only on the step from offline to online. The ref is updated after this test; updated
    // before it, the two values would always be equal and the step would go unseen.
    if (online && !wasOnline.current && lostConnection) askAgain();
    wasOnline.current = online;
  }, [online, lostConnection]);

  if (!answer) return <ActivityIndicator accessibilityLabel={translate('bk_rooms')} color={colors.appColor} />;
  if (!answer.ok) {
    return (
      <View testID="rooms-failed">
        <RegularText accessibilityRole="alert" style={[styles.detail, { color: colors.addressText }]}>
          {failureText(answer.kind)}
        </RegularText>
        <LinkButton title={translate('fallback', 'try_again')} accessibilityLabel={translate('fallback', 'try_again')} size={15} onPress={askAgain} style={styles.again} />
      </View>
    );
  }
  // A successful answer may still give no rows: either `available` is empty or none of its ids
  // matches a room. Both end in the same "no free rooms" text.
  const rows = roomRows(answer.data.available, answer.data.rooms);
  if (rows.length === 0) {
    return (
      <RegularText style={[styles.detail, { color: colors.addressText }]} testID="no-free-rooms">
        {translate('bkflow', 'no_free_rooms')}
      </RegularText>
    );
  }
  return (
    <View>
      {rows.map(({ room, free }, index) => {
        const title = room.title ?? '';
        // The key joins the id and the index, because two `available` entries for one room give
        // two rows with the same id. `free` is the stepper's upper bound: with 2 free, a count of
        // 2 turns its "+" off.
        return (
          <View
            key={`${room.id}-${index}`}
            style={[styles.row, index > 0 && { borderTopWidth: 1, borderTopColor: colors.separator, marginTop: 15, paddingTop: 15 }]}
          >
            <View style={styles.text}>
              <MediumText style={styles.title}>{title}</MediumText>
              <RegularText style={[styles.detail, { color: colors.addressText }]}>
                {translate(group, 'bk_room_adults', { count: Math.trunc(room.adults ?? 0) })}
                {'  '}
                {translate(group, 'bk_room_children', { count: Math.trunc(room.children ?? 0) })}
              </RegularText>
              <RegularText style={[styles.detail, { color: colors.addressText }]}>
                {translate(group, 'bk_room_avai', { count: free })}
              </RegularText>
              {room.images && room.images.length > 0 ? <RoomGallery images={room.images} /> : null}
            </View>
            <View style={styles.side}>
              <QuantityStepper
                label={title}
                min={0}
                max={free}
                value={bookedCount(booked, room)}
                onChange={(qtt) => onChange(bookRoom(booked, room, qtt))}
              />
              {isShownPrice(room.price) ? <RegularText style={styles.price}>{priceText(room.price)}</RegularText> : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  text: { flex: 1, paddingEnd: 10 },
  side: { alignItems: 'flex-end' },
  title: { fontSize: 15 },
  detail: { fontSize: 13, marginTop: 3 },
  price: { fontSize: 13, marginTop: 6 },
  again: { marginTop: 8, alignSelf: 'flex-start' },
});
