import type { UnknownAction } from 'redux';
import { admitAction, type SliceAction } from '#/state/actions';

/**
 * A slice as the store runs it on an action from outside the request layer (a test writes its
 * actions by hand): read by the action catalogue first, then reduced.
 */
export function admitted<S>(slice: (state: S | undefined, action: SliceAction) => S): (state: S | undefined, action: UnknownAction) => S {
  return (state, action) => slice(state, admitAction(action));
}
