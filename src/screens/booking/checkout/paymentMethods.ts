import type { ListingRecord, PaymentMethod } from '#/state/records/listing';

// The site lists "stripe" for its own web pages only; the app cannot complete it.
const WEB_ONLY = 'stripe';

export interface PaymentEntry {
  key: string;
  method: PaymentMethod;
}

/** The methods a listing offers, in the site's order: only from a record keyed by method id, never "stripe". */
export function paymentMethods(payments: ListingRecord['payments']): PaymentEntry[] {
  return Object.entries(payments ?? {})
    .filter(([key]) => key !== WEB_ONLY)
    .map(([key, method]) => ({ key, method: method ?? {} }));
}
