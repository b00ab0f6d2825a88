import { Platform } from 'react-native';

/** A key pressed on a focused element, as react-native-web reports it. */
export interface KeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

export type KeyActions = Partial<Record<string, () => void>>;

/**
 * Extra props that answer keys in a browser: a named key runs its action instead of the browser's
 * own (scrolling the page) and other keys pass. Nothing on the phones, which have no keyboard focus
 * to speak of.
 */
export function keyProps(actions: KeyActions): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      const action = actions[event.nativeEvent.key];
      if (!action) return;
      event.preventDefault();
      action();
    },
  };
}
