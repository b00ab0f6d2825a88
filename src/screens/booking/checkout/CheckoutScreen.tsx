import { StackActions } from '@react-navigation/native';
import { useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { checkoutExit, dropKeptPayment, submitCheckout } from '#/api/checkout';
import { openPaymentPage } from '#/platform/openPaymentPage';
import { routeTo } from '#/navigation/routeTo';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectBookingDatas, selectDateOne, selectDateTwo, selectKeptPayments, selectListing, selectPayments, selectUser } from '#/state/selectors';
import { keptPaymentOf } from '#/state/slices/booking';
import { usePriceText } from '#/state/usePriceText';
import { BoldText, HeavyText } from '#/widgets/AppText';
import { ErrorSuccessPopup } from '#/widgets/ErrorSuccessPopup';
import { LinkButton } from '#/widgets/LinkButton';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { Screen } from '#/widgets/Screen';
import { StandardButton } from '#/widgets/StandardButton';
import { WideButton } from '#/widgets/WideButton';
import { systemAlert } from '#/widgets/systemAlert';
import { useMountedRef } from '#/widgets/useMountedRef';
import { useTheme } from '#/widgets/useTheme';
import { FormInput } from '#/widgets/form/FormInput';
import { FormScroll } from '#/widgets/form/FormScroll';
import { useFormRequest } from '#/widgets/form/useFormRequest';
import { useKeptText } from '#/widgets/form/useKeptText';
import { isOnline } from '#/platform/connection';
import { isConnectionFailure } from '#/api/failures';
import { markPicksSent, picksSent, picksTaken, unmarkPicksSent } from '../form/keptPicks';
import { bookingGroup } from '#/bookingRules/bookingGroup';
import { checkoutRequest, getNights } from '#/bookingRules/pricing';
import { PaymentInstructions } from '../PaymentInstructions';
import { paymentStatus } from '../paymentStatus';
import { CheckoutSummary } from './CheckoutSummary';
import { sayCheckoutOutcome } from './outcomeElsewhere';
import { PaymentMethodList } from './PaymentMethodList';
import { paymentMethods, type PaymentEntry } from './paymentMethods';
import { isReceived, nextPhase, showsPaymentPanel } from './checkoutPhase';
import { usePaymentStatusTimer, type PaymentEnd } from './usePaymentStatusTimer';
import { paymentEndText, WaitingOverlay } from './WaitingOverlay';

/** The last step of a booking: a note, a payment method, the checkout and the payment follow-up. */
export function CheckoutScreen({ navigation }: ScreenProps<'Checkout'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const payments = useAppSelector(selectPayments);
  const datas = useAppSelector(selectBookingDatas);
  const listing = useAppSelector(selectListing);
  const dateOne = useAppSelector(selectDateOne);
  const dateTwo = useAppSelector(selectDateTwo);
  const priceText = usePriceText();
  // The note outlives a reload of the page, as the picks do.
  const [notes, setNotes, forgetNotes] = useKeptText('checkout:notes');
  const [focus, setFocus] = useState('');
  const [pmMethod, setPmMethod] = useState('');
  const place = { id: listing.ID, checkin: dateOne.dateString, checkout: dateTwo.dateString };
  // Reloaded while its checkout was on its way: the booking may have been made, so it is not offered again.
  const [reloaded] = useState(() => picksSent(place));
  const [phase, move] = useReducer(nextPhase, reloaded ? 'unknown' : 'editing');
  // The word of a wait that ended without the payment ('wait-ended').
  const [endNotice, setEndNotice] = useState('');
  // The booking the site took, and its payment page ('' when it needs none).
  const [taken, setTaken] = useState<{ bookingId: number; url: string } | null>(null);
  const kept = useAppSelector(selectKeptPayments);
  const request = useFormRequest();
  const mounted = useMountedRef();
  // Set at once, before a second press can be handled: one checkout per visit.
  const sent = useRef(phase !== 'editing');
  const timer = usePaymentStatusTimer();

  const entries = useMemo(() => paymentMethods(payments), [payments]);
  const chosen = entries.find((entry) => entry.key === pmMethod);
  const group = bookingGroup({ price_based: datas.price_based ?? '' });

  // Drawn from the method as the site now sends it, so it follows a switch of the language.
  const checkoutText = chosen?.method.checkout_text ?? '';
  const payBtnText = checkoutText !== '' ? checkoutText : translate('ck_submit');

  const _onChoose = (entry: PaymentEntry) => setPmMethod(entry.key);

  const _onSubmit = async () => {
    if (sent.current) return;
    if (pmMethod === '') {
      systemAlert(translate('checkout', 'no_payment'), '', translate('slisting', '_ok'));
      return;
    }
    // Without a network nothing is sent: said at once, and the form stays as it is.
    if (!isOnline()) return sayNotSent();
    sent.current = true;
    move('submit');
    markPicksSent(place);
    const method = chosen?.method;
    // The request runs to its end whether or not this screen is still there; it keeps what the payment needs.
    const result = await request.send(
      submitCheckout(checkoutRequest(user, datas, notes, pmMethod), { method: method?.title, desc: method?.desc, total: datas.total }),
    );
    // Once the site took the booking, nothing of it is offered again after a reload.
    if (result.ok) {
      picksTaken(place, result.data);
      forgetNotes();
    } else if (!isConnectionFailure(result.kind) || result.kind === 'offline') {
      // Answered without a booking, or never sent: nothing stands in the way of sending it again.
      unmarkPicksSent();
    }
    if (!mounted.current) return sayCheckoutOutcome(result, group);
    if (!result.ok) {
      // Never taken in: the network went before it left, or the session ended (the sign-in that
      // opens leads back here, to send it again).
      if (result.kind === 'offline' || result.kind === 'session-ended') {
        sent.current = false;
        if (result.kind === 'offline') sayNotSent();
        return move('not-sent');
      }
      // Sent, and no word back: the booking may have been made.
      if (result.kind === 'cannot-connect' || result.kind === 'timeout') return move('no-answer');
      return move('refused');
    }
    const { url, bookingId } = result.data;
    setTaken({ bookingId, url });
    if (url === '') return move('taken');
    move('taken-pay-page');
    timer.start(bookingId, (end) => onPaymentEnd(bookingId, end));
    const opened = await openPaymentPage(url);
    if (!opened && mounted.current) {
      timer.cancel();
      endWait(translate('bkflow', 'page_not_opened'));
    }
  };

  const sayNotSent = () => systemAlert(translate('place', 'not_sent'), translate('place', 'not_sent_message'), translate('slisting', '_ok'));

  const endWait = (notice: string) => {
    setEndNotice(notice);
    move('end-wait');
  };

  const onPaymentEnd = (bookingId: number, end: PaymentEnd) => {
    // A booking paid or cancelled has nothing left to pay: its kept page goes.
    if (end.kind === 'completed' || (end.kind === 'ended' && paymentStatus(end.status).settled)) void dispatch(dropKeptPayment(bookingId));
    if (end.kind === 'completed') move('paid');
    else endWait(paymentEndText(end));
  };

  const _onReopenPage = async () => {
    if (!taken?.url) return;
    move('reopen-page');
    const opened = await openPaymentPage(taken.url);
    if (!opened && mounted.current) {
      timer.cancel();
      endWait(translate('bkflow', 'page_not_opened'));
    }
  };

  const leave = () => {
    move('leave');
    timer.cancel();
    dispatch(checkoutExit());
  };

  const _onDonePress = () => {
    leave();
    navigation.dispatch(routeTo('Home'));
  };

  const _onGoBookingPress = () => {
    leave();
    navigation.dispatch(routeTo('Bookings'));
    // Closes Checkout as Done does, so nothing is left underneath to book or poll again.
    navigation.dispatch(StackActions.popToTop());
  };

  const received = isReceived(phase);
  const disabled = phase !== 'editing';
  const instructions = taken ? keptPaymentOf(kept, taken.bookingId)?.desc : undefined;
  const submitTitle = translate('bkflow', 'submit_amount', { label: payBtnText, amount: priceText(datas.total) });

  return (
    <Screen edges={['bottom', 'left', 'right']} avoidKeyboard>
      <FormScroll contentContainerStyle={styles.content}>
        <CheckoutSummary listing={listing} datas={datas} nights={getNights(dateOne, dateTwo)} method={chosen?.method.title ?? chosen?.key} />
        <BoldText style={styles.title}>{translate('ck_notes')}</BoldText>
        <FormInput
          value={notes}
          onChangeText={setNotes}
          onFocus={() => setFocus('notes')}
          multiline
          autoCorrect={false}
          returnKeyType="done"
          placeholder={translate('ck_notes_plh')}
          accessibilityLabel={translate('ck_notes')}
          style={[styles.notes, { borderColor: focus === 'notes' ? colors.appColor : colors.separator }]}
        />
        <BoldText style={styles.title}>{translate('ck_payments')}</BoldText>
        <PaymentMethodList entries={entries} chosen={pmMethod} onChoose={_onChoose} />
      </FormScroll>
      <View style={[styles.footer, { borderTopColor: colors.separator }]}>
        {phase === 'waiting-closed' ? (
          <StandardButton
            bordered
            title={translate('bkflow', 'reopen_page')}
            accessibilityLabel={translate('bkflow', 'reopen_page')}
            onPress={() => void _onReopenPage()}
            style={styles.reopen}
          />
        ) : null}
        <WideButton
          title={submitTitle}
          accessibilityLabel={submitTitle}
          disabled={disabled}
          onPress={() => void _onSubmit()}
          style={disabled && styles.dimmed}
        />
      </View>
      <LoadingOverlay loading={request.pending} />
      <WaitingOverlay
        visible={showsPaymentPanel(phase)}
        notice={phase === 'wait-ended' ? endNotice : undefined}
        onClose={() => move('close-waiting')}
        onGoBookings={_onGoBookingPress}
      />
      <ErrorSuccessPopup
        isSuccess={false}
        isError={phase === 'unknown'}
        title={translate('place', 'outcome_unknown_title')}
        message={translate('place', reloaded ? 'outcome_reloaded' : 'outcome_unknown')}
        errorButton={
          <StandardButton title={translate('place', 'go_bookings')} accessibilityLabel={translate('place', 'go_bookings')} onPress={_onGoBookingPress} />
        }
      />
      {showsPaymentPanel(phase) ? null : (
        <ErrorSuccessPopup
          isSuccess={received}
          isError={phase === 'failed'}
          title={received ? translate(group, 'ck_ok') : translate('ck_wrong')}
          message={received ? translate(group, 'ck_ok_message') : translate('ck_wrong_message')}
          successDetails={
            taken && taken.bookingId > 0 ? (
              <View style={styles.received} testID="checkout-received">
                <HeavyText style={styles.number} selectable>
                  {translate('bkflow', 'booking_number', { id: taken.bookingId })}
                </HeavyText>
                {instructions ? <PaymentInstructions desc={instructions} total={datas.total} /> : null}
              </View>
            ) : null
          }
          successButton={
            <>
              <StandardButton title={translate('ck_gohome')} accessibilityLabel={translate('ck_gohome')} onPress={_onDonePress} />
              <LinkButton
                title={translate('ck_go_booking')}
                accessibilityLabel={translate('ck_go_booking')}
                center
                onPress={_onGoBookingPress}
                style={styles.goBookings}
              />
            </>
          }
          errorButton={
            <StandardButton title={translate('ck_try_again')} accessibilityLabel={translate('ck_try_again')} onPress={() => navigation.goBack()} />
          }
          onEscape={received ? _onDonePress : () => navigation.goBack()}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  title: { fontSize: 15, marginBottom: 10, marginTop: 10 },
  notes: { minHeight: 100, borderWidth: 1, borderRadius: 8, padding: 10, textAlignVertical: 'top', marginBottom: 10 },
  footer: { borderTopWidth: 1, paddingHorizontal: 15, paddingVertical: 10 },
  dimmed: { opacity: 0.2 },
  goBookings: { marginTop: 15 },
  reopen: { marginBottom: 10 },
  received: { marginBottom: 15, rowGap: 10 },
  number: { fontSize: 20, textAlign: 'center' },
});
