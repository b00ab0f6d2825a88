import AsyncStorage from '@react-native-async-storage/async-storage';
import { readAnswer } from '#/state/records/lenient';
import { siteUser, type SiteUser } from '#/state/records/user';
import { logFailure } from '#/platform/log';
import { keyPart } from './keptPayments';

// The signed-in user's profile as the site last sent it, kept on the device so that a start without
// a connection shows who is signed in. Never the token: the user's protected entry alone holds it.
// Removed at sign-out.

const profileKey = (user: string) => `profile.${user}`;

/** What is kept of a user record: all of it but the token and the time of the site's last check. */
function profileOf(user: SiteUser): SiteUser {
  const { auth_token: _token, logTime: _checked, ...profile } = user;
  return profile;
}

export async function storeProfile(user: SiteUser): Promise<boolean> {
  const id = keyPart(user.ID);
  if (id === undefined) return false;
  try {
    await AsyncStorage.setItem(profileKey(id), JSON.stringify(profileOf(user)));
    return true;
  } catch {
    logFailure('storeProfile', 'storage');
    return false;
  }
}

/** The kept profile of the user, read with the record's schema as the device may hold anything; undefined when none is kept. */
export async function loadProfile(userId: unknown): Promise<SiteUser | undefined> {
  const id = keyPart(userId);
  if (id === undefined) return undefined;
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(profileKey(id));
  } catch {
    logFailure('loadProfile', 'storage');
    return undefined;
  }
  let stored: unknown;
  try {
    stored = text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
  const profile = readAnswer(siteUser, stored).value;
  return profile && profileOf(profile);
}

export async function forgetProfile(userId: unknown): Promise<boolean> {
  const id = keyPart(userId);
  if (id === undefined) return true;
  try {
    await AsyncStorage.removeItem(profileKey(id));
    return true;
  } catch {
    logFailure('forgetProfile', 'storage');
    return false;
  }
}
