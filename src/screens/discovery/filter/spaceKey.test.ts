/*
 * Checks that Space alone triggers the press on the web, and that other platforms get no key
 * handler.
 */
import { Platform } from 'react-native';
import { spaceKey } from './spaceKey';

describe('spaceKey', () => {
  // Also undoes `replaceProperty`; otherwise the phone test would still see 'web'.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [' ', 1, true],
    ['Enter', 0, false],
    ['a', 0, false],
  ])('on the web, %j ticks %i times', (key, ticks, prevented) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    spaceKey(onPress).onKeyDown?.({ nativeEvent: { key }, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(ticks);
    expect(preventDefault.mock.calls.length > 0).toBe(prevented);
  });

  test('adds nothing on the phones', () => {
    expect(spaceKey(jest.fn())).toEqual({});
  });
});
