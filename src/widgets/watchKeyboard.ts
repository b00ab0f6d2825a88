import { Keyboard, Platform } from 'react-native';

/**
 * Calls `moved` with the on-screen keyboard's top edge, in window coordinates, when it shows or
 * changes, and `hidden` when it goes; returns the way to stop. iOS tells before the keyboard moves,
 * and every change of its frame (docked, split or floating, a suggestions bar); Android tells once it
 * has shown or hidden. Browsers tell nothing: they keep the focused field in view themselves.
 */
export function watchKeyboard(moved: (top: number) => void, hidden: () => void): () => void {
  const subscriptions =
    Platform.OS === 'ios'
      ? [
          Keyboard.addListener('keyboardWillChangeFrame', (event) => moved(event.endCoordinates.screenY)),
          Keyboard.addListener('keyboardWillHide', hidden),
        ]
      : [Keyboard.addListener('keyboardDidShow', (event) => moved(event.endCoordinates.screenY)), Keyboard.addListener('keyboardDidHide', hidden)];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}
