import { Platform } from 'react-native';
import { logOut } from '#/api/account';
import { getStoredUser } from '#/api/storage';
import { placeOf, type Place } from '#/navigation/addresses';
import { navigationRef } from '#/navigation/navigationRef';
import { routeTo } from '#/navigation/routeTo';
import { store } from '#/state/store';

// The one way a session the site has ended is closed: signed out through the sign-out path (the
// stored entry and what was kept for the user go with it), then the sign-in screen, saying why, which
// leads back to the screen the user was on. The Explore tab's sign-in serves every tab, so the way
// back is the same wherever the user was.

// Ended before the navigation was shown (the stored user's check at start-up): the sign-in waits for it.
let waiting = false;

/** The sign-in that says why, leading back to the route of the place (or, without one, to its address). */
function openSignIn(place: Partial<Place> | undefined): void {
  navigationRef.dispatch(
    routeTo('SignIn', {
      sessionEnded: true,
      ...(place?.name ? { loggedInRoute: place.name, backRoute: place.name } : {}),
      ...(place?.address ? { returnTo: place.address } : {}),
    }),
  );
}

export async function endSession(): Promise<void> {
  // Where the user is, read before signing out swaps the signed-in screens away.
  const place = navigationRef.isReady() ? placeOf(navigationRef.getRootState()) : undefined;
  // Ended already: a refused request and the user check may both report one end, and the second
  // must not send the sign-in's way back to wherever the first left the user.
  if (!store.getState().user.isLoggedIn && (await getStoredUser()) === undefined) return;
  await store.dispatch(logOut());
  if (navigationRef.isReady()) openSignIn(place);
  else waiting = true;
}

/** The address the page was opened at, in a browser: where the user was before the reload. */
function openedAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return `${window.location.pathname}${window.location.search}`;
}

/**
 * Once the navigation is there: the sign-in of a session that ended before it. The screen opened
 * leads back; one that needed the user (a signed-in tab's screen, now its sign-in) by the address opened.
 */
export function openWaitingSignIn(): void {
  if (!waiting || !navigationRef.isReady()) return;
  waiting = false;
  const address = openedAddress();
  openSignIn(placeOf(navigationRef.getRootState()) ?? { address });
}
