/*
 * Checks the phase table by playing lists of events from 'editing' and comparing the phase they
 * end in. Many rows end with an event that must be ignored, so they guard against added
 * transitions as much as against lost ones.
 */
import { nextPhase, type CheckoutEvent, type CheckoutPhase } from './checkoutPhase';

/**
 * nextPhase serves directly as the reducer; the index and array that reduce also passes are
 * ignored. For submit, taken, submit the phases are 'submitting', 'received' and 'received' again,
 * since submit moves only 'editing'.
 */
const run = (events: CheckoutEvent[]) => events.reduce<CheckoutPhase>(nextPhase, 'editing');

describe('the checkout phase', () => {
  // Each row holds a name, the events in order and the final phase. In the longest one the first
  // reopen-page leaves 'awaiting-payment' as it is, end-wait gives 'wait-ended', close-waiting
  // gives 'notice-closed', and the second reopen-page changes nothing.
  test.each<[string, CheckoutEvent[], CheckoutPhase]>([
    ['a booking that needs no payment page', ['submit', 'taken'], 'received'],
    ['a payment completed while the overlay is up', ['submit', 'taken-pay-page', 'paid'], 'paid'],
    ['a payment completed after Close', ['submit', 'taken-pay-page', 'close-waiting', 'paid'], 'paid'],
    ['a refusal', ['submit', 'refused'], 'failed'],
    ['a second submit is no new checkout', ['submit', 'taken', 'submit'], 'received'],
    ['a late "completed" after leaving changes nothing', ['submit', 'taken-pay-page', 'leave', 'paid'], 'left'],
    ['a failure cannot be left for a success', ['submit', 'refused', 'paid'], 'failed'],
    ['a final status ends the wait', ['submit', 'taken-pay-page', 'end-wait'], 'wait-ended'],
    ['a final status after Close shows its word again', ['submit', 'taken-pay-page', 'close-waiting', 'end-wait'], 'wait-ended'],
    ['closing that word keeps the form unsendable', ['submit', 'taken-pay-page', 'end-wait', 'close-waiting', 'submit'], 'notice-closed'],
    ['an ended wait is not reopened by a late "completed"', ['submit', 'taken-pay-page', 'end-wait', 'paid'], 'wait-ended'],
    ['a booking taken without a page has no wait to end', ['submit', 'taken', 'end-wait'], 'received'],
    ['a checkout that never reached the site can be sent again', ['submit', 'not-sent', 'submit'], 'submitting'],
    ['no answer after sending: the outcome is not known', ['submit', 'no-answer'], 'unknown'],
    ['an unknown outcome is never sent again from the form', ['submit', 'no-answer', 'not-sent', 'submit'], 'unknown'],
    ['an unknown outcome is left for My bookings', ['submit', 'no-answer', 'leave'], 'left'],
    ['a refusal is not taken back as unsent', ['submit', 'refused', 'not-sent'], 'failed'],
    ['the page opened again after Close: the wait is back', ['submit', 'taken-pay-page', 'close-waiting', 'reopen-page'], 'awaiting-payment'],
    ['no page to open again while the overlay is up, or once the wait ended', ['submit', 'taken-pay-page', 'reopen-page', 'end-wait', 'close-waiting', 'reopen-page'], 'notice-closed'],
    ['a booking taken without a page has none to open', ['submit', 'taken', 'reopen-page'], 'received'],
  ])('%s', (_name, events, expected) => {
    // Only the last phase is compared, so a wrong step in between shows up only if it changes the
    // end.
    expect(run(events)).toBe(expected);
  });
});
