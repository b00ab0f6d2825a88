/*
 * Checks the status table through the functions that read it, together with the sentence the
 * payment wait ends on. The first test walks single statuses in English; the second checks the
 * paid and settled groups, then the texts in two languages.
 */
import { setI18nConfig } from '#/i18n/translate';
import { bookingStatus, isPending, paymentStatus } from './paymentStatus';
import { paymentEndText } from './checkout/WaitingOverlay';

describe('the payment statuses', () => {
  // An absent and an empty status must read as pending. The "constructor" row guards the own-key
  // check: a plain lookup would find the member every object inherits instead of the unknown
  // entry.
  test.each<[string | undefined, string, boolean, boolean, string]>([
    // status, its text, final, open (cancel and pay), what a wait ending on it says
    [undefined, 'Pending review', false, true, 'The payment ended.'],
    ['', 'Pending review', false, true, 'The payment ended.'],
    ['pending', 'Pending review', false, true, 'The payment ended.'],
    ['completed', 'Approved', true, false, 'The payment ended.'],
    ['canceled', 'Canceled', true, false, 'The payment was canceled.'],
    ['cancelled', 'Canceled', true, false, 'The payment was canceled.'],
    ['failed', 'Payment failed', true, false, 'The payment failed.'],
    ['refunded', 'Refunded', true, false, 'The payment was refunded.'],
    ['wc-on-hold', 'Status unknown', false, false, 'The payment ended.'],
    ['constructor', 'Status unknown', false, false, 'The payment ended.'],
  ])('%p reads "%s"', (status, text, final, open, ended) => {
    expect(bookingStatus(status)).toBe(text);
    expect(paymentStatus(status).final).toBe(final);
    expect(isPending(status)).toBe(open);
    // The ended state is given a string, so an absent status is passed as an empty one.
    expect(paymentEndText({ kind: 'ended', status: status ?? '' })).toBe(ended);
  });

  test('only "completed" is paid; nothing is left to pay once paid, cancelled or refunded; no status shows its own key', async () => {
    const statuses = ['pending', 'completed', 'canceled', 'cancelled', 'failed', 'refunded', 'x'];
    expect(statuses.filter((status) => paymentStatus(status).paid)).toEqual(['completed']);
    // "failed" is missing here on purpose of the rule: it is final, yet something is still left to
    // pay.
    expect(statuses.filter((status) => paymentStatus(status).settled)).toEqual(['completed', 'canceled', 'cancelled', 'refunded']);
    for (const language of ['en', 'ru']) {
      // The language is shared by all texts, so it is awaited before any is read. The loop leaves
      // "ru" set for whatever runs after it.
      await setI18nConfig(language, false);
      for (const status of ['pending', 'completed', 'canceled', 'cancelled', 'failed', 'refunded', 'expired']) {
        expect(bookingStatus(status)).not.toMatch(/bookings\.|expired/);
        expect(paymentEndText({ kind: 'ended', status })).not.toMatch(/bkflow\.|expired/);
      }
    }
  });
});
