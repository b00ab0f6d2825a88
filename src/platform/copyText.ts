import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the device's clipboard; false when it could not. */
export function copyText(text: string): Promise<boolean> {
  return setStringAsync(text);
}
