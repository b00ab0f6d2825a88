import { useCallback, useEffect, useMemo, useRef } from 'react';
import { checkBkPayment, type PaymentStatus } from '#/api/checkout';
import { useAppDispatch } from '#/state/hooks';
import { paymentStatus } from '../paymentStatus';

const STATUS_INTERVAL_MS = 15000;

/** How a payment wait ended: paid, a final status other than paid, or a booking the site will not report on. */
export type PaymentEnd = { kind: 'completed' } | { kind: 'ended'; status: string } | { kind: 'untracked' };

/** Where a reply leaves the wait: paid, over (a final status, or one the site calls final), or still on. */
function endOf(reply: PaymentStatus): PaymentEnd | undefined {
  const entry = paymentStatus(reply.status);
  if (entry.paid) return { kind: 'completed' };
  if (reply.final || entry.final) return { kind: 'ended', status: reply.status };
  return undefined;
}

/**
 * The one payment-status timer: at most one status request is scheduled or under way. A status that
 * is still open, an empty reply and a request that got no reply (a transient failure) schedule the
 * next request 15 s later; "completed", a final status, or the site refusing to report on the booking
 * (a 4xx: unknown booking, not the user's) end the wait and call `onEnd`. A booking without an id
 * cannot be followed at all. `cancel`, and leaving the screen, end it; a late reply is dropped.
 */
export function usePaymentStatusTimer() {
  const dispatch = useAppDispatch();
  const handle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Bumped on every cancel, so a request of an earlier round neither dispatches nor reschedules.
  const round = useRef(0);

  const cancel = useCallback(() => {
    round.current += 1;
    if (handle.current !== null) clearTimeout(handle.current);
    handle.current = null;
  }, []);

  const start = useCallback(
    (bookingId: number, onEnd: (end: PaymentEnd) => void) => {
      cancel();
      if (bookingId <= 0) return onEnd({ kind: 'untracked' });
      const mine = round.current;
      const current = () => round.current === mine;
      const schedule = () => {
        handle.current = setTimeout(async () => {
          handle.current = null;
          const reply = await dispatch(checkBkPayment(bookingId, current));
          if (!current()) return;
          const end = reply.ok ? endOf(reply.data) : reply.kind === 'rejected' ? { kind: 'untracked' as const } : undefined;
          if (end) onEnd(end);
          else schedule();
        }, STATUS_INTERVAL_MS);
      };
      schedule();
    },
    [cancel, dispatch],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ start, cancel }), [start, cancel]);
}
