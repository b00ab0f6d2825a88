import { useEffect } from 'react';
import { clearReplies, getReplies } from '#/api/chat';
import { useAppDispatch, useAppStore } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { NEW_CONVERSATION } from '#/state/slices/chat';
import { pollDelay } from './pollDelay';

/** The part of a screen's navigation that tells when the screen is shown again. */
export interface FocusEvents {
  addListener(type: 'focus', callback: () => void): () => void;
}

/**
 * Shows one conversation while its screen is open. A conversation not started yet shows nothing
 * and polls nothing. Any other gets a first load at once, then a poll for newer replies after each
 * delay, one timer at a time; the delay is worked out when a step starts, from the empty answers
 * so far, so it never waits for that step's own answer.
 */
export function useConversation(cid: Id, navigation: FocusEvents): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    const isShown = () => store.getState().chat.active === cid;
    // Back from a conversation opened in another tab, which took the replies over.
    const unsubscribe = navigation.addListener('focus', () => {
      if (isShown()) return;
      if (cid === NEW_CONVERSATION) dispatch(clearReplies());
      else void dispatch(getReplies(cid));
    });
    if (cid === NEW_CONVERSATION) {
      dispatch(clearReplies());
      return unsubscribe;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = (first: boolean) => {
      const { lastRID } = store.getState().chat;
      if (first) void dispatch(getReplies(cid));
      // An answer for a conversation another tab shows would be dropped anyway. With nothing held
      // yet, "the replies after reply 0" would be the oldest ones: load the latest instead.
      else if (isShown()) void dispatch(lastRID === 0 ? getReplies(cid) : getReplies(cid, lastRID));
      timer = setTimeout(() => step(false), pollDelay(store.getState().chat.noReplyNum));
    };
    step(true);
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [cid, dispatch, store, navigation]);
}
