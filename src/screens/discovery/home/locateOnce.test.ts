/*
 * Checks the outcomes of `locateOnce` on both platform paths, with the permission request and the
 * position request replaced by mocks. The platform is passed as an argument, so neither group has
 * to change `Platform.OS`. Android asks through PermissionsAndroid and iOS through expo-location,
 * after which both take the position from the same call.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';
import { locateOnce } from './locateOnce';

// The factory supplies just the two functions that `locateOnce` calls; any other export of
// expo-location is undefined in these tests.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const requestPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const currentPosition = Location.getCurrentPositionAsync as jest.Mock;
const fix = { coords: { latitude: 41.3, longitude: 69.2 } };

// `mockReset` clears implementations as well as recorded calls, so a position set in one test
// cannot leak into the next, and the `not.toHaveBeenCalled` checks count only their own test's
// calls.
beforeEach(() => {
  requestPermission.mockReset();
  currentPosition.mockReset();
});

describe('on Android', () => {
  test('asks for the fine location with the rationale texts, then takes one fix', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    currentPosition.mockResolvedValue(fix);
    // The outcome is flat: latitude and longitude are lifted out of the `coords` object that the
    // position holds.
    await expect(locateOnce('android')).resolves.toEqual({ kind: 'fix', latitude: 41.3, longitude: 69.2 });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Vantory App',
      message: 'Vantory App would like to access your location',
      buttonPositive: 'Ok',
    });
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // Anything but GRANTED counts as a refusal, so "never ask again" gives the same outcome as a
  // plain denial and no position is requested.
  test.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])('%s is a denial', async (answer) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(locateOnce('android')).resolves.toEqual({ kind: 'denied' });
    expect(currentPosition).not.toHaveBeenCalled();
  });

  // A request that throws differs from one that is refused: it ends in 'none', for which
  // `startNearMe` shows no alert, where 'denied' brings one up.
  test('a failed permission request is logged and ends the flow quietly', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(locateOnce('android')).resolves.toEqual({ kind: 'none' });
    expect(console.warn).toHaveBeenCalledWith('locationPermission: rejected');
    expect(currentPosition).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  // Each position is asked for when its case runs: a refusal made up front would go unhandled until then.
  test.each([
    ['a fix', () => Promise.resolve(fix), { kind: 'fix', latitude: 41.3, longitude: 69.2 }],
    ['a position without coordinates', () => Promise.resolve({ coords: { latitude: null, longitude: 69.2 } }), { kind: 'none' }],
    ['no position', () => Promise.reject(new Error('unavailable')), { kind: 'none' }],
  ])('%s', async (_case, position, outcome) => {
    requestPermission.mockResolvedValue({ granted: true });
    // In the second case the null latitude fails `Number.isFinite`, so one valid coordinate is not
    // enough for a fix. In the third the rejection is caught and becomes an outcome, so the
    // promise still resolves.
    currentPosition.mockImplementation(position);
    await expect(locateOnce('ios')).resolves.toEqual(outcome);
  });

  test('a refused authorisation is a denial', async () => {
    requestPermission.mockResolvedValue({ granted: false });
    await expect(locateOnce('ios')).resolves.toEqual({ kind: 'denied' });
  });
});
