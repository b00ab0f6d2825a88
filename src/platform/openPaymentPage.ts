import { openBrowserAsync } from 'expo-web-browser';
import { logFailure } from './log';

// Only a web page: an address with another scheme could run code on the phone.
const WEB = /^https?:\/\//i;

/**
 * Opens the site's payment page in the system browser, over the app; false when the address is not
 * a web page or would not open. It settles when the browser is closed, so callers do not wait on it.
 */
export async function openPaymentPage(address: string): Promise<boolean> {
  const target = address.trim();
  if (!WEB.test(target)) {
    logFailure('openPaymentPage', 'rejected');
    return false;
  }
  try {
    await openBrowserAsync(target);
    return true;
  } catch {
    logFailure('openPaymentPage', 'rejected');
    return false;
  }
}
