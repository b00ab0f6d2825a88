// Where one checkout stands, from the form to the end of its payment. Each event moves the phase
// only from the phases named for it; anything else leaves it as it is. One checkout per visit:
// nothing leads back to 'editing'.

export type CheckoutPhase =
  /** The form, until the user submits with a method chosen. */
  | 'editing'
  /** The checkout request is under way. */
  | 'submitting'
  /** The site took the booking and needs no payment page: the success popup. */
  | 'received'
  /** The payment page is open elsewhere: the waiting overlay, the status polled. */
  | 'awaiting-payment'
  /** The waiting overlay was closed; the status is still polled, and the payment page can be opened again. */
  | 'waiting-closed'
  /** The site reported the payment completed: the success popup. */
  | 'paid'
  /**
   * The wait is over without the payment: a final status, a booking the site will not report on, or a
   * payment page that could not be opened. The panel says which; nothing is polled any more.
   */
  | 'wait-ended'
  /** That word was closed: the form stays, and cannot be sent again. */
  | 'notice-closed'
  /** The site refused the checkout, or no answer came: the error popup. */
  | 'failed'
  /** The user left through the popup or the overlay. */
  | 'left';

export type CheckoutEvent = 'submit' | 'taken' | 'taken-pay-page' | 'refused' | 'paid' | 'end-wait' | 'close-waiting' | 'reopen-page' | 'leave';

const NEXT: Record<CheckoutEvent, Partial<Record<CheckoutPhase, CheckoutPhase>>> = {
  submit: { editing: 'submitting' },
  taken: { submitting: 'received' },
  'taken-pay-page': { submitting: 'awaiting-payment' },
  refused: { submitting: 'failed' },
  paid: { 'awaiting-payment': 'paid', 'waiting-closed': 'paid' },
  'end-wait': { 'awaiting-payment': 'wait-ended', 'waiting-closed': 'wait-ended' },
  'close-waiting': { 'awaiting-payment': 'waiting-closed', 'wait-ended': 'notice-closed' },
  'reopen-page': { 'waiting-closed': 'awaiting-payment' },
  leave: { received: 'left', paid: 'left', 'awaiting-payment': 'left', 'waiting-closed': 'left', 'wait-ended': 'left', 'notice-closed': 'left' },
};

export function nextPhase(phase: CheckoutPhase, event: CheckoutEvent): CheckoutPhase {
  return NEXT[event][phase] ?? phase;
}

/** The panel over the form: the payment awaited, or the word that the wait ended. */
export const showsPaymentPanel = (phase: CheckoutPhase) => phase === 'awaiting-payment' || phase === 'wait-ended';

/** The booking went through, with or without a payment. */
export const isReceived = (phase: CheckoutPhase) => phase === 'received' || phase === 'paid';
