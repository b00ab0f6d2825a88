import type { Result } from '#/api/result';
import type { CheckoutTaken } from '#/api/checkout';
import { navigate } from '#/navigation/navigationRef';
import { translate } from '#/i18n/translate';
import type { BookingType } from '#/state/bookingTypes';
import { systemAlert } from '#/widgets/systemAlert';

/**
 * The outcome of a checkout whose screen was left before the site answered, told where the user now
 * is: the booking and its number with the way to it (whose details offer the payment page), a
 * refusal, or no answer at all, which only the bookings can settle.
 */
export function sayCheckoutOutcome(result: Result<CheckoutTaken>, group: BookingType): void {
  if (result.ok) {
    const { url, bookingId } = result.data;
    if (bookingId <= 0) {
      systemAlert(translate(group, 'ck_ok'), translate(group, 'ck_ok_message'), translate('btn_close'));
      return;
    }
    systemAlert(
      translate('bkflow', url !== '' ? 'left_taken_pay' : 'left_taken', { id: bookingId }),
      url !== '' ? translate('bkflow', 'left_pay_message') : '',
      translate('btn_close'),
      undefined,
      { label: translate('bkflow', 'view_booking'), onPress: () => navigate('SBooking', { id: bookingId, backRoute: 'Bookings' }) },
    );
    return;
  }
  if (result.kind === 'refused') {
    systemAlert(translate('bkflow', 'left_refused'), '', translate('btn_ok'));
    return;
  }
  // Nothing left the device: nothing to look for in the bookings.
  if (result.kind === 'offline') {
    systemAlert(translate('place', 'not_sent'), translate('place', 'not_sent_message'), translate('btn_ok'));
    return;
  }
  systemAlert(translate('bkflow', 'left_unknown'), translate('bkflow', 'left_unknown_message'), translate('btn_close'), undefined, {
    label: translate('ck_go_booking'),
    onPress: () => navigate('Bookings'),
  });
}
