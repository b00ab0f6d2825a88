import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { Screen } from './Screen';

const WINDOW_HEIGHT = 844;
const HOME_INDICATOR = 34;

/** Where the frame sits in the window, as the phone measures it. */
function placeFrame(top: number, bottom: number) {
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, top, 390, bottom - top));
}

/** The keyboard as each platform reports it: iOS before it moves, Android once it is up. */
const keyboard = {
  ios: {
    show: (top: number) => DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { screenX: 0, screenY: top, width: 390, height: WINDOW_HEIGHT - top } }),
    hide: () => DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { screenX: 0, screenY: WINDOW_HEIGHT, width: 390, height: 0 } }),
  },
  android: {
    show: (top: number) => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: top, width: 390, height: WINDOW_HEIGHT - top } }),
    hide: () => DeviceEventEmitter.emit('keyboardDidHide', null),
  },
};

const frameBottom = () => StyleSheet.flatten(screen.getByTestId('frame').props.style).paddingBottom;

beforeEach(() => {
  jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: HOME_INDICATOR, left: 0, right: 0 });
});

describe.each(['ios', 'android'] as const)('a frame that avoids the keyboard, on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test.each([
    // The frame under a stack header, down to the bottom of the window: the keyboard covers 344 of it.
    ['reaching the window bottom', 91, WINDOW_HEIGHT, 500, 344],
    // Above a tab bar 64 high, the keyboard covers less of the frame.
    ['above a tab bar', 91, WINDOW_HEIGHT - 64, 500, 280],
    // A window the system has already shrunk for the keyboard: nothing of the frame is covered.
    ['in a window shrunk for the keyboard', 91, 500, 500, HOME_INDICATOR],
  ])('%s ends where the keyboard begins, and at the home indicator once it is gone', async (_case, top, bottom, keyboardTop, expected) => {
    placeFrame(top, bottom);
    await render(
      <Screen testID="frame" edges={['bottom']} avoidKeyboard>
        <View />
      </Screen>,
    );
    expect(frameBottom()).toBe(HOME_INDICATOR);
    await act(() => keyboard[os].show(keyboardTop));
    expect(frameBottom()).toBe(expected);
    await act(() => keyboard[os].hide());
    expect(frameBottom()).toBe(HOME_INDICATOR);
  });
});

test('a frame that does not avoid the keyboard keeps its bottom where it is', async () => {
  placeFrame(91, WINDOW_HEIGHT);
  await render(
    <Screen testID="frame" edges={['bottom']}>
      <View />
    </Screen>,
  );
  await act(() => keyboard.ios.show(500));
  expect(frameBottom()).toBe(HOME_INDICATOR);
});
