import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import * as T from '#/state/actionTypes';
import type { RootState } from '#/state/rootReducer';
import { logFailure } from '#/platform/log';

/** The listings last opened, kept on the device whoever is signed in. */
export const RECENT_KEY = 'recently_viewed';

type Step<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

function parse(text: string | null): unknown {
  if (text === null) return [];
  try {
    return JSON.parse(text);
  } catch {
    return [];
  }
}

async function store(getState: () => RootState): Promise<boolean> {
  try {
    await AsyncStorage.setItem(RECENT_KEY, JSON.stringify(getState().recent.listings));
    return true;
  } catch {
    logFailure('recentlyViewed', 'storage');
    return false;
  }
}

/** Reads the kept list once per run; an unreadable one reads as empty. */
export function loadRecentlyViewed(): Step {
  return async (dispatch, getState) => {
    if (getState().recent.loaded) return;
    let text: string | null = null;
    try {
      text = await AsyncStorage.getItem(RECENT_KEY);
    } catch {
      logFailure('recentlyViewed', 'storage');
    }
    dispatch({ type: T.RECENT_LOADED, payload: parse(text) });
  };
}

/** Puts a listing just opened first in the list and keeps the list; false when it could not be kept. */
export function keepViewedListing(listing: unknown): Step<boolean> {
  return async (dispatch, getState) => {
    // The stored list first, so a listing opened before it was read does not push it out.
    await dispatch(loadRecentlyViewed());
    const before = getState().recent.listings;
    dispatch({ type: T.LISTING_VIEWED, payload: listing });
    return getState().recent.listings === before || store(getState);
  };
}

/** Forgets the listings opened on this device; false when the device could not forget them. */
export function clearRecentlyViewed(): Step<boolean> {
  return async (dispatch) => {
    await dispatch(loadRecentlyViewed());
    dispatch({ type: T.RECENT_CLEARED });
    try {
      await AsyncStorage.removeItem(RECENT_KEY);
      return true;
    } catch {
      logFailure('recentlyViewed', 'storage');
      return false;
    }
  };
}
