/**
 * @jest-environment jsdom
 */
import { locateOnce as locateOnceInBrowser } from './locateOnce.web';

describe('locating in the browser', () => {
  const original = navigator.geolocation;
  // Each case redefines the property, so the original is put back afterwards; configurable: true
  // is what allows it to be defined again.
  afterEach(() => Object.defineProperty(navigator, 'geolocation', { value: original, configurable: true }));

  function browserAnswers(answer: (success: PositionCallback, failure: PositionErrorCallback) => void) {
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition: answer }, configurable: true });
  }

  // Only error code 1 means a refusal; code 3, a timeout, falls through to 'none'.
  test.each([
    ['a fix', (ok: PositionCallback) => ok({ coords: { latitude: 41.3, longitude: 69.2 } } as GeolocationPosition), { kind: 'fix', latitude: 41.3, longitude: 69.2 }],
    ['a refusal', (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError), { kind: 'denied' }],
    ['a timeout', (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 3 } as GeolocationPositionError), { kind: 'none' }],
  ])('%s', async (_case, answer, outcome) => {
    browserAnswers(answer);
    await expect(locateOnceInBrowser()).resolves.toEqual(outcome);
  });

  // With no geolocation object the function resolves before it makes any request.
  test('a browser without geolocation gives no position', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    await expect(locateOnceInBrowser()).resolves.toEqual({ kind: 'none' });
  });
});
