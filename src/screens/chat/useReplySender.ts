import { useCallback, useRef, useState } from 'react';
import { postReply } from '#/api/chat';
import { useAppDispatch } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { NEW_CONVERSATION } from '#/state/slices/chat';

export interface ReplySender {
  /** The conversation id in use: the route's, or for "New" the one the first stored post went to. */
  cid: Id;
  /** Posts one text; true when the site stored it. */
  send: (text: string) => Promise<boolean>;
}

/**
 * Posts in the order they were asked for, each with the conversation id in use when its turn comes,
 * so a post made while the first one of a new conversation is unanswered joins the conversation
 * that first one creates instead of starting another.
 */
export function useReplySender(routeCid: Id, userId: Id, touid: Id): ReplySender {
  const dispatch = useAppDispatch();
  const [cid, setCid] = useState<Id>(routeCid);
  const cidInUse = useRef<Id>(routeCid);
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const send = useCallback(
    (text: string) => {
      const turn = queue.current.then(async () => {
        const outcome = await dispatch(postReply({ reply_text: text, user_id: userId, touid, cid: cidInUse.current }));
        if (outcome.ok && cidInUse.current === NEW_CONVERSATION && outcome.data.cid !== NEW_CONVERSATION) {
          cidInUse.current = outcome.data.cid;
          setCid(outcome.data.cid);
        }
        return outcome.ok;
      });
      queue.current = turn;
      return turn;
    },
    [dispatch, userId, touid],
  );
  return { cid, send };
}
