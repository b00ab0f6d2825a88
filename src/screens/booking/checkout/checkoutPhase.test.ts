import { nextPhase, type CheckoutEvent, type CheckoutPhase } from './checkoutPhase';

const run = (events: CheckoutEvent[]) => events.reduce<CheckoutPhase>(nextPhase, 'editing');

describe('the checkout phase', () => {
  test.each<[string, CheckoutEvent[], CheckoutPhase]>([
    ['a booking that needs no payment page', ['submit', 'taken'], 'received'],
    ['a payment completed while the overlay is up', ['submit', 'taken-pay-page', 'paid'], 'paid'],
    ['a payment completed after Close', ['submit', 'taken-pay-page', 'close-waiting', 'paid'], 'paid'],
    ['a refusal', ['submit', 'refused'], 'failed'],
    ['a second submit is no new checkout', ['submit', 'taken', 'submit'], 'received'],
    ['a late "completed" after leaving changes nothing', ['submit', 'taken-pay-page', 'leave', 'paid'], 'left'],
    ['a failure cannot be left for a success', ['submit', 'refused', 'paid'], 'failed'],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toBe(expected);
  });
});
