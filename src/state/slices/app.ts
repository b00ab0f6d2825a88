/*
 * Holds the app's currency code, USD until a successful change puts its payload there; other
 * actions return the same state.
 */
import type { SliceAction } from '../actions';
import { APP_CURRENCY_CHANGE_SUCCESS } from '../actionTypes';

export interface AppState {
  currency: string;
}

const appInitial: AppState = { currency: 'USD' };

export function app(state: AppState = appInitial, action: SliceAction): AppState {
  return action.type === APP_CURRENCY_CHANGE_SUCCESS ? { ...state, currency: action.payload } : state;
}
