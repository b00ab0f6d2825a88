/*
 * Builds key events by hand, hands them to the browser version of `enterSends`, and reports two
 * things for each press: how many times the message was sent and whether the new line was left to
 * happen.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { enterSends } from './enterSends.web';

function press(key: string, extra: { shiftKey?: boolean; isComposing?: boolean } = {}) {
  const send = jest.fn();
  const preventDefault = jest.fn();
  const event = { nativeEvent: { key, ...extra }, preventDefault } as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;
  enterSends(send).onKeyPress!(event);
  // The browser adds the line by itself, so an uncalled `preventDefault` means the line is kept.
  return { sent: send.mock.calls.length, lineKept: preventDefault.mock.calls.length === 0 };
}

test.each([
  ['Enter sends, and makes no new line', 'Enter', {}, { sent: 1, lineKept: false }],
  ['Shift+Enter makes a new line', 'Enter', { shiftKey: true }, { sent: 0, lineKept: true }],
  ['Enter that ends a composed letter is the input method’s', 'Enter', { isComposing: true }, { sent: 0, lineKept: true }],
  ['another key types', 'a', {}, { sent: 0, lineKept: true }],
])('in a browser: %s', (_name, key, extra, expected) => {
  expect(press(key, extra)).toEqual(expected);
});
