import { useEffect } from 'react';
import { getContacts } from '#/api/chat';
import { countUnread } from '#/api/chatUnread';
import type { Id } from '#/state/records/ids';
import { useAppDispatch, useAppStore } from '#/state/hooks';
import { pollDelay } from '#/screens/chat/pollDelay';

/**
 * While a user is signed in, their contacts and the replies they have not seen are asked for at
 * once and then at the conversation poll's pace: every minute, less often after runs of polls in
 * which no conversation moved. The tab bar and the contacts show the counts.
 */
export function useUnreadPoll(signedIn: boolean, userId: Id): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    if (!signedIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    let quiet = 0;
    let seen = '';
    const step = async () => {
      const answer = await dispatch(getContacts(userId));
      if (answer.ok) await dispatch(countUnread(userId));
      if (stopped) return;
      const latest = store
        .getState()
        .chat.contacts.map((contact) => `${contact.cid ?? ''}:${contact.crid ?? ''}`)
        .join(',');
      quiet = latest === seen ? quiet + 1 : 0;
      seen = latest;
      timer = setTimeout(() => void step(), pollDelay(quiet));
    };
    void step();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [signedIn, userId, dispatch, store]);
}
