import { lookUpText } from '../../../i18n';
import { asText } from '../../../format';

/** The status text of a booking; a booking without a status is still pending. */
export function bookingStatus(status: unknown): string {
  const key = asText(status) || 'pending';
  return lookUpText('bookings', key);
}

export function isPending(status: unknown): boolean {
  return (asText(status) || 'pending') === 'pending';
}
