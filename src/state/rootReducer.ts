import { combineReducers, type UnknownAction } from 'redux';
import { admitAction } from './actions';
import { app } from './slices/app';
import { site } from './slices/site';
import { currency } from './slices/currency';
import { user } from './slices/user';
import { loading } from './slices/loading';
import { listing } from './slices/listing';
import { booking } from './slices/booking';
import { filter } from './slices/filter';
import { listings } from './slices/listings';
import { chat } from './slices/chat';
import { recent } from './slices/recent';
import { chatUnread } from './slices/chatUnread';

// combineReducers keeps the previous state record when no slice changed, so an action that no
// slice knows redraws nothing.
const slices = combineReducers({
  app,
  site,
  currency,
  user,
  loading,
  listing,
  booking,
  filter,
  listings,
  chat,
  recent,
  chatUnread,
});

export type RootState = ReturnType<typeof slices>;

/** The store's reducer: each action is admitted (read, unless a request function made it) before any slice sees it. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(state, admitAction(action));
}
