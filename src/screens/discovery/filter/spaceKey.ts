import { Platform } from 'react-native';

interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

/**
 * Extra props for a checkbox or radio on the web, whose pressables answer Space only as buttons:
 * Space ticks it too, without scrolling the page. Nothing on the phones.
 */
export function spaceKey(onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      onPress();
    },
  };
}
