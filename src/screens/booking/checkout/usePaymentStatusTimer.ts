import { useCallback, useEffect, useMemo, useRef } from 'react';
import { checkBkPayment } from '../../../api/checkout';
import { useAppDispatch } from '../../../state/hooks';

export const STATUS_INTERVAL_MS = 15000;

/**
 * The one payment-status timer: at most one status request is scheduled or under way. Each reply
 * that is not "completed", and each request that got no reply, schedules the next one 15 s later,
 * so the wait never stops silently; "completed" ends it and calls `onCompleted`. `cancel`, and
 * leaving the screen, end it; a reply that arrives after that is dropped.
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
    (bookingId: number, onCompleted: () => void) => {
      cancel();
      const mine = round.current;
      const current = () => round.current === mine;
      const schedule = () => {
        handle.current = setTimeout(async () => {
          handle.current = null;
          const status = await dispatch(checkBkPayment(bookingId, current));
          if (!current()) return;
          if (status.ok && status.data === 'completed') onCompleted();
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
