/*
 * Turns a listing into what is needed to pass it on: an e-mail link, a text message link and the
 * content of a share dialog. The wording comes from `translate` with the listing's title and
 * address filled in, and for the two links it then goes through `encodeLinkQuery`. A missing
 * member becomes empty text, so "undefined" never appears in a link.
 */
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';

/**
 * name=value pairs joined by "&", each part percent-encoded as UTF-8 except letters, digits and
 * - _ . ! ~ * ' ( ) — exactly what `encodeURIComponent` leaves alone.
 */
export function encodeLinkQuery(pairs: [string, string][]): string {
  // Each part is encoded before the joining, so an "&" inside a value cannot start a new pair: a
  // body of "Tea & Co" gives `body=Tea%20%26%20Co`.
  return pairs.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

function names(listing: ListingRecord) {
  return { listing: listing.title ?? '', url: listing.url ?? '' };
}

export function emailLink(listing: ListingRecord): string {
  const query = encodeLinkQuery([
    ['subject', translate('slisting', 'email_subject', names(listing))],
    ['body', translate('slisting', 'email_message', names(listing))],
  ]);
  return `mailto:${listing.email ?? ''}?${query}`;
}

/** iOS reads the body after "&", every other system after "?". */
export function smsLink(listing: ListingRecord, os: string): string {
  const separator = os === 'ios' ? '&' : '?';
  const query = encodeLinkQuery([['body', translate('slisting', 'sms_message', names(listing))]]);
  return `sms:${listing.phone ?? ''}${separator}${query}`;
}

export interface ShareContent {
  message: string;
  url: string;
  title: string;
  dialogTitle: string;
}

export function shareContent(listing: ListingRecord): ShareContent {
  return {
    message: translate('slisting', 'share_message', { listing: listing.title ?? '' }),
    url: listing.url ?? '',
    title: translate('slisting', 'share_title', { listing: listing.title ?? '' }),
    dialogTitle: translate('slisting', 'share_dialog_title'),
  };
}
