import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { BookingData, KeptPayment, SelectedDay } from '../records/booking';
import type { CheckoutAnswer } from '../records/answers';
import type { Id } from '../records/ids';

export interface BookingState {
  dateOne: SelectedDay;
  dateTwo: SelectedDay;
  datas: BookingData;
  submitting: boolean;
  submitted: boolean;
  isSuccess: boolean;
  /** The last checkout answer, or the failure text when none came. */
  submittedData: CheckoutAnswer | string | Record<string, never>;
  message: string;
  url: string;
  booking_id: number;
  /** Absent when the last status reply carried none: the payment still counts as awaited. */
  bk_status: string | undefined;
  /**
   * What a checkout gave that a Booking record does not carry, by booking id: the payment page (to pay
   * later) and the chosen method's instructions with the amount. The device keeps them too, per user
   * (`api/keptPayments.ts`); this is what the screens have read or made of them in this run.
   */
  kept: Record<string, KeptPayment>;
  /** How many checkouts the site took in this run: the booking form starts afresh after each. */
  taken: number;
}

export const bookingInitial: BookingState = {
  dateOne: {},
  dateTwo: {},
  datas: {},
  submitting: false,
  submitted: false,
  isSuccess: false,
  submittedData: {},
  message: '',
  url: '',
  booking_id: 0,
  bk_status: '',
  kept: {},
  taken: 0,
};

const noPayment = { url: '', booking_id: 0, bk_status: '' };

/** A booking id as the key it is kept under: the same for 12 and "12". */
const keyOf = (id: Id | undefined): string => (id === undefined ? '' : `${id}`);

/** The kept payments without the page of booking `id`, once that booking can no longer be paid. */
function withoutPage(kept: Record<string, KeptPayment>, id: Id | undefined): Record<string, KeptPayment> {
  const key = keyOf(id);
  const entry = kept[key];
  if (!entry?.url) return kept;
  const { url: _gone, ...rest } = entry;
  return { ...kept, [key]: rest };
}

/** No request running and no answer to show. */
const IDLE_FLAGS = { submitting: false, submitted: false, isSuccess: false, message: '' } as const;

/** What was kept of the checkout of booking `id`, if this session made it. */
export function keptPaymentOf(kept: Record<string, KeptPayment>, id: Id | undefined): KeptPayment | undefined {
  const key = keyOf(id);
  return Object.hasOwn(kept, key) ? kept[key] : undefined;
}

export function booking(state: BookingState = bookingInitial, action: SliceAction): BookingState {
  switch (action.type) {
    case T.CKINOUT_SELECTED:
      return {
        ...state,
        ...action.payload,
        ...IDLE_FLAGS,
        submittedData: {},
      };
    case T.PROCESS_TO_CHECKOUT:
      return {
        ...state,
        datas: action.payload,
        ...IDLE_FLAGS,
        ...noPayment,
      };
    case T.CKINOUT_SUBMITTING:
      return { ...state, submitting: action.payload === true, submitted: false, isSuccess: false, message: '', ...noPayment };
    case T.CHECKOUT_SUBMIT_SUCCESS:
      return {
        ...state,
        submittedData: action.payload,
        submitted: true,
        submitting: false,
        isSuccess: true,
        message: '',
        url: action.payload.url ?? '',
        booking_id: Math.trunc(action.payload.booking_id ?? 0),
        bk_status: '',
        taken: state.taken + 1,
      };
    case T.CHECKOUT_SUBMIT_FAILURE:
      return { ...state, submittedData: action.payload, submitted: true, submitting: false, isSuccess: false, message: '', ...noPayment };
    case T.CHECKOUT_EXIT:
      return { ...state, ...IDLE_FLAGS, submittedData: {}, ...noPayment };
    case T.BOOKING_CANCEL:
      return { ...state, submitting: true, submitted: false, isSuccess: false, submittedData: {}, message: '' };
    case T.BOOKING_CANCEL_SUCCESS:
      return { ...state, submitting: false, submitted: true, isSuccess: true, submittedData: {}, message: '', kept: withoutPage(state.kept, action.id) };
    case T.CHECKOUT_PAYMENT_KEPT: {
      const key = keyOf(action.id);
      if (key === '0') return state;
      return { ...state, kept: { ...state.kept, [key]: action.payload } };
    }
    case T.BOOKING_CANCEL_FAILURE:
      return { ...state, submitting: false, submitted: true, isSuccess: false, submittedData: {}, message: action.message ?? '' };
    case T.LOGOUT_SUCCESS: {
      // The checkout answer, its payment link and status belong to the user who signed out.
      const { dateOne, dateTwo, datas, taken } = state;
      return { ...bookingInitial, dateOne, dateTwo, datas, taken };
    }
    case T.BOOKING_STATUS:
      return {
        ...state,
        bk_status: action.status,
        ...IDLE_FLAGS,
        submittedData: {},
        url: '',
      };
    default:
      return state;
  }
}
