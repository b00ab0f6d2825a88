import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { BookingData, SelectedDay } from '../records';
import { asText, isRecord } from '../../format/read';
import { ownFields } from '../ownFields';
import { formatInt } from '../../format/numbers';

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
};

const noPayment = { url: '', booking_id: 0, bk_status: '' };

const ANY_KIND = ['text', 'number', 'boolean', 'list', 'record'] as const;

/** No request running and no answer to show. */
const IDLE_FLAGS = { submitting: false, submitted: false, isSuccess: false, message: '' } as const;

/** The members of a payload that name a field of this slice, with values of its kind. */
function knownFields(payload: unknown): Partial<BookingState> {
  return ownFields(payload, bookingInitial, { accepted: { submittedData: ANY_KIND } });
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
      };
    }
    case T.CHECKOUT_SUBMIT_FAILURE:
      return { ...state, submittedData: a.payload, submitted: true, submitting: false, isSuccess: false, message: '', ...noPayment };
    case T.CHECKOUT_EXIT:
      return { ...state, ...IDLE_FLAGS, submittedData: {}, ...noPayment };
    case T.BOOKING_CANCEL:
      return { ...state, submitting: true, submitted: false, isSuccess: false, submittedData: {}, message: '' };
    case T.BOOKING_CANCEL_SUCCESS:
      return { ...state, submitting: false, submitted: true, isSuccess: true, submittedData: {}, message: '' };
    case T.BOOKING_CANCEL_FAILURE:
      return { ...state, submitting: false, submitted: true, isSuccess: false, submittedData: {}, message: asText(a.message) };
    case T.LOGOUT_SUCCESS: {
      // The checkout answer, its payment link and status belong to the user who signed out.
      const { dateOne, dateTwo, datas } = state;
      return { ...bookingInitial, dateOne, dateTwo, datas };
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
