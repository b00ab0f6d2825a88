// Where one checkout stands, from the form to the end of its payment. Each event moves the phase
// only from the phases named for it; anything else leaves it as it is. One checkout per visit:
// nothing leads back to 'editing' but a checkout the site never took in (not sent for want of a
// network, or refused with the session, which a sign-in renews).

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
  /** The site refused the checkout: the error popup. */
  | 'failed'
  /** The connection dropped after the checkout was sent: whether the booking was made is not known. */
  | 'unknown'
  /** The user left through the popup or the overlay. */
  | 'left';

export type CheckoutEvent =
  | 'submit'
  | 'not-sent'
  | 'taken'
  | 'taken-pay-page'
  | 'refused'
  | 'no-answer'
  | 'paid'
  | 'end-wait'
  | 'close-waiting'
  | 'reopen-page'
  | 'leave';

const NEXT: Record<CheckoutEvent, Partial<Record<CheckoutPhase, CheckoutPhase>>> = {
  submit: { editing: 'submitting' },
  'not-sent': { submitting: 'editing' },
  taken: { submitting: 'received' },
  'taken-pay-page': { submitting: 'awaiting-payment' },
  refused: { submitting: 'failed' },
  'no-answer': { submitting: 'unknown' },
  paid: { 'awaiting-payment': 'paid', 'waiting-closed': 'paid' },
  'end-wait': { 'awaiting-payment': 'wait-ended', 'waiting-closed': 'wait-ended' },
  'close-waiting': { 'awaiting-payment': 'waiting-closed', 'wait-ended': 'notice-closed' },
  'reopen-page': { 'waiting-closed': 'awaiting-payment' },
  leave: { received: 'left', paid: 'left', unknown: 'left', 'awaiting-payment': 'left', 'waiting-closed': 'left', 'wait-ended': 'left', 'notice-closed': 'left' },
};

export function nextPhase(phase: CheckoutPhase, event: CheckoutEvent): CheckoutPhase {
  return NEXT[event][phase] ?? phase;
}

/** The panel over the form: the payment awaited, or the word that the wait ended. */
export const showsPaymentPanel = (phase: CheckoutPhase) => phase === 'awaiting-payment' || phase === 'wait-ended';

/** The booking went through, with or without a payment. */
export const isReceived = (phase: CheckoutPhase) => phase === 'received' || phase === 'paid';
