import { Platform, type View } from 'react-native';

/**
 * Gives a drawn control the keyboard focus in a browser, scrolling it into view unless told not to
 * (a list gliding there itself). Phones move their screen reader's focus themselves.
 */
export function focusView(view: View | null, { scroll = true }: { scroll?: boolean } = {}): void {
  if (Platform.OS !== 'web' || !view) return;
  // A browser view is its element.
  (view as unknown as HTMLElement).focus?.({ preventScroll: !scroll });
}
