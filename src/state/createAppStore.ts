import { configureStore } from '@reduxjs/toolkit';
import { rootReducer } from './rootReducer';

export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // The development checks walk the whole state on every dispatch, which with a large site data
    // record (thousands of listings) stalls the interface; the slices are tested for purity instead.
    middleware: (getDefault) => getDefault({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
