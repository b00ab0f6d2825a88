import type { Reducer } from 'redux';
import { rootReducer, type RootState } from '#/state/rootReducer';
import { store } from '#/state/store';

const fresh: RootState = rootReducer(undefined, { type: '@@test/INIT' } as never);

/** Puts the application store back to its first state, so no test sees what another one left. */
export function resetStore(): void {
  store.replaceReducer((() => fresh) as unknown as Reducer<RootState>);
  store.replaceReducer(rootReducer as unknown as Reducer<RootState>);
}
