import { logFailure } from './log';

const WEB = /^https?:\/\//i;

/** Opens the site's payment page in a new tab, which cannot reach back into the app's page. */
export async function openPaymentPage(address: string): Promise<boolean> {
  const target = address.trim();
  if (!WEB.test(target)) {
    logFailure('openPaymentPage', 'rejected');
    return false;
  }
  window.open(target, '_blank', 'noopener,noreferrer');
  return true;
}
