import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppAction } from './actions';
import { requestMiddleware } from './requestMiddleware';
import { rootReducer, type RootState } from './rootReducer';

// Plain Redux with the request functions' middleware: the slices are pure functions written by hand,
// so nothing of Redux Toolkit (immer, its development checks) is needed at run time. Those checks
// would walk the whole state on every dispatch, which with a large site data record (thousands of
// listings) stalls the interface; the slices are tested for purity instead.
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(requestMiddleware));
}

export type AppStore = ReturnType<typeof createAppStore>;
/** What screens dispatch: the catalogue's actions and request functions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
