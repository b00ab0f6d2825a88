import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { BookingData, SelectedDay } from '../records/booking';
import { asText, isRecord } from '#/format/read';
import { ownFields } from '../ownFields';
import { formatInt } from '#/format/numbers';

export interface BookingState {
  dateOne: SelectedDay;
  dateTwo: SelectedDay;
  datas: BookingData;
  submitting: boolean;
  submitted: boolean;
  isSuccess: boolean;
  /** The last checkout answer, or the failure text when none came. */
  submittedData: unknown;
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

export interface KeptPayment {
  /** The payment page, while the booking may still be paid there. */
  url?: string;
  /** The method's name and the instructions it showed (HTML from the site). */
  method?: string;
  desc?: string;
  total?: number;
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

const ANY_KIND = ['text', 'number', 'boolean', 'list', 'record'] as const;

/** The members of a kept payment that are of their kind; nothing else is kept. */
export function readKeptPayment(payload: unknown): KeptPayment {
  if (!isRecord(payload)) return {};
  const kept: KeptPayment = {};
  for (const name of ['url', 'method', 'desc'] as const) {
    const value = payload[name];
    if (typeof value === 'string' && value !== '') kept[name] = value;
  }
  if (typeof payload.total === 'number' && Number.isFinite(payload.total)) kept.total = payload.total;
  return kept;
}

/** The kept payments without the page of booking `id`, once that booking can no longer be paid. */
function withoutPage(kept: Record<string, KeptPayment>, id: unknown): Record<string, KeptPayment> {
  const key = asText(id);
  const entry = kept[key];
  if (!entry?.url) return kept;
  const { url: _gone, ...rest } = entry;
  return { ...kept, [key]: rest };
}

/** No request running and no answer to show. */
const IDLE_FLAGS = { submitting: false, submitted: false, isSuccess: false, message: '' } as const;

/** The members of a payload that name a field of this slice, with values of its kind. */
function knownFields(payload: unknown): Partial<BookingState> {
  const { kept: _kept, taken: _taken, ...fields } = ownFields(payload, bookingInitial, { accepted: { submittedData: ANY_KIND } });
  return fields;
}

/** What was kept of the checkout of booking `id`, if this session made it. */
export function keptPaymentOf(kept: Record<string, KeptPayment>, id: unknown): KeptPayment | undefined {
  const key = asText(id);
  return Object.hasOwn(kept, key) ? kept[key] : undefined;
}

export function booking(state: BookingState = bookingInitial, action: UnknownAction): BookingState {
  const a = action as AppAction;
  switch (a.type) {
    case T.CKINOUT_SELECTED:
      return {
        ...state,
        ...knownFields(a.payload),
        ...IDLE_FLAGS,
        submittedData: {},
      };
    case T.PROCESS_TO_CHECKOUT:
      return {
        ...state,
        datas: isRecord(a.payload) ? (a.payload as BookingData) : {},
        ...IDLE_FLAGS,
        ...noPayment,
      };
    case T.CKINOUT_SUBMITTING:
      return { ...state, submitting: a.payload === true, submitted: false, isSuccess: false, message: '', ...noPayment };
    case T.CHECKOUT_SUBMIT_SUCCESS: {
      const body = isRecord(a.payload) ? a.payload : {};
      return {
        ...state,
        submittedData: a.payload,
        submitted: true,
        submitting: false,
        isSuccess: true,
        message: '',
        url: asText(body.url),
        booking_id: formatInt(body.booking_id),
        bk_status: '',
        taken: state.taken + 1,
      };
    }
    case T.CHECKOUT_SUBMIT_FAILURE:
      return { ...state, submittedData: a.payload, submitted: true, submitting: false, isSuccess: false, message: '', ...noPayment };
    case T.CHECKOUT_EXIT:
      return { ...state, ...IDLE_FLAGS, submittedData: {}, ...noPayment };
    case T.BOOKING_CANCEL:
      return { ...state, submitting: true, submitted: false, isSuccess: false, submittedData: {}, message: '' };
    case T.BOOKING_CANCEL_SUCCESS:
      return { ...state, submitting: false, submitted: true, isSuccess: true, submittedData: {}, message: '', kept: withoutPage(state.kept, a.id) };
    case T.CHECKOUT_PAYMENT_KEPT: {
      const key = asText(a.id);
      if (key === '' || key === '0') return state;
      return { ...state, kept: { ...state.kept, [key]: readKeptPayment(a.payload) } };
    }
    case T.BOOKING_CANCEL_FAILURE:
      return { ...state, submitting: false, submitted: true, isSuccess: false, submittedData: {}, message: asText(a.message) };
    case T.LOGOUT_SUCCESS: {
      // The checkout answer, its payment link and status belong to the user who signed out.
      const { dateOne, dateTwo, datas, taken } = state;
      return { ...bookingInitial, dateOne, dateTwo, datas, taken };
    }
    case T.BOOKING_STATUS:
      return {
        ...state,
        bk_status: typeof a.status === 'string' ? a.status : undefined,
        ...IDLE_FLAGS,
        submittedData: {},
        url: '',
      };
    default:
      return state;
  }
}
