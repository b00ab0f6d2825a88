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
}

export const currencyInitial: CurrencyState = { submitting: false, submitted: false };

export function currency(state: CurrencyState = currencyInitial, action: SliceAction): CurrencyState {
  switch (action.type) {
    case GET_CURRENCY_ATTRS:
      return { ...state, submitting: true, submitted: false };
    case GET_CURRENCY_ATTRS_SUCCESS:
      // Attributes the new answer lacks keep their previous values.
      return { ...state, ...action.payload, submitting: false, submitted: true };
    case GET_CURRENCY_ATTRS_FAILURE:
      return state.submitting ? { ...state, submitting: false } : state;
    default:
      return state;
  }
}
