import type { UnknownAction } from 'redux';
import type { Request, Result } from '#/api/result';
import { markRead, type AppAction } from '#/state/actions';
import { store } from '#/state/store';

/**
 * Runs a request function as the store would, and records the actions it dispatched (the store
 * takes them too). Requests it dispatches in turn run the same way.
 */
export async function runRequest<T>(request: Request<T>): Promise<{ result: Result<T>; actions: UnknownAction[] }> {
  const actions: UnknownAction[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    actions.push(action as UnknownAction);
    // As the store's request middleware does: what a request function dispatches is taken as it is.
    return store.dispatch(markRead(action as AppAction));
  };
  const result = await request(dispatch as never, store.getState, undefined);
  return { result, actions };
}
