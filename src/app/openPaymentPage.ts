import { Linking } from 'react-native';
import { logFailure } from './log';

// Only a web page: an address with another scheme could run code on the phone.
const WEB = /^https?:\/\//i;

/** Opens the site's payment page in the system browser; false when the address is not a web page or would not open. */
export async function openPaymentPage(address: string): Promise<boolean> {
  const target = address.trim();
  if (!WEB.test(target)) {
    logFailure('openPaymentPage', 'rejected');
    return false;
  }
  try {
    await Linking.openURL(target);
    return true;
  } catch {
    logFailure('openPaymentPage', 'rejected');
    return false;
  }
}
