import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkMiddleware } from 'redux-thunk';
import { rootReducer, type RootState } from './rootReducer';

// Plain Redux with the thunk middleware: the slices are pure functions written by hand, so nothing of
// Redux Toolkit (immer, its checks) is needed at run time. The slices are tested for purity instead of
// walking the whole state on every dispatch, which a large site data record would make slow.
export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
