import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getBooking, getKeptBooking } from '#/api/bookings';
import { cancelBooking, dropKeptPayment, getKeptPayment } from '#/api/checkout';
import { getListingRecord } from '#/api/listing';
import { isConnectionFailure } from '#/api/failures';
import { routeTo } from '#/navigation/routeTo';
import type { ScreenProps } from '#/navigation/types';
import { dateTimeFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import { openPaymentPage } from '#/platform/openPaymentPage';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { BookingRecord } from '#/state/records/booking';
import { selectBookingSubmitting, selectKeptPayments, selectUserId } from '#/state/selectors';
import { NEW_CONVERSATION } from '#/state/slices/chat';
import { keptPaymentOf } from '#/state/slices/booking';
import { RegularText } from '#/widgets/AppText';
import { LinkButton } from '#/widgets/LinkButton';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { Screen } from '#/widgets/Screen';
import { StandardButton } from '#/widgets/StandardButton';
import { systemAlert } from '#/widgets/systemAlert';
import { useMountedRef } from '#/widgets/useMountedRef';
import { useTheme } from '#/widgets/useTheme';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { addToCalendar } from '#/screens/shared/calendar/addToCalendar';
import { eventDates, type EventDates } from '#/screens/shared/calendar/eventDates';
import { DirectionsButton } from '#/screens/shared/directions/DirectionsButton';
import { usePaymentStatusTimer, type PaymentEnd } from '../checkout/usePaymentStatusTimer';
import { paymentEndText, WaitingOverlay } from '../checkout/WaitingOverlay';
import { paymentStatus } from '../paymentStatus';
import { BookingSections } from './BookingSections';
import { CancelConfirm } from './CancelConfirm';
import { bookingCalendarEvent } from './bookingCalendarEvent';

const CANCEL_ALERT_DELAY_MS = 1000;

const NO_BOOKING: BookingRecord = {};

/** The payment panel of a booking paid later: the payment awaited, or the word that the wait ended. */
type PayPanel = { kind: 'waiting' } | { kind: 'notice'; text: string };

/** The booking as loaded: from the site, or as the device kept it (`keptAt`) when the site cannot be reached. */
interface Loaded {
  id: unknown;
  post: BookingRecord;
  keptAt?: number;
}

/**
 * One booking in full, its payment while it waits for one, its cancellation while it is pending, and
 * the way to put it in the calendar. Without a connection it shows the booking as last loaded.
 */
export function BookingDetailsScreen({ navigation, route }: ScreenProps<'SBooking'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const submitting = useAppSelector(selectBookingSubmitting);
  const kept = useAppSelector(selectKeptPayments);
  const id = route.params?.id ?? '';
  // The record with the id it was loaded for: while they differ, the booking is loading.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const loading = loaded === null || loaded.id !== id;
  const post = loaded?.post ?? NO_BOOKING;
  const offline = loaded?.keptAt !== undefined;
  const [comSubmitted, setComSubmitted] = useState(false);
  const [asking, setAsking] = useState(false);
  const [outcome, setOutcome] = useState<{ ok: boolean; message: string } | null>(null);
  const [panel, setPanel] = useState<PayPanel | null>(null);
  const [event, setEvent] = useState<EventDates | undefined>(undefined);
  const mounted = useMountedRef();
  const timer = usePaymentStatusTimer();
  const adding = useRef(false);

  const load = useCallback(
    () =>
      dispatch(getBooking(id))
        .then((record) => {
          if (record.ok) return { id, post: record.data };
          // No connection: the booking as the device kept it, marked with when it was loaded.
          if (!isConnectionFailure(record.kind)) return { id, post: NO_BOOKING };
          return dispatch(getKeptBooking(id)).then((copy): Loaded => (copy.ok && copy.data ? { id, post: copy.data.data, keptAt: copy.data.at } : { id, post: NO_BOOKING }));
        })
        .then((next) => {
          if (mounted.current) setLoaded(next);
        }),
    [id, dispatch, mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const bookingId = post.ID;
  const status = post.status;
  // What the device keeps of the payment: read for a booking that waits (the instructions show offline
  // too), forgotten once the site says it is settled.
  useEffect(() => {
    if (loading || bookingId === undefined) return;
    const entry = paymentStatus(status);
    if (entry.open) void dispatch(getKeptPayment(bookingId));
    else if (entry.settled && !offline) void dispatch(dropKeptPayment(bookingId));
  }, [loading, bookingId, status, offline, dispatch]);

  // An event's times are the listing's: asked once the booking shows it is one.
  const listingId = post.listing_id;
  const isEvent = post.price_based === 'event_single';
  useEffect(() => {
    if (!isEvent || listingId === undefined || offline) return;
    let open = true;
    void dispatch(getListingRecord(listingId)).then((listing) => {
      if (open && listing.ok) setEvent(eventDates(listing.data));
    });
    return () => {
      open = false;
    };
  }, [isEvent, listingId, offline, dispatch]);

  useEffect(() => {
    if (outcome === null) return;
    const shown = setTimeout(() => {
      setOutcome(null);
      // The title follows the outcome, never the text the site sent (which may be empty).
      const title = outcome.ok ? translate('sbooking', 'canceled_message') : outcome.message || translate('bkflow', 'cancel_failed');
      systemAlert(title, '', translate('btn_ok'), () => navigation.goBack());
    }, CANCEL_ALERT_DELAY_MS);
    return () => clearTimeout(shown);
  }, [outcome, navigation]);

  const _onCancel = async () => {
    setAsking(false);
    if (post.ID === undefined || comSubmitted) return;
    setComSubmitted(true);
    const result = await dispatch(cancelBooking({ id: post.ID, user_id: userId }));
    if (mounted.current) setOutcome(result.ok ? { ok: true, message: '' } : { ok: false, message: result.message ?? '' });
  };

  const pending = paymentStatus(post.status).open;
  // A booking that waits keeps what its payment needs: the page to pay on, or the instructions.
  const payment = pending ? keptPaymentOf(kept, post.ID) : undefined;
  const payPage = payment?.url || undefined;

  const onPaymentEnd = (end: PaymentEnd) => {
    if (end.kind !== 'completed') return setPanel({ kind: 'notice', text: paymentEndText(end) });
    setPanel(null);
    void dispatch(dropKeptPayment(post.ID));
    void load();
    const group = bookingGroup({ price_based: post.price_based });
    systemAlert(translate(group, 'ck_ok'), translate(group, 'ck_ok_message'), translate('btn_ok'));
  };

  const _onPayNow = async () => {
    const paid = Number(post.ID);
    if (payPage === undefined) return;
    setPanel({ kind: 'waiting' });
    // An id the site wrote as text is the same booking; one that is no number cannot be followed.
    timer.start(Number.isInteger(paid) ? paid : 0, onPaymentEnd);
    const opened = await openPaymentPage(payPage);
    if (!opened && mounted.current) {
      timer.cancel();
      setPanel({ kind: 'notice', text: translate('bkflow', 'page_not_opened') });
    }
  };

  const _onClosePanel = () => {
    // Closing the wait stops it here; the booking shows how the payment stands.
    timer.cancel();
    setPanel(null);
    void load();
  };

  const calendarEntry = useMemo(() => bookingCalendarEvent(post, event), [post, event]);
  const _onAddToCalendar = () => {
    // One permission request or download per press, however fast the presses come.
    if (!calendarEntry || adding.current) return;
    adding.current = true;
    void addToCalendar(calendarEntry).finally(() => {
      adding.current = false;
    });
  };

  const authorId = post.author_id;
  // No conversation with oneself: the author reading a booking of their own listing gets none.
  const _onMessage =
    authorId === undefined || offline || `${authorId}` === `${userId}`
      ? undefined
      : () =>
          navigation.dispatch(
            routeTo('Reply', {
              cid: NEW_CONVERSATION,
              touid: authorId,
              fuid: userId,
              display_name: post.author_name,
              lobject: { id: post.listing_id, title: post.ltitle, thumbnail: post.thumbnail },
            }),
          );

  const canCancel = pending && !submitting && !comSubmitted && !offline;
  const hasRecord = Object.keys(post).length > 0;

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      {!loading && hasRecord ? (
        <ScrollView contentContainerStyle={styles.content}>
          {offline ? (
            <RegularText style={[styles.offline, { color: colors.addressText }]} testID="sbooking-offline">
              {translate('bookings', 'offline_saved', { time: dateTimeFormat(loaded?.keptAt) })}
            </RegularText>
          ) : null}
          <BookingSections post={post} payment={payment} onMessage={_onMessage} />
          {/* What the booking's times and place lead to outside the app, side by side. */}
          <View style={styles.actions}>
            {calendarEntry ? (
              <LinkButton
                size={15}
                title={translate('slisting', 'add_to_calendar')}
                accessibilityLabel={translate('slisting', 'add_to_calendar')}
                onPress={_onAddToCalendar}
              />
            ) : null}
            <DirectionsButton latitude={post.latitude} longitude={post.longitude} label={post.ltitle} />
          </View>
          {payPage !== undefined ? (
            <StandardButton
              title={translate('bkflow', 'pay_now')}
              accessibilityLabel={translate('bkflow', 'pay_now')}
              disabled={offline}
              onPress={() => void _onPayNow()}
              style={[styles.pay, offline && styles.dimmed]}
            />
          ) : null}
          <StandardButton
            bordered
            title={translate('sbooking', 'cancel')}
            accessibilityLabel={translate('sbooking', 'cancel')}
            disabled={!canCancel}
            onPress={() => setAsking(true)}
            style={!canCancel && styles.dimmed}
          />
          {offline && pending ? (
            <RegularText style={[styles.offline, { color: colors.addressText }]}>{translate('bookings', 'needs_connection')}</RegularText>
          ) : null}
        </ScrollView>
      ) : null}
      <CancelConfirm visible={asking} onKeep={() => setAsking(false)} onCancel={() => void _onCancel()} />
      <WaitingOverlay visible={panel !== null} notice={panel?.kind === 'notice' ? panel.text : undefined} onClose={_onClosePanel} />
      <LoadingOverlay loading={loading || submitting} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24, rowGap: 10, marginBottom: 16 },
  pay: { marginBottom: 12 },
  offline: { fontSize: 13, textAlign: 'center', marginBottom: 12, marginTop: 4 },
  dimmed: { opacity: 0.2 },
});
