import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextInputProps } from 'react-native';

interface KeyEvent extends NativeSyntheticEvent<TextInputKeyPressEventData> {
  nativeEvent: TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };
}

/**
 * In a browser Enter sends, as in the chats people know; Shift+Enter makes a new line, and a
 * letter still being composed (an input method's Enter) is left to the input method.
 */
export function enterSends(send: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {
    onKeyPress: (event) => {
      const { key, shiftKey, isComposing } = (event as KeyEvent).nativeEvent;
      if (key !== 'Enter' || shiftKey || isComposing) return;
      event.preventDefault();
      send();
    },
  };
}
