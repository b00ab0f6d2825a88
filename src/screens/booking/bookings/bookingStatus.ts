import { lookUpText } from '#/i18n/translate';

/** The status text of a booking; a booking without a status is still pending. */
export function bookingStatus(status: string | undefined): string {
  return lookUpText('bookings', status || 'pending');
}

export function isPending(status: string | undefined): boolean {
  return (status || 'pending') === 'pending';
}
