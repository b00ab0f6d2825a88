import type { Middleware } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import { markRead, type AppAction } from './actions';
import type { RootState } from './rootReducer';

type RequestFunction<R = unknown> = ThunkAction<R, RootState, unknown, AppAction>;
type RequestDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/**
 * Runs request functions (thunks) as redux-thunk does, and marks each action one of them
 * dispatches as read: it carries what askSite read with the records' schemas, so the root reducer
 * takes it as it is. Every other action is read by the root reducer.
 */
export const requestMiddleware: Middleware<{ <R>(request: RequestFunction<R>): R }, RootState, RequestDispatch> = (api) => {
  // One function for both of ThunkDispatch's overloads.
  const dispatchRead = ((action: AppAction | RequestFunction) =>
    typeof action === 'function' ? api.dispatch(action) : api.dispatch(markRead(action))) as RequestDispatch;
  return (next) => (action) => (typeof action === 'function' ? (action as RequestFunction)(dispatchRead, api.getState, undefined) : next(action));
};
