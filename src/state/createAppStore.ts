import { configureStore, Tuple, type ThunkDispatch } from '@reduxjs/toolkit';
import type { AppAction } from './actions';
import { requestMiddleware } from './requestMiddleware';
import { rootReducer, type RootState } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Only the request functions' middleware: the development checks walk the whole state on every
    // dispatch, which with a large site data record (thousands of listings) stalls the interface;
    // the slices are tested for purity instead.
    middleware: () => new Tuple(requestMiddleware),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
/** What screens dispatch: the catalogue's actions and request functions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
