import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { logFailure } from '#/platform/log';
import { translate } from '#/i18n/translate';

export type LocateOutcome =
  | { kind: 'fix'; latitude: number; longitude: number }
  | { kind: 'denied' }
  /** No position came (no fix, the service failed); nothing is shown for it. */
  | { kind: 'none' };

async function askPermission(os: string): Promise<boolean> {
  if (os === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: translate('locrequest', 'title'),
      message: translate('locrequest', 'message'),
      buttonPositive: translate('btn_ok'),
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  // The position request fails without an answer to this one, so it is waited for.
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

/** One position fix with the service's default options, after the platform's permission request. */
export async function locateOnce(os: string = Platform.OS): Promise<LocateOutcome> {
  try {
    if (!(await askPermission(os))) return { kind: 'denied' };
  } catch {
    logFailure('locationPermission', 'rejected');
    return { kind: 'none' };
  }
  try {
    const { coords } = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = coords ?? {};
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) return { kind: 'fix', latitude, longitude };
  } catch {
    // No fix: the panel stays as it was.
  }
  return { kind: 'none' };
}
