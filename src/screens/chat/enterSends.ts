import type { TextInputProps } from 'react-native';

/** On phones the return key makes a new line; the send button sends. */
export function enterSends(_send: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {};
}
