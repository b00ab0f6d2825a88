import type { UnknownAction } from 'redux';
import type { AppAction } from '../actions';
import { APP_CURRENCY_CHANGE_SUCCESS } from '../actionTypes';

export interface AppState {
  currency: string;
}

export const appInitial: AppState = { currency: 'USD' };

export function app(state: AppState = appInitial, action: UnknownAction): AppState {
  const a = action as AppAction;
  if (a.type === APP_CURRENCY_CHANGE_SUCCESS && typeof a.payload === 'string') {
    return { ...state, currency: a.payload };
  }
  return state;
}
