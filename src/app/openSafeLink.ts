import { Linking } from 'react-native';
import { logFailure } from './log';

// Addresses from the site or a setting open only with schemes that cannot run code in the app
// (no javascript:, data: or file:).
const WEB = /^https?:\/\//i;
const OTHER_ALLOWED = /^(mailto|tel|sms):/i;

/** Opens a web, mail, phone or SMS address outside the app; true when it was opened. */
export async function openSafeLink(address: string): Promise<boolean> {
  const target = address.trim();
  try {
    if (WEB.test(target)) {
      await Linking.openURL(target);
      return true;
    }
    if (OTHER_ALLOWED.test(target) && (await Linking.canOpenURL(target))) {
      await Linking.openURL(target);
      return true;
    }
  } catch {
    logFailure('openSafeLink', 'rejected');
    return false;
  }
  logFailure('openSafeLink', 'rejected');
  return false;
}
