import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { checkoutExit, submitCheckout } from '../../../api/checkout';
import { openPaymentPage } from '../../../platform/openPaymentPage';
import { routeTo } from '../../../app/navigation/routeTo';
import type { ScreenProps } from '../../../app/navigation/types';
import { asText } from '../../../format';
import { translate } from '../../../i18n';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  BoldText,
  ErrorSuccessPopup,
  LinkButton,
  LoadingOverlay,
  Screen,
  StandardButton,
  WideButton,
  systemAlert,
  useTheme,
} from '../../../widgets';
import { bookingGroup } from '../bookingGroup';
import { checkoutRequest } from '../pricing';
import { PaymentMethodList } from './PaymentMethodList';
import { paymentMethods, type PaymentEntry } from './paymentMethods';
import { usePaymentStatusTimer } from './usePaymentStatusTimer';
import { WaitingOverlay } from './WaitingOverlay';

/** The last step of a booking: a note, a payment method, the checkout and the payment follow-up. */
export function CheckoutScreen({ navigation }: ScreenProps<'Checkout'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const payments = useAppSelector((state) => state.listing.payments);
  const datas = useAppSelector((state) => state.booking.datas);
  const submitting = useAppSelector((state) => state.booking.submitting);
  const submitted = useAppSelector((state) => state.booking.submitted);
  const isSuccess = useAppSelector((state) => state.booking.isSuccess);
  const [notes, setNotes] = useState('');
  const [focus, setFocus] = useState('');
  const [pmMethod, setPmMethod] = useState('');
  const [payBtnText, setPayBtnText] = useState(() => translate('ck_submit'));
  const [comSubmitted, setComSubmitted] = useState(false);
  const [waitingPayment, setWaitingPayment] = useState(false);
  const [paymentCompleted, setPaymentCompleted] = useState(false);
  // One checkout per visit: the ref is set at once, before a second press can be handled; the
  // state keeps the button disabled after a success, also once the waiting overlay is closed.
  const sent = useRef(false);
  const [isSent, setIsSent] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const timer = usePaymentStatusTimer();

  const entries = useMemo(() => paymentMethods(payments), [payments]);
  const group = bookingGroup({ price_based: asText(datas.price_based) });

  const _onPaymentCompleted = () => {
    setWaitingPayment(false);
    setComSubmitted(true);
    setPaymentCompleted(true);
  };

  const _onChoose = (entry: PaymentEntry) => {
    setPmMethod(entry.key);
    const text = asText(entry.method.checkout_text);
    setPayBtnText(text !== '' ? text : translate('ck_submit'));
  };

  const _onSubmit = async () => {
    if (sent.current) return;
    if (pmMethod === '') {
      systemAlert(translate('checkout', 'no_payment'), '', translate('slisting', '_ok'));
      return;
    }
    sent.current = true;
    setIsSent(true);
    setComSubmitted(true);
    const outcome = await dispatch(submitCheckout(checkoutRequest(user, datas, notes, pmMethod)));
    if (!shown.current || !outcome.success || outcome.url === '') return;
    timer.start(outcome.bookingId, _onPaymentCompleted);
    void openPaymentPage(outcome.url);
    setWaitingPayment(true);
    setComSubmitted(false);
  };

  const _onDonePress = () => {
    setComSubmitted(false);
    setPaymentCompleted(false);
    setWaitingPayment(false);
    timer.cancel();
    dispatch(checkoutExit());
    navigation.dispatch(routeTo('Home'));
  };

  const _onGoBookingPress = () => {
    setComSubmitted(false);
    timer.cancel();
    dispatch(checkoutExit());
    navigation.dispatch(routeTo('Bookings'));
    // Closes Checkout as Done does, so nothing is left underneath to book or poll again.
    navigation.dispatch(StackActions.popToTop());
  };

  const _onCloseWaiting = () => {
    setWaitingPayment(false);
    setComSubmitted(false);
  };

  const received = isSuccess || paymentCompleted;
  const showSuccess = comSubmitted && ((isSuccess && submitted) || paymentCompleted);
  const showError = comSubmitted && !received && submitted;
  const disabled = isSent || submitting || submitted || comSubmitted || waitingPayment || paymentCompleted;

  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BoldText style={styles.title}>{translate('ck_notes')}</BoldText>
        <TextInput
          value={notes}
          onChangeText={setNotes}
          onFocus={() => setFocus('notes')}
          multiline
          autoCorrect={false}
          returnKeyType="done"
          placeholder={translate('ck_notes_plh')}
          placeholderTextColor={colors.fieldLbl}
          accessibilityLabel={translate('ck_notes')}
          style={[styles.notes, { color: colors.tText, borderColor: focus === 'notes' ? colors.appColor : colors.separator }]}
        />
        <BoldText style={styles.title}>{translate('ck_payments')}</BoldText>
        <PaymentMethodList entries={entries} chosen={pmMethod} onChoose={_onChoose} />
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: colors.separator }]}>
        <WideButton
          title={payBtnText}
          accessibilityLabel={payBtnText}
          disabled={disabled}
          onPress={() => void _onSubmit()}
          style={disabled && styles.dimmed}
        />
      </View>
      <LoadingOverlay loading={submitting} />
      <WaitingOverlay visible={waitingPayment} onClose={_onCloseWaiting} onGoBookings={_onGoBookingPress} />
      {waitingPayment ? null : (
        <ErrorSuccessPopup
          isSuccess={showSuccess}
          isError={showError}
          title={received ? translate(group, 'ck_ok') : translate('ck_wrong')}
          message={received ? translate(group, 'ck_ok_message') : translate('ck_wrong_message')}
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
});
