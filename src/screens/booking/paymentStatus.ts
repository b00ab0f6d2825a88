import { translate, type TextKey } from '#/i18n/translate';

/** What the app knows of one status a site gives a booking or its payment. */
export interface PaymentStatusEntry {
  /** Its name on a booking card and in the booking details. */
  text: TextKey<'bookings'>;
  /** The payment was made. */
  paid: boolean;
  /** Nothing more will happen to the payment: the wait for it ends. */
  final: boolean;
  /** What the payment wait says when it ends on this status without the payment. */
  ended: TextKey<'bkflow'>;
  /** The booking can still be cancelled, and paid while a payment page is kept for it. */
  open: boolean;
  /** Nothing is left to pay (paid, cancelled, refunded): what was kept for the payment goes. */
  settled: boolean;
}

const CANCELED: PaymentStatusEntry = { text: 'canceled', paid: false, final: true, ended: 'payment_canceled', open: false, settled: true };

// Every status the app names, in one place. Sites write "canceled" and "cancelled" alike.
const STATUSES: Readonly<Record<string, PaymentStatusEntry>> = {
  pending: { text: 'pending', paid: false, final: false, ended: 'payment_ended', open: true, settled: false },
  completed: { text: 'completed', paid: true, final: true, ended: 'payment_ended', open: false, settled: true },
  canceled: CANCELED,
  cancelled: CANCELED,
  failed: { text: 'failed', paid: false, final: true, ended: 'payment_failed', open: false, settled: false },
  refunded: { text: 'refunded', paid: false, final: true, ended: 'payment_refunded', open: false, settled: true },
};

/** A status the table does not name: still open, shown by a word of its own, never by its key. */
const UNKNOWN: PaymentStatusEntry = { text: 'unknown', paid: false, final: false, ended: 'payment_ended', open: false, settled: false };

/** The entry of a status; a booking without one is still pending. */
export function paymentStatus(status: string | undefined): PaymentStatusEntry {
  const name = status || 'pending';
  return Object.hasOwn(STATUSES, name) ? STATUSES[name]! : UNKNOWN;
}

/** The status text of a booking. */
export function bookingStatus(status: string | undefined): string {
  return translate('bookings', paymentStatus(status).text);
}

/** The booking waits: it can be cancelled, and paid. */
export function isPending(status: string | undefined): boolean {
  return paymentStatus(status).open;
}
