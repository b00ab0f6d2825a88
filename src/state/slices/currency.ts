import type { SliceAction } from '../actions';
import {
  GET_CURRENCY_ATTRS,
  GET_CURRENCY_ATTRS_FAILURE,
  GET_CURRENCY_ATTRS_SUCCESS,
} from '../actionTypes';
import type { CurrencyAttrs } from '../records/site';

export interface CurrencyState extends CurrencyAttrs {
  submitting: boolean;
  submitted: boolean;
  /** The currency the held attributes are for, when the request named it. */
  code?: string;
  /** The currency last asked for: prices are written with the attributes only while they are its. */
  asked?: string;
}

export const currencyInitial: CurrencyState = { submitting: false, submitted: false };

/** The request's own fields, without any attributes. */
const flagsOf = ({ submitting, submitted, code, asked }: CurrencyState): CurrencyState => ({
  submitting,
  submitted,
  ...(code !== undefined ? { code } : {}),
  ...(asked !== undefined ? { asked } : {}),
});

/** Another currency's attributes replace the held ones; the same currency's overlay them. */
function withAttributes(state: CurrencyState, attributes: CurrencyAttrs, code: string | undefined): CurrencyState {
  const base = code !== undefined && code !== state.code ? flagsOf(state) : state;
  return { ...base, ...attributes, ...(code !== undefined ? { code } : {}) };
}

/** An answer for a currency left meanwhile (one asked before the last) changes nothing. */
const isStale = (state: CurrencyState, code: string | undefined) => code !== undefined && state.asked !== undefined && code !== state.asked;

export function currency(state: CurrencyState = currencyInitial, action: SliceAction): CurrencyState {
  switch (action.type) {
    case GET_CURRENCY_ATTRS: {
      // The attributes the site gave last time for this currency, kept on the device, until it answers.
      const { code, kept } = action;
      const held = kept !== undefined && code !== undefined && code !== state.code ? withAttributes(state, kept, code) : state;
      return { ...held, submitting: true, submitted: false, ...(code !== undefined ? { asked: code } : {}) };
    }
    case GET_CURRENCY_ATTRS_SUCCESS:
      if (isStale(state, action.code)) return state;
      // Attributes the new answer lacks keep their previous values.
      return { ...withAttributes(state, action.payload, action.code), submitting: false, submitted: true };
    case GET_CURRENCY_ATTRS_FAILURE:
      return state.submitting && !isStale(state, action.code) ? { ...state, submitting: false } : state;
    default:
      return state;
  }
}
