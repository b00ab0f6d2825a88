import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getBooking } from '#/api/bookings';
import { cancelBooking } from '#/api/checkout';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { openPaymentPage } from '#/platform/openPaymentPage';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { BookingRecord } from '#/state/records/booking';
import { selectBookingSubmitting, selectKeptPayments, selectUserId } from '#/state/selectors';
import { keptPaymentOf } from '#/state/slices/booking';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { Screen } from '#/widgets/Screen';
import { StandardButton } from '#/widgets/StandardButton';
import { systemAlert } from '#/widgets/systemAlert';
import { useMountedRef } from '#/widgets/useMountedRef';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { usePaymentStatusTimer, type PaymentEnd } from '../checkout/usePaymentStatusTimer';
import { paymentEndText, WaitingOverlay } from '../checkout/WaitingOverlay';
import { BookingSections } from './BookingSections';
import { CancelConfirm } from './CancelConfirm';
import { isPending } from './bookingStatus';

const CANCEL_ALERT_DELAY_MS = 1000;

/** The payment panel of a booking paid later: the payment awaited, or the word that the wait ended. */
type PayPanel = { kind: 'waiting' } | { kind: 'notice'; text: string };

/** One booking in full, its payment while it waits for one, and its cancellation while it is pending. */
export function BookingDetailsScreen({ navigation, route }: ScreenProps<'SBooking'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const submitting = useAppSelector(selectBookingSubmitting);
  const kept = useAppSelector(selectKeptPayments);
  const id = route.params?.id ?? '';
  // The record with the id it was loaded for: while they differ, the booking is loading.
  const [loaded, setLoaded] = useState<{ id: unknown; post: BookingRecord } | null>(null);
  const loading = loaded === null || loaded.id !== id;
  const post = loaded?.post ?? {};
  const [comSubmitted, setComSubmitted] = useState(false);
  const [asking, setAsking] = useState(false);
  const [outcome, setOutcome] = useState<{ ok: boolean; message: string } | null>(null);
  const [panel, setPanel] = useState<PayPanel | null>(null);
  const mounted = useMountedRef();
  const timer = usePaymentStatusTimer();

  const load = useCallback(
    () =>
      dispatch(getBooking(id)).then((record) => {
        if (mounted.current) setLoaded({ id, post: record.ok ? record.data : {} });
      }),
    [id, dispatch, mounted],
  );

  useEffect(() => {
    void load();
  }, [load]);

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

  const payment = keptPaymentOf(kept, post.ID);
  const pending = isPending(post.status);
  const payPage = pending ? payment?.url : undefined;

  const onPaymentEnd = (end: PaymentEnd) => {
    if (end.kind !== 'completed') return setPanel({ kind: 'notice', text: paymentEndText(end) });
    setPanel(null);
    void load();
    systemAlert(translate(bookingGroup({ price_based: post.price_based }), 'ck_ok'), translate(bookingGroup({ price_based: post.price_based }), 'ck_ok_message'), translate('btn_ok'));
  };

  const _onPayNow = async () => {
    const bookingId = Number(post.ID);
    if (payPage === undefined) return;
    setPanel({ kind: 'waiting' });
    // An id the site wrote as text is the same booking; one that is no number cannot be followed.
    timer.start(Number.isInteger(bookingId) ? bookingId : 0, onPaymentEnd);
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

  const canCancel = pending && !submitting && !comSubmitted;
  const hasRecord = Object.keys(post).length > 0;

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      {!loading && hasRecord ? (
        <ScrollView contentContainerStyle={styles.content}>
          <BookingSections post={post} payment={payment} />
          {payPage !== undefined ? (
            <StandardButton
              title={translate('bkflow', 'pay_now')}
              accessibilityLabel={translate('bkflow', 'pay_now')}
              onPress={() => void _onPayNow()}
              style={styles.pay}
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
  pay: { marginBottom: 12 },
  dimmed: { opacity: 0.2 },
});
